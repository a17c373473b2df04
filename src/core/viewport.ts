// The on-screen keyboard, as the visual viewport shows it.
import { useSyncExternalStore } from 'react';

/**
 * How far the on-screen keyboard reaches into the window, in px: the part of the window height that the
 * visual viewport does not show, zoom left out (0 without a visual viewport).
 */
export function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height * viewport.scale - viewport.offsetTop));
}

function subscribeToViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The keyboard's reach into the window, in px, kept current. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToViewport, keyboardInset, () => 0);
}

/** True while the on-screen keyboard is open. */
export function useKeyboardOpen(): boolean {
  return useKeyboardInset() > 0;
}
