// A small muted pill with a label and an optional icon.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useViewColours } from './colors';
import { UserText } from './rowText';

export interface InfoChipProps {
  label: string;
  icon?: ReactNode;
}

/** A small muted pill with an optional icon. */
export function InfoChip({ label, icon }: InfoChipProps) {
  const colours = useViewColours();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: icon ? '4px' : 0,
        px: '9px',
        py: '3px',
        borderRadius: '20px',
        bgcolor: colours.mutedSurface,
        color: colours.mutedText,
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.3,
        maxWidth: '100%',
        '& .MuiSvgIcon-root': { fontSize: 13, color: colours.mutedText },
      }}
    >
      {icon}
      <UserText>{label}</UserText>
    </Box>
  );
}
