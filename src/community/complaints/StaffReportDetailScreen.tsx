// "/s/complaints/:id": one resident report as the office handles it: facts, moves through its states, priority and
// the conversation with the resident.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import OutlinedFlag from '@mui/icons-material/OutlinedFlag';
import { SectionHeader, useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { formatDateTime } from '../../core/format';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, ChoiceChip, LabelValueRow, smallText } from '../../core/views';
import {
  complaintCategoryLabel,
  complaintNextStatuses,
  complaintReference,
  postStaffReportUpdate,
  ratingStars,
  reportPriorities,
  staffReportLoader,
  staffReportsLoader,
  type Complaint,
} from './complaintRecords';
import { MessageBar, MessageBubble } from '../views';
import { ReportFactsCard } from './views/ReportFactsCard';

/**
 * What an update changes besides the reply. A move chip sets only `status`, a priority chip only
 * `priority`, and an empty object means that just the reply is sent.
 */
interface UpdateChoice {
  readonly status?: string;
  readonly priority?: string;
}

/**
 * Draws the facts, the update chips and the conversation. It keeps no state and sends nothing
 * itself: each chip reports its choice through `onUpdate`, and `busy` disables all of them
 * together.
 */
function ReportContent({
  report,
  canEdit,
  busy,
  onUpdate,
}: {
  report: Complaint;
  canEdit: boolean;
  busy: boolean;
  onUpdate: (choice: UpdateChoice) => void;
}) {
  // The moves come from complaintNextStatuses for the current status, so a status without
  // successors shows only priorities. The current priority is filtered out because choosing it
  // would change nothing: at "high", Normal and Low remain. Replies with the role "staff" are the
  // own side here, whichever staff member wrote them.
  return (
    <>
      <ReportFactsCard report={report}>
        <LabelValueRow label={pickText('Reference', 'Nomor')} value={complaintReference(report)} />
        <LabelValueRow label={pickText('Category', 'Kategori')} value={complaintCategoryLabel(report.category)} />
        <LabelValueRow label={pickText('Location', 'Lokasi')} value={`${report.location} (RT ${report.rt})`} />
        <LabelValueRow label={pickText('Priority', 'Prioritas')} value={statusLabel(report.priority)} />
        <LabelValueRow label={pickText('Handled by', 'Ditangani')} value={report.assignee} />
        <LabelValueRow label={pickText('Sent', 'Dikirim')} value={formatDateTime(report.createdAt)} />
        {report.rating > 0 ? <LabelValueRow label={pickText('Rating', 'Penilaian')} value={ratingStars(report.rating)} /> : null}
      </ReportFactsCard>
      {canEdit ? (
        <>
          <SectionHeader title={pickText('Update', 'Perbarui')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {complaintNextStatuses(report.status).map((status) => (
              <ChoiceChip
                key={status}
                label={pickText('Move to {s}', 'Ubah ke {s}', { s: statusLabel(status).toLowerCase() })}
                disabled={busy}
                onTap={() => onUpdate({ status })}
              />
            ))}
            {reportPriorities
              .filter((priority) => priority !== report.priority)
              .map((priority) => (
                <ChoiceChip
                  key={priority}
                  label={statusLabel(priority)}
                  icon={<OutlinedFlag fontSize="small" />}
                  disabled={busy}
                  onTap={() => onUpdate({ priority })}
                />
              ))}
          </Box>
        </>
      ) : null}
      <SectionHeader title={pickText('Conversation', 'Percakapan')} />
      {report.replies.length === 0 ? (
        <Typography component="p" sx={{ ...smallText, color: 'text.secondary' }}>
          {pickText('No replies yet.', 'Belum ada balasan.')}
        </Typography>
      ) : (
        report.replies.map((reply, index) => (
          <MessageBubble key={index} own={reply.role === 'staff'} author={reply.author} text={reply.body} at={reply.at} />
        ))
      )}
    </>
  );
}

export function StaffReportDetailScreen({ id }: { id: number }) {
  watchLanguageAndProfile();
  const report = useLoader(staffReportLoader, id);
  // Moves, priorities and replies share this one action, so any of them blocks the others until it
  // is answered. Separate actions would allow two updates that both carry the same draft.
  const action = useAction();
  // The draft is kept as typed. With " Fixed this morning " in the field, pressing "Move to
  // resolved" passes that text together with the status "resolved" to postStaffReportUpdate.
  const [text, setText] = useState('');
  // Governs both the chips and the message bar; a user without this permission can still read the
  // whole report.
  const canEdit = usePermission('complaints', 'change');

  // A status or priority change also sends the reply that stands in the field at that moment.
  const updateReportAsStaff = (choice: UpdateChoice) =>
    void action.run(() => postStaffReportUpdate(id, { text, ...choice }), {
      success: pickText('Saved', 'Tersimpan'),
      // The report's page and the inbox, which lists its status and priority.
      invalidate: [staffReportLoader.keyFor(id), staffReportsLoader.key],
      // Runs after a success only. It also applies to chips, since they have just sent the draft;
      // leaving it in the field would send it again with the next change.
      then: () => setText(''),
    });

  // The bar needs the permission, a loaded report and any status but "rejected", so the office can
  // still write on a resolved report. A retry reloads just this report; the inbox is invalidated
  // only after an update.
  return (
    <Page
      title={pickText('Report', 'Laporan')}
      scroll
      footer={
        canEdit && report.data && report.data.status !== 'rejected' ? (
          <MessageBar
            value={text}
            onChange={setText}
            hint={pickText('Reply to the resident', 'Balas warga')}
            busy={action.busy}
            onSend={() => {
              // The blank check belongs to the send button alone. A chip may be pressed with an
              // empty field, because the change itself is worth sending; here there would be
              // nothing to send.
              if (text.trim() !== '') updateReportAsStaff({});
            }}
          />
        ) : null
      }
    >
      <AsyncValueView
        value={report}
        retry={() => void staffReportLoader.invalidate(id)}
        builder={(data) => <ReportContent report={data} canEdit={canEdit} busy={action.busy} onUpdate={updateReportAsStaff} />}
      />
    </Page>
  );
}

export default StaffReportDetailScreen;
