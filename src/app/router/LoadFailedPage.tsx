// The page in the place of a screen whose code could not be fetched (the connection dropped, or the app's files
// were replaced): the page frame with its back arrow (none on a tab's first page), what happened, and "Try again".
// It comes with the app's first code, as it must show when no more code can be fetched: the frame's back
// arrow loads its tooltip on use.

import { watchLanguageAndProfile } from '../../core/lang';
import { Page } from '../../core/layout/Page';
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
    <Page title={pickText('Page not loaded', 'Halaman gagal dimuat')} tabRoot={tabRoot} scroll>
      <ErrorStateView
        message={pickText(
          'This page could not be loaded. The connection may be down.',
          'Halaman ini tidak dapat dimuat. Koneksi mungkin terputus.',
        )}
        offline={typeof navigator !== 'undefined' && navigator.onLine === false}
        retry={retry}
      />
    </Page>
  );
}
