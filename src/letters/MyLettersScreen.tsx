// "/letters": the household's letter requests, filtered by stage, with a way to a new request and to verification.

import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import AddRounded from '@mui/icons-material/AddRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { startLoader, useLoader } from '../core/loaders';
import { useKeptListState } from '../core/session/keptListState';
import { pickText } from '../core/texts';
import { AsyncValueView, ChipRow, ChoiceChip, EmptyStateView, PullToRefresh } from '../core/views';
import { matchesLetterFilter, myLettersLoader, type LetterFilter, type LetterRequest } from './letterRecords';
import { LetterListItem } from './views';

/**
 * A function and not a constant, because the labels depend on the language at the time of the
 * call; the screen calls it on each render. The first item of a pair is the code that gets stored
 * and compared, the second is only shown, and the order here is the order of the chips.
 */
function filterChips(): readonly (readonly [LetterFilter, string])[] {
  return [
    ['all', pickText('All', 'Semua')],
    ['open', pickText('In progress', 'Diproses')],
    ['issued', pickText('Issued', 'Terbit')],
    ['closed', pickText('Closed', 'Ditutup')],
  ];
}

/**
 * The loader holds the unfiltered list and the filter is applied here while rendering, so tapping
 * a chip sends no request. A pull to refresh and the retry both invalidate that one loader, while
 * the chosen filter lives in separate state and is not touched by a reload.
 */
export function MyLettersScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const letters = useLoader(myLettersLoader);
  // Kept while a page opened on top (a request, the settings) replaces the tabs, so the filter outlives a
  // language switch made there; a new sign-in starts with "all".
  const [filter, setKept] = useKeptListState<LetterFilter>('my letters', 'all');
  // The updater ignores the previous value, so tapping the selected chip stores the same code
  // again and does not clear the filter.
  const setFilter = (code: LetterFilter) => setKept(() => code);
  // Both the empty check and the row builder go through this function, so they cannot disagree. A
  // loaded list with one submitted request counts as empty under "closed", and the empty view
  // appears. Filtering keeps the order of the answer.
  const shown = (list: readonly LetterRequest[]) => list.filter((request) => matchesLetterFilter(filter, request));
  // Used twice below: as the tooltip and as the accessible name, since the button shows only an
  // icon.
  const verifyLabel = pickText('Verify a letter', 'Verifikasi surat');

  return (
    <Page
      tabRoot
      title={pickText('My letters', 'Surat saya')}
      actions={
        <Tooltip title={verifyLabel}>
          <IconButton color="inherit" edge="end" aria-label={verifyLabel} onClick={() => void navigate('/verify')}>
            <QrCodeScannerOutlined />
          </IconButton>
        </Tooltip>
      }
      fab={{
        label: pickText('New request', 'Ajukan'),
        icon: <AddRounded />,
        // Leads to the same place as the button of the empty view, so the two paths should be
        // changed together.
        onPressed: () => void navigate('/letters/new'),
      }}
      header={
        <ChipRow label={pickText('Filter', 'Filter')}>
          {filterChips().map(([code, label]) => (
            <ChoiceChip key={code} label={label} selected={code === filter} onTap={() => setFilter(code)} />
          ))}
        </ChipRow>
      }
    >
      <AsyncValueView
        value={letters}
        retry={() => void myLettersLoader.invalidate()}
        isEmpty={(list) => shown(list).length === 0}
        emptyView={
          <EmptyStateView
            icon={<DescriptionOutlined />}
            title={pickText('No letters here', 'Belum ada surat')}
            subtitle={pickText('Request a certificate and follow it step by step.', 'Ajukan surat dan pantau tahap demi tahap.')}
            actionLabel={pickText('New request', 'Ajukan surat')}
            onAction={() => void navigate('/letters/new')}
          />
        }
        builder={(list) => (
          <PullToRefresh onRefresh={() => myLettersLoader.invalidate()} padding={{ top: 0, bottom: 96 }}>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {shown(list).map((request) => (
                <li key={request.id}>
                  <LetterListItem request={request} onTap={() => void navigate(`/letters/${request.id}`)} />
                </li>
              ))}
            </Box>
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

/** At the tap on the tab: the household's requests. */
export function startData(): void {
  // Starts the very loader that the screen reads through `useLoader`, so the request can be under
  // way before the screen renders. Nothing is returned to the caller; the result, or the error,
  // shows up in the screen's own view.
  startLoader(myLettersLoader);
}

export default MyLettersScreen;
