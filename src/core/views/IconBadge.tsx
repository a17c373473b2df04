// An icon on a rounded square tinted with its colour.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useViewColours, withOpacity } from './colors';

export interface IconBadgeProps {
  icon: ReactNode;
  /** Callers use 36, 38, 42, 46, 52. */
  size: number;
  /** None: the primary colour. */
  colour?: string | null;
}

// Drawn once per row of many lists: the fixed styles are made once, the size and tint go inline.
const Badge = styled('div')({
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& .MuiSvgIcon-root': { fontSize: 'inherit', color: 'inherit' },
});

/** An icon on a rounded square tinted with its colour. */
export function IconBadge({ icon, size, colour }: IconBadgeProps) {
  const colours = useViewColours();
  const tint = colour ?? colours.primary;
  return (
    <Badge
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: `${size / 3}px`,
        backgroundColor: withOpacity(tint, 0.13),
        color: tint,
        fontSize: size * 0.52,
      }}
    >
      {icon}
    </Badge>
  );
}
