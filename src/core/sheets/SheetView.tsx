// The drawer of one bottom sheet (see `openBottomSheet`).

import { useEffect, useState } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { demoStripHeight } from '../brand/DemoBanner';
import { useKeyboardInset } from '../viewport';
import type { BottomSheetContent, BottomSheetOptions } from './sheets';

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
  const cover = useKeyboardInset();
  // Closed before it was ever shown (while its code loaded): there is no slide out to wait for.
  const [openedAtFirst] = useState(open);
  useEffect(() => {
    if (!openedAtFirst) onExited();
  }, [openedAtFirst, onExited]);
  // The demo strip frames every page, so the sheet stands on it; while the keyboard is open the strip is
  // hidden and the sheet stands on the keyboard (or on the window's bottom edge).
  const keyboardOpen = cover > 0;
  const bottom = keyboardOpen
    ? `${options.clearOfKeyboard === true ? cover : 0}px`
    : `calc(${demoStripHeight}px + env(safe-area-inset-bottom, 0px))`;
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
            bottom,
            height: options.height,
            maxHeight: options.height === undefined ? `calc(100dvh - ${48 + demoStripHeight}px)` : undefined,
            display: 'flex',
            flexDirection: 'column',
            pb: keyboardOpen ? 'env(safe-area-inset-bottom, 0px)' : 0,
            backgroundImage: 'none',
          },
        },
      }}
    >
      {content(onClose)}
    </SwipeableDrawer>
  );
}

