// "/aid": the household's welfare score, every aid programme with the household's eligibility, and its applications.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { formatDateTime, formatMoney } from '../../core/format';
import { SectionHeader } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { startLoader, useLoader } from '../../core/loaders';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, ContentCard, PullToRefresh, smallText, useViewColours, withOpacity } from '../../core/views';
import { StatusChip } from '../../core/views/StatusChip';
import { myAidLoader, type AidApplication, type AidOverview } from './aidRecords';
import { ResidentProgrammeCard } from './ResidentProgrammeCard';

/**
 * Lays two rings of the same size over each other: a full one in a muted colour as the track, and
 * the score on top. The track and the printed number are hidden from assistive technology, so the
 * labelled ring is the one progressbar that gets announced. The thickness is given in the units of
 * Material UI's 44-unit drawing box: 6 / 64 * 44 = 4.125, which comes out as 6 pixels at size 64.
 */
function WelfareCard({ score, welfareClass }: { score: number; welfareClass: string }) {
  const colours = useViewColours();
  const title = pickText('Household welfare score', 'Skor kesejahteraan keluarga');
  // The limit applies to the ring alone: a score of 120 draws a full ring and -5 an empty one,
  // while the number in the middle is printed as it came.
  const shown = Math.min(100, Math.max(0, score));
  return (
    <ContentCard colour={withOpacity(colours.primary, 0.08)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box sx={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={64}
            thickness={(6 / 64) * 44}
            aria-hidden
            sx={{ position: 'absolute', color: colours.mutedSurface }}
          />
          <CircularProgress
            variant="determinate"
            value={shown}
            size={64}
            thickness={(6 / 64) * 44}
            aria-label={title}
            sx={{ position: 'absolute' }}
          />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography aria-hidden sx={{ fontWeight: 900, fontSize: 18 }}>
              {score}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
          <Typography sx={{ ...smallText, color: 'text.secondary', mt: '4px' }}>
            {pickText('Class: {c}. Lower scores qualify for more programmes.', 'Kelas: {c}. Skor lebih rendah memenuhi lebih banyak program.', {
              c: statusLabel(welfareClass),
            })}
          </Typography>
        </Box>
      </Box>
    </ContentCard>
  );
}

/**
 * Shows an application without any action on it. The amount appears when it is above 0, so an
 * application with nothing granted yet shows its status and date but no money.
 */
function ApplicationCard({ application }: { application: AidApplication }) {
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{application.programme}</Typography>
          <Typography sx={{ ...smallText, color: 'text.secondary' }}>{formatDateTime(application.appliedAt)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <StatusChip value={application.status} compact />
          {application.amount > 0 ? <Typography sx={{ fontWeight: 800, fontSize: 12 }}>{formatMoney(application.amount)}</Typography> : null}
        </Box>
      </Box>
    </ContentCard>
  );
}

/**
 * Reads the overview through myAidLoader and hands it to AsyncValueView, which gets body as the
 * builder for loaded data. Retry and pull-to-refresh both invalidate that same loader, so the
 * score, the programmes and the applications are renewed together, from one answer.
 */
export function ResidentAidScreen() {
  // pickText is given both wordings but no language, and this component has no props, so nothing
  // passed in from its parent would tell it that the language has changed.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const overview = useLoader(myAidLoader);
  // The heading "My applications" and its rows hang on one condition, so the heading does not
  // appear above an empty list. A programme's id serves as the key and as the end of the detail
  // path: id 2 opens /aid/2.
  const body = (data: AidOverview) => (
    <PullToRefresh onRefresh={() => myAidLoader.invalidate()} padding={{ top: 12 }}>
      <WelfareCard score={data.welfareScore} welfareClass={data.welfareClass} />
      <SectionHeader title={pickText('Programmes', 'Program')} />
      {data.programmes.map((programme) => (
        <ResidentProgrammeCard key={programme.id} programme={programme} onOpen={() => void navigate(`/aid/${programme.id}`)} />
      ))}
      {data.applications.length > 0 ? (
        <>
          <SectionHeader title={pickText('My applications', 'Pendaftaran saya')} />
          {data.applications.map((application) => (
            <ApplicationCard key={application.id} application={application} />
          ))}
        </>
      ) : null}
    </PullToRefresh>
  );
  // The title belongs to Page, outside AsyncValueView, so it does not depend on how the load went.
  return (
    <Page title={pickText('Aid programmes', 'Program bantuan')} tabRoot>
      <AsyncValueView value={overview} retry={() => void myAidLoader.invalidate()} builder={body} />
    </Page>
  );
}

/** At the tap on the tab: the household's aid overview. */
export function startData(): void {
  // This is the loader that the screen itself reads, so a load started here is the one the screen
  // shows. Starting another loader would leave the screen without a head start.
  startLoader(myAidLoader);
}

export default ResidentAidScreen;
