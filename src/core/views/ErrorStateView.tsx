// The error state of a failed load: what went wrong and "Try again", as a polite status.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import { useViewColours } from './colors';

export interface ErrorStateViewProps {
  message: string;
  retry: () => void;
  /** The failure brought no answer from the server. */
  offline?: boolean;
}

/** A failed load: what went wrong and a "Try again" button, told politely (a status, not an alert). */
export function ErrorStateView({ message, retry, offline = false }: ErrorStateViewProps) {
  watchLanguageAndProfile();
  const colours = useViewColours();
  const Icon = offline ? WifiOffOutlined : ErrorOutlineOutlined;
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        p: '28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 54, color: colours.error }} />
      <Typography variant="subtitle1" component="h2" sx={{ mt: '12px', fontWeight: 800 }}>
        {offline ? pickText('You are offline', 'Anda sedang offline') : pickText('Something went wrong', 'Terjadi kesalahan')}
      </Typography>
      <Typography variant="body2" sx={{ mt: '6px', color: colours.mutedText, overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      <Button variant="contained" startIcon={<RefreshOutlined />} onClick={() => retry()} sx={{ mt: '16px' }}>
        {pickText('Try again', 'Coba lagi')}
      </Button>
    </Box>
  );
}
