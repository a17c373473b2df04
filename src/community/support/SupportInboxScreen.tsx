// "/s/support": every resident's support messages as one feed, each answerable by staff with edit access.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { promptText } from '../../core/feedback';
import { relativeTime } from '../../core/format';
import { useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import { pickText } from '../../core/texts';
import { AsyncValueView, ContentCard, EmptyStateView, smallText, useViewColours } from '../../core/views';
import { isFromOffice, postSupportReply, supportInboxLoader, type SupportMessage } from './supportRecords';

/**
 * The office is checked first, so its messages never show a resident's number, even though they
 * may carry one: sender "staff" with resident 12 gives "Office", sender "resident" with 12 gives
 * "Resident #12". A missing id is shown as 0.
 */
function senderLabel(message: SupportMessage): string {
  if (isFromOffice(message)) return pickText('Office', 'Kantor');
  return pickText('Resident #{n}', 'Warga #{n}', { n: message.residentId ?? 0 });
}

interface MessageCardProps {
  readonly message: SupportMessage;
  /**
   * Null leaves the button out altogether, for a message that cannot be answered; busy only turns
   * off a button that is there.
   */
  readonly onReply: (() => void) | null;
  /** A reply is on its way: another waits until it is sent. */
  readonly busy: boolean;
}

function MessageCard({ message, onReply, busy }: MessageCardProps) {
  const colours = useViewColours();
  const office = isFromOffice(message);
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {office ? <SupportAgentOutlined aria-hidden fontSize="small" /> : <PersonOutlined aria-hidden fontSize="small" />}
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>
          {senderLabel(message)}
        </Typography>
        <Typography component="div" sx={{ ...smallText, color: colours.mutedText }}>
          {relativeTime(message.at)}
        </Typography>
      </Box>
      <Typography component="p" sx={{ mt: '6px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {message.text}
      </Typography>
      {onReply ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px' }}>
          <Button startIcon={<ReplyOutlined />} onClick={onReply} disabled={busy}>
            {pickText('Reply', 'Balas')}
          </Button>
        </Box>
      ) : null}
    </ContentCard>
  );
}

export function SupportInboxScreen() {
  watchLanguageAndProfile();
  const inbox = useLoader(supportInboxLoader);
  // One action serves the whole feed, so its busy flag turns off every Reply button while one
  // reply runs.
  const action = useAction();
  const canReply = usePermission('help', 'change');

  // The action asks for the text first and hands it to the callback that posts it; a cancelled
  // prompt posts nothing. After a successful post the message "Reply sent" appears and the feed is
  // loaded again, which brings the new reply into view.
  const reply = (residentId: number) =>
    action.run((text) => postSupportReply(residentId, text), {
      // Passed as a function so that the prompt opens when the action runs, and its texts are
      // picked in the language of that moment.
      ask: () => promptText({ title: pickText('Reply', 'Balas'), hint: pickText('Your message', 'Pesan Anda') }),
      success: pickText('Reply sent', 'Balasan terkirim'),
      invalidate: [supportInboxLoader.key],
    });

  return (
    <Page title={pickText('Support inbox', 'Kotak pesan warga')} scroll padding={{ top: 12 }}>
      <AsyncValueView
        value={inbox}
        retry={() => void supportInboxLoader.invalidate()}
        isEmpty={(list) => list.length === 0}
        emptyView={<EmptyStateView icon={<ChatBubbleOutlineOutlined />} title={pickText('No messages', 'Belum ada pesan')} />}
        builder={(list) => (
          <>
            {list.map((message, index) => {
              // Kept in a constant so that the null check in answerable also holds inside the
              // onReply callback, where reply needs a number.
              const residentId = message.residentId;
              // For a user with the permission, a resident's message with id 12 can be answered;
              // one from the office, or one without an id, cannot. Id 0 would pass, since only
              // null is excluded.
              const answerable = canReply && !isFromOffice(message) && residentId !== null;
              // SupportMessage has no id of its own, so the position in the feed serves as the
              // key. Positions shift when a newer message arrives on top, so state kept inside a
              // card would end up with another message.
              return (
                <MessageCard
                  key={index}
                  message={message}
                  onReply={answerable ? () => void reply(residentId) : null}
                  busy={action.busy}
                />
              );
            })}
          </>
        )}
      />
    </Page>
  );
}

export default SupportInboxScreen;
