// What a person feels after signing in on a slow phone (4x CPU slowdown from the page's start, the browser's own
// throttling; phone viewport; the built app served gzip): the quick sign-in tap to the home shown with its data,
// each tab's first visit tapped 600 ms after the previous screen showed, and tabs visited before. A screen is
// shown when its tab's branch is on screen with its level-one heading and nothing in it is loading. Medians of
// five rounds, each in a fresh browser context; times are the page's own clock, from the tap's pointer event.
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, median, phonePage } from './load.mjs';
import { serve } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || 4291);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const CPU_SLOWDOWN = 4;
// A person reads the sign-in screen before tapping, and looks at each screen before the next tap.
const SIGN_IN_PAUSE_MS = 1000;
const TAB_PAUSE_MS = 600;
const BUDGETS = { home: 1000, first: 250, visited: 100 };

const shells = [
  {
    label: 'Resident',
    username: 'resident',
    home: '/home',
    tabs: [['Letters', '/letters'], ['Aid', '/aid'], ['Reports', '/complaints'], ['More', '/more']],
    visits: [['Home', '/home'], ['Letters', '/letters']],
  },
  {
    label: 'Clerk',
    username: 'clerk',
    home: '/s/dashboard',
    tabs: [['Letters', '/s/letters'], ['Residents', '/s/residents'], ['Reports', '/s/complaints'], ['More', '/s/more']],
    visits: [['Dashboard', '/s/dashboard'], ['Letters', '/s/letters']],
  },
];

/** Arms the page to note the time of the next pointer press, and waits until the branch at `path` shows. */
async function tapAndTime(page, tap, path) {
  await page.evaluate(() => {
    window.benchTap = null;
    window.benchShown = null;
    // On the window, capturing: before any listener of the page's own.
    window.addEventListener('pointerdown', () => (window.benchTap = performance.now()), { capture: true, once: true });
  });
  await tap();
  await page.waitForFunction(
    (expected) => {
      if (location.pathname !== expected) return false;
      const branch = document.querySelector(`[data-branch="${expected}"]`);
      if (!branch || branch.hidden) return false;
      // Loading shows as an indeterminate progress indicator or a busy region; bars with a value are content.
      if (branch.querySelector('[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"]') !== null) return false;
      if (branch.querySelector('h1') === null) return false;
      window.benchShown = performance.now();
      return true;
    },
    path,
    { polling: 'raf', timeout: 30_000 },
  );
  return page.evaluate(() => window.benchShown - window.benchTap);
}

async function round(browser, shell) {
  const { context, page } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${PORT}/login`);
  const quick = page.getByRole('button', { name: `${shell.label} ${shell.username}` });
  await quick.waitFor();
  await page.waitForTimeout(SIGN_IN_PAUSE_MS);
  const results = { home: await tapAndTime(page, () => quick.tap(), shell.home) };
  const nav = page.getByRole('navigation', { name: 'Main tabs' });
  const visit = async (label, path) => {
    await page.waitForTimeout(TAB_PAUSE_MS);
    const button = nav.getByRole('button').filter({ hasText: new RegExp(`(^|\\d)${label}$`) });
    return tapAndTime(page, () => button.tap(), path);
  };
  for (const [tab, path] of shell.tabs) results[tab] = await visit(tab, path);
  for (const [tab, path] of shell.visits) results[`${tab} (visited)`] = await visit(tab, path);
  await context.close();
  return results;
}

function load() {
  return execSync('uptime', { encoding: 'utf8' }).trim().replace(/^.*load average:\s*/, 'load ');
}

export async function run() {
  if (!process.env.BENCH_NO_BUILD) execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });
  const server = await serve({ '/': join(root, 'dist') }, PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'],
  });
  const lines = [`${ROUNDS} rounds at ${CPU_SLOWDOWN}x CPU, ${load()} at the start`];
  try {
    for (const shell of shells) {
      const rounds = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, shell));
      for (const key of Object.keys(rounds[0])) {
        const values = rounds.map((r) => r[key]);
        const budget = key === 'home' ? BUDGETS.home : key.endsWith('(visited)') ? BUDGETS.visited : BUDGETS.first;
        const what = key === 'home' ? 'quick sign-in tap to the home shown' : key.endsWith('(visited)') ? `"${key}" tab` : `"${key}" first visit`;
        const spread = values.map((v) => v.toFixed(0)).join(' ');
        lines.push(`${shell.username} ${what}: ${median(values).toFixed(0)} ms (budget ${budget} ms; rounds ${spread})`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  lines.push(`${load()} at the end`);
  return lines;
}
