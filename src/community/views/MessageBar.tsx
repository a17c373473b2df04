// The bar under a conversation: a text field and a send button that is off while a send runs. It stands at its
// page's bottom edge, so snack messages float above it.
import { useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Send from '@mui/icons-material/Send';
import { useBottomBar } from '../../core/bottomRoom';
import { pickText } from '../../core/texts';

export interface MessageBarProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  busy: boolean;
  onSend: () => void;
  /** A one-line field whose Enter key sends (Shift+Enter and a composing keyboard do not); else a field of up to four lines. */
  sendOnEnter?: boolean;
}

export function MessageBar({ value, onChange, hint, busy, onSend, sendOnEnter = false }: MessageBarProps) {
  const send = pickText('Send', 'Kirim');
  const bar = useRef<HTMLDivElement>(null);
  useBottomBar(bar);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend();
  };
  return (
    <Box
      ref={bar}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: '8px',
        px: '12px',
        pt: '8px',
        pb: 'calc(8px + var(--safe-area-bottom, 0px))',
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <TextField
        fullWidth
        multiline={!sendOnEnter}
        maxRows={sendOnEnter ? undefined : 4}
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        slotProps={{
          htmlInput: sendOnEnter ? { 'aria-label': hint, enterKeyHint: 'send', onKeyDown } : { 'aria-label': hint },
        }}
      />
      <Tooltip title={send} describeChild>
        <span>
          <IconButton
            aria-label={send}
            disabled={busy}
            onClick={onSend}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
              '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
            }}
          >
            <Send />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
