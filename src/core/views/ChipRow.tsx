// A named row of chips that scrolls sideways when it does not fit; its chips keep their width.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ChipRowProps {
  /** Names the group for assistive technology ("Status", "Filters"). */
  label: string;
  children: ReactNode;
  /** Placement where the row differs from a full-width row under the page bar (padding, height). */
  sx?: SxProps<Theme>;
}

export function ChipRow({ label, children, sx }: ChipRowProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={[
        {
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          px: '16px',
          py: '10px',
          flexShrink: 0,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          '& > *': { flexShrink: 0 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
