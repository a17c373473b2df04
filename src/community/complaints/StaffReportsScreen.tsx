// "/s/complaints": the office's inbox of resident reports, filtered by status, priority and category and loaded
// page by page.
import Box from '@mui/material/Box';
import DoneAllOutlined from '@mui/icons-material/DoneAllOutlined';
import PriorityHighOutlined from '@mui/icons-material/PriorityHighOutlined';
import { useNavigate } from 'react-router';
import { codeIcon } from '../../core/codeIcon';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { startPagedLoader } from '../../core/loaders';
import { keptListValue, useKeptListState } from '../../core/session/keptListState';
import { pickText, statusLabel } from '../../core/texts';
import { ChipRow, ChoiceChip, EmptyStateView, PagedListView } from '../../core/views';
import {
  complaintCategoryLabel,
  noReportFilters,
  reportCategories,
  reportStatuses,
  staffReportsLoader,
  type StaffReportFilters,
} from './complaintRecords';
import { ReportCard } from './views/ReportCard';

/**
 * Base of the way to a single report: the tap on a card appends the id, so report 7 opens
 * "/s/complaints/7".
 */
const inboxPath = '/s/complaints';

/** At the tap on the tab: the first page of the inbox with its kept filters. */
export function startData(): void {
  // The key 'reports' and the fallback must stay the same as in the screen's `useKeptListState`
  // call. The inbox is loaded per set of filters, so another key or fallback here would load a
  // list that the screen then doesn't show.
  startPagedLoader(staffReportsLoader, keptListValue('reports', noReportFilters));
}

/**
 * `filters` is the one state behind both chip rows and the list: a tap changes it, the chips draw
 * their selection from it, and `PagedListView` hands it to the loader, whose query is built from
 * the same three texts. A new filter needs a field there and a line in `staffReportsQuery`, or its
 * chip would change nothing in the request.
 */
export function StaffReportsScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // Kept while a report's page is open on top, so that the inbox comes back with the same filters.
  const [filters, setFilters] = useKeptListState<StaffReportFilters>('reports', noReportFilters);
  // Lays one change over the current filters, so the fields it doesn't name stay. With status
  // "new" and priority "high" set, a tap on "waste" gives all three together. The function form
  // starts from the latest filters, not from those of the render that drew the chip.
  const setFilter = (change: Partial<StaffReportFilters>) => setFilters((current) => ({ ...current, ...change }));

  // The empty text comes first as the "All" chip: it equals the status in `noReportFilters`, so
  // that chip is selected at the start, and `staffReportsQuery` leaves an empty status out.
  const statusChoices: readonly string[] = ['', ...reportStatuses];
  // The status chips work as a single choice with "All" as the way back. The "high" chip shares
  // their row but sets `priority`, so it combines with each status, and it has no "All": a second
  // tap clears it. The category chips clear in the same way.
  return (
    <Page
      tabRoot
      title={pickText('Resident reports', 'Pengaduan warga')}
      header={
        <Box sx={{ flexShrink: 0, pt: '6px' }}>
          <ChipRow label={pickText('Status', 'Status')} sx={{ py: '6px' }}>
            {statusChoices.map((value) => (
              <ChoiceChip
                key={value}
                label={value === '' ? pickText('All', 'Semua') : statusLabel(value)}
                selected={filters.status === value}
                onTap={() => setFilter({ status: value })}
              />
            ))}
            <ChoiceChip
              label={statusLabel('high')}
              icon={<PriorityHighOutlined fontSize="small" />}
              selected={filters.priority === 'high'}
              onTap={() => setFilter({ priority: filters.priority === 'high' ? '' : 'high' })}
            />
          </ChipRow>
          <ChipRow label={pickText('Category', 'Kategori')} sx={{ py: '6px' }}>
            {reportCategories.map((value) => (
              <ChoiceChip
                key={value}
                label={complaintCategoryLabel(value)}
                icon={codeIcon(value, { fontSize: 'small' })}
                selected={filters.category === value}
                onTap={() => setFilter({ category: filters.category === value ? '' : value })}
              />
            ))}
          </ChipRow>
        </Box>
      }
    >
      <PagedListView
        loader={staffReportsLoader}
        filters={filters}
        itemBuilder={(report) => (
          <ReportCard
            report={report}
              onTap={() => void navigate(`${inboxPath}/${report.id}`)}
          />
        )}
        emptyView={
          <EmptyStateView
            icon={<DoneAllOutlined />}
            title={pickText('No reports match', 'Tidak ada laporan')}
            subtitle={pickText('Great: nothing waiting.', 'Bagus: tidak ada yang menunggu.')}
          />
        }
      />
    </Page>
  );
}

export default StaffReportsScreen;
