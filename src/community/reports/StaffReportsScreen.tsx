// "/s/complaints": the office's inbox of resident reports, filtered by status, priority and category and loaded
// page by page.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DoneAllOutlined from '@mui/icons-material/DoneAllOutlined';
import PriorityHighOutlined from '@mui/icons-material/PriorityHighOutlined';
import { useLocation, useNavigate } from 'react-router';
import { create } from 'zustand';
import { codeIcon } from '../../core/codeIcon';
import { PageBar } from '../../core/forms';
import { watchLanguageAndProfile } from '../../core/lang';
import { useSessionStore } from '../../core/session/sessionStore';
import { pickText, statusLabel } from '../../core/texts';
import { EmptyStateView, PagedListView, type PagedListHandle } from '../../core/views';
import {
  complaintCategoryLabel,
  fetchStaffReportsPage,
  noReportFilters,
  reportCategories,
  reportStatuses,
  staffReportsKey,
  type StaffReportFilters,
} from './complaintRecords';
import { ChoiceChip } from './views/ChoiceChip';
import { ReportCard } from './views/ReportCard';

/**
 * Shows staff the reports matching a set of filters and lets them open one. The filters live in a
 * store outside the component: chips write to it, and the screen reads it to build both the page
 * request and the key of the paged list. Opening a report sets a flag, and coming back to this
 * path with the flag set restarts the list. A change of user clears the filters, whether or not
 * the screen is mounted.
 */
const inboxPath = '/s/complaints';

/**
 * The inbox's filters. They outlast the screen while a report's page is open on top of it, so that the inbox
 * comes back with the same filters; a new sign-in starts without any.
 */
export const useStaffReportFilters = create<StaffReportFilters>(() => noReportFilters);

// Comparing ids means other session changes for the same user leave the filters alone, while
// signing out, where the id becomes undefined, clears them too. The subscription is made once,
// when the module loads, and is never removed.
useSessionStore.subscribe((state, previous) => {
  if (state.user?.id !== previous.user?.id) useStaffReportFilters.setState(noReportFilters);
});

/**
 * The store merges the change into its state, so setting the status keeps the chosen priority and
 * category.
 */
function setFilter(change: Partial<StaffReportFilters>): void {
  useStaffReportFilters.setState(change);
}

function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', py: '6px' }}>
      {children}
    </Box>
  );
}

export function StaffReportsScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const filters = useStaffReportFilters();
  const list = useRef<PagedListHandle>(null);
  // A ref rather than state, because setting it needs no new render. It lasts only while this
  // component stays mounted, for example beneath the report's page.
  const openedReport = useRef(false);

  // Back on the inbox after a report's page: its status may have changed, so the list starts again.
  useEffect(() => {
    // On the first mount the flag is false, so the list's own first load is not followed by a
    // second one. Going from "/s/complaints/7" back to "/s/complaints" changes the pathname, runs
    // the effect and reloads once, as the flag is cleared before the reload.
    if (pathname === inboxPath && openedReport.current) {
      openedReport.current = false;
      list.current?.reloadPagedList();
    }
  }, [pathname]);

  // The empty text in front becomes the "All" chip and means no status filter.
  const statusChoices: readonly string[] = ['', ...reportStatuses];
  // Status chips replace one another, with "All" to clear them. Priority and category have no such
  // chip, so tapping a selected one again sets its filter back to ''. Priority shares the row with
  // the statuses but is a separate filter, so a status and "high" can both be selected. The list
  // gets its load function and its reload key from the same filters, and the two must stay in step
  // for a filter change to show the matching reports.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageBar tabRoot title={pickText('Resident reports', 'Pengaduan warga')} />
      <Box sx={{ flexShrink: 0, pt: '6px' }}>
        <ChipRow label={pickText('Status', 'Status')}>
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
        <ChipRow label={pickText('Category', 'Kategori')}>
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
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          listRef={list}
          load={(page) => fetchStaffReportsPage(filters, page)}
          reloadKey={staffReportsKey(filters)}
          itemBuilder={(report) => (
            <ReportCard
              report={report}
              onTap={() => {
                // Set before navigating, so that the effect finds it when the path returns to the
                // inbox.
                openedReport.current = true;
                void navigate(`${inboxPath}/${report.id}`);
              }}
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
      </Box>
    </Box>
  );
}

export default StaffReportsScreen;
