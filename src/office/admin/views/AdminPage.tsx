// The frame of the administration's list screens: the top bar, a body that fills the rest, and an optional
// extended floating button above the body's end.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { PageBar } from '../../../core/forms';

export interface AdminPageFab {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}

export interface AdminPageProps {
  title: string;
  /** Above the body, outside its scrolling (filters, search). */
  header?: ReactNode;
  children: ReactNode;
  fab?: AdminPageFab | null;
}

/** Room kept under a list for the floating button. */
export const fabClearance = '88px';

export function AdminPage({ title, header, children, fab }: AdminPageProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageBar title={title} />
      {header}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {fab ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={fab.onPressed}
          sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + var(--safe-area-bottom, 0px))', gap: '8px' }}
        >
          {fab.icon}
          {fab.label}
        </Fab>
      ) : null}
    </Box>
  );
}
