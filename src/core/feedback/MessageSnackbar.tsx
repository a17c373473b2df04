// The snack message on screen: the toolkit's snackbar, loaded with the first message rather than with the first
// screen (see SnackbarHost).
import { useLayoutEffect, useRef, type RefObject } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { setMessageHeight, useMessageBottomOffset } from '../bottomRoom';
import { demoStripHeight } from '../brand/DemoBanner';
import { useBottomSheetShown } from '../sheets/sheets';
import { hideMessage, messageAppearing, messageHidden, useSnackbarStore } from './showMessage';

export const messageDurationMs = 4000;
export const errorMessageColor = '#B3261E';

/**
 * Tells the page's floating button how tall the message at the bottom is while it shows (0 while it hides or
 * shows at the top), so the button moves up above it.
 */
function useToldHeight(element: RefObject<HTMLDivElement | null>, atBottom: boolean, id: number | undefined): void {
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown || !atBottom) {
      setMessageHeight(0);
      return undefined;
    }
    const measure = () => setMessageHeight(shown.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(shown);
    return () => {
      observer?.disconnect();
      setMessageHeight(0);
    };
  }, [element, atBottom, id]);
}

/**
 * The message shown now. It floats above the demo strip, the tab bar and the bars kept at the page's bottom edge
 * (bottom buttons, reply and send bars), with the page's floating button moved up above it; while a bottom sheet
 * is open it shows at the top, clear of the sheet's buttons.
 */
export default function MessageSnackbar() {
  const shown = useSnackbarStore((state) => state.shown);
  const open = useSnackbarStore((state) => state.open);
  const sheetShown = useBottomSheetShown();
  const offset = useMessageBottomOffset();
  const element = useRef<HTMLDivElement>(null);
  useToldHeight(element, shown !== null && open && !sheetShown, shown?.id);
  if (shown === null) return null;
  const bottom = `calc(${demoStripHeight + offset}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <Snackbar
      key={shown.id}
      ref={element}
      open={open}
      anchorOrigin={{ vertical: sheetShown ? 'top' : 'bottom', horizontal: 'center' }}
      autoHideDuration={messageDurationMs}
      message={shown.text}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hideMessage();
      }}
      sx={{ '&.MuiSnackbar-anchorOriginBottomCenter': { bottom } }}
      slotProps={{
        transition: { onEnter: messageAppearing, onExited: messageHidden },
        content: shown.error ? { sx: { bgcolor: errorMessageColor, color: '#FFFFFF' } } : {},
      }}
    />
  );
}
