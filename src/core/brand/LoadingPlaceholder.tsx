// What a screen shows while its data loads: pulsing blocks in a muted colour.
import { keyframes, styled, useTheme } from '@mui/material/styles';
import { pickText } from '../texts';

const pulse = keyframes`
  from { opacity: 0.45; }
  to { opacity: 0.8; }
`;

// Shown on the first visit of most screens: the styles are made once, the block colour goes inline.
const Blocks = styled('div')({ padding: '16px' });
const Block = styled('div')({
  height: 74,
  width: '100%',
  borderRadius: '16px',
  marginBottom: '10px',
  animation: `${pulse} 1100ms linear infinite alternate`,
});

export interface LoadingPlaceholderProps {
  /** Number of blocks; 6 everywhere. */
  count?: number;
}

/** What a screen shows while its data loads: pulsing blocks in a muted colour. */
export function LoadingPlaceholder({ count = 6 }: LoadingPlaceholderProps) {
  const theme = useTheme();
  const block = theme.palette.mode === 'dark' ? '#2B3630' : '#DCE3DB';
  return (
    <Blocks role="progressbar" aria-label={pickText('Loading', 'Memuat')} aria-busy="true">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Block key={index} data-testid="loading-block" style={{ backgroundColor: block }} />
      ))}
    </Blocks>
  );
}
