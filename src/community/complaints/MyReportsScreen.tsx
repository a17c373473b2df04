// "/complaints": the resident's tab of the household's reports, newest first, with the way to a new report.
import Add from '@mui/icons-material/Add';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import { useNavigate } from 'react-router';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { startLoader, useLoader } from '../../core/loaders';
import { pickText } from '../../core/texts';
import { AsyncValueView, EmptyStateView, PullToRefresh } from '../../core/views';
import { myReportsLoader } from './complaintRecords';
import { ReportCard } from './views/ReportCard';

/**
 * The loader's value goes to AsyncValueView, which picks between the failure with its retry, the
 * empty view and the cards. Retrying and pulling down both invalidate the same loader, so the list
 * is fetched again in one way only.
 */
export function MyReportsScreen() {
  // Works as a hook, so it must run on every render, ahead of any return. The pickText calls below
  // are evaluated while rendering, and their words change only when the screen renders again.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const reports = useLoader(myReportsLoader);
  // Shared by the floating button and the empty view, so an empty list shows two buttons of the
  // same name.
  const newReportLabel = pickText('New report', 'Lapor');
  const openForm = () => void navigate('/complaints/new');

  return (
    <Page
      tabRoot
      title={pickText('Reports and complaints', 'Pengaduan warga')}
      fab={{ label: newReportLabel, icon: <Add />, onPressed: openForm }}
    >
      <AsyncValueView
        value={reports}
        retry={() => void myReportsLoader.invalidate()}
        isEmpty={(list) => list.length === 0}
        emptyView={
          <EmptyStateView
            icon={<CampaignOutlined />}
            title={pickText('No reports yet', 'Belum ada laporan')}
            subtitle={pickText('Spotted a pothole or a broken light? Tell us.', 'Lihat jalan rusak atau lampu mati? Laporkan.')}
            actionLabel={newReportLabel}
            onAction={openForm}
          />
        }
        builder={(list) => (
          // The space at the end keeps the last card clear of the floating button.
          <PullToRefresh onRefresh={() => myReportsLoader.invalidate()} padding={{ top: 12, bottom: 96 }}>
            {list.map((report) => (
              <ReportCard key={report.id} report={report} onTap={() => void navigate(`/complaints/${report.id}`)} />
            ))}
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

/** At the tap on the tab: the household's reports. */
export function startData(): void {
  // Starts the very loader the screen reads, so the screen finds this request instead of needing
  // its own.
  startLoader(myReportsLoader);
}

export default MyReportsScreen;
