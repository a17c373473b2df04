// The frame around every page: the page area (the one main landmark) above the "demo" strip at the bottom.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import { useKeyboardOpen } from '../viewport';

/** The strip's height above the bottom safe area, in px: bottom sheets stand on it, so it stays visible. */
export const demoStripHeight = 20;

/** Above the backdrop of sheets and dialogs (1300), below snack messages (1400). */
const stripLayer = 1350;

/**
 * The side of the square top end corner that the ribbon covers, in px. Top bars keep their buttons out of it,
 * so the ribbon never hides one.
 */
export const demoRibbonSize = 48;

/** How far a count badge on the last button of a bar (the bell's unread count) reaches past the button, in px. */
const endBadgeReach = 16;

/**
 * A top bar's trailing room: the corner under the demo ribbon stays free, so no button lies under it (a button
 * set at the edge keeps off it too); `endBadge` when the last button carries a count badge that reaches past it.
 */
export function clearOfDemoRibbon(endBadge = false) {
  return { pr: `${demoRibbonSize + (endBadge ? endBadgeReach : 0)}px`, '& .MuiIconButton-edgeEnd': { mr: 0 } } as const;
}

// The ribbon's band: its middle line crosses the corner 34 px from it along both edges, which leaves room for
// the word; the band and its shadow end inside the square.
const bandHeight = 16; // 10.2 px of text and 3 px above and below
const bandCentre = 17;
const bandLength = 96;

// The strip says the same in words, so the corner ribbon is left out of what assistive technology reads.
function Ribbon() {
  return (
    <Box
      aria-hidden
      data-testid="demo-ribbon"
      sx={{
        position: 'fixed',
        top: 0,
        right: 0,
        width: demoRibbonSize,
        height: demoRibbonSize,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: bandCentre - bandHeight / 2,
          right: bandCentre - bandLength / 2,
          width: bandLength,
          transform: 'rotate(45deg)',
          bgcolor: '#C62828',
          color: '#FFFFFF',
          textAlign: 'center',
          fontSize: '10.2px',
          fontWeight: 900,
          lineHeight: 1,
          py: '3px',
          boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
          letterSpacing: '0.5px',
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}

function Strip() {
  return (
    <Box
      component="footer"
      sx={{
        flexShrink: 0,
        position: 'relative',
        zIndex: stripLayer,
        boxSizing: 'border-box',
        minHeight: `calc(${demoStripHeight}px + env(safe-area-inset-bottom, 0px))`,
        bgcolor: '#263238',
        color: '#FFFFFF',
        fontSize: '11px',
        fontWeight: 500,
        lineHeight: '14px',
        textAlign: 'center',
        pt: '3px',
        px: '8px',
        pb: 'calc(3px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {pickText('Demo version — sample data, no real payments', 'Versi demo — data contoh, tanpa pembayaran nyata')}
    </Box>
  );
}

export interface DemoBannerProps {
  /** The page; nothing yet gives an empty box. */
  children?: ReactNode;
}

/**
 * The frame of every page: a "DEMO" ribbon in the top right corner and, under the page, a strip saying
 * the data are samples. The strip takes the bottom safe area, so the page is told it has none
 * (`--safe-area-bottom` is 0 inside it); while the on-screen keyboard is open the strip is hidden.
 * The page area is a column filling the height above the strip and scrolls when its content is taller; it is
 * the page's one main landmark, so every screen has it without giving it itself.
 */
export function DemoBanner({ children }: DemoBannerProps) {
  watchLanguageAndProfile();
  const keyboardOpen = useKeyboardOpen();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'auto',
          '--safe-area-bottom': keyboardOpen ? 'env(safe-area-inset-bottom, 0px)' : '0px',
        }}
      >
        {children ?? <Box sx={{ width: 0, height: 0 }} />}
      </Box>
      {keyboardOpen ? null : <Strip />}
      <Ribbon />
    </Box>
  );
}
