/*
 * Checks how a clip becomes a system sound: which setter call its address leads to, and which
 * snack bar and log line each outcome leaves. A real player cubit is loaded with the given tracks,
 * while the setter is a fake and the messenger and log sink write into arrays the tests compare.
 * These variables are renewed before each test, so a case adjusts the fake first and then calls
 * setSoundAs. The last block checks the menu entries by themselves.
 */
import { createTheme } from '@mui/material';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentSourceResponse } from '../cloud/content-source';
import type { TrackModel } from '../cloud/track-repository';
import { FakeRingtoneSetter } from '../platform/ringtone-setter';
import { PlatformChannelError } from '../platform/platform-channel-error';
import { setPlatformLogSink } from '../platform/toolkit/diagnostics';
import type { SnackBarOptions } from '../shell/messenger';
import { ActivePlayerCubit } from './active-player-cubit';
import { AudioPlayerCubit } from './audio-player-cubit';
import { cloudTracks } from './audio-test-fixtures';
import { RingtoneKind } from './audio-types';
import { SetAsMenu } from './set-as-menu';
import { setAsErrorText, setSoundAs, type SetAsScreen } from './set-sound-as';
import { testSource } from '../cloud/cloud-test-environment';

const assetClip: TrackModel = { ...cloudTracks(1)[0], id: 'asset:///assets/sounds/Tagged Horn.mp3' };

let setter: FakeRingtoneSetter;
let bars: string[];
let logged: string[];
let shown: boolean;

async function screenWith(tracks: readonly TrackModel[]): Promise<SetAsScreen> {
  const cubit = new AudioPlayerCubit('/audioplayerfirebase_1_a', new ActivePlayerCubit(), {
    repositoryFor: () => ({ fetchTrackFiles: async () => new ContentSourceResponse(tracks) }),
  });
  // Must finish before the screen is used: setSoundAs looks the clip up in the cubit's state, and
  // a missing track would end in the error bar.
  await cubit.loadTracks(testSource('horns'));
  return {
    cubit,
    theme: createTheme(),
    // Reads the variable at call time, so a test can make the user leave while a request is under
    // way.
    isShown: () => shown,
    messenger: {
      showSnackBar: (options: SnackBarOptions) => bars.push(options.message),
      hideCurrentSnackBar: () => {},
    },
  };
}

beforeEach(() => {
  setter = new FakeRingtoneSetter();
  bars = [];
  logged = [];
  shown = true;
  // Drops a leading bracketed prefix and the space after it, so that tests compare just the
  // message text.
  setPlatformLogSink({ write: (line) => logged.push(line.replace(/^\[[^\]]*\] /, '')) });
});

describe('setSoundAs', () => {
  it.each([
    { kind: RingtoneKind.ringtone, text: 'Ringtone set' },
    { kind: RingtoneKind.notification, text: 'Notification set' },
    { kind: RingtoneKind.alarm, text: 'Alarm set' },
  ])('sets a cloud clip from its address and says "$text"', async ({ kind, text }) => {
    const tracks = cloudTracks(2);
    await setSoundAs(await screenWith(tracks), kind, 1, setter);
    expect(setter.requests).toStrictEqual([
      { call: 'setFromAddress', address: tracks[1].id, kind: kind.name },
    ]);
    expect(bars).toStrictEqual([text]);
  });

  it('sets an asset clip from its asset path', async () => {
    await setSoundAs(await screenWith([assetClip]), RingtoneKind.ringtone, 0, setter);
    expect(setter.requests).toStrictEqual([
      { call: 'setFromAsset', assetPath: 'assets/sounds/Tagged Horn.mp3', kind: 'ringtone' },
    ]);
  });

  // The limit is 29, so 28 is the highest level that still asks. The permission is refused here,
  // yet setFromAddress follows: the answer doesn't stop the attempt.
  it.each([
    { sdkLevel: 28, asked: true },
    { sdkLevel: 29, asked: false },
  ])('on SDK $sdkLevel asks for the storage permission: $asked', async ({ sdkLevel, asked }) => {
    setter.sdkLevelAnswer = sdkLevel;
    setter.permissionAnswer = false;
    await setSoundAs(await screenWith(cloudTracks(1)), RingtoneKind.ringtone, 0, setter);
    expect(setter.requests.map((request) => request.call)).toStrictEqual(
      asked ? ['requestStoragePermission', 'setFromAddress'] : ['setFromAddress'],
    );
  });

  it.each([
    {
      name: 'a refusal',
      arrange: () => (setter.answer = false),
      bars: [setAsErrorText],
      log: ['Ringtone not set. setRingtone() result: false'],
    },
    {
      name: 'a missing system-settings permission',
      // The one failure that stays silent: setSoundAs recognises it by the end of its message and
      // returns before the bar and the log.
      arrange: () => (setter.failure = FakeRingtoneSetter.writeSettingsFailure()),
      bars: [],
      log: [],
    },
    {
      name: 'another platform failure',
      // A platform error is logged by its message alone, so the code 'IO' is absent, whereas other
      // errors go through String() and keep their type name.
      arrange: () => (setter.failure = new PlatformChannelError('IO', 'disk full')),
      bars: [setAsErrorText],
      log: ['Ringtone set exception: disk full'],
    },
    {
      name: 'any other failure',
      arrange: () => (setter.failure = new TypeError('bad')),
      bars: [setAsErrorText],
      log: ['Ringtone set exception: TypeError: bad'],
    },
  ])('$name shows $bars and logs $log', async (c) => {
    // Runs inside the test because the setter is replaced before each one; arranging while the
    // table is built would find no setter yet.
    c.arrange();
    await setSoundAs(await screenWith(cloudTracks(1)), RingtoneKind.ringtone, 0, setter);
    expect(bars).toStrictEqual(c.bars);
    expect(logged).toStrictEqual(c.log);
  });

  it('a refusal after the user left the board only logs', async () => {
    setter.answer = false;
    setter.held = true;
    // Not awaited, so the screen can be marked as left before the refusal is handled. The bar
    // depends on isShown(), the log line doesn't.
    const setting = setSoundAs(await screenWith(cloudTracks(1)), RingtoneKind.ringtone, 0, setter);
    shown = false;
    setter.release();
    await setting;
    expect(bars).toStrictEqual([]);
    expect(logged).toStrictEqual(['Ringtone not set. setRingtone() result: false']);
  });
});

describe('SetAsMenu', () => {
  it.each([
    { notification: true, alarm: true, labels: ['Set as ringtone', 'Set as notification', 'Set as alarm'] },
    { notification: false, alarm: true, labels: ['Set as ringtone', 'Set as alarm'] },
    { notification: false, alarm: false, labels: ['Set as ringtone'] },
  ])('notification $notification, alarm $alarm: $labels', ({ notification, alarm, labels }) => {
    // Alarm comes first in the parameters although it is last in the menu. Swapped arguments would
    // still compile, but the row with alarm alone would then fail.
    expect(SetAsMenu(alarm, notification, true).map((entry) => entry.label)).toStrictEqual(labels);
  });
});
