// The snack message on screen: the toolkit's snackbar, loaded with the first message rather than with the first
// screen (see SnackbarHost).
import Snackbar from '@mui/material/Snackbar';
import { useBottomSheetShown } from '../shell/sheets';
import { hideMessage, messageAppearing, messageHidden, useSnackbarStore } from './showMessage';

export const messageDurationMs = 4000;
export const errorMessageColor = '#B3261E';

/**
 * The message shown now. It floats above the demo strip, or at the top while a bottom sheet is open, so it
 * never covers the sheet's buttons.
 */
export default function MessageSnackbar() {
  const shown = useSnackbarStore((state) => state.shown);
  const open = useSnackbarStore((state) => state.open);
  const sheetShown = useBottomSheetShown();
  if (shown === null) return null;
  return (
    <Snackbar
      key={shown.id}
      open={open}
      anchorOrigin={{ vertical: sheetShown ? 'top' : 'bottom', horizontal: 'center' }}
      autoHideDuration={messageDurationMs}
      message={shown.text}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hideMessage();
      }}
      slotProps={{
        transition: { onEnter: messageAppearing, onExited: messageHidden },
        content: shown.error ? { sx: { bgcolor: errorMessageColor, color: '#FFFFFF' } } : {},
      }}
    />
  );
}
