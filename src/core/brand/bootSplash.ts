// The splash that index.html draws before the script runs; the app's own splash takes its place.

/** Removes the drawn splash (once the app shows its own, or has left the splash screen). */
export function removeBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
}
