// The top bar of a tab's first page: the title and the actions, with no way back.

import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export interface TabRootBarProps {
  title: string;
  actions?: ReactNode;
}

export function TabRootBar({ title, actions }: TabRootBarProps) {
  return (
    <AppBar position="static" sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar sx={{ gap: '4px' }}>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
