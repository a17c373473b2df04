// The sparkline: its points' geometry, the painter, and the view that sizes it.
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useViewColours, withOpacity } from './colors';
import { useElementWidth } from './useElementWidth';

export interface SparklinePoint {
  x: number;
  y: number;
}

/**
 * The points of a sparkline on a w x h canvas: spread over the full width, the
 * smallest value 3 px above the bottom edge and the largest 3 px below the top.
 * Fewer than two values give no points.
 */
export function sparklinePoints(values: readonly number[], w: number, h: number): SparklinePoint[] {
  if (values.length < 2) return [];
  const finite = values.map((v) => (Number.isFinite(v) ? v : 0));
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  const range = max === min ? 1 : max - min;
  const n = finite.length;
  return finite.map((v, j) => ({ x: (w * j) / (n - 1), y: h - 3 - ((h - 6) * (v - min)) / range }));
}

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export interface SparklinePainterProps {
  values: readonly number[];
  colour: string;
  width: number;
  height: number;
}

/** Draws the line, the tinted area under it and a dot on the last point. */
export function SparklinePainter({ values, colour, width, height }: SparklinePainterProps) {
  const points = useMemo(() => sparklinePoints(values, width, height), [values, width, height]);
  const last = points[points.length - 1];
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ');
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden focusable="false" style={{ display: 'block', overflow: 'visible' }}>
      {last ? (
        <>
          <path data-part="area" d={`${line} L${num(width)} ${num(height)} L0 ${num(height)} Z`} fill={withOpacity(colour, 0.14)} stroke="none" />
          <path data-part="line" d={line} fill="none" stroke={colour} strokeWidth={2} strokeLinejoin="round" />
          <circle data-part="dot" cx={num(last.x)} cy={num(last.y)} r={3} fill={colour} />
        </>
      ) : null}
    </svg>
  );
}

export interface SparklineViewProps {
  values: readonly number[];
  height?: number;
}

/** A full-width sparkline in the primary colour; decorative, so hidden from screen readers. */
export function SparklineView({ values, height = 34 }: SparklineViewProps) {
  const colours = useViewColours();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <Box ref={ref} aria-hidden sx={{ width: '100%', height }}>
      {width > 0 ? <SparklinePainter values={values} colour={colours.primary} width={width} height={height} /> : null}
    </Box>
  );
}
