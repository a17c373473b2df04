// A rounded horizontal bar filled to a ratio, animated on change, with its accessible value.
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { finiteOr0, useAnimatedDraw } from './animation';
import { layeredOver, markContrast, textToneOn, useViewColours } from './colors';

export interface RatioBarProps {
  ratio: number;
  /** Callers use 8, 10, 12. */
  thickness: number;
  /** None: the primary colour. */
  colour?: string | null;
  ariaLabel?: string | null;
  /** For charts that announce the whole row themselves. */
  hiddenFromAccessibility?: boolean;
}

export const ratioBarDurationMs = 650;

/** The ratio as a fill fraction: clamped to 0..1, anything not finite counts as 0. */
export function clampRatio(ratio: number): number {
  return Math.min(1, Math.max(0, finiteOr0(ratio)));
}

/** A rounded horizontal bar filled to a ratio, animated on change. */
export function RatioBar({ ratio, thickness, colour, ariaLabel, hiddenFromAccessibility = false }: RatioBarProps) {
  const colours = useViewColours();
  const target = clampRatio(ratio);
  const fillRef = useRef<HTMLDivElement>(null);
  // The fill's width follows the animation directly; the render never sets it.
  useAnimatedDraw(target, ratioBarDurationMs, (shown) => {
    if (fillRef.current) fillRef.current.style.width = `${shown * 100}%`;
  });
  const valueText = `${Math.round(target * 100)}%`;
  // A fill that would not stand out from its track takes the nearest tone that does.
  const fill = textToneOn(colour ?? colours.primary, layeredOver(colours.mutedSurface, colours.surface), markContrast);
  const a11y = hiddenFromAccessibility
    ? { 'aria-hidden': true }
    : {
        role: 'progressbar',
        'aria-label': ariaLabel ?? undefined,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(target * 100),
        'aria-valuetext': valueText,
      };
  return (
    <Box
      {...a11y}
      sx={{
        position: 'relative',
        width: '100%',
        height: thickness,
        borderRadius: `${thickness}px`,
        bgcolor: colours.mutedSurface,
        overflow: 'hidden',
      }}
    >
      <Box
        ref={fillRef}
        data-part="fill"
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          borderRadius: `${thickness}px`,
          bgcolor: fill,
        }}
      />
    </Box>
  );
}
