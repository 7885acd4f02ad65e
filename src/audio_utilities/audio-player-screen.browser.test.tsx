/*
 * Renders two sound boards over fake platform services and works them through the page: opening
 * routes, clicking tiles, long pressing and choosing menu entries. `beforeEach` installs the
 * services and fills both folders before anything is rendered, and `open` then pushes a board's
 * route. Loading and playback finish later, so the tests wait for what the page shows before they
 * check the fakes' records.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeServices } from '../dashboard/dashboard-test-fixtures';
import type { FakePlatformServices } from '../platform/fake-services';
import { FakeRingtoneSetter } from '../platform/ringtone-setter';
import { setDebugPrintHook, setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { onboardingPreferenceKey } from './soundboard-onboarding';
import { fakeClipAddress, renderBoards, testSoundBoard } from './sound-board-test-fixtures';
import { idleGlyph, playingGlyph } from './track-list';
import { defaultArtAsset } from './sound-board-assets';
import type { AudioPlayerActivityConfig } from '../app/model';

/**
 * Allows all three kinds, so its long-press menu has three entries. The bells board sets neither
 * option and offers only the ringtone.
 */
const horns = testSoundBoard('/audioplayerfirebase_1_horns', 'Horns', {
  allowSetAsNotification: true,
  allowSetAsAlarm: true,
});
const bells = testSoundBoard('/audioplayerfirebase_2_bells', 'Bells');

let services: FakePlatformServices;
let logged: string[];

beforeEach(() => {
  services = installFakeServices();
  services.assets.assets.set(defaultArtAsset, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  services.storageClient.setFolder('horns', ['Air Horn.mp3', 'Fog Horn.mp3', 'Bike Horn.mp3']);
  services.storageClient.setFolder('bells', ['Door Bell.mp3']);
  logged = [];
  setDebugPrintHook(() => {});
  // Keeps the platform log lines, which the set-as tests search for "Ringtone".
  setPlatformLogSink({ write: (line) => logged.push(line) });
});

// Unmounts the page; otherwise the next test's `screen` queries would also find this one's
// elements.
afterEach(() => cleanup());

async function open(board: AudioPlayerActivityConfig, onboardingSeen = true) {
  // Written before rendering, so the onboarding marks stay away from tests that are not about
  // them. Passing false leaves the preference unset, as on a first run.
  if (onboardingSeen) (await services.preferences.instance()).setBool(onboardingPreferenceKey, true);
  const view = renderBoards([horns, bells]);
  // The promise of `pushNamed` is not awaited; callers wait for the page's contents instead.
  act(() => void view.navigator().pushNamed(board.route));
  return view;
}

/**
 * Queries the page afresh on each call, so a result is never stale after a redraw. `getByRole`
 * throws while there is no list or more than one, and `waitFor` retries on that.
 */
const tiles = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * The code point is read from an attribute and so is a string, which is why the expected glyphs
 * are wrapped in template strings. A tile without a glyph gives undefined.
 */
const glyphOf = (tile: HTMLElement) =>
  tile.querySelector('[data-code-point]')?.getAttribute('data-code-point');
const latestPlayer = () => services.audioPlayers.latest!;

async function longPress(element: HTMLElement): Promise<void> {
  // The context-menu event stands for the long press.
  fireEvent.contextMenu(element);
}

describe('AudioPlayerScreen list', () => {
  it('shows the clips as a list of tiles, tap plays and a second tap pauses', async () => {
    await open(horns);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles().map((tile) => tile.textContent)).toStrictEqual(['Air Horn', 'Fog Horn', 'Bike Horn']);
    expect(tiles().map(glyphOf)).toStrictEqual([`${idleGlyph}`, `${idleGlyph}`, `${idleGlyph}`]);

    fireEvent.click(within(tiles()[0]).getByRole('button'));
    await waitFor(() => expect(glyphOf(tiles()[0])).toBe(`${playingGlyph}`));
    expect(latestPlayer().playing).toBe(true);
    // The queue holds the whole board in listing order, not just the tapped clip, and each item's
    // id is the clip's address.
    expect(services.audioService.handler?.queue.value.map((item) => item.id)).toStrictEqual([
      fakeClipAddress('horns', 'Air Horn.mp3'),
      fakeClipAddress('horns', 'Fog Horn.mp3'),
      fakeClipAddress('horns', 'Bike Horn.mp3'),
    ]);

    fireEvent.click(within(tiles()[0]).getByRole('button'));
    await waitFor(() => expect(glyphOf(tiles()[0])).toBe(`${idleGlyph}`));
    expect(latestPlayer().playing).toBe(false);
  });

  it('a board opened while another board plays marks none of its tiles', async () => {
    const view = await open(horns);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(within(tiles()[1]).getByRole('button'));
    await waitFor(() => expect(glyphOf(tiles()[1])).toBe(`${playingGlyph}`));
    act(() => void view.navigator().pushNamed(bells.route));
    // Waits until the one list on the page is the bells' single tile. Without this, `tiles()[0]`
    // could still be a tile of the horns board.
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(glyphOf(tiles()[0])).toBe(`${idleGlyph}`);
  });

  it('shows a playback error for 4 s once, however many errors follow', async () => {
    await open(horns);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(within(tiles()[0]).getByRole('button'));
    await waitFor(() => expect(latestPlayer().playing).toBe(true));
    // Both errors are raised before the page is checked, so a second error bar would have its
    // chance to appear.
    act(() => {
      latestPlayer().emitError();
      latestPlayer().emitError();
    });
    // `findAllByText` resolves as soon as there is at least one match; the length check is what
    // rules out a second.
    expect(await screen.findAllByText('An error has occurred while trying to play audio tack')).toHaveLength(
      1,
    );
  });

  it('an empty folder shows "No audio tracks found" with "Try again", which loads again', async () => {
    services.storageClient.setFolder('horns', []);
    await open(horns);
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    // Changing the listing does not alter the page by itself. The click starts another load, which
    // fetches the folder again.
    services.storageClient.setFolder('horns', ['Air Horn.mp3']);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tiles()).toHaveLength(1));
  });

  it('offline with no stored listing shows "Network error"', async () => {
    // Set before the board opens, so its very first load already fails.
    services.connectivity.set('none');
    await open(horns);
    expect(await screen.findByText('Network error')).toBeTruthy();
    // The timeout and the socket failure share the title "Network error". Only this text, with
    // "track" in the singular, tells that the socket message was chosen.
    expect(screen.getByText('Failed to get audio track. Is the device online?.')).toBeTruthy();
  });
});

describe('AudioPlayerScreen onboarding', () => {
  it('points at the first clip once, and never again on any board', async () => {
    const view = await open(horns, false);
    expect(await screen.findByText('Long press')).toBeTruthy();
    expect(screen.getByText('To set as ringtone')).toBeTruthy();
    const store = await services.preferences.instance();
    // Checked before "SKIP" is clicked: showing the marks is enough to store the preference, so
    // they do not return even if nobody dismisses them.
    expect(store.getBool(onboardingPreferenceKey)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    await waitFor(() => expect(screen.queryByText('Long press')).toBeNull());

    act(() => void view.navigator().pushNamed(bells.route));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // An absence cannot be waited for, so this fixed pause gives the marks time to appear if they
    // were going to.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Long press')).toBeNull();
  });

  it('an empty board shows no marks and leaves the preference unset', async () => {
    services.storageClient.setFolder('horns', []);
    await open(horns, false);
    await screen.findByText('No audio tracks found');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Long press')).toBeNull();
    // `containsKey` tells an unset preference from one stored as false, so the marks can still
    // appear once a board has clips.
    expect((await services.preferences.instance()).containsKey(onboardingPreferenceKey)).toBe(false);
  });
});

describe('AudioPlayerScreen set as', () => {
  it('a long press offers three kinds; "Set as ringtone" sets the clip and closes the menu', async () => {
    await open(horns);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Tile 1 is "Fog Horn", whose address the request below must carry.
    await longPress(within(tiles()[1]).getByRole('button'));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toStrictEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    fireEvent.click(within(menu).getByText('Set as ringtone'));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(services.ringtoneSetter.requests).toStrictEqual([
      { call: 'setFromAddress', address: fakeClipAddress('horns', 'Fog Horn.mp3'), kind: 'ringtone' },
    ]);
  });

  it('a board with only ringtones keeps its one-entry menu open after the action', async () => {
    await open(bells);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await longPress(within(tiles()[0]).getByRole('button'));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.click(within(menu).getByText('Set as ringtone'));
    // The action has finished once this text appears, so a menu still found afterwards was kept
    // open and not merely slow to close.
    await screen.findByText('Ringtone set');
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  it.each([
    { name: 'a refusal', setUp: (s: FakeRingtoneSetter) => (s.answer = false), shown: true },
    {
      name: 'a missing system-settings permission',
      // Here the setter fails with an error instead of answering false. The page treats this one
      // differently: neither the error bar nor a log line follows.
      setUp: (s: FakeRingtoneSetter) => (s.failure = FakeRingtoneSetter.writeSettingsFailure()),
      shown: false,
    },
  ])('$name shows the error bar: $shown', async ({ setUp, shown }) => {
    setUp(services.ringtoneSetter);
    await open(horns);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await longPress(within(tiles()[0]).getByRole('button'));
    fireEvent.click(within(await screen.findByRole('menu')).getByText('Set as alarm'));
    // The menu closes in both cases, so waiting for it gives the absent error bar a fair check in
    // the permission case.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(screen.queryByText('Error. Something went wrong') !== null).toBe(shown);
    // The log line goes with the error bar: a refusal gives both, a missing permission neither.
    expect(logged.some((line) => line.includes('Ringtone'))).toBe(shown);
  });
});
