// One message of a report's conversation as a bubble: the viewer's own side on the right, the other side on the
// left.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { relativeTime } from '../../../core/format';
import { useViewColours, withOpacity } from '../../../core/views';
import type { ComplaintReply } from '../complaintRecords';

export interface ReplyBubbleProps {
  reply: ComplaintReply;
  /** Who looks at the conversation: the office sees its own replies on the right, a resident theirs. */
  viewer: 'resident' | 'staff';
}

export function ReplyBubble({ reply, viewer }: ReplyBubbleProps) {
  const colours = useViewColours();
  const fromOffice = reply.role === 'staff';
  const own = viewer === 'staff' ? fromOffice : !fromOffice;
  return (
    <Box
      data-side={own ? 'end' : 'start'}
      sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', mb: '8px' }}
    >
      <Box
        sx={{
          maxWidth: '78%',
          minWidth: 0,
          px: '12px',
          py: '8px',
          borderRadius: '14px',
          bgcolor: own ? withOpacity(colours.primary, 0.14) : colours.mutedSurface,
        }}
      >
        <Typography component="p" sx={{ fontWeight: 700, fontSize: 12, lineHeight: 1.4 }}>
          {reply.author}
        </Typography>
        <Typography component="p" variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {reply.body}
        </Typography>
        <Typography component="p" sx={{ fontSize: 11, lineHeight: 1.4, mt: '2px', color: colours.mutedText }}>
          {relativeTime(reply.at)}
        </Typography>
      </Box>
    </Box>
  );
}
