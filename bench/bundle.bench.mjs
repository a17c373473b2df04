// First-screen weight: ALL JavaScript the browser loads before the first screen is usable (the entry, its
// module preloads and every chunk loaded while the app starts, up to the screen after the splash and a quiet
// network), gzip-compressed, and the fonts loaded by then. Measured in Chromium on the built app, for a
// returning user ("/login") and a first visit ("/" leads to onboarding). Budgets: 200 KB gzip, fonts 60 KB.
// Prefetches (low-priority fetches into the cache of code that nothing runs yet, marked "Sec-Purpose: prefetch")
// are not loaded for the first screen; they are counted apart.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './load.mjs';
import { serve } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BUNDLE_BENCH_PORT ?? 4303);
const launchArgs = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'];

async function firstScreenFiles(browser, path, returning, server, shownPath) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'en-US' });
  const page = await context.newPage();
  if (returning) {
    const ready = server.waitReady();
    await page.goto(`http://127.0.0.1:${PORT}/__bench/returning`);
    await ready;
  }
  const files = new Set();
  const prefetched = new Set();
  const seen = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (!/\.(js|woff2?)$/.test(url.pathname)) return;
    seen.push(
      request.allHeaders().then((headers) =>
        (/prefetch/.test(headers['sec-purpose'] ?? '') ? prefetched : files).add(url.pathname.slice(1)),
      ),
    );
  });
  await page.goto(`http://127.0.0.1:${PORT}${path}`);
  // Usable: the app has left its splash for the screen after it, and nothing more is being fetched.
  await page.waitForURL((url) => url.pathname === shownPath, { timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"], #boot-splash'), null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await Promise.all(seen);
  await context.close();
  return { files: [...files], prefetched: [...prefetched] };
}

function weigh(files) {
  let js = 0;
  let fonts = 0;
  let scripts = 0;
  for (const file of files) {
    const body = readFileSync(join(root, 'dist', file));
    if (file.endsWith('.js')) {
      js += gzipSync(body).length;
      scripts += 1;
    } else fonts += body.length;
  }
  return { js, fonts, scripts };
}

export async function run() {
  execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });
  const { chromium } = await import('@playwright/test');
  const server = await serve({ '/': join(root, 'dist') }, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  const lines = [];
  try {
    for (const [name, path, returning, shownPath] of [
      ['/login (returning user)', '/login', true, '/login'],
      ['/ (first visit)', '/', false, '/onboarding'],
    ]) {
      const { files, prefetched } = await firstScreenFiles(browser, path, returning, server, shownPath);
      const { js, fonts, scripts } = weigh(files);
      const ahead = weigh(prefetched);
      lines.push(
        `${name}: first-screen JavaScript ${(js / 1024).toFixed(1)} KB gzip (${js} bytes) in ${scripts} file(s) (budget 200 KB), ` +
          `fonts ${(fonts / 1024).toFixed(1)} KB (budget 60 KB); ` +
          `prefetched for later ${(ahead.js / 1024).toFixed(1)} KB in ${ahead.scripts} file(s)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return lines;
}
