// The column chart: equal-width columns on one baseline, scaled against the largest value.
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useAnimatedDraw } from './animation';
import { chartFraction, chartMaximum, chartValue, entryColour, type ChartEntry } from './chartPalette';

/** The height of the tallest bar and the floor of every bar, in px. */
export const columnBarMaxHeight = 106;
export const columnBarMinHeight = 2;
export const columnDurationMs = 700;

export interface ColumnChartProps {
  entries: readonly ChartEntry[];
  height?: number;
  formatValue: (value: number) => string;
}

function Column({ entry, index, fraction, text }: { entry: ChartEntry; index: number; fraction: number; text: string }) {
  const bar = useRef<HTMLDivElement>(null);
  // The bar's height follows the animation directly; the render never sets it.
  useAnimatedDraw(fraction, columnDurationMs, (t) => {
    if (bar.current) bar.current.style.height = `${Math.max(columnBarMinHeight, t * columnBarMaxHeight)}px`;
  });
  return (
    <Box
      role="img"
      aria-label={`${entry.label}: ${text}`}
      sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' }}
    >
      <Box sx={{ fontSize: 10, fontWeight: 700, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</Box>
      <Box
        ref={bar}
        data-part="bar"
        sx={{ mt: '3px', mx: '8px', borderRadius: '6px 6px 0 0', bgcolor: entryColour(entry, index) }}
      />
      <Box sx={{ mt: '4px', fontSize: 11, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {entry.label}
      </Box>
    </Box>
  );
}

/** Equal-width columns standing on one baseline, scaled against the largest value. */
export function ColumnChart({ entries, height = 150, formatValue }: ColumnChartProps) {
  const maximum = chartMaximum(entries.map((e) => e.value));
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', height }}>
      {entries.map((entry, i) => (
        <Column key={i} entry={entry} index={i} fraction={chartFraction(entry.value, maximum)} text={formatValue(chartValue(entry.value))} />
      ))}
    </Box>
  );
}
