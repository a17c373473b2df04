import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { pickText } from '../texts';

const pulse = keyframes`
  from { opacity: 0.45; }
  to { opacity: 0.8; }
`;

export interface LoadingPlaceholderProps {
  /** Number of blocks; 6 everywhere. */
  count?: number;
}

/** What a screen shows while its data loads: pulsing blocks in a muted colour. */
export function LoadingPlaceholder({ count = 6 }: LoadingPlaceholderProps) {
  const theme = useTheme();
  const block = theme.palette.mode === 'dark' ? '#2B3630' : '#DCE3DB';
  return (
    <Box role="progressbar" aria-label={pickText('Loading', 'Memuat')} aria-busy="true" sx={{ p: '16px' }}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Box
          key={index}
          data-testid="loading-block"
          sx={{
            height: 74,
            width: '100%',
            borderRadius: '16px',
            mb: '10px',
            bgcolor: block,
            animation: `${pulse} 1100ms linear infinite alternate`,
          }}
        />
      ))}
    </Box>
  );
}
