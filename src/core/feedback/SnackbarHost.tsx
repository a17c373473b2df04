import Snackbar from '@mui/material/Snackbar';
import { useEffect } from 'react';
import { hideMessage, messageAppearing, messageHidden, registerSnackbarHost, useSnackbarStore } from './showMessage';

export const messageDurationMs = 4000;
export const errorMessageColor = '#B3261E';

/** The one place snack messages appear; mount it once at the root of the app. */
export function SnackbarHost() {
  const shown = useSnackbarStore((state) => state.shown);
  const open = useSnackbarStore((state) => state.open);
  useEffect(() => registerSnackbarHost(), []);
  if (shown === null) return null;
  return (
    <Snackbar
      key={shown.id}
      open={open}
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
