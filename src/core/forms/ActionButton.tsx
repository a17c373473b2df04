// The one action button of every form: filled or tonal, with a spinner in place of its content while busy.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';

export interface ActionButtonProps {
  label: string;
  /** What a press does; without it the button is disabled. */
  onPressed?: (() => void) | null;
  /** The action is running: only a spinner shows and presses are ignored. */
  busy?: boolean;
  /** The softer tonal style instead of the filled one. */
  tonal?: boolean;
  /** Leading icon (shown at 18 px). */
  icon?: ReactNode;
}

/** The one action button of every form: filled (or tonal), with a spinner in place of its content while busy. */
export function ActionButton({ label, onPressed = null, busy = false, tonal = false, icon }: ActionButtonProps) {
  const theme = useTheme();
  const enabled = !busy && onPressed !== null;
  const tonalStyle = tonal
    ? {
        bgcolor: alpha(theme.palette.primary.main, 0.14),
        color: theme.palette.primary.main,
        '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.22) },
      }
    : {};
  return (
    <Button
      type="button"
      variant="contained"
      fullWidth
      disabled={!enabled}
      aria-label={label}
      aria-busy={busy}
      onClick={enabled ? () => onPressed() : undefined}
      sx={{ minHeight: 48, borderRadius: '12px', ...tonalStyle }}
    >
      {busy ? (
        <CircularProgress role="progressbar" aria-label={label} size={20} thickness={(2.5 / 20) * 44} color="inherit" />
      ) : (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
          {icon ? (
            <Box component="span" aria-hidden sx={{ display: 'inline-flex', mr: '8px', '& .MuiSvgIcon-root': { fontSize: 18 } }}>
              {icon}
            </Box>
          ) : null}
          <Box component="span" sx={{ textAlign: 'center', minWidth: 0, overflowWrap: 'anywhere' }}>
            {label}
          </Box>
        </Box>
      )}
    </Button>
  );
}
