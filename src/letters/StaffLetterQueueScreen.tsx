// "/s/letters": the office's letter requests by status, overdue flag and search, with bulk verify or sign.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import Close from '@mui/icons-material/Close';
import DoneAll from '@mui/icons-material/DoneAll';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import { useNavigate } from 'react-router';
import { confirmAction } from '../core/feedback';
import { useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { startPagedLoader } from '../core/loaders';
import { usePermission } from '../core/usePermission';
import { keptListValue, useKeptListState } from '../core/session/keptListState';
import { useCurrentUser } from '../core/session/sessionStore';
import { OnTabLeft } from '../core/tabShown';
import { pickText, statusLabel } from '../core/texts';
import { ChipRow, ChoiceChip, EmptyStateView, PagedListView, SearchField } from '../core/views';
import { residentLoader } from '../registry/registryRecords';
import { LetterListItem } from './views';
import {
  bulkActionFor,
  bulkResultMessage,
  letterQueueLoader,
  queueStatuses,
  sendBulkLetterAction,
  staffLetterDocumentLoader,
  staffLetterLoader,
  type BulkLetterAction,
  type StaffLetterFilters,
} from './staffLetterRecords';

/**
 * Keeps the search twice: as typed for the field, and trimmed inside filters for the loader.
 * Typing ' Budi ' stores that text and the query 'Budi'.
 */
interface QueueFilters {
  /** The search field's text as typed. */
  searchText: string;
  /**
   * What the list is loaded by. Either a status or overdue is set, not both, and the functions
   * that change it keep to that.
   */
  filters: StaffLetterFilters;
}

/**
 * The starting state, with an empty status standing for "All". It is compared by reference when
 * the tab is left, so it must stay this one object and must not be changed in place.
 */
const noQueueFilters: QueueFilters = { searchText: '', filters: { status: '', overdue: false, query: '' } };

/** At the tap on the tab: the first page of the queue with its kept filters. */
export function startData(): void {
  // Uses the same loader, the same 'letters' key and the same defaults as the screen, so that the
  // page started here is the one the screen then asks for.
  startPagedLoader(letterQueueLoader, keptListValue('letters', noQueueFilters).filters);
}

/**
 * Gives the question and its confirm button. Any action other than 'approve' gets the verify
 * texts, so a third kind of action would need its own case here.
 */
function bulkConfirmTexts(action: BulkLetterAction, n: number): { title: string; confirmLabel: string } {
  return action === 'approve'
    ? { title: pickText('Sign {n} letters?', 'Tandatangani {n} surat?', { n }), confirmLabel: pickText('Sign', 'Tandatangani') }
    : { title: pickText('Verify {n} requests?', 'Verifikasi {n} pengajuan?', { n }), confirmLabel: pickText('Verify', 'Verifikasi') };
}

/**
 * Holds two kinds of state. Filters and search are kept outside the component and survive a visit
 * to a request's page, while selection mode and the picked ids live only here. A filter change
 * passes new filters to PagedListView, which loads the list; a bulk step sends the picked ids,
 * invalidates what changed and ends selection.
 */
export function StaffLetterQueueScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const user = useCurrentUser();
  // Controls both header buttons. As selection mode can be entered only through one of them, a
  // user without this permission never reaches the bulk button.
  const mayEdit = usePermission('letters', 'change');
  const bulkAction = bulkActionFor(user?.role ?? '');
  // Kept while a request's page is open on top, so the queue comes back as it was left; reset on leaving the tab.
  const [{ searchText, filters }, setKept] = useKeptListState<QueueFilters>('letters', noQueueFilters);
  // Changes the filters and, for the search field only, the typed text. Chips leave typed
  // undefined and so keep the text, while a cleared field passes '' and is stored, because ??
  // replaces only null and undefined. If change returns the object it was given, the filters stay
  // the same and only the text moves.
  const setFilters = (change: (current: StaffLetterFilters) => StaffLetterFilters, typed?: string) =>
    setKept((state) => ({ filters: change(state.filters), searchText: typed ?? state.searchText }));
  const [selecting, setSelecting] = useState(false);
  // An array and not a set of flags, because the order of picking is the order in which the ids
  // are sent.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const bulk = useAction();
  // Leaving the tab starts the queue afresh: no filter, no search, selection mode off. Done as the tab is
  // left, while it is hidden, and nothing changes for a queue left as it starts: coming back draws nothing.
  const resetOnLeaving = () => {
    setKept((current) => (current === noQueueFilters ? current : noQueueFilters));
    setSelecting(false);
    // A fresh empty array would count as a change even with nothing selected, so the existing one
    // is handed back.
    setSelected((ids) => (ids.length === 0 ? ids : []));
  };

  const toggle = (id: number): void => {
    // Picks are added at the end. Tapping 1, 3, 2 gives [1, 3, 2]; tapping 3 again gives [1, 2],
    // and once more gives [1, 2, 3].
    setSelected((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  };

  // Asks, sends and then cleans up. Requests the server skipped are missing from result.done, so
  // their cached pages stay valid, whereas the list and all resident records are invalidated in
  // any case.
  const runBulkLetterAction = async (action: BulkLetterAction): Promise<void> => {
    // Taken once, before the question, so the number the user confirms and the ids sent come from
    // the same list.
    const ids = [...selected];
    if (ids.length === 0) return;
    await bulk.run(() => sendBulkLetterAction(ids, action), {
      ask: () => confirmAction(bulkConfirmTexts(action, ids.length)),
      // The queue, the pages of the requests that changed, their letters and their applicants' registry records.
      invalidate: (result) => [
        letterQueueLoader.key,
        ...result.done.flatMap((id) => [staffLetterLoader.keyFor(id), staffLetterDocumentLoader.keyFor(id)]),
        residentLoader.key,
      ],
      // Red when nothing went through.
      success: bulkResultMessage,
      // Runs once the server has answered, even if it skipped some or all of the requests. A
      // cancelled question or a call refused as a whole leaves the selection in place.
      then: () => {
        setSelecting(false);
        setSelected([]);
      },
    });
  };

  // One status chip; the empty value is "All" and needs a key of its own. Tapping it turns overdue
  // off, and it looks selected only while overdue is off, so "All" and "Overdue" are never lit
  // together.
  const chip = (value: string, label: string) => (
    <ChoiceChip
      key={value === '' ? 'all' : value}
      label={label}
      selected={filters.status === value && !filters.overdue}
      onTap={() => setFilters((current) => ({ ...current, status: value, overdue: false }))}
    />
  );

  const selectLabel = pickText('Select several', 'Pilih beberapa');
  const walkInLabel = pickText('Walk-in request', 'Pengajuan langsung');
  const bulkLabel =
    bulkAction === 'approve'
      ? pickText('Sign {n} selected', 'Tandatangani {n} terpilih', { n: selected.length })
      : pickText('Verify {n} selected', 'Verifikasi {n} terpilih', { n: selected.length });

  // Outside selection mode a row gets null for selected, which differs from false, meaning
  // selectable but not ticked. The same tap then opens the request or toggles it, depending on the
  // mode. The bulk bar appears only with at least one id picked.
  return (
    <Page
      tabRoot
      title={pickText('Letter requests', 'Pengajuan surat')}
      actions={
        mayEdit ? (
          <>
            {/* The browser's own hint: a drawn tooltip would stay open over the next tab while this one is hidden. */}
            <IconButton
              color="inherit"
              aria-label={selectLabel}
              title={selectLabel}
              aria-pressed={selecting}
              onClick={() => {
                setSelecting((on) => !on);
                // Cleared in both directions, so neither leaving nor entering selection mode
                // carries old picks along.
                setSelected([]);
              }}
            >
              {selecting ? <Close /> : <ChecklistOutlined />}
            </IconButton>
            <IconButton color="inherit" aria-label={walkInLabel} title={walkInLabel} onClick={() => void navigate('/s/walkin')}>
              <PersonAddOutlined />
            </IconButton>
          </>
        ) : null
      }
      header={
        <>
          <SearchField
            hint={pickText('Search name, number or code', 'Cari nama, nomor, atau kode')}
            value={searchText}
            onChange={(text) => {
              const query = text.trim();
              // Returning the current filters when the trimmed query is unchanged avoids a
              // needless load: going from 'a' to 'a ' updates the field but not the list.
              setFilters((current) => (current.query === query ? current : { ...current, query }), text);
            }}
            sx={{ pb: 0 }}
          />
          <ChipRow label={pickText('Filter', 'Filter')}>
            {chip('', pickText('All', 'Semua'))}
            {queueStatuses.map((status) => chip(status, statusLabel(status)))}
            <ChoiceChip
              icon={<AlarmOutlined />}
              label={pickText('Overdue', 'Terlambat')}
              selected={filters.overdue}
              onTap={() => setFilters((current) => (current.overdue ? { ...current, overdue: false } : { ...current, overdue: true, status: '' }))}
            />
          </ChipRow>
        </>
      }
    >
      <OnTabLeft action={resetOnLeaving} />
      <PagedListView
        loader={letterQueueLoader}
        filters={filters}
        emptyView={
          <EmptyStateView
            title={pickText('No requests match', 'Tidak ada pengajuan')}
            subtitle={pickText('Change the filter or search.', 'Ubah filter atau pencarian.')}
            icon={<InboxOutlined />}
          />
        }
        itemBuilder={(request) => (
          <LetterListItem
            request={request}
            selected={selecting ? selected.includes(request.id) : null}
            onSelect={() => toggle(request.id)}
            onTap={() => (selecting ? toggle(request.id) : void navigate(`/s/letters/${request.id}`))}
          />
        )}
      />
      {selecting && selected.length > 0 ? (
        <Box sx={{ flexShrink: 0, p: '12px 16px', borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={bulk.busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <DoneAll />}
            disabled={bulk.busy}
            aria-busy={bulk.busy}
            onClick={() => void runBulkLetterAction(bulkAction)}
            sx={{ minHeight: 48, borderRadius: '12px' }}
          >
            {bulkLabel}
          </Button>
        </Box>
      ) : null}
    </Page>
  );
}

export default StaffLetterQueueScreen;
