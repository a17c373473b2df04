// The drawn village mark (roof, building and leaf) and the logo square it stands on.
import { memo } from 'react';
import { alpha } from '@mui/material/styles';

export interface BuildingIllustrationProps {
  markColour: string;
  emblemColour: string;
}

/**
 * The drawn village mark on a 100 × 100 canvas: a roof chevron and a building body in the mark colour,
 * with a leaf in the emblem colour over the body.
 */
export const BuildingIllustration = memo(function BuildingIllustration({ markColour, emblemColour }: BuildingIllustrationProps) {
  return (
    <>
      <path d="M14 52 L50 20 L86 52 L78 52 L50 30 L22 52 Z" fill={markColour} />
      <rect x={27} y={54} width={46} height={26} rx={4} ry={4} fill={markColour} />
      <path d="M50 78 Q36 66 50 52 Q64 66 50 78 Z" fill={emblemColour} />
    </>
  );
});

export interface BrandMarkProps {
  size: number;
  markColour: string;
  emblemColour: string;
  /** The mark stands on a coloured background: its square is the mark colour (there the text colour) at 16 %. */
  onDark: boolean;
}

/** The drawn logo: a rounded tinted square with the village mark over it. */
export function BrandMark({ size, markColour, emblemColour, onDark }: BrandMarkProps) {
  const fill = onDark ? markColour : alpha(markColour, 0.12);
  const radius = 100 / 3.4;
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="logo" style={{ display: 'block', flexShrink: 0 }}>
      <rect width={100} height={100} rx={radius} ry={radius} fill={fill} fillOpacity={onDark ? 0.16 : undefined} />
      <BuildingIllustration markColour={markColour} emblemColour={emblemColour} />
    </svg>
  );
}
