/*
 * Drives the sound boards as a user would and checks what plays, what the tiles show and what the
 * simulated device has stored. The init scripts run when a document loads, so they must be
 * registered before the first navigation. The audio hooks then leave their records on the page's
 * window, where audioReport and pressMediaAction read them. Titles are turned into routes and
 * listing addresses through the app's own configuration. Faults posted to the local cloud live
 * outside the page, so they are deleted after each test whatever its result.
 */
import { expect, test, type Locator, type Page } from './journey';
import { soundBoards } from '../../src/config';

/**
 * The bare key. In localStorage it stands behind the prefix "CapacitorStorage.", which has to be
 * added wherever it is read or written.
 */
const onboardingKey = 'soundboardOnBoardingShowStatus';
/**
 * Used in localStorage as it is, without that prefix. The values "refuse" and "no-write-settings"
 * change how the device answers.
 */
const ringtoneSetterKey = 'simulated-device.ringtone-setter';
/**
 * Compared as text with a tile's data-code-point attribute, which is how the tests tell a playing
 * clip from an idle one.
 */
const playingGlyph = '62441';
const idleGlyph = '983202';
const trackErrorText = 'An error has occurred while trying to play audio tack';

/**
 * Looks a board up by its title and throws when none matches, so that a renamed board fails with
 * its name in the message and not later on an undefined route.
 */
function board(title: string) {
  const page = soundBoards().find((candidate) => candidate.title === title);
  if (page === undefined) throw new Error(`no sound board "${title}"`);
  const { folderName, projectOptions } = page.source;
  return {
    route: page.route,
    /** The start of the folder's listing address, as the local cloud's faults match it. */
    listingPrefix: `/v0/b/${projectOptions.storageBucket}/o?prefix=${folderName}/`,
  };
}

/**
 * Keeps hold of the page's audio elements and of the media session's action handlers, so that the journey can
 * read the playing position and press the notification's controls as the system would.
 */
async function instrumentAudio(page: Page): Promise<void> {
  // Puts the wrappers in place before the app's own scripts run. The script runs anew for each
  // document, so a reload starts with empty records, while a change of the hash keeps them.
  await page.addInitScript(() => {
    const scope = window as unknown as {
      audioElements: HTMLMediaElement[];
      mediaActions: Map<string, MediaSessionActionHandler>;
    };
    scope.audioElements = [];
    scope.mediaActions = new Map();
    const play = HTMLMediaElement.prototype.play;
    // An element is recorded at its first play, and the includes check keeps it to one entry
    // however often it plays. The length therefore counts elements, not plays, and an element that
    // was created but not played is missing from it.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!scope.audioElements.includes(this)) scope.audioElements.push(this);
      return play.call(this);
    };
    // Bound because the native method throws when it is called without the media session as its
    // this.
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // Null withdraws an action, so the map holds just the controls that could be pressed at this
      // moment.
      if (handler === null) scope.mediaActions.delete(action);
      else scope.mediaActions.set(action, handler);
      setActionHandler(action, handler);
    };
  });
}

/**
 * A snapshot of the recorded elements. Positions are in seconds and in the order of first play, so
 * positions[0] belongs to the element that played first.
 */
interface AudioReport {
  readonly elements: number;
  readonly playing: number;
  readonly positions: number[];
}

function audioReport(page: Page): Promise<AudioReport> {
  return page.evaluate(() => {
    const elements = (window as unknown as { audioElements: HTMLMediaElement[] }).audioElements;
    return {
      elements: elements.length,
      playing: elements.filter((element) => !element.paused).length,
      positions: elements.map((element) => element.currentTime),
    };
  });
}

/**
 * Throws when the app has registered no handler for the action, so a test cannot pass by pressing
 * nothing.
 */
function pressMediaAction(page: Page, action: MediaSessionAction): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so the action is handed
  // over as an argument.
  return page.evaluate((name) => {
    const handler = (
      window as unknown as { mediaActions: Map<string, MediaSessionActionHandler> }
    ).mediaActions.get(name);
    if (handler === undefined) throw new Error(`no media session handler for ${name}`);
    handler({ action: name });
  }, action);
}

/**
 * Reads the record kept for one kind of sound. The answer is null both when the store does not
 * exist yet and when it has no record under that key.
 */
function systemSound(page: Page, kind: string): Promise<{ address: string; byteLength: number } | null> {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('simulated-device');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          // Opening a transaction on a store the database lacks throws, so this case is answered
          // first.
          if (!database.objectStoreNames.contains('system-sounds')) return resolve(null);
          const read = database.transaction('system-sounds').objectStore('system-sounds').get(key);
          // A read of a missing key succeeds with undefined, which is turned into null here.
          read.onsuccess = () => resolve((read.result as { address: string; byteLength: number }) ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    kind,
  );
}

/**
 * Takes the last match, because an action or expectation on a locator that matches several pages
 * at once would be rejected.
 */
const soundBoardPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' }).last();
const tiles = (page: Page) => soundBoardPage(page).getByRole('list').getByRole('listitem');
const glyphs = (tile: Locator) => tile.locator('[data-code-point]');

/**
 * Takes the taps one by one and waits for each heading. The list stays in the history behind the
 * board, so a later goBack() lands on "Bonus Soundboards".
 */
async function openAirHornFromDashboard(page: Page): Promise<void> {
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .last()
    .getByRole('button', { name: 'Bonus Soundboards' })
    .click();
  await expect(page.getByRole('heading', { name: 'Bonus Soundboards' })).toBeVisible();
  await page.getByRole('button', { name: 'Air Horn Sounds' }).click();
  await expect(page.getByRole('heading', { name: 'Air Horn Sounds' })).toBeVisible();
}

/**
 * Presses a third of the way across the tile at half its height: a tile at x 0 and 300 wide is
 * pressed at x 100. The tile must already be on screen, since raw mouse moves do not scroll to it.
 */
async function longPress(page: Page, tile: Locator): Promise<void> {
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  // The hold has to outlast the delay after which the app opens its menu, or the press would count
  // as a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Checks the number and order of the menu's entries, picks the first and waits until the menu is
 * gone. The outcome is left to the caller, since the device may accept, refuse or stay silent.
 */
async function setAsRingtone(page: Page, tile: Locator): Promise<void> {
  await longPress(page, tile);
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(menu).toHaveCount(0);
}

/** The coach marks were shown before this visit. */
async function seenOnboarding(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(`CapacitorStorage.${key}`, 'true'), onboardingKey);
}

// Runs after a failed test too, so a fault left by a test that stopped halfway cannot reach the
// next one.
test.afterEach(async ({ request }) => {
  await request.delete('/__local/faults');
});

test('Air Horn Sounds: coach marks once, play, pause, leave and come back, stop, set as ringtone', async ({
  page,
}) => {
  await instrumentAudio(page);
  await page.goto('/');
  await openAirHornFromDashboard(page);

  // The first time ever, the coach marks point at the first clip, and that is stored at once.
  await expect(page.getByText('Long press')).toBeVisible();
  await expect(page.getByText('To set as ringtone')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), onboardingKey)).toBe(
    'true',
  );
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByText('Long press')).toHaveCount(0);

  await expect(tiles(page)).toHaveCount(5);
  await expect(tiles(page).first()).toHaveText('Air Horn 1');
  await expect(glyphs(tiles(page).first())).toHaveAttribute('data-code-point', idleGlyph);

  // A tap plays the first clip: its position advances and the media session carries its title.
  await tiles(page).first().getByRole('button').click();
  await expect(glyphs(tiles(page).first())).toHaveAttribute('data-code-point', playingGlyph);
  // An element not recorded yet reads as 0, so the poll goes on instead of failing. Getting past
  // 0.3 seconds shows that sound really runs, beyond the changed glyph.
  await expect.poll(async () => (await audioReport(page)).positions[0] ?? 0).toBeGreaterThan(0.3);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Air Horn 1');
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0))
    .toBeGreaterThan(0);

  // Tapping it again pauses it.
  await tiles(page).first().getByRole('button').click();
  await expect(glyphs(tiles(page).first())).toHaveAttribute('data-code-point', idleGlyph);
  await expect.poll(async () => (await audioReport(page)).playing).toBe(0);

  // Playing the second clip, leaving the page and coming back attaches to it: nothing restarts.
  await tiles(page).nth(1).getByRole('button').click();
  await expect(glyphs(tiles(page).nth(1))).toHaveAttribute('data-code-point', playingGlyph);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Bonus Soundboards' })).toBeVisible();
  // Taken while the list is on screen: one element still playing shows that the audio outlives the
  // board's page.
  const before = await audioReport(page);
  expect(before.playing).toBe(1);
  await page.getByRole('button', { name: 'Air Horn Sounds' }).click();
  await expect(glyphs(tiles(page).nth(1))).toHaveAttribute('data-code-point', playingGlyph);
  const after = await audioReport(page);
  // An equal count means that no further element was played on return. The greatest position must
  // not fall either: from [0.4, 1.2] to [0.4, 1.9] passes, while a restart of the second clip
  // would drop below 1.2.
  expect(after.elements).toBe(before.elements);
  expect(after.playing).toBe(1);
  expect(Math.max(...after.positions)).toBeGreaterThanOrEqual(Math.max(...before.positions));
  await expect(page.getByText('Long press')).toHaveCount(0);

  // The notification's "Stop" marks every board inactive and stops the audio.
  await pressMediaAction(page, 'stop');
  // Searches the whole board and not one tile, so no clip may still show the playing glyph.
  await expect(soundBoardPage(page).locator(`[data-code-point="${playingGlyph}"]`)).toHaveCount(0);
  await expect.poll(async () => (await audioReport(page)).playing).toBe(0);

  // A long press sets the clip as ringtone on the simulated device.
  await setAsRingtone(page, tiles(page).nth(2));
  await expect(page.getByText('Ringtone set')).toBeVisible();
  const ringtone = await systemSound(page, 'ringtone');
  // Index 2 is the third clip, and the stored address holds its name URL-encoded, with %20 for
  // each space.
  expect(ringtone?.address).toContain('Air%20Horn%203.mp3');
  expect(ringtone?.byteLength).toBeGreaterThan(0);

  // A device that refuses shows the error; one that may not change the system settings shows nothing.
  await page.evaluate((key) => localStorage.setItem(key, 'refuse'), ringtoneSetterKey);
  await setAsRingtone(page, tiles(page).first());
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  // The message must be gone before the next attempt, which is expected to show none; a leftover
  // one would spoil that check.
  await expect(page.getByText('Error. Something went wrong')).toHaveCount(0, { timeout: 8_000 });
  await page.evaluate((key) => localStorage.setItem(key, 'no-write-settings'), ringtoneSetterKey);
  await setAsRingtone(page, tiles(page).first());
  // A count of zero passes at once, so the pause first gives an unwanted message time to appear.
  await page.waitForTimeout(1_000);
  await expect(page.getByText('Error. Something went wrong')).toHaveCount(0);
  await expect(page.getByText('Ringtone set')).toHaveCount(0);

  // Never again, on any board.
  await page.goBack();
  await page.getByRole('button', { name: 'Airplane Sounds' }).click();
  await expect(tiles(page).first()).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByText('Long press')).toHaveCount(0);
});

test('an empty folder shows "No audio tracks found" and "Try again" loads it', async ({ page, request }) => {
  const airHorn = board('Air Horn Sounds');
  // Status 200 with empty lists makes this a successful but empty listing, not a failed request.
  // It is posted before the page opens and asks for the folder.
  await request.post('/__local/faults', {
    data: { pathPrefix: airHorn.listingPrefix, status: 200, body: '{"prefixes":[],"items":[]}' },
  });
  await page.goto(`/#${airHorn.route}`);
  await expect(page.getByText('No audio tracks found')).toBeVisible();
  await expect(
    page.getByText('No audio tracks have been added yet. Please, contact the developer.'),
  ).toBeVisible();
  // Removed before the tap, or the retry would get the same empty answer.
  await request.delete('/__local/faults');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(tiles(page)).toHaveCount(5);
});

test('offline, a board never listed before shows "Network error"', async ({ page, context }) => {
  await seenOnboarding(page);
  // Another board first, online, so that the app has loaded all it needs to run offline.
  await page.goto(`/#${board('Airplane Sounds').route}`);
  await expect(tiles(page).first()).toBeVisible();
  await page.goBack();
  await context.setOffline(true);
  // Changing only the hash keeps the loaded document, so the app itself need not be fetched while
  // offline.
  await page.evaluate((route) => {
    window.location.hash = route;
  }, board('Air Horn Sounds').route);
  await expect(page.getByText('Network error')).toBeVisible();
  await expect(page.getByText('Failed to get audio track. Is the device online?.')).toBeVisible();
  await context.setOffline(false);
});

test('a clip that fails to decode shows its error once', async ({ page }) => {
  await seenOnboarding(page);
  await page.goto(`/#${board('Alarm Clock Sounds').route}`);
  await expect(tiles(page).first()).toBeVisible();
  await tiles(page).first().getByRole('button').click();
  await expect(glyphs(tiles(page).first())).toHaveAttribute('data-code-point', playingGlyph);
  const broken = tiles(page).filter({ hasText: 'Alarm Clock Broken' });
  await broken.getByRole('button').click();
  await expect(page.getByText(trackErrorText)).toBeVisible();
  // A second tap on the same broken clip must not add a second message; after the pause, exactly
  // one may match.
  await broken.getByRole('button').click();
  await page.waitForTimeout(1_000);
  await expect(page.getByText(trackErrorText)).toHaveCount(1);
});
