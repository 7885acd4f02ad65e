/*
 * Checks both ringtone setters without a browser or a phone. The simulated one runs over in-memory
 * assets and sounds with a scripted behaviour and download; the tests look at its answer and at
 * what the store holds afterwards. The native one wraps a hand-made plugin, which shows how plugin
 * answers and rejections are translated for callers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from './asset-bundle';
import { SocketError } from './connectivity-errors';
import { PlatformChannelError } from './platform-channel-error';
import {
  createNativeRingtoneSetter,
  type RingtoneSetterPlugin,
  writeSettingsNotGrantedMessage,
} from './ringtone-setter';
import {
  MemorySystemSoundStore,
  type SimulatedRingtoneBehaviour,
  SimulatedRingtoneSetter,
} from './ringtone-setter-web';

/**
 * Only the length reaches the store; 1234 here and 100 for the asset slice below keep a download
 * and an asset apart in the assertions.
 */
const clip = Uint8Array.from({ length: 1234 }, (_, i) => i % 251);
const address = 'https://sounds.example/air%20horn/Air%20Horn%201.mp3';

/**
 * Builds a fresh device per call, so no sounds carry over between tests. `requested` fills only
 * through the default download; a test that passes its own `fetchFn` leaves it empty.
 */
function simulatedDevice(behaviour: SimulatedRingtoneBehaviour = 'set', fetchFn?: typeof fetch) {
  const store = new MemorySystemSoundStore();
  const assets = new MemoryAssetBundle();
  assets.assets.set('assets/sounds/horn.mp3', clip.slice(0, 100));
  const requested: string[] = [];
  const setter = new SimulatedRingtoneSetter({
    sdkLevel: 28,
    store,
    assets,
    // Given explicitly, so the setter does not consult local storage.
    behaviour: () => behaviour,
    fetchFn:
      fetchFn ??
      (async (input) => {
        requested.push(String(input));
        return new Response(clip);
      }),
  });
  return { setter, store, requested };
}

describe('the simulated ringtone setter', () => {
  it('keeps a downloaded clip as the sound of its kind, with its address and byte length', async () => {
    const { setter, store, requested } = simulatedDevice();
    expect(await setter.setFromAddress('notification', address)).toBe(true);
    expect(requested).toEqual([address]);
    // Spreading the map compares the whole store, so an extra entry under another kind would fail
    // too.
    expect([...store.sounds]).toStrictEqual([['notification', { address, byteLength: 1234 }]]);
  });

  it('keeps an asset under its asset address', async () => {
    const { setter } = simulatedDevice();
    expect(await setter.setFromAsset('alarm', 'assets/sounds/horn.mp3')).toBe(true);
    expect(await setter.systemSound('alarm')).toStrictEqual({
      address: 'asset:///assets/sounds/horn.mp3',
      byteLength: 100,
    });
    expect(await setter.systemSound('ringtone')).toBeNull();
  });

  it('answers false, keeping nothing, when the device refuses or the clip is not there', async () => {
    const refusing = simulatedDevice('refuse');
    expect(await refusing.setter.setFromAddress('ringtone', address)).toBe(false);
    // A refusal comes before the download, so no address was requested.
    expect(refusing.requested).toEqual([]);
    // A 404 resolves rather than rejects; the setter sees `ok` as false and answers false without
    // storing the empty body.
    const missing = simulatedDevice('set', async () => new Response('', { status: 404 }));
    expect(await missing.setter.setFromAddress('ringtone', address)).toBe(false);
    expect([refusing.store.sounds.size, missing.store.sounds.size]).toEqual([0, 0]);
  });

  it('fails with the system-settings message while it may not change the settings', async () => {
    const { setter, store } = simulatedDevice('no-write-settings');
    // Turns the rejection into a value so that its class and message can be checked separately;
    // had the call succeeded, `failure` would be `true` and the class check would fail.
    const failure = await setter
      .setFromAsset('ringtone', 'assets/sounds/horn.mp3')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformChannelError);
    expect((failure as PlatformChannelError).message).toBe(writeSettingsNotGrantedMessage);
    // Pins the exact text, including the two spaces after "granted"; collapsing them would give
    // 67.
    expect(writeSettingsNotGrantedMessage).toHaveLength(68);
    expect(store.sounds.size).toBe(0);
  });

  it('fails with a socket error when the clip cannot be downloaded', async () => {
    const { setter } = simulatedDevice('set', async () => {
      // `fetch` rejects with a `TypeError` on a network failure, unlike the 404 case, and the
      // setter converts that into a `SocketError`.
      throw new TypeError('Failed to fetch');
    });
    await expect(setter.setFromAddress('ringtone', address)).rejects.toBeInstanceOf(SocketError);
  });

  it('reports its SDK level and grants the storage permission', async () => {
    const { setter } = simulatedDevice();
    expect([await setter.sdkLevel(), await setter.requestStoragePermission()]).toEqual([28, true]);
  });
});

describe('the native ringtone setter', () => {
  // Every method succeeds by default; a test overrides just the one it is about.
  const plugin = (answers: Partial<RingtoneSetterPlugin>): RingtoneSetterPlugin => ({
    getSdkLevel: async () => ({ sdkLevel: 33 }),
    requestStoragePermission: async () => ({ granted: true }),
    setFromAsset: async () => ({ set: true }),
    setFromAddress: async () => ({ set: true }),
    ...answers,
  });

  // The string 'true' is truthy but still counts as not set, because the comparison is strict. A
  // missing field and a missing answer both end as `undefined`, so they give false instead of
  // throwing.
  it.each([
    { answer: { set: true }, expected: true },
    { answer: { set: 'true' }, expected: false },
    { answer: {}, expected: false },
    { answer: undefined, expected: false },
  ])('takes only an answer of exactly true as set ($answer)', async ({ answer, expected }) => {
    const setter = createNativeRingtoneSetter(plugin({ setFromAddress: async () => answer }));
    expect(await setter.setFromAddress('ringtone', address)).toBe(expected);
  });

  it('passes a rejection of the plugin on as a platform-channel failure with its message', async () => {
    // The plugin error carries its code as an extra property, which has to survive the conversion
    // along with the message.
    const rejection = Object.assign(new Error(writeSettingsNotGrantedMessage), { code: 'PERMISSION' });
    const setter = createNativeRingtoneSetter(plugin({ setFromAsset: () => Promise.reject(rejection) }));
    const failure = await setter.setFromAsset('ringtone', 'a.mp3').catch((error: unknown) => error);
    expect(failure).toStrictEqual(new PlatformChannelError('PERMISSION', writeSettingsNotGrantedMessage));
  });
});
