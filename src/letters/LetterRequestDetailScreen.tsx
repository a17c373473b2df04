// "/letters/:id": one of the household's letter requests: status, progress, data, note, history, and its actions.

import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { confirmAction } from '../core/feedback';
import { formatDate, formatDateTime, formatMoney } from '../core/format';
import { ActionButton, SectionHeader, useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { invalidateLoaders, useLoader } from '../core/loaders';
import { residentNotificationsLoader } from '../core/session/notificationRecords';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView, ContentCard, LabelValueRow, PullToRefresh, withOpacity } from '../core/views';
import { showPaymentSheet } from './FeePaymentSheet';
import { showReceiptSheet } from './LetterReceiptView';
import {
  isAwaitingDecision,
  letterReference,
  myLetterLoader,
  myLettersLoader,
  needsPayment,
  payLetterFee,
  sendMyLetterAction,
  type LetterRequest,
  type MyLetterAction,
  feeStatusLabel,
} from './letterRecords';
import { verifyLocation } from './letterCheckRecords';
import { LetterHeader, LetterProgressSteps, LetterStatusTimeline } from './views';

export interface LetterRequestDetailScreenProps {
  /**
   * The same id keys the loader, targets the actions and the payment, and builds the path to the
   * letter document, so what is shown and what is changed stay the same request.
   */
  id: number;
}

/**
 * Builds the rows in two groups: those drawn whatever the status, and those added once the letter
 * is issued. The target date is the exception in the first group, as it appears only while
 * isAwaitingDecision holds for the request.
 */
function DetailRows({ request }: { request: LetterRequest }) {
  // Letter number, verification code, issue time and validity hang on this one status. In the
  // validity row only an explicit false in request.valid reads as Expired; another value reads as
  // Valid.
  const issued = request.status === 'issued';
  return (
    <>
      <LabelValueRow label={pickText('Reference', 'Nomor pengajuan')} value={letterReference(request)} />
      <LabelValueRow label={pickText('Applicant', 'Pemohon')} value={request.residentName} />
      <LabelValueRow label={pickText('Purpose', 'Keperluan')} value={request.purpose} />
      <LabelValueRow label={pickText('Submitted', 'Diajukan')} value={formatDateTime(request.createdAt)} />
      {isAwaitingDecision(request) ? <LabelValueRow label={pickText('Target date', 'Target selesai')} value={formatDate(request.dueAt)} /> : null}
      <LabelValueRow label={pickText('Delivery', 'Pengambilan')} value={statusLabel(request.delivery)} />
      <LabelValueRow
        label={pickText('Ward endorsement', 'Pengantar RT')}
        value={request.rtEndorsed ? pickText('Yes', 'Ya') : pickText('Not yet', 'Belum')}
      />
      <LabelValueRow label={pickText('Fee', 'Biaya')} value={feeStatusLabel(request)} />
      {issued ? (
        <>
          <LabelValueRow label={pickText('Letter number', 'Nomor surat')} value={request.number} monospace />
          <LabelValueRow label={pickText('Verification code', 'Kode verifikasi')} value={request.code} monospace />
          <LabelValueRow label={pickText('Issued', 'Terbit')} value={formatDateTime(request.issuedAt)} />
          <LabelValueRow
            label={pickText('Status', 'Keabsahan')}
            value={request.valid === false ? pickText('Expired', 'Kedaluwarsa') : pickText('Valid', 'Berlaku')}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Draws a tinted card with the request's note, or nothing. A 'submitted' request with a note gives
 * null, a 'rejected' one with an empty note gives null, and a 'revision' one with text gives the
 * card headed "Needs revision".
 */
function NoteCard({ request }: { request: LetterRequest }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render; below it, a status change on reload would alter the number of hooks called.
  const theme = useTheme();
  // The heading further down relies on this check: it tests for 'revision' alone and calls the
  // other case Rejected, so letting a third status through here would also need a new heading.
  if ((request.status !== 'revision' && request.status !== 'rejected') || request.note === '') return null;
  return (
    <ContentCard colour={withOpacity(theme.palette.error.main, 0.08)}>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <InfoOutlined aria-hidden sx={{ color: 'error.main' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {request.status === 'revision' ? pickText('Needs revision', 'Perlu perbaikan') : pickText('Rejected', 'Ditolak')}
          </Typography>
          <Typography sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{request.note}</Typography>
        </Box>
      </Box>
    </ContentCard>
  );
}

/**
 * The loader's value reaches content through AsyncValueView, and the buttons drawn there call the
 * action helpers below. No helper edits the request locally: a change goes to the server, then the
 * keys in detailKeys are invalidated so that the page draws what the server now holds.
 */
export function LetterRequestDetailScreen({ id }: LetterRequestDetailScreenProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // The id is the loader's argument, and detailKeys builds its first key from the same id; if the
  // two differed, an action would invalidate some other request's entry and leave this page stale.
  const letter = useLoader(myLetterLoader, id);
  // One run at a time, sheets included: a second tap while the payment or receipt sheet loads or shows does nothing.
  const action = useAction();
  // The request, the household's list of requests and the notifications its changes bring.
  const detailKeys = [myLetterLoader.keyFor(id), myLettersLoader.key, residentNotificationsLoader.key] as const;
  // Serves both the pull gesture and the retry after a failed load. It takes the same keys as the
  // actions, so a manual refresh also renews the household's list and the notifications.
  const refreshLetterDetail = () => invalidateLoaders(...detailKeys);

  // Handles 'cancel' and 'resubmit' alike except for the question asked first and the success
  // text. The id comes from the props, so the buttons need to pass only the action.
  const runMyLetterAction = (myAction: MyLetterAction) =>
    action.run(() => sendMyLetterAction(id, myAction), {
      // For 'resubmit' the first operand is already true, so no dialog opens and the run goes
      // ahead. For 'cancel' it is false, and the answer of confirmAction becomes the result.
      ask: async () =>
        myAction !== 'cancel' ||
        confirmAction({
          title: pickText('Cancel this request?', 'Batalkan pengajuan ini?'),
          confirmLabel: pickText('Cancel request', 'Batalkan'),
          destructive: true,
        }),
      success:
        myAction === 'cancel'
          ? pickText('Request cancelled', 'Pengajuan dibatalkan')
          : pickText('Request sent again', 'Pengajuan dikirim ulang'),
      invalidate: detailKeys,
    });

  // The sheet is the question; its answer is the method that paid, or none when it was closed without a payment.
  // Either way the request loads again once the last payment tried has answered (one still running when the
  // sheet was dismissed is waited for), so the page shows its outcome.
  const payForLetter = (request: LetterRequest) => {
    // Starts out resolved, so that closing the sheet without trying a payment leaves nothing to
    // wait for.
    let running: Promise<unknown> = Promise.resolve();
    // Handed to the sheet and called with the chosen method. It returns the attempt's outcome to
    // the sheet and also keeps the promise in running, where the step after the sheet can still
    // reach it.
    const onPay = (method: string) => {
      // Both handlers turn the result into a boolean: order.paid on an answer, false on a failure.
      // The promise therefore does not reject, and the later await of running cannot throw and
      // skip the steps after it.
      const payment = payLetterFee(id, method).then(
        (order) => order.paid,
        () => false,
      );
      // A retry replaces the earlier attempt. If a first try failed and a second is under way when
      // the sheet closes, the second is the one waited for.
      running = payment;
      return payment;
    };
    // Built from the request passed in, so the sheet names the same letter type and reference as
    // the page.
    const title = `${statusLabel(request.type)} - ${letterReference(request)}`;
    // The usual order is turned around here: the payment request is sent while the question is
    // still open, and the function given to run only waits for it and passes on the sheet's
    // answer.
    return action.run(
      async (sheet: { paidWith: string | null }) => {
        // Must come before the return, since the invalidation follows this function. Without the
        // wait, the reload could fetch the request before a payment still in progress had been
        // recorded.
        await running;
        return sheet.paidWith;
      },
      {
        // The answer is wrapped in an object because a bare null from ask ends the run, as
        // showReceipt uses it. Closing without a payment gives { paidWith: null }, which still
        // goes on to the wait and the reload.
        ask: async () => ({ paidWith: await showPaymentSheet(onPay, title, request.fee) }),
        invalidate: detailKeys,
        successWhileShown: true,
        // A null paidWith means the sheet reported no payment, so no success text is produced
        // although the run itself completed.
        success: (paidWith) =>
          paidWith === null
            ? null
            : pickText(
                'Payment received. The clerk can now verify your request.',
                'Pembayaran diterima. Sekretaris kini dapat memverifikasi pengajuan Anda.',
              ),
      },
    );
  };

  // The receipt is only shown: a question that leads to no request.
  const showReceipt = (request: LetterRequest) =>
    action.run(async () => undefined, {
      // Showing the sheet inside ask keeps the shared action occupied until the sheet's promise
      // settles, which is why a display-only step goes through action.run at all.
      ask: async () => {
        await showReceiptSheet(request);
        // Null stops the run before its empty function, and no invalidate list is given, so
        // viewing a receipt causes no reload.
        return null;
      },
    });

  // Called with a loaded request only. The button groups test separate conditions and can appear
  // together: an issued letter with a paid fee above 0 shows the receipt, the letter and the
  // authenticity check, while a paid request with fee 0 has no receipt button.
  const content = (request: LetterRequest) => {
    const issued = request.status === 'issued';
    // The steps cover the straight path of submitted, verified and issued. Any other status, such
    // as 'revision' or 'rejected', leaves them out and is told by the header and the note card.
    const showSteps = request.status === 'submitted' || request.status === 'verified' || issued;
    return (
      <PullToRefresh onRefresh={refreshLetterDetail} padding={{}}>
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>
          <ContentCard>
            <LetterHeader type={request.type} status={request.status} />
            {showSteps ? <LetterProgressSteps status={request.status} /> : null}
            <Divider sx={{ my: '10px' }} />
            <DetailRows request={request} />
          </ContentCard>
          <NoteCard request={request} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', my: '6px' }}>
            {request.paid && request.fee > 0 ? (
              <Button variant="outlined" startIcon={<ReceiptLongOutlined />} onClick={() => void showReceipt(request)}>
                {pickText('Payment receipt', 'Kwitansi pembayaran')}
              </Button>
            ) : null}
            {needsPayment(request) ? (
              <Button variant="contained" startIcon={<PaymentsOutlined />} onClick={() => void payForLetter(request)}>
                {pickText('Pay {fee}', 'Bayar {fee}', { fee: formatMoney(request.fee) })}
              </Button>
            ) : null}
            {issued ? (
              <>
                <Button variant="contained" startIcon={<DescriptionOutlined />} onClick={() => void navigate(`/letters/${id}/doc`)}>
                  {pickText('Open the letter', 'Buka surat')}
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<VerifiedOutlined />}
                  onClick={() => void navigate(verifyLocation(request.code))}
                >
                  {pickText('Check authenticity', 'Cek keaslian')}
                </Button>
              </>
            ) : (
              <Button variant="outlined" startIcon={<VisibilityOutlined />} onClick={() => void navigate(`/letters/${id}/doc`)}>
                {pickText('Preview the letter', 'Pratinjau surat')}
              </Button>
            )}
            {request.status === 'revision' ? (
              <ActionButton
                label={pickText('Resubmit', 'Kirim ulang')}
                icon={<RestartAltRounded />}
                busy={action.busy}
                onPressed={() => void runMyLetterAction('resubmit')}
              />
            ) : null}
            {request.status === 'submitted' ? (
              <Button
                variant="outlined"
                color="error"
                startIcon={<CloseRounded />}
                disabled={action.busy}
                onClick={() => void runMyLetterAction('cancel')}
              >
                {pickText('Cancel request', 'Batalkan pengajuan')}
              </Button>
            ) : null}
          </Box>
          <SectionHeader title={pickText('History', 'Riwayat')} />
          <ContentCard>
            <LetterStatusTimeline events={request.events} />
          </ContentCard>
        </Box>
      </PullToRefresh>
    );
  };

  // The page frame stays outside AsyncValueView, so the title remains in place while the request
  // loads or when loading fails.
  return (
    <Page title={pickText('Request detail', 'Detail pengajuan')}>
      <AsyncValueView value={letter} retry={() => void refreshLetterDetail()} builder={content} />
    </Page>
  );
}

export default LetterRequestDetailScreen;
