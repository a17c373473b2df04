// The empty state: an icon in a tinted circle, a title, and an optional subtitle and action.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useViewColours, withOpacity } from './colors';

export interface EmptyStateViewProps {
  title: string;
  subtitle?: string | null;
  icon: ReactNode;
  actionLabel?: string | null;
  /** Without it the action button is shown disabled. */
  onAction?: (() => void) | null;
}

/** Nothing to show: an icon in a tinted circle, a title and an optional action. */
export function EmptyStateView({ title, subtitle, icon, actionLabel, onAction }: EmptyStateViewProps) {
  const colours = useViewColours();
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        p: '32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          bgcolor: withOpacity(colours.primary, 0.1),
          color: colours.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 40,
          '& .MuiSvgIcon-root': { fontSize: 40, color: colours.primary },
        }}
      >
        {icon}
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ mt: '14px', fontWeight: 800 }}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography variant="body2" sx={{ mt: '6px', color: colours.mutedText }}>
          {subtitle}
        </Typography>
      ) : null}
      {actionLabel ? (
        <Button variant="contained" disabled={!onAction} onClick={() => onAction?.()} sx={{ mt: '16px' }}>
          {actionLabel}
        </Button>
      ) : null}
    </Box>
  );
}
