// One of the resident home's four quick actions: an icon over a short label, on a tinted rounded surface.

import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

export interface QuickActionTileProps {
  /**
   * Only a Material UI icon gets the tile's size and colour, because the style rule in the tile
   * targets the .MuiSvgIcon-root class. Any other node is drawn as it comes.
   */
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

export function QuickActionTile({ icon, label, onTap }: QuickActionTileProps) {
  const theme = useTheme();
  // The label is cut after two lines on screen, but aria-label still gives the button its full
  // name. The icon is hidden from assistive technology because it would add nothing to that name.
  // The background is the theme's primary colour at 20% in dark mode and 10% in light mode.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: 84,
        px: '4px',
        py: '10px',
        borderRadius: '16px',
        bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.2 : 0.1),
        color: 'text.primary',
        '& .MuiSvgIcon-root': { fontSize: 26, color: theme.palette.primary.main },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Box
        component="span"
        sx={{
          mt: '6px',
          fontSize: 12,
          fontWeight: 700,
          textAlign: 'center',
          lineHeight: 1.25,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
