/*
 * Runs the tests under e2e/ in Chromium with a phone's profile, after starting two local servers:
 * a preview of the built app and the static gallery. Neither command builds anything, so both
 * builds must exist beforehand.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * An empty variable also falls back to the default here, because || is used.
 */
const chromium = process.env.CHROMIUM_PATH || 'chromium';
const port = Number(process.env.E2E_PORT || 4174);
const galleryPort = Number(process.env.GALLERY_PORT || 4175);

/**
 * With reuse off and a strict port, a port already taken stops the run instead of testing some
 * other server.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The test-only gallery of the shared views, built apart from the app.
      command: `node scripts/serve-static.mjs dist-gallery ${galleryPort}`,
      url: `http://127.0.0.1:${galleryPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
