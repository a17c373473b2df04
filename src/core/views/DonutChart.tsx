// The donut chart: its arcs' geometry, the painter, and the chart with its centre and accessible name.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useAnimatedValue } from './animation';
import { chartValue, entryColour, type ChartEntry } from './chartPalette';
import { useViewColours } from './colors';

/** The gap left between neighbouring segments, in radians. */
export const donutSegmentGap = 0.03;
const ringInset = 10;
const ringStroke = 18;

/** A segment's share of the ring: negative and non-finite values count as 0. */
function share(value: number): number {
  return Math.max(0, chartValue(value));
}

export interface DonutArc {
  /** Start angle in radians, 0 = 3 o'clock, clockwise. */
  start: number;
  /** Drawn sweep in radians (the full share less the gap). */
  sweep: number;
  colour: string;
}

/**
 * The arcs of the ring for a progress 0..1: clockwise from the top, each
 * segment's share of 2π scaled by the progress, drawn less a small gap.
 * A total of 0 gives no arcs.
 */
export function donutArcs(segments: readonly ChartEntry[], total: number, progress: number): DonutArc[] {
  if (!(total > 0)) return [];
  let angle = -Math.PI / 2;
  return segments.map((segment, i) => {
    const full = (share(segment.value) / total) * 2 * Math.PI * progress;
    const arc = { start: angle, sweep: Math.max(0, full - donutSegmentGap), colour: entryColour(segment, i) };
    angle += full;
    return arc;
  });
}

function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const large = sweep > Math.PI ? 1 : 0;
  return `M${num(x0)} ${num(y0)} A${num(r)} ${num(r)} 0 ${large} 1 ${num(x1)} ${num(y1)}`;
}

export interface DonutPainterProps {
  segments: readonly ChartEntry[];
  total: number;
  /** 0..1 */
  progress: number;
  trackColour: string;
  size: number;
}

/** The ring: the whole track first, then one arc per segment with flat ends. */
export function DonutPainter({ segments, total, progress, trackColour, size }: DonutPainterProps) {
  const c = size / 2;
  const r = Math.max(0, size / 2 - ringInset);
  const arcs = donutArcs(segments, total, progress);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden focusable="false" style={{ display: 'block' }}>
      <circle data-part="track" cx={c} cy={c} r={r} fill="none" stroke={trackColour} strokeWidth={ringStroke} />
      {arcs.map((arc, i) =>
        arc.sweep > 0 ? (
          <path
            key={i}
            data-part="arc"
            d={arcPath(c, c, r, arc.start, arc.sweep)}
            fill="none"
            stroke={arc.colour}
            strokeWidth={ringStroke}
            strokeLinecap="butt"
          />
        ) : null,
      )}
    </svg>
  );
}

export interface DonutChartProps {
  segments: readonly ChartEntry[];
  size?: number;
  /** Shown in the middle of the ring. */
  centre?: ReactNode;
}

export const donutDurationMs = 800;

/** The ring drawing in from nothing; only the ring is drawn again at each frame, not the chart around it. */
function DonutRing(props: Omit<DonutPainterProps, 'progress'>) {
  const progress = useAnimatedValue(1, donutDurationMs);
  return <DonutPainter {...props} progress={progress} />;
}

/** A ring of shares with a legend beside it. */
export function DonutChart({ segments, size = 130, centre }: DonutChartProps) {
  const colours = useViewColours();
  const total = segments.reduce((sum, s) => sum + share(s.value), 0);
  const label = segments.map((s) => `${s.label} ${Math.round(chartValue(s.value))}`).join(', ');
  return (
    <Box role="figure" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
        <DonutRing segments={segments} total={total} trackColour={colours.mutedSurface} size={size} />
        {centre !== undefined && centre !== null ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
            {centre}
          </Box>
        ) : null}
      </Box>
      <Box component="ul" sx={{ flex: 1, minWidth: 0, m: 0, p: 0, listStyle: 'none' }}>
        {segments.map((s, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', py: '2px' }}>
            <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: entryColour(s, i), flexShrink: 0 }} />
            <Box
              component="span"
              sx={{ ml: '8px', flex: 1, minWidth: 0, fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {s.label}
            </Box>
            <Box component="span" sx={{ fontSize: 12, fontWeight: 700, ml: '4px' }}>
              {total === 0 ? '0' : String(Math.round(chartValue(s.value)))}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
