// The built app on its local cloud, opened in the system Chromium: what every browser benchmark starts from.
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { configuredLibrarySources } from '../../emulator/configured-galleries';
import { startLocalCloud } from '../../emulator/local-cloud';
import { ensureMediaLibrary } from '../../emulator/media-library';
import { chromiumLaunchOptions } from '../../tests/chromium';

const projectDir = fileURLToPath(new URL('../..', import.meta.url));

export interface BrowserBench {
  /** The start page of the app. */
  url: string;
  /** A page in a fresh browser profile at phone size (400 x 800); close it with `page.context().close()`. */
  newPage(): Promise<Page>;
}

/** Builds the app, serves it with the media library and runs `measure` in Chromium; always shuts both down. */
export async function withBrowserBench(measure: (bench: BrowserBench) => Promise<void>): Promise<void> {
  await build({ root: projectDir, logLevel: 'warn' });
  const mediaDir = `${projectDir}emulator/.media/`;
  await ensureMediaLibrary(mediaDir, configuredLibrarySources());
  const cloud = await startLocalCloud({ port: 0, distDir: `${projectDir}dist`, mediaDir });
  try {
    const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
    try {
      await measure({
        url: cloud.url,
        newPage: async () => {
          const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
          // tsx names the functions it compiles with a helper the page does not have.
          await context.addInitScript('globalThis.__name = (target) => target;');
          return context.newPage();
        },
      });
    } finally {
      await browser.close();
    }
  } finally {
    await cloud.close();
  }
}
