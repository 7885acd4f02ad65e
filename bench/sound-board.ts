// Playing a clip of a sound board in the built app on its local cloud, in Chromium at 400 x 800 on a CPU slowed
// down four times: the time from the tap on the first clip to the first advance of the audio position, beside a
// plain page that plays the same clip on a tap with a bare audio element. Runs alternate between the two, each in
// a fresh browser profile.
import type { Locator, Page } from 'playwright-core';
import { soundBoards } from '../src/config';
import { withBrowserBench } from './support/browser-bench';
import { formatComparison } from './support/figures';

const runs = 9;
const boardFolder = 'air horn';
const firstClipTitle = 'Air Horn 1';

/**
 * Installed in both pages: every audio element that is asked to play is watched, and a tap starts a clock that
 * stops when one of them has moved past the start of its clip.
 */
function watchPlayback(): void {
  const started = new Set<HTMLMediaElement>();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    started.add(this);
    return play.call(this);
  };
  const timing = { tapAt: -1, advancedAt: -1, clip: '' };
  Object.assign(window, { playbackTiming: timing });
  addEventListener(
    'pointerdown',
    () => {
      timing.tapAt = performance.now();
      timing.advancedAt = -1;
      const poll = () => {
        const playing = [...started].find((element) => element.currentTime > 0);
        if (playing === undefined) return void setTimeout(poll, 1);
        timing.advancedAt = performance.now();
        timing.clip = playing.currentSrc;
      };
      poll();
    },
    true,
  );
}

interface Timing {
  readonly tapAt: number;
  readonly advancedAt: number;
  readonly clip: string;
}

async function tapAndTime(page: Page, target: Locator): Promise<Timing> {
  await target.click();
  await page.waitForFunction(
    () => (window as unknown as { playbackTiming: Timing }).playbackTiming.advancedAt >= 0,
    undefined,
    { timeout: 20_000 },
  );
  return page.evaluate(() => (window as unknown as { playbackTiming: Timing }).playbackTiming);
}

function plainPage(clip: string): string {
  return `<!doctype html><meta name="viewport" content="width=device-width">
<button id="play" style="width:100%;height:64px">Play</button>
<script>document.getElementById('play').onclick = () => new Audio(${JSON.stringify(clip)}).play();</script>`;
}

await withBrowserBench(async ({ url, newPage }) => {
  const board = soundBoards().find(({ source }) => source.folderName === boardFolder);
  if (board === undefined) throw new Error(`no sound board of the folder "${boardFolder}"`);
  const app: number[] = [];
  const plain: number[] = [];
  let clip = '';
  for (let run = 0; run < runs; run++) {
    const page = await newPage();
    await page.addInitScript(watchPlayback);
    // The coach marks of a first sound board would cover the clip to tap.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.soundboardOnBoardingShowStatus', 'true'),
    );
    await page.goto(url);
    // The start page is in the served markup; the app takes it over once its scripts have run.
    await page.waitForLoadState('load');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.evaluate((route) => (location.hash = `#${route}`), board.route);
    const firstClip = page.getByRole('listitem').filter({ hasText: firstClipTitle });
    const timing = await tapAndTime(page, firstClip);
    app.push(timing.advancedAt - timing.tapAt);
    clip ||= timing.clip;
    await page.context().close();

    const reference = await newPage();
    await reference.addInitScript(watchPlayback);
    const plainUrl = new URL('/__bench/plain-player.html', url).href;
    await reference.route(plainUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: plainPage(clip) }),
    );
    await reference.goto(plainUrl);
    const plainTiming = await tapAndTime(reference, reference.locator('#play'));
    plain.push(plainTiming.advancedAt - plainTiming.tapAt);
    await reference.context().close();
  }
  console.log(
    formatComparison(
      'a sound board, tap on a clip to its first position advance',
      { label: 'the app', runs: app },
      { label: 'a plain page playing the same clip with a bare audio element', runs: plain },
      'ms',
      1,
    ),
  );
});
