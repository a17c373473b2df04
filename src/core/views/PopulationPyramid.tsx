// The population pyramid: men to the left and women to the right of each age group.
import Box from '@mui/material/Box';
import { watchLanguageAndProfile } from '../lang';
import { statusLabel } from '../texts';
import { useRef } from 'react';
import { useAnimatedDraw } from './animation';
import { chartFraction, chartMaximum, chartValue } from './chartPalette';
import { smallText } from './colors';

export interface PyramidBand {
  ageGroup: string;
  male: number;
  female: number;
}

export const pyramidMaleColour = '#2563EB';
export const pyramidFemaleColour = '#DB2777';
/** The least share of its half a bar is drawn with, so a count of 0 still shows. */
export const pyramidMinBar = 0.02;
export const pyramidDurationMs = 650;

function Bar({ fraction, colour, side }: { fraction: number; colour: string; side: 'male' | 'female' }) {
  const bar = useRef<HTMLDivElement>(null);
  // The bar's width follows the animation directly; the render never sets it.
  useAnimatedDraw(fraction, pyramidDurationMs, (t) => {
    if (bar.current) bar.current.style.width = `${Math.max(pyramidMinBar, t) * 100}%`;
  });
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: side === 'male' ? 'flex-end' : 'flex-start' }}>
      <Box
        ref={bar}
        data-part={`${side}-bar`}
        sx={{ height: 14, borderRadius: '4px', bgcolor: colour }}
      />
    </Box>
  );
}

function LegendItem({ colour, label }: { colour: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box aria-hidden sx={{ width: 10, height: 10, bgcolor: colour, mr: '6px' }} />
      <Box component="span" sx={smallText}>
        {label}
      </Box>
    </Box>
  );
}

export interface PopulationPyramidProps {
  bands: readonly PyramidBand[];
}

/** Men to the left and women to the right of each age group, scaled against the largest count. */
export function PopulationPyramid({ bands }: PopulationPyramidProps) {
  watchLanguageAndProfile();
  const maleLabel = statusLabel('M');
  const femaleLabel = statusLabel('F');
  const maximum = chartMaximum(bands.flatMap((b) => [b.male, b.female]));
  // The count columns are as wide as the longest count (at least three digits), so a village band of a
  // thousand or more never runs into the bars.
  const digits = Math.max(3, ...bands.flatMap((b) => [b.male, b.female]).map((count) => String(Math.round(chartValue(count))).length));
  const countColumn = { width: `${digits + 0.5}ch`, flexShrink: 0, fontWeight: 700, fontVariantNumeric: 'tabular-nums' } as const;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '6px' }}>
        <LegendItem colour={pyramidMaleColour} label={maleLabel} />
        <LegendItem colour={pyramidFemaleColour} label={femaleLabel} />
      </Box>
      {bands.map((band, i) => {
        const male = Math.round(chartValue(band.male));
        const female = Math.round(chartValue(band.female));
        return (
          <Box
            key={i}
            role="img"
            aria-label={`${band.ageGroup}: ${maleLabel} ${male}, ${femaleLabel} ${female}`}
            sx={{ display: 'flex', alignItems: 'center', py: '3px', fontSize: 11 }}
          >
            <Box data-part="male-count" sx={{ ...countColumn, mr: '4px' }}>
              {male}
            </Box>
            <Bar side="male" fraction={chartFraction(band.male, maximum)} colour={pyramidMaleColour} />
            <Box sx={{ width: 44, flexShrink: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {band.ageGroup}
            </Box>
            <Bar side="female" fraction={chartFraction(band.female, maximum)} colour={pyramidFemaleColour} />
            <Box data-part="female-count" sx={{ ...countColumn, ml: '4px', textAlign: 'end' }}>
              {female}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
