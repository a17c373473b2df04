// "/s/aid": the aid programmes with their places taken, and the households' applications with their decisions.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import { useNavigate } from 'react-router';
import { codeIcon } from '../../core/codeIcon';
import { confirmAction, promptText } from '../../core/feedback';
import { formatDateTime, formatMoney } from '../../core/format';
import { useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import { pickText, statusLabel } from '../../core/texts';
import {
  AsyncValueView,
  ChipRow,
  ChoiceChip,
  ContentCard,
  EmptyStateView,
  IconBadge,
  PagedListView,
  PullToRefresh,
  RatioBar,
  smallText,
} from '../../core/views';
import { StatusChip } from '../../core/views/StatusChip';
import {
  applicationFilters,
  decideApplication,
  decisionsFor,
  applicationsLoader,
  quotaRatio,
  staffProgrammesLoader,
  type AidApplication,
  type AidProgramme,
} from './aidRecords';
import { householdLoader } from '../registryRecords';

/**
 * The shared look of the secondary lines on both kinds of card; places that need a margin spread
 * it and add their own.
 */
const mutedSmall = { ...smallText, color: 'text.secondary' } as const;

/**
 * Shows one programme to staff. A null onEdit leaves the card without a tap action, so users
 * without edit rights get a plain card instead of a button. A missing count of eligible households
 * is printed as 0.
 */
function StaffProgrammeCard({ programme, onEdit }: { programme: AidProgramme; onEdit: (() => void) | null }) {
  // The blank in front belongs to the text: 3 months gives "$250.00 x 3 - ...", and one month adds
  // nothing, as in "$60.00 - ...".
  const months = programme.months > 1 ? ` x ${programme.months}` : '';
  return (
    <ContentCard onTap={onEdit}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={codeIcon(programme.criteria)} size={42} />
        {/* The two blanks between code and name are drawn as two. */}
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
          {programme.code}
          {'  '}
          {programme.name}
        </Typography>
        <StatusChip value={programme.status} compact />
      </Box>
      <Typography sx={{ ...mutedSmall, mt: '8px' }}>
        {formatMoney(programme.amount)}
        {months} - {statusLabel(programme.criteria)} - {programme.source}
      </Typography>
      <Box sx={{ mt: '10px' }}>
        <RatioBar ratio={quotaRatio(programme)} thickness={8} ariaLabel={`${programme.code}  ${programme.name}`} />
      </Box>
      <Typography sx={{ ...mutedSmall, mt: '6px' }}>
        {pickText('{n} of {q} places taken', '{n} dari {q} kuota terisi', { n: programme.used, q: programme.quota })}
        {' - '}
        {pickText('{n} eligible households', '{n} KK memenuhi syarat', { n: programme.eligibleHouseholds ?? 0 })}
      </Typography>
    </ContentCard>
  );
}

/**
 * The row decides nothing itself: it gets its rights and the busy state from the screen and
 * reports the chosen decision back. busy is shared by all rows, so a decision under way on one
 * application disables the buttons on the others too.
 */
interface RowProps {
  application: AidApplication;
  canEdit: boolean;
  busy: boolean;
  onDecide: (decision: string) => void;
}

/**
 * The buttons keep the order reject, approve, distribute, whatever the order of the list from
 * decisionsFor. A decision without a branch here gets no button, so a new one has to be added in
 * this place as well.
 */
function AidApplicationRow({ application, canEdit, busy, onDecide }: RowProps) {
  // Without edit rights the list is empty, and an empty list leaves out the whole row of buttons.
  // With them, an applied row offers rejection and approval, an approved one distribution.
  const decisions = canEdit ? decisionsFor(application.status) : [];
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{application.programme}</Typography>
        <StatusChip value={application.status} compact />
      </Box>
      <Typography sx={{ ...mutedSmall, mt: '4px' }}>
        {application.headName} - {application.householdNumber}
      </Typography>
      <Typography sx={mutedSmall}>
        {pickText('Welfare score', 'Skor')} {application.score} - {formatDateTime(application.appliedAt)}
      </Typography>
      {application.note !== '' ? <Typography sx={{ ...mutedSmall, mt: '4px' }}>{application.note}</Typography> : null}
      {decisions.length > 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '10px' }}>
          {decisions.includes('rejected') ? (
            <Button variant="outlined" color="error" disabled={busy} onClick={() => onDecide('rejected')}>
              {pickText('Reject', 'Tolak')}
            </Button>
          ) : null}
          {decisions.includes('approved') ? (
            <Button variant="contained" disabled={busy} onClick={() => onDecide('approved')}>
              {pickText('Approve', 'Setujui')}
            </Button>
          ) : null}
          {decisions.includes('distributed') ? (
            <Button variant="contained" startIcon={<LocalShippingOutlined />} disabled={busy} onClick={() => onDecide('distributed')}>
              {pickText('Mark distributed', 'Tandai tersalur')}
            </Button>
          ) : null}
        </Box>
      ) : null}
    </ContentCard>
  );
}

/**
 * Holds the state that both tabs depend on: the chosen tab, the status filter and one shared
 * action for decisions. A button on a row calls submitAidDecision, which has action.run ask the
 * user first through askAidDecision, then send the answer with decideApplication and, on success,
 * mark the affected loaders as out of date. The programmes are read here and not inside their
 * panel, so their load does not wait for a tab to be chosen.
 */
export function StaffAidScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // One permission governs everything that changes data here: the button for a new programme, the
  // tap on a card and the decisions on the rows.
  const canEdit = usePermission('aid', 'change');
  const programmes = useLoader(staffProgrammesLoader);
  const [tab, setTab] = useState(0);
  // Kept on the screen and not in the panel, which leaves the page when the other tab is chosen;
  // this way the filter is still set on return. An empty string stands for all statuses.
  const [statusFilter, setStatusFilter] = useState('applied');
  const action = useAction();

  // The same path serves both uses: null in the navigation state opens the form for a new
  // programme, a programme opens it for editing that one.
  const openForm = (programme: AidProgramme | null) => void navigate('/s/programmes/form', { state: programme });

  // The type of the result carries meaning: a string is the reason for a rejection, a boolean the
  // answer to a yes-or-no question. An empty string is still a real answer, so a simple truth test
  // on the result would mistake a rejection without a reason for a cancelled one.
  const askAidDecision = async (decision: string): Promise<string | boolean | null> => {
    // A rejection asks for its note (which may be empty); the other decisions ask for consent.
    if (decision === 'rejected') {
      return promptText({
        title: pickText('Reason for rejection', 'Alasan penolakan'),
        confirmLabel: pickText('Reject', 'Tolak'),
        required: false,
      });
    }
    // Anything other than a rejection or an approval gets the wording for distribution, so a
    // further decision would need its own texts here.
    const approving = decision === 'approved';
    return confirmAction({
      title: approving
        ? pickText('Approve this application?', 'Setujui pendaftaran ini?')
        : pickText('Mark as distributed?', 'Tandai sudah disalurkan?'),
      confirmLabel: approving ? pickText('Approve', 'Setujui') : pickText('Distributed', 'Tersalurkan'),
    });
  };

  // Only a rejection yields text, so typeof tells a note from a mere consent: "Income above the
  // line" is passed on as the note, while the true from an approval becomes null. An empty reason
  // is passed as an empty string, and the request then carries just the status.
  const submitAidDecision = (application: AidApplication, decision: string): Promise<boolean> =>
    action.run((answer) => decideApplication(application.id, decision, typeof answer === 'string' ? answer : null), {
      // The question comes before the request, and cancelling it sends nothing. The reloads below
      // belong to a saved decision: when the server refuses, for instance because the quota is
      // full, its text is shown and no list loads again.
      ask: () => askAidDecision(decision),
      success: pickText('Decision saved', 'Keputusan disimpan'),
      // The application moves between the lists by status, the places taken change, and so does the aid history
      // of the household (its id is not in the row).
      invalidate: [applicationsLoader.key, staffProgrammesLoader.key, householdLoader.key],
    });

  // The tab's number also builds the ids that tie tab and panel together: tab 1 is aid-tab-1 and
  // controls aid-panel-1. Both have to change together, or the labels point at nothing. The nested
  // boxes with minHeight 0 may shrink below the height of their content, so a long list scrolls
  // inside the page instead of stretching it. The list gets statusFilter as its filter, so a tap
  // on a chip is enough to change which applications are asked for.
  return (
    <Page
      title={pickText('Aid programmes', 'Program bantuan')}
      fab={canEdit ? { label: pickText('Programme', 'Program'), icon: <Add />, onPressed: () => openForm(null) } : null}
      header={
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
        >
          {/* Only the chosen tab's panel is on the page, so only that tab names the panel it controls. */}
          <Tab label={pickText('Programmes', 'Program')} id="aid-tab-0" aria-controls={tab === 0 ? 'aid-panel-0' : undefined} />
          <Tab label={pickText('Applications', 'Pendaftar')} id="aid-tab-1" aria-controls={tab === 1 ? 'aid-panel-1' : undefined} />
        </Tabs>
      }
    >
      <Box
        role="tabpanel"
        id={`aid-panel-${tab}`}
        aria-labelledby={`aid-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? (
          <AsyncValueView
            value={programmes}
            retry={() => void staffProgrammesLoader.invalidate()}
            builder={(items) => (
              <PullToRefresh onRefresh={() => staffProgrammesLoader.invalidate()} padding={{ top: 12, bottom: 96 }}>
                {items.map((programme) => (
                  <StaffProgrammeCard key={programme.id} programme={programme} onEdit={canEdit ? () => openForm(programme) : null} />
                ))}
              </PullToRefresh>
            )}
          />
        ) : (
          <>
            <ChipRow label={pickText('Status', 'Status')} sx={{ py: '6px' }}>
              {applicationFilters.map((value) => (
                <ChoiceChip
                  key={value === '' ? 'all' : value}
                  label={value === '' ? pickText('All', 'Semua') : statusLabel(value)}
                  selected={value === statusFilter}
                  onTap={() => setStatusFilter(value)}
                />
              ))}
            </ChipRow>
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <PagedListView
                loader={applicationsLoader}
                filters={statusFilter}
                itemBuilder={(application) => (
                  <AidApplicationRow
                    application={application}
                    canEdit={canEdit}
                    busy={action.busy}
                    onDecide={(decision) => void submitAidDecision(application, decision)}
                  />
                )}
                emptyView={<EmptyStateView icon={<HowToRegOutlined />} title={pickText('No applications here', 'Tidak ada pendaftar')} />}
              />
            </Box>
          </>
        )}
      </Box>
    </Page>
  );
}

/**
 * The same component as the named export, which is the one the tests import.
 */
export default StaffAidScreen;
