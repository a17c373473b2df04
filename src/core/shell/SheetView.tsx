// The drawer of one bottom sheet (see `openBottomSheet`).

import { useEffect, useState, useSyncExternalStore } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { BottomSheetContent, BottomSheetOptions } from './sheets';

/** How far the on-screen keyboard covers the bottom of the window, in px (0 without a visual viewport). */
function keyboardCover(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribeToViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

function useKeyboardCover(): number {
  return useSyncExternalStore(subscribeToViewport, keyboardCover, () => 0);
}

export interface SheetViewProps {
  content: BottomSheetContent;
  options: BottomSheetOptions;
  /** False while the sheet slides out. */
  open: boolean;
  onClose: () => void;
  /** The slide out has ended. */
  onExited: () => void;
}

export default function SheetView({ content, options, open, onClose, onExited }: SheetViewProps) {
  const cover = useKeyboardCover();
  // Closed before it was ever shown (while its code loaded): there is no slide out to wait for.
  const [openedAtFirst] = useState(open);
  useEffect(() => {
    if (!openedAtFirst) onExited();
  }, [openedAtFirst, onExited]);
  const bottom = options.clearOfKeyboard === true ? cover : 0;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': options.label,
          sx: {
            borderTopLeftRadius: '28px',
            borderTopRightRadius: '28px',
            maxWidth: 640,
            mx: 'auto',
            bottom: `${bottom}px`,
            height: options.height,
            maxHeight: options.height === undefined ? 'calc(100dvh - 48px)' : undefined,
            display: 'flex',
            flexDirection: 'column',
            pb: 'env(safe-area-inset-bottom, 0px)',
            backgroundImage: 'none',
          },
        },
      }}
    >
      {content(onClose)}
    </SwipeableDrawer>
  );
}

