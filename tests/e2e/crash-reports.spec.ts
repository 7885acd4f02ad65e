/*
 * Checks that an error thrown and a promise rejected while the crash-reporting script is still
 * held on the network both arrive at the local crash ingest afterwards, with their release, user
 * and tags. The test empties the ingest, holds the script, raises both failures, confirms that
 * nothing has arrived, then lets the script through and reads the ingest again.
 */
import { expect, test, type APIRequestContext } from './journey';

interface ReceivedCrash {
  release: string | null;
  user: Record<string, unknown> | null;
  tags: Record<string, unknown>;
  exception: { type: string | null; value: string | null }[];
}

const crashes = async (request: APIRequestContext) =>
  (await (await request.get('/__local/crashes')).json()) as ReceivedCrash[];

test('failures raised before the crash-reporting code has arrived reach the crash ingest with the scope', async ({
  page,
  request,
}) => {
  await request.delete('/__local/crashes');
  // The crash-reporting code is held back until the failures have happened.
  let requested!: () => void;
  // This promise tells the test that the script was asked for; the one below keeps that request
  // waiting until release() is called.
  const sdkRequested = new Promise<void>((resolve) => (requested = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/crash-reporting-sentry-*.js', async (route) => {
    requested();
    await released;
    await route.continue();
  });

  await page.goto('/');
  const tile = page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Bonus Wallpapers' });
  // An own key starting with "__react" shows that React has attached to the drawn tile, so the app
  // is running before the failures are raised.
  await expect
    .poll(() => tile.evaluate((element) => Object.keys(element).some((key) => key.startsWith('__react'))))
    .toBe(true);
  await sdkRequested;
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page instead of failing the evaluate call.
    setTimeout(() => {
      throw new Error('thrown before the crash reporter arrived');
    }, 0);
    void Promise.reject(new Error('rejected before the crash reporter arrived'));
  });
  // Gives a report sent too early time to arrive, so that the empty list below means something.
  await page.waitForTimeout(200);
  expect(await crashes(request)).toStrictEqual([]);

  release();
  await expect.poll(async () => (await crashes(request)).length).toBe(2);
  const received = await crashes(request);
  // Sorted, because the two reports may arrive in either order.
  expect(received.map((crash) => crash.exception[0]?.value).sort()).toStrictEqual([
    'rejected before the crash reporter arrived',
    'thrown before the crash reporter arrived',
  ]);
  for (const crash of received) {
    expect(crash.release).toBe('com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3');
    expect(crash.user).toMatchObject({ id: expect.stringMatching(/^\d+$/) });
    expect(crash.tags).toStrictEqual({
      builderVersion: '2.76.3',
      appId: 'com.kestrun.dev570042.app880613',
      appVersion: '3.0.1',
      versionCode: '2135',
    });
  }
});
