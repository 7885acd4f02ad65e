/*
 * Runs the simulated ringtone setter against the browser's real IndexedDB and local storage, with
 * only the download replaced. Each test sets a sound through a new setter and reads it back
 * through a separately created store, so what it sees has to have reached the database. The
 * database is deleted before each test and the behaviour entry removed after it, because both
 * outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from './asset-bundle';
import { PlatformChannelError } from './platform-channel-error';
import { writeSettingsNotGrantedMessage } from './ringtone-setter';
import {
  createIndexedDbSystemSoundStore,
  SimulatedRingtoneSetter,
  simulatedRingtoneBehaviourKey,
} from './ringtone-setter-web';
import { simulatedDeviceDatabase } from './simulated-device';
import { createIndexedDbWallpaperStore } from './wallpaper-setter';

const address = new URL('/clips/Air%20Horn%201.mp3', location.href).href;
const clip = new Uint8Array(2048);

function deleteDeviceDatabase(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(simulatedDeviceDatabase);
    // Settles on whichever event comes first, so a deletion that fails or is blocked by an open
    // connection does not leave the hook waiting.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

/** The record the simulated device's database holds under a kind (a fresh connection, as another page would). */
const storedSound = (kind: 'ringtone' | 'notification' | 'alarm') =>
  createIndexedDbSystemSoundStore().get(kind);

/**
 * No `behaviour` is passed, so every call reads the local storage entry afresh.
 */
const makeSetter = () =>
  new SimulatedRingtoneSetter({
    sdkLevel: 34,
    store: createIndexedDbSystemSoundStore(),
    assets: new MemoryAssetBundle(),
    // A new response per call, as a body can be read only once.
    fetchFn: async () => new Response(clip),
  });

beforeEach(deleteDeviceDatabase);
afterEach(() => localStorage.removeItem(simulatedRingtoneBehaviourKey));

describe('the simulated device in the browser', () => {
  it('keeps the clip under its kind in "simulated-device" / "system-sounds"', async () => {
    expect(await makeSetter().setFromAddress('ringtone', address)).toBe(true);
    expect(await storedSound('ringtone')).toStrictEqual({ address, byteLength: 2048 });
    expect(await storedSound('alarm')).toBeNull();
  });

  it('answers false with "refuse" and fails with the permission message with "no-write-settings"', async () => {
    localStorage.setItem(simulatedRingtoneBehaviourKey, 'refuse');
    expect(await makeSetter().setFromAddress('ringtone', address)).toBe(false);
    localStorage.setItem(simulatedRingtoneBehaviourKey, 'no-write-settings');
    await expect(makeSetter().setFromAddress('ringtone', address)).rejects.toStrictEqual(
      new PlatformChannelError('PERMISSION_DENIED', writeSettingsNotGrantedMessage),
    );
    // The behaviour is checked before the download and the write, so neither attempt left a
    // record.
    expect(await storedSound('ringtone')).toBeNull();
  });

  it('shares its database with the wallpapers the device shows', async () => {
    await makeSetter().setFromAddress('notification', address);
    const wallpapers = createIndexedDbWallpaperStore();
    expect(await wallpapers.all()).toEqual([]);
    expect(await storedSound('notification')).toStrictEqual({ address, byteLength: 2048 });
  });
});
