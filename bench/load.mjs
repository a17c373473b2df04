// What the benches share: the project's TypeScript modules loaded in plain Node through Vite's module runner,
// the median, and the browser benches' Chromium and phone page.
import { execSync } from 'node:child_process';
import { devices } from '@playwright/test';
import { createServer, createServerModuleRunner } from 'vite';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function withModules(fn) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    return await fn((path) => runner.import(join(root, path)));
  } finally {
    await runner.close();
    await server.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The Chromium the browser benches drive: CHROMIUM_PATH, or the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/**
 * A fresh phone context (Pixel 7, English, Jakarta time) whose app starts onboarded, toured and in English, with
 * `init` run in the page before the app; gives the context and its page.
 */
export async function phonePage(browser, init = () => undefined) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', timezoneId: 'Asia/Jakarta' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('onboarded', 'true');
    localStorage.setItem('tourSeen', 'true');
    localStorage.setItem('lang', 'en');
  });
  await page.addInitScript(init);
  return { context, page };
}
