import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useViewColours, withOpacity } from './colors';

export interface IconBadgeProps {
  icon: ReactNode;
  /** Callers use 36, 38, 42, 46, 52. */
  size: number;
  /** None: the primary colour. */
  colour?: string | null;
}

/** An icon on a rounded square tinted with its colour. */
export function IconBadge({ icon, size, colour }: IconBadgeProps) {
  const colours = useViewColours();
  const tint = colour ?? colours.primary;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${size / 3}px`,
        bgcolor: withOpacity(tint, 0.13),
        color: tint,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.52,
        '& .MuiSvgIcon-root': { fontSize: size * 0.52, color: tint },
      }}
    >
      {icon}
    </Box>
  );
}
