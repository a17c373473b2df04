// The page in the place of a screen whose code could not be fetched (the connection dropped, or the app's files
// were replaced): the page's top bar with its back arrow (none on a tab's first page), what happened, and "Try
// again". It comes with the app's first code, as it must show when no more code can be fetched: so it takes the
// frame's bar alone (whose back arrow loads its tooltip on use), without the frame's form and floating button.

import Box from '@mui/material/Box';
import { watchLanguageAndProfile } from '../../core/lang';
import { PageBar } from '../../core/layout/PageBar';
import { pickText } from '../../core/texts';
import { ErrorStateView } from '../../core/views/ErrorStateView';

export interface LoadFailedPageProps {
  /** Fetches the screen's code again. */
  retry: () => void;
  /** The first page of a tab: no back arrow (the tab bar stays below). */
  tabRoot?: boolean;
}

export function LoadFailedPage({ retry, tabRoot = false }: LoadFailedPageProps) {
  watchLanguageAndProfile();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageBar title={pickText('Page not loaded', 'Halaman gagal dimuat')} tabRoot={tabRoot} />
      <ErrorStateView
        message={pickText(
          'This page could not be loaded. The connection may be down.',
          'Halaman ini tidak dapat dimuat. Koneksi mungkin terputus.',
        )}
        offline={typeof navigator !== 'undefined' && navigator.onLine === false}
        retry={retry}
      />
    </Box>
  );
}
