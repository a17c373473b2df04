// Opening links that come from data (the village website, map, telephone, e-mail, chat) outside the app.

import { pickText } from '../texts';
import { showMessage } from './showMessage';

// Only these kinds of link are opened; the chat link is an https address. Anything else
// (javascript:, data:, file:, relative text) is refused.
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function launch(url: URL): void {
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.rel = 'noopener noreferrer';
  if (url.protocol === 'http:' || url.protocol === 'https:') anchor.target = '_blank';
  anchor.click();
}

/** Opens the link in a new browser tab (web) or the device's app (telephone, e-mail); else says it could not. */
export async function openLink(link: string): Promise<void> {
  try {
    const url = new URL(link);
    if (!allowedSchemes.has(url.protocol)) throw new Error(`Link kind not allowed: ${url.protocol}`);
    launch(url);
  } catch {
    showMessage(pickText('Could not open the link', 'Tidak dapat membuka tautan'), true);
  }
}
