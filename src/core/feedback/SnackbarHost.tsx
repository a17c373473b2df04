// The one place snack messages appear, and the lazy loading of the snackbar's code.
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { registerSnackbarHost, useSnackbarStore } from './showMessage';

type MessageSnackbarCode = typeof import('./MessageSnackbar');

let snackbarCode: MessageSnackbarCode | null = null;
let loadingCode: Promise<MessageSnackbarCode> | null = null;

/**
 * Loads the snackbar's code (with its transition); the first screen goes without it. The host asks for it at
 * the first tap or key press (a message mostly follows one) and with the first message; a failed load is tried
 * again with the next message.
 */
export function loadSnackbarCode(): Promise<MessageSnackbarCode> {
  loadingCode ??= import('./MessageSnackbar').then(
    (code) => (snackbarCode = code),
    (failure: unknown) => {
      loadingCode = null;
      throw failure;
    },
  );
  return loadingCode;
}

/**
 * The layer of the messages: an element of its own at the end of the page's body, outside the app's root. An
 * open sheet or dialog hides the rest of the page from assistive technology (aria-hidden on the body's other
 * children); the layer takes that mark off again, so a message shown over a sheet is still announced.
 */
function useMessageLayer(): HTMLDivElement {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('data-message-layer', '');
    return element;
  });
  useEffect(() => {
    document.body.append(layer);
    const observer = new MutationObserver(() => {
      if (layer.hasAttribute('aria-hidden')) layer.removeAttribute('aria-hidden');
    });
    observer.observe(layer, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => {
      observer.disconnect();
      layer.remove();
    };
  }, [layer]);
  return layer;
}

/** The one place snack messages appear; mount it once at the root of the app. */
export function SnackbarHost() {
  const shown = useSnackbarStore((state) => state.shown !== null);
  const [code, setCode] = useState(snackbarCode);
  const layer = useMessageLayer();
  useEffect(() => registerSnackbarHost(), []);
  useEffect(() => {
    if (code !== null) return undefined;
    let live = true;
    const load = () => {
      loadSnackbarCode().then(
        (loaded) => {
          if (live) setCode(loaded);
        },
        () => {
          // Without its code no message shows; the next message asks again.
        },
      );
    };
    if (shown) {
      load();
      return () => {
        live = false;
      };
    }
    const options = { capture: true, once: true, passive: true };
    window.addEventListener('pointerdown', load, options);
    window.addEventListener('keydown', load, options);
    return () => {
      live = false;
      window.removeEventListener('pointerdown', load, options);
      window.removeEventListener('keydown', load, options);
    };
  }, [code, shown]);
  if (!shown || code === null) return null;
  return createPortal(<code.default />, layer);
}
