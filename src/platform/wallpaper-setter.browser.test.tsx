/*
 * Runs the simulated setter against the browser's real storage: it reads the picture file at
 * `path`, decodes it and puts one record per screen into IndexedDB, which the tests read back
 * through a store. Database and refusal key outlive a test, so the hooks remove them; the file at
 * `path` may remain, and tests that need it write it first. The native setter gets a hand-made
 * plugin object instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createOriginPrivateTemporaryFiles, webTemporaryDirectory } from './temporary-files';
import { setPlatformLogSink } from './toolkit/diagnostics';
import {
  createIndexedDbWallpaperStore,
  createNativeWallpaperSetter,
  SimulatedWallpaperSetter,
  simulatedWallpaperRefusalKey,
} from './wallpaper-setter';

const files = createOriginPrivateTemporaryFiles();
const path = `${webTemporaryDirectory}/cropped_image_7.jpg`;
let log: string[];

async function jpeg(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}

function deleteDeviceDatabase(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase('simulated-device');
    // Error and blocked resolve too, so a connection still open from an earlier test cannot hang
    // the setup; settling means the request was answered, not that the database is gone.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

beforeEach(async () => {
  log = [];
  setPlatformLogSink({ write: (line) => log.push(line) });
  await deleteDeviceDatabase();
});

// A refusal left in local storage would make the default setter of later tests answer false.
afterEach(() => localStorage.removeItem(simulatedWallpaperRefusalKey));

describe('temporary files in the private file system', () => {
  it('creates, replaces, reads and deletes a file', async () => {
    await files.write(path, new Blob(['first']));
    await files.write(path, new Blob(['second']));
    expect(await files.exists(path)).toBe(true);
    expect(await (await files.read(path)).text()).toBe('second');
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.read(path)).rejects.toThrow();
    await expect(files.delete(path)).rejects.toThrow();
  });

  it('refuses paths that step out of their folders', async () => {
    await expect(files.write('/tmp/../escape.jpg', new Blob(['x']))).rejects.toThrow('Not a file path');
  });
});

describe('simulated wallpaper setter', () => {
  it('keeps the picture per screen in the browser storage, "both" on both screens, the latest replacing', async () => {
    const setter = new SimulatedWallpaperSetter({
      files,
      store: createIndexedDbWallpaperStore(),
      now: () => Date.UTC(2025, 0, 2),
    });
    await files.write(path, await jpeg(540, 1080));
    // Location 3 writes both screens and the later 2 replaces the lock screen alone, so the home
    // screen keeps 540 × 1080 while the lock screen ends at 300 × 600.
    expect(await setter.setWallpaper(path, 3)).toBe(true);
    await files.write(path, await jpeg(300, 600));
    expect(await setter.setWallpaper(path, 2)).toBe(true);

    // A second store reads what the first wrote: it is in the browser's storage, not in memory.
    const kept = await createIndexedDbWallpaperStore().all();
    const byScreen = Object.fromEntries(kept.map((wallpaper) => [wallpaper.screen, wallpaper]));
    expect(byScreen['home screen']).toMatchObject({ location: 3, width: 540, height: 1080, path });
    expect(byScreen['lock screen']).toMatchObject({ location: 2, width: 300, height: 600 });
    expect(byScreen['lock screen'].appliedAt).toBe('2025-01-02T00:00:00.000Z');
    // Decoding the stored blob shows that the picture itself was replaced, not just the recorded
    // size.
    expect((await createImageBitmap(byScreen['lock screen'].picture)).width).toBe(300);
    expect(log.at(-1)).toContain('Simulated device: wallpaper 300 × 600 applied to the lock screen');
  });

  it.each([
    ['the device refuses', () => localStorage.setItem(simulatedWallpaperRefusalKey, 'refuse'), 1],
    ['the location is unknown', () => {}, 4],
  ])('answers "not applied" when %s, and keeps nothing', async (_case, arrange, location) => {
    arrange();
    const setter = new SimulatedWallpaperSetter({ files, store: createIndexedDbWallpaperStore() });
    // With a valid picture in place, only the refusal or the unknown location can explain the
    // answer false.
    await files.write(path, await jpeg(10, 20));
    expect(await setter.setWallpaper(path, location)).toBe(false);
    expect(await setter.appliedWallpapers()).toEqual([]);
  });

  it('fails for a file that is missing or no picture, as the phone would', async () => {
    // Location 1 is valid, so both calls get past the "not applied" answer: the first fails on
    // reading the file, the second on decoding it.
    const setter = new SimulatedWallpaperSetter({ files, store: createIndexedDbWallpaperStore() });
    await expect(setter.setWallpaper('/tmp/missing.jpg', 1)).rejects.toThrow();
    await files.write(path, new Blob(['not a picture']));
    await expect(setter.setWallpaper(path, 1)).rejects.toThrow();
  });
});

describe('native wallpaper setter', () => {
  // The comparison is strict: the text 'true' is truthy yet counts as not applied, and a missing
  // answer gives false instead of throwing.
  it.each([
    [{ applied: true }, true],
    [{ applied: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('counts the plugin answer %j as %s', async (answer, applied) => {
    const requests: unknown[] = [];
    const setter = createNativeWallpaperSetter({
      setWallpaper: async (options) => {
        requests.push(options);
        return answer;
      },
    });
    expect(await setter.setWallpaper('file:///cache/a.jpg', 2)).toBe(applied);
    expect(requests).toEqual([{ path: 'file:///cache/a.jpg', location: 2 }]);
  });
});
