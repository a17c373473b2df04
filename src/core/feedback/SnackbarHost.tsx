import Snackbar from '@mui/material/Snackbar';
import { useEffect } from 'react';
import { useBottomSheetShown } from '../shell/sheets';
import { hideMessage, messageAppearing, messageHidden, registerSnackbarHost, useSnackbarStore } from './showMessage';

export const messageDurationMs = 4000;
export const errorMessageColor = '#B3261E';

/**
 * The one place snack messages appear; mount it once at the root of the app. A message floats above the demo
 * strip, or at the top while a bottom sheet is open, so it never covers the sheet's buttons.
 */
export function SnackbarHost() {
  const shown = useSnackbarStore((state) => state.shown);
  const open = useSnackbarStore((state) => state.open);
  const sheetShown = useBottomSheetShown();
  useEffect(() => registerSnackbarHost(), []);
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
