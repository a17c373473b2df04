// A request's history, one dot and line per step.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formatDateTime } from '../../core/format';
import { written, type RowLine } from '../../core/rowLine';
import { lineNodes, smallText, statusColour, UserText, useViewColours } from '../../core/views';
import type { LetterHistoryEntry } from '../letterRecords';
import { historyActionLabel } from './historyActionLabel';

/**
 * Draws a request's history as an ordered list, in the order the events come in; nothing is sorted
 * here. Each entry has a left column with a coloured dot and a line down to the next one, and
 * beside it the action's label, the line from historyLine and the note if there is one. The action
 * is used twice, for the colour through statusColour and for the words through historyActionLabel.
 */
export interface LetterStatusTimelineProps {
  events: readonly LetterHistoryEntry[];
}

/** The actor as written, " - " and the date and time (nothing after the dash without a date). */
export function historyLine(entry: LetterHistoryEntry): RowLine {
  const when = formatDateTime(entry.at);
  // The actor goes through written, apart from the plain text after it; lineNodes later turns both
  // parts into what is shown.
  return [written(entry.actor), ` - ${when}`];
}

export function LetterStatusTimeline({ events }: LetterStatusTimelineProps) {
  const theme = useTheme();
  const colours = useViewColours();
  // Without events there is not even an empty list element in the page.
  if (events.length === 0) return null;
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {events.map((entry, index) => {
        // "recommended" borrows the colour of "verified"; its label stays its own.
        const dot = statusColour(entry.action === 'recommended' ? 'verified' : entry.action, theme.palette.mode).foreground;
        // The line leads to the next entry, so the last one has none: three entries give two
        // lines, a single entry none.
        const last = index === events.length - 1;
        return (
          <Box component="li" key={index} sx={{ display: 'flex' }} data-testid="history-entry">
            <Box sx={{ width: 22, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box data-dot={dot} sx={{ width: 12, height: 12, mt: '4px', borderRadius: '50%', bgcolor: dot, flexShrink: 0 }} />
              {last ? null : <Box data-testid="history-line" sx={{ width: 2, flexGrow: 1, bgcolor: theme.palette.divider }} />}
            </Box>
            <Box sx={{ flexGrow: 1, minWidth: 0, pb: '14px', pl: '6px' }}>
              <Typography sx={{ fontWeight: 700 }}>{historyActionLabel(entry.action)}</Typography>
              <Typography sx={{ ...smallText, color: colours.mutedText }}>{lineNodes(historyLine(entry))}</Typography>
              {entry.note === '' ? null : <Typography sx={{ ...smallText, overflowWrap: 'anywhere' }}><UserText>{entry.note}</UserText></Typography>}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
