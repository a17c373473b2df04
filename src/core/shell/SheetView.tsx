// The drawer of one bottom sheet (see `openBottomSheet`).

import { useEffect, useState } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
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

