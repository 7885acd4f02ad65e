// The built app on its local cloud, opened in the system Chromium: what every browser benchmark starts from.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { configuredLibrarySources } from '../../emulator/configured-galleries';
import { startLocalCloud } from '../../emulator/local-cloud';
import { ensureMediaLibrary } from '../../emulator/media-library';
import { serveStaticApp } from '../../emulator/static-app';
import { chromiumLaunchOptions } from '../../tests/chromium';

const projectDir = fileURLToPath(new URL('../..', import.meta.url));

/** A mid-range phone runs about four times slower than this machine. */
const cpuSlowdown = 4;

export interface BrowserBench {
  /** The start page of the app. */
  url: string;
  /** The built app's folder. */
  distDir: string;
  /**
   * A folder for the reference pages a bench writes, served as the app is (same compression and cache headers)
   * on its own origin at `referenceUrl`.
   */
  referenceDir: string;
  referenceUrl: string;
  /**
   * A page in a fresh browser profile at phone size (400 x 800) with the CPU slowed down as on a phone; close it
   * with `page.context().close()`.
   */
  newPage(): Promise<Page>;
}

/**
 * Serves `folder` on a free loopback port as the local cloud serves the app, but under a policy that lets its pages
 * reach the local cloud's origin; answers its address and a closer.
 */
async function serveFolder(
  folder: string,
  cloudUrl: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const { origin } = new URL(cloudUrl);
  const policy = `default-src 'self' ${origin}; style-src 'self' 'unsafe-inline'`;
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    serveStaticApp(folder, request, response, pathname, policy).catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Builds the app, serves it with the media library and runs `measure` in Chromium; always shuts both down. */
export async function withBrowserBench(measure: (bench: BrowserBench) => Promise<void>): Promise<void> {
  await build({ root: projectDir, logLevel: 'warn' });
  const distDir = `${projectDir}dist`;
  const mediaDir = `${projectDir}emulator/.media/`;
  await ensureMediaLibrary(mediaDir, configuredLibrarySources());
  const referenceDir = await mkdtemp(join(tmpdir(), 'bench-reference-'));
  const cloud = await startLocalCloud({ port: 0, distDir, mediaDir });
  const reference = await serveFolder(referenceDir, cloud.url);
  try {
    // Full-screen ads would cover what is measured at moments of their own choosing.
    const reply = await fetch(new URL('/__local/usage-report/reply', cloud.url), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{"isEnabled":false}',
    });
    if (reply.status !== 204) throw new Error(`the usage-report reply was refused: ${reply.status}`);
    const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
    try {
      await measure({
        url: cloud.url,
        distDir,
        referenceDir,
        referenceUrl: reference.url,
        newPage: async () => {
          const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
          // tsx names the functions it compiles with a helper the page does not have.
          await context.addInitScript('globalThis.__name = (target) => target;');
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
          return page;
        },
      });
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([cloud.close(), reference.close()]);
    await rm(referenceDir, { recursive: true, force: true });
  }
}
