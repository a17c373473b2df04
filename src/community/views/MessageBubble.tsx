// One message of a conversation as a bubble: the viewer's own messages on the right, the other side's on the
// left, each with its author line (where there is one), its text and how long ago it came.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { relativeTime } from '../../core/format';
import { useViewColours, withOpacity } from '../../core/views';

export interface MessageBubbleProps {
  /** Whether the viewer wrote it. */
  own: boolean;
  /** Null for no author line. */
  author: string | null;
  text: string;
  at: Date | null;
  /** "li" inside a list of messages. */
  component?: 'div' | 'li';
}

export function MessageBubble({ own, author, text, at, component = 'div' }: MessageBubbleProps) {
  const colours = useViewColours();
  return (
    <Box
      component={component}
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
        {author !== null ? (
          <Typography component="p" sx={{ fontWeight: 700, fontSize: 12, lineHeight: 1.4 }}>
            {author}
          </Typography>
        ) : null}
        <Typography component="p" variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
        <Typography component="p" sx={{ fontSize: 11, lineHeight: 1.4, mt: '2px', color: colours.mutedText }}>
          {relativeTime(at)}
        </Typography>
      </Box>
    </Box>
  );
}
