import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumLaunchOptions } from './tests/chromium.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'emulator/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/*.test.ts'],
          setupFiles: ['tests/node-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // The record comparison is checked in both environments.
          include: ['src/**/*.browser.test.tsx', 'tests/record-equality.test.ts'],
          setupFiles: ['tests/browser-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: chromiumLaunchOptions() }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 400, height: 800 },
          },
        },
        // Scanning every app module up front lets Vite bundle all dependencies before the first test
        // file loads; a dependency found later makes Vite reload the page and drop the tests running in it.
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}', '!src/**/*.test.ts'] },
      },
    ],
  },
});
