// A key figure's tile: the value, its change against the previous period, and an optional trend line.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowDownwardOutlined from '@mui/icons-material/ArrowDownwardOutlined';
import ArrowUpwardOutlined from '@mui/icons-material/ArrowUpwardOutlined';
import RemoveOutlined from '@mui/icons-material/RemoveOutlined';
import { formatPercent } from '../format';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import { ContentCard } from './ContentCard';
import { largeText, smallText, textContrast, textToneOn, useViewColours } from './colors';
import { FitText } from './FitText';
import { SparklineView } from './SparklineView';

export const trendGoodColour = '#15803D';
export const trendBadColour = '#B91C1C';

/** Green when the change goes the good way, red when not, muted without a change. */
export function trendColour(change: number | null | undefined, higherIsGood: boolean, mutedText: string): string {
  if (change === null || change === undefined || change === 0 || !Number.isFinite(change)) return mutedText;
  return change > 0 === higherIsGood ? trendGoodColour : trendBadColour;
}

export interface StatTileProps {
  title: string;
  value: string;
  icon: ReactNode;
  /** A percentage, e.g. -12.5. */
  change?: number | null;
  higherIsGood: boolean;
  trend?: readonly number[] | null;
  onTap?: (() => void) | null;
  note?: string | null;
}

/** A key figure with its change against the previous period and an optional trend line. */
export function StatTile({ title, value, icon, change, higherIsGood, trend, onTap, note }: StatTileProps) {
  watchLanguageAndProfile();
  const colours = useViewColours();
  // A change that is no number (none, NaN, infinite) shows no change row and is left out of the name.
  const hasChange = typeof change === 'number' && Number.isFinite(change);
  const delta = hasChange ? change : 0;
  const colour = textToneOn(trendColour(change, higherIsGood, colours.mutedText), colours.surface, textContrast);
  const Arrow = delta > 0 ? ArrowUpwardOutlined : delta < 0 ? ArrowDownwardOutlined : RemoveOutlined;
  const label = `${title}: ${value}${hasChange ? `, ${formatPercent(delta, 1)}` : ''}`;
  return (
    <ContentCard padding={14} margin={0} onTap={onTap} ariaLabel={label}>
      {/* A label too long for the tile's width goes on over a second line, never cut short. */}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', minWidth: 0, '& .MuiSvgIcon-root': { fontSize: 18, color: colours.primary } }}>
        <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
          {icon}
        </Box>
        <Box data-part="title" sx={{ ...smallText, ml: '6px', minWidth: 0, pt: '1px', fontWeight: 700, color: colours.mutedText }}>
          {title}
        </Box>
      </Box>
      <FitText sx={{ ...largeText, mt: '6px', fontWeight: 900, textAlign: 'start' }}>{value}</FitText>
      {hasChange ? (
        <Box data-part="change" sx={{ mt: '2px', display: 'flex', alignItems: 'center', color: colour, minWidth: 0 }}>
          <Arrow aria-hidden sx={{ fontSize: 13, flexShrink: 0 }} />
          <Box sx={{ ml: '2px', fontSize: 11, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {`${formatPercent(Math.abs(delta), 1)} ${pickText('vs previous', 'vs sebelumnya')}`}
          </Box>
        </Box>
      ) : null}
      {note ? <Box sx={{ ...smallText, mt: '2px' }}>{note}</Box> : null}
      {trend ? (
        <Box sx={{ mt: '6px' }}>
          <SparklineView values={trend} height={34} />
        </Box>
      ) : null}
    </ContentCard>
  );
}
