// Copying text to the clipboard; success is claimed only after the write succeeded.

import { pickText } from '../texts';
import { showMessage } from './showMessage';

// For browsers without the asynchronous clipboard (or pages outside a secure context).
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * Puts the text on the clipboard, then shows `copiedMessage`; when the write fails, shows
 * "Could not copy" in red instead. Returns whether the text was copied.
 */
export async function copyToClipboard(text: string, copiedMessage: string): Promise<boolean> {
  let copied = false;
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      copied = true;
    }
  } catch {
    copied = false;
  }
  if (!copied) copied = copyWithSelection(text);
  if (copied) showMessage(copiedMessage);
  else showMessage(pickText('Could not copy', 'Tidak dapat menyalin'), true);
  return copied;
}
