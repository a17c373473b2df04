// The horizontal bar chart: one labelled bar per entry, scaled against the largest value.
import Box from '@mui/material/Box';
import { chartFraction, chartMaximum, chartValue, entryColour, type ChartEntry } from './chartPalette';
import { smallText } from './colors';
import { RatioBar } from './RatioBar';

export interface HorizontalBarChartProps {
  entries: readonly ChartEntry[];
}

/** One labelled bar per entry, scaled against the largest value. */
export function HorizontalBarChart({ entries }: HorizontalBarChartProps) {
  const maximum = chartMaximum(entries.map((e) => e.value));
  return (
    <Box>
      {entries.map((entry, i) => {
        const rounded = String(Math.round(chartValue(entry.value)));
        return (
          <Box key={i} role="img" aria-label={`${entry.label}: ${rounded}`} sx={{ display: 'flex', alignItems: 'center', py: '4px' }}>
            <Box
              data-part="label"
              sx={{
                // The whole 96 px column is the label's; the gap to the bar lies outside it.
                width: 96,
                flexShrink: 0,
                ...smallText,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflowWrap: 'anywhere',
              }}
            >
              {entry.label}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, ml: '8px' }}>
              <RatioBar ratio={chartFraction(entry.value, maximum)} thickness={12} colour={entryColour(entry, i)} hiddenFromAccessibility />
            </Box>
            <Box sx={{ ml: '8px', width: 56, flexShrink: 0, textAlign: 'end', fontSize: 12, fontWeight: 700 }}>{rounded}</Box>
          </Box>
        );
      })}
    </Box>
  );
}
