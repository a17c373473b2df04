// First screen on a slow phone: Lighthouse 12 with its mobile defaults (simulated 4x CPU, slow 4G) on the
// built app, "/login" for a returning user and "/" for a first visit, beside a plain page of the same stack
// (one app bar, one text field, one button), all in one run so the machine's load weighs on all alike.
// Each page is measured RUNS times in a fresh browser profile (empty cache); the median run is printed.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './load.mjs';
import { serve } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4302);
// Chromium refuses to start as root with its sandbox on; any other user keeps it.
const asRoot = process.getuid?.() === 0;
const chromeFlags = [
  '--headless=new',
  ...(asRoot ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];

async function buildPlainPage(outDir) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: join(root, 'bench', 'plain'),
    base: '/plain/',
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

async function measure(url, { returning, server }) {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const userDataDir = mkdtempSync(join(tmpdir(), 'lh-profile-'));
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags,
    userDataDir,
    startingUrl: returning ? `http://127.0.0.1:${PORT}/__bench/returning` : 'about:blank',
  });
  try {
    if (returning) await Promise.race([server.waitReady(), new Promise((done) => setTimeout(done, 15000))]);
    // A returning user's settings must survive, so Lighthouse leaves storage alone; the profile is fresh,
    // so the cache is empty all the same.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: returning,
    });
    const lhr = result.lhr;
    const items = lhr.audits['resource-summary']?.details?.items ?? [];
    const bytes = (type) => items.find((item) => item.resourceType === type)?.transferSize ?? 0;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      js: bytes('script'),
      font: bytes('font'),
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function line(name, runs) {
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const m = (key) => median(runs.map((run) => run[key]));
  const scores = runs.map((run) => run.score).join('/');
  return (
    `${name}: score ${m('score')} (${scores}), FCP ${s(m('fcp'))}, LCP ${s(m('lcp'))}, TBT ${Math.round(m('tbt'))} ms, ` +
    `JS ${kb(m('js'))}, fonts ${kb(m('font'))}`
  );
}

export async function run() {
  execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });
  const plainDir = mkdtempSync(join(tmpdir(), 'plain-page-'));
  await buildPlainPage(plainDir);
  const server = await serve({ '/plain/': plainDir, '/': join(root, 'dist') }, PORT);
  const base = `http://127.0.0.1:${PORT}`;
  const pages = [
    { name: '/login (returning user)', url: `${base}/login`, returning: true },
    { name: '/ (first visit)', url: `${base}/`, returning: false },
    { name: 'plain page', url: `${base}/plain/`, returning: false },
  ];
  const results = new Map(pages.map((page) => [page.name, []]));
  try {
    // Interleaved, so a burst of load elsewhere on the machine does not fall on one page only.
    for (let i = 0; i < RUNS; i += 1) {
      for (const page of pages) results.get(page.name).push(await measure(page.url, { returning: page.returning, server }));
    }
  } finally {
    await server.close();
    rmSync(plainDir, { recursive: true, force: true });
  }
  const lines = pages.map((page) => line(page.name, results.get(page.name)));
  const lcp = (name) => median(results.get(name).map((r) => r.lcp));
  const ratio = lcp(pages[0].name) / lcp(pages[2].name);
  lines.push(`/login LCP ${ratio.toFixed(2)}x the plain page's (goal at most 1.3x; /login score goal 95, / goal 90)`);
  const warnings = new Set([...results.values()].flat().flatMap((r) => r.warnings));
  for (const warning of warnings) lines.push(`warning: ${String(warning).slice(0, 200)}`);
  return lines;
}
