// The bar under a report's conversation: a text field and a send button that is off while a send runs.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Send from '@mui/icons-material/Send';
import { pickText } from '../../../core/texts';

export interface ReplyBarProps {
  /**
   * The text lives in the parent; this bar only shows it, so emptying the field after a send is up
   * to the parent.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves as placeholder and as accessible name: the placeholder vanishes once text is typed, the
   * aria-label stays.
   */
  hint: string;
  /**
   * Turns off the button only; the field can still be edited while a send runs.
   */
  busy: boolean;
  /**
   * Called without looking at the value, so a blank text reaches the parent too and has to be
   * refused there.
   */
  onSend: () => void;
}

/**
 * The field is multiline and handles no keys itself, so Enter adds a line and the button alone
 * sends.
 */
export function ReplyBar({ value, onChange, hint, busy, onSend }: ReplyBarProps) {
  const send = pickText('Send', 'Kirim');
  return (
    <Box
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
        multiline
        maxRows={4}
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        slotProps={{ htmlInput: { 'aria-label': hint } }}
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
