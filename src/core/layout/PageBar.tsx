// The page frame's top bar: Back (or nothing on a tab's root), the title as the page's h1, the actions.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useLocation, useNavigate } from 'react-router';
import { clearOfDemoRibbon } from '../brand/DemoBanner';
import { pickText } from '../texts';

const pageBarRoom = clearOfDemoRibbon();

export interface PageBarProps {
  /** The page's one level-one heading. */
  title: string;
  /** The first page of a tab: no back arrow, as there is no page below it in its tab. */
  tabRoot?: boolean;
  /** Extra buttons at the trailing end. */
  actions?: ReactNode;
}

/**
 * The top bar of a page: a back arrow when there is a page to return to (never on a tab's first page), the
 * title as the page's level-one heading, the actions. The page's main landmark is the frame around every page
 * (`DemoBanner`), so a screen made of this bar and its body has both.
 */
export function PageBar({ title, tabRoot = false, actions }: PageBarProps) {
  const navigate = useNavigate();
  // The first entry of the history has the key "default": there is nothing below it to return to.
  const canGoBack = useLocation().key !== 'default' && !tabRoot;
  return (
    <AppBar position="static" sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar sx={{ gap: '4px', ...pageBarRoom }}>
        {canGoBack ? (
          <Tooltip title={pickText('Back', 'Kembali')}>
            <IconButton edge="start" color="inherit" aria-label={pickText('Back', 'Kembali')} onClick={() => void navigate(-1)}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
        ) : null}
        {/*
          A title too long for one line (beside actions, at a narrow width) goes on over a second one; only a
          title from data longer than two lines is cut, so the bar never grows past two lines.
        */}
        <Typography
          variant="h6"
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            py: '6px',
            lineHeight: 1.3,
            overflowWrap: 'break-word',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
