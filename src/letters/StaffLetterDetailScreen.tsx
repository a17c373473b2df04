// "/s/letters/:id": one letter request as the office sees it: summary, registry checks, the decisions of the user's role, history.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DrawOutlined from '@mui/icons-material/DrawOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { useNavigate } from 'react-router';
import { promptText } from '../core/feedback';
import { formatDate, formatDateTime } from '../core/format';
import { ActionButton, SectionHeader, useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { staffNotificationsLoader } from '../core/session/notificationRecords';
import { useCurrentUser } from '../core/session/sessionStore';
import { pickText } from '../core/texts';
import { AsyncValueView, ContentCard, LabelValueRow } from '../core/views';
import { feeStatusLabel, letterReference, type LetterRequest } from './letterRecords';
import { LetterHeader, LetterStatusTimeline } from './views';
import { residentLoader } from '../registry/registryRecords';
import {
  letterCheckLabel,
  letterQueueLoader,
  sendStaffLetterAction,
  staffActionDoneText,
  staffLetterDecisions,
  staffLetterDocumentLoader,
  staffLetterLoader,
  type StaffLetterAction,
} from './staffLetterRecords';

/**
 * The id serves as the key for loading the request, so a different id means a different cache
 * entry.
 */
export interface StaffLetterDetailScreenProps {
  id: number;
}

// Green #15803D for a passed check; the dark theme takes a lighter tone of it to stay readable.
const passedColour = { light: '#15803D', dark: '#4ADE80' } as const;

/**
 * Draws the facts of the request. A note is left out only when it is the empty string, so this
 * code relies on a record whose missing note has already been turned into ''.
 */
function Summary({ request }: { request: LetterRequest }) {
  const navigate = useNavigate();
  // Used twice, as tooltip and as accessible name, since the button itself holds only an icon.
  const openLabel = pickText('Open resident', 'Buka data warga');
  // Guards both the number and the code row, so neither shows before the request is issued,
  // whatever those fields hold.
  const issued = request.status === 'issued';
  return (
    <ContentCard>
      <LetterHeader type={request.type} status={request.status} />
      <Divider sx={{ my: '10px' }} />
      <LabelValueRow label={pickText('Reference', 'Nomor')} value={letterReference(request)} />
      <LabelValueRow
        label={pickText('Applicant', 'Pemohon')}
        value={request.residentName}
        trailing={
          <Tooltip title={openLabel}>
            <IconButton size="small" aria-label={openLabel} onClick={() => void navigate(`/s/residents/${request.residentId}`)} sx={{ my: '-6px' }}>
              <OpenInNew fontSize="small" />
            </IconButton>
          </Tooltip>
        }
      />
      <LabelValueRow label={pickText('Purpose', 'Keperluan')} value={request.purpose} />
      <LabelValueRow label={pickText('Submitted', 'Diajukan')} value={formatDateTime(request.createdAt)} />
      <LabelValueRow label={pickText('Due', 'Tenggat')} value={formatDate(request.dueAt)} />
      <LabelValueRow label={pickText('Fee', 'Biaya')} value={feeStatusLabel(request)} />
      {issued ? <LabelValueRow label={pickText('Number', 'Nomor surat')} value={request.number} monospace /> : null}
      {issued ? <LabelValueRow label={pickText('Code', 'Kode')} value={request.code} monospace /> : null}
      {request.note !== '' ? <LabelValueRow label={pickText('Note', 'Catatan')} value={request.note} /> : null}
    </ContentCard>
  );
}

/**
 * Lists each check with a passed or failed icon and, below the list, the number that failed. The
 * icons carry a text title, so the result does not depend on colour alone. The position is part of
 * each list key, which keeps keys distinct even if the same check came twice.
 */
function Checks({ request }: { request: LetterRequest }) {
  const theme = useTheme();
  const passed = passedColour[theme.palette.mode === 'dark' ? 'dark' : 'light'];
  // With six checks of which 'endorsement' and 'fee' are not ok this is 2, and the warning starts
  // with that number. At 0 the warning is left out.
  const failing = request.checks.filter((check) => !check.ok).length;
  // A request without checks gets no heading and no empty card. The return stands after useTheme
  // because React needs the same hooks to run on every draw.
  if (request.checks.length === 0) return null;
  return (
    <>
      <SectionHeader title={pickText('Registry checks', 'Pemeriksaan data')} />
      <ContentCard>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {request.checks.map((check, index) => (
            <Box component="li" key={`${check.key}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '4px' }}>
              {check.ok ? (
                <CheckCircleOutlined sx={{ color: passed }} titleAccess={pickText('Passed', 'Lolos')} />
              ) : (
                <CancelOutlined sx={{ color: 'error.main' }} titleAccess={pickText('Failed', 'Gagal')} />
              )}
              <Typography variant="body2">{letterCheckLabel(check.key)}</Typography>
            </Box>
          ))}
        </Box>
        {failing > 0 ? (
          <Typography sx={{ color: 'error.main', fontWeight: 700, mt: '8px' }}>
            {pickText('{n} check needs attention before approving.', '{n} pemeriksaan perlu perhatian sebelum disetujui.', { n: failing })}
          </Typography>
        ) : null}
      </ContentCard>
    </>
  );
}

/**
 * Turns the flags that staffLetterDecisions works out from the request and the current user into
 * buttons and short notes. The screen holds no role rules of its own: a change in who may do what
 * belongs in that function, and this component only draws the result.
 */
function Decisions({ request }: { request: LetterRequest }) {
  const user = useCurrentUser();
  // One action is shared by all the buttons. While a verification runs, busy also disables "Needs
  // revision" and "Reject", so a second decision cannot be started from here in the meantime.
  const action = useAction();
  const decisions = staffLetterDecisions(request, user);
  // Leaves out the whole area, its top margin included. It must stay below the hooks above, which
  // have to run on every draw.
  if (!decisions.block) return null;
  const busy = action.busy;

  // Runs one decision from question to reload. What ask returns reaches the sender as note: the
  // typed reason for 'revision' and 'reject', or undefined for the others, which is sent as null.
  // A cancelled prompt sends nothing. The applicant's record is found by residentId, not by the
  // request's id, so for request 7 of resident 12 the keys are made from 7, 7 and 12.
  const runStaffLetterAction = (decision: StaffLetterAction, asksReason: boolean): Promise<boolean> =>
    action.run((note) => sendStaffLetterAction(request.id, decision, note ?? null), {
      ask: async () =>
        asksReason
          ? promptText({
              title:
                decision === 'reject' ? pickText('Reason for rejection', 'Alasan penolakan') : pickText('What needs to be fixed?', 'Apa yang perlu diperbaiki?'),
              hint: pickText('Visible to the resident', 'Terlihat oleh warga'),
            })
          : undefined,
      success: staffActionDoneText(decision),
      // The queue, the request's page, its letter (number, QR and signature once signed) and the applicant's
      // registry record show the change.
      invalidate: [
        letterQueueLoader.key,
        staffLetterLoader.keyFor(request.id),
        staffLetterDocumentLoader.keyFor(request.id),
        residentLoader.keyFor(request.residentId),
        staffNotificationsLoader.key,
      ],
    });

  // A plain function that returns an element, used where the user has to wait for somebody else
  // and a button alone would not say why.
  const note = (text: string) => (
    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
      {text}
    </Typography>
  );

  // The flags are drawn independently, so several parts can stand together: a clerk on a
  // submitted, unpaid and unendorsed request sees the endorse button, a disabled verify button,
  // the fee note and the revise and reject pair. Verification that is not yet possible passes null
  // as onPressed, which keeps the button visible but disabled. Only the last two buttons ask for a
  // reason.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '12px' }}>
      {decisions.endorse ? (
        <ActionButton
          tonal
          label={pickText('Endorse as ward leader', 'Sahkan sebagai RT')}
          icon={<HowToRegOutlined />}
          busy={busy}
          onPressed={() => void runStaffLetterAction('endorse', false)}
        />
      ) : null}
      {decisions.verify ? (
        <ActionButton
          label={pickText('Verify request', 'Verifikasi pengajuan')}
          icon={<ChecklistOutlined />}
          busy={busy}
          onPressed={decisions.verifyEnabled ? () => void runStaffLetterAction('verify', false) : null}
        />
      ) : null}
      {decisions.waitingForFee ? note(pickText('Waiting for the resident to pay the fee.', 'Menunggu warga membayar biaya.')) : null}
      {decisions.sign ? (
        <ActionButton
          label={pickText('Sign and issue', 'Tandatangani dan terbitkan')}
          icon={<DrawOutlined />}
          busy={busy}
          onPressed={() => void runStaffLetterAction('approve', false)}
        />
      ) : null}
      {decisions.waitingForHead
        ? note(pickText('Verified. Waiting for the village head to sign.', 'Terverifikasi. Menunggu tanda tangan kepala desa.'))
        : null}
      {decisions.reviseOrReject ? (
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button variant="outlined" disabled={busy} sx={{ flex: 1, minHeight: 48 }} onClick={() => void runStaffLetterAction('revision', true)}>
            {pickText('Needs revision', 'Perlu perbaikan')}
          </Button>
          <Button variant="outlined" color="error" disabled={busy} sx={{ flex: 1, minHeight: 48 }} onClick={() => void runStaffLetterAction('reject', true)}>
            {pickText('Reject', 'Tolak')}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Puts the parts in reading order and hands all of them the same loaded request. After a decision
 * the request is loaded again and the new record flows down from here, so the summary, checks,
 * buttons and history change together. The preview button does not depend on the role or on any
 * decision flag.
 */
function Detail({ request }: { request: LetterRequest }) {
  const navigate = useNavigate();
  return (
    <>
      <Summary request={request} />
      <Checks request={request} />
      <Button
        variant="outlined"
        fullWidth
        startIcon={<DescriptionOutlined />}
        sx={{ mt: '12px', minHeight: 48 }}
        onClick={() => void navigate(`/s/letters/${request.id}/doc`)}
      >
        {pickText('Preview the letter', 'Pratinjau surat')}
      </Button>
      <Decisions request={request} />
      <SectionHeader title={pickText('History', 'Riwayat')} />
      <ContentCard>
        <LetterStatusTimeline events={request.events} />
      </ContentCard>
    </>
  );
}

/**
 * Loads the request by id and draws Detail only from a loaded value; AsyncValueView stands in
 * between. Its retry invalidates this one id and leaves other cached requests alone.
 */
export function StaffLetterDetailScreen({ id }: StaffLetterDetailScreenProps) {
  // The texts here come from pickText while the component draws, so a change of language shows
  // only once it draws again.
  watchLanguageAndProfile();
  const request = useLoader(staffLetterLoader, id);
  return (
    <Page title={pickText('Request', 'Pengajuan')} scroll>
      <AsyncValueView value={request} retry={() => void staffLetterLoader.invalidate(id)} builder={(data) => <Detail request={data} />} />
    </Page>
  );
}

export default StaffLetterDetailScreen;
