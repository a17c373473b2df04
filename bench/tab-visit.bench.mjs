// The first visit of each tab at 4x CPU slowdown (the browser's own throttling), in the built app: from the tap
// to the tab's screen shown with its data (a level-one heading in the tab and nothing loading), and how much of
// that is beyond the screen's own requests (the time no request of the app was waiting for its answer).
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, median, phonePage } from './load.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT || 4290);
const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 100;

const shells = [
  { label: 'Resident', username: 'resident', tabs: ['Letters', 'Aid', 'Reports', 'More'] },
  { label: 'Clerk', username: 'clerk', tabs: ['Letters', 'Residents', 'Reports', 'More'] },
];

async function startPreview() {
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) return server;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('vite preview did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** In the page: taps the tab and waits until its branch shows its screen; times in page milliseconds. */
async function visitTab(page, tabLabel) {
  return page.evaluate(async (label) => {
    const nav = document.querySelector('nav');
    const button = [...(nav?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim().endsWith(label));
    if (!button) throw new Error(`no tab ${label}`);
    const before = location.pathname;
    const shown = () => {
      if (location.pathname === before) return false;
      const branch = document.querySelector(`[data-branch="${location.pathname}"]`);
      if (!branch || branch.hidden) return false;
      // Loading shows as an indeterminate progress indicator or a busy region; bars with a value are content.
      const loading = branch.querySelector('[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"]');
      return branch.querySelector('h1') !== null && loading === null;
    };
    window.requestTimeline.length = 0;
    const start = performance.now();
    button.click();
    const end = await new Promise((resolve) => {
      const check = () => (shown() ? resolve(performance.now()) : requestAnimationFrame(check));
      check();
    });
    // The part of [start, end] during which at least one request was waiting.
    const spans = window.requestTimeline
      .map(([from, to]) => [Math.max(from, start), Math.min(to, end)])
      .filter(([from, to]) => to > from)
      .sort((a, b) => a[0] - b[0]);
    let waiting = 0;
    let reach = start;
    for (const [from, to] of spans) {
      if (to <= reach) continue;
      waiting += to - Math.max(from, reach);
      reach = to;
    }
    return { total: end - start, beyond: end - start - waiting, requests: spans.length };
  }, tabLabel);
}

async function round(browser, shell) {
  const { context, page } = await phonePage(browser, () => {
    window.requestTimeline = [];
  });
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('button', { name: `${shell.label} ${shell.username}` }).click();
  await page.getByRole('navigation').waitFor();
  // Let the first tab settle, then slow the CPU down as on a slow phone.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const results = {};
  for (const tab of shell.tabs) {
    results[tab] = await visitTab(page, tab);
    await page.waitForTimeout(300);
  }
  await context.close();
  return results;
}

export async function run() {
  execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });
  const server = await startPreview();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'],
  });
  const lines = [];
  try {
    for (const shell of shells) {
      const rounds = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, shell));
      for (const tab of shell.tabs) {
        const total = median(rounds.map((r) => r[tab].total));
        const beyond = median(rounds.map((r) => r[tab].beyond));
        const requests = rounds[0][tab].requests;
        lines.push(
          `${shell.username} "${tab}" first visit at ${CPU_SLOWDOWN}x CPU: ${total.toFixed(0)} ms, ` +
            `${beyond.toFixed(0)} ms beyond its ${requests} request(s) (budget ${BUDGET_MS} ms)`,
        );
      }
    }
  } finally {
    await browser.close();
    process.kill(-server.pid);
  }
  return lines;
}
