// The page in the place of a screen whose code could not be fetched (the connection dropped, or the app's files
// were replaced): the top bar with its back arrow (none on a tab's first page), what happened, and "Try again".
// It comes with the app's first code, as it must show when no more code can be fetched: it is built of views
// the first screen has already (its tooltip loads on use). It keeps the demo ribbon's corner clear, as every bar.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useLocation, useNavigate } from 'react-router';
import { clearOfDemoRibbon } from '../../core/brand/DemoBanner';
import { watchLanguageAndProfile } from '../../core/lang';
import { pickText } from '../../core/texts';
import { DeferredTooltip } from '../../core/views/DeferredTooltip';
import { ErrorStateView } from '../../core/views/ErrorStateView';

export interface LoadFailedPageProps {
  /** Fetches the screen's code again. */
  retry: () => void;
  /** The first page of a tab: no back arrow (the tab bar stays below). */
  tabRoot?: boolean;
}

export function LoadFailedPage({ retry, tabRoot = false }: LoadFailedPageProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // As on every page: the first entry of the history has nothing below it to return to.
  const canGoBack = useLocation().key !== 'default' && !tabRoot;
  const back = pickText('Back', 'Kembali');
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar sx={{ gap: '4px', ...clearOfDemoRibbon() }}>
          {canGoBack ? (
            <DeferredTooltip title={back}>
              <IconButton edge="start" color="inherit" aria-label={back} onClick={() => void navigate(-1)}>
                <ArrowBack />
              </IconButton>
            </DeferredTooltip>
          ) : null}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {pickText('Page not loaded', 'Halaman gagal dimuat')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ErrorStateView
          message={pickText(
            'This page could not be loaded. The connection may be down.',
            'Halaman ini tidak dapat dimuat. Koneksi mungkin terputus.',
          )}
          offline={typeof navigator !== 'undefined' && navigator.onLine === false}
          retry={retry}
        />
      </Box>
    </Box>
  );
}
