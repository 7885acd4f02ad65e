/*
 * Runs the browser tests one at a time against the local emulator, which Playwright builds and
 * starts itself unless, outside CI, a server already answers.
 */
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './tests/chromium.ts';

/**
 * Feeds the base URL, the readiness check and the server's `PORT` together.
 */
const port = Number(process.env.E2E_PORT ?? 4399);

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 400, height: 800 },
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: {
    command: `npm run build && node --import tsx emulator/start.ts`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), VITE_CRASH_SAMPLE_RATE: '1' },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
