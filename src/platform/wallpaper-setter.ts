import { registerPlugin } from '@capacitor/core';
import { completion, simulatedDeviceOpener } from './simulated-device';
import type { TemporaryFiles } from './temporary-files';
import { platformLog } from './toolkit/diagnostics';

/**
 * The phone's wallpaper setter: sets the picture file at `path` as the wallpaper at location 1 (home screen),
 * 2 (lock screen) or 3 (both), and answers whether it was applied.
 */
export interface WallpaperSetter {
  setWallpaper(path: string, location: number): Promise<boolean>;
}

/** The app's own plugin on the phone (its native side lives in the Android project). */
export interface WallpaperSetterPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ applied?: unknown } | undefined>;
}

export const wallpaperSetterPlugin = registerPlugin<WallpaperSetterPlugin>('WallpaperSetter');

/** Only an answer of exactly true counts as applied. */
export function createNativeWallpaperSetter(
  plugin: WallpaperSetterPlugin = wallpaperSetterPlugin,
): WallpaperSetter {
  return {
    async setWallpaper(path, location) {
      const answer = await plugin.setWallpaper({ path, location });
      return answer?.applied === true;
    },
  };
}

/** A screen of the simulated device. */
export type SimulatedScreen = 'home screen' | 'lock screen';

/** One wallpaper the simulated device shows, as it keeps it. */
export interface AppliedWallpaper {
  readonly screen: SimulatedScreen;
  /** The location number it was set with (1, 2 or 3). */
  readonly location: number;
  readonly picture: Blob;
  readonly width: number;
  readonly height: number;
  /** The file it was set from. */
  readonly path: string;
  /** ISO time of setting. */
  readonly appliedAt: string;
}

/** Where the simulated device keeps its wallpapers: one per screen, the latest replacing the earlier. */
export interface SimulatedWallpaperStore {
  put(wallpapers: readonly AppliedWallpaper[]): Promise<void>;
  all(): Promise<AppliedWallpaper[]>;
}

const screensByLocation: ReadonlyMap<number, readonly SimulatedScreen[]> = new Map([
  [1, ['home screen']],
  [2, ['lock screen']],
  [3, ['home screen', 'lock screen']],
]);

/**
 * The local storage entry that makes the simulated device refuse: with the value "refuse", every request is
 * answered "not applied", as a phone that does not allow the change would.
 */
export const simulatedWallpaperRefusalKey = 'simulated-device.wallpaper-setter';

export interface SimulatedWallpaperSetterOptions {
  readonly files: TemporaryFiles;
  readonly store: SimulatedWallpaperStore;
  /** Whether the device refuses now; by default the local storage entry above decides. */
  readonly refuses?: () => boolean;
  /** Reads a picture's size; fails for a file that is no picture, as the phone's decoder would. */
  readonly measure?: (picture: Blob) => Promise<{ width: number; height: number }>;
  readonly now?: () => number;
}

/**
 * The browser's stand-in for the phone: it reads the file, decodes it as a picture and keeps it as the
 * wallpaper of the screens of the location, in the browser's storage (the IndexedDB database "simulated-device",
 * store "applied-wallpapers", one record per screen), and notes each setting in the platform log.
 */
export class SimulatedWallpaperSetter implements WallpaperSetter {
  constructor(private readonly options: SimulatedWallpaperSetterOptions) {}

  async setWallpaper(path: string, location: number): Promise<boolean> {
    const screens = screensByLocation.get(location);
    const refuses = this.options.refuses ?? refusalFromLocalStorage;
    if (screens === undefined || refuses()) {
      platformLog(`Simulated device: wallpaper not applied (location ${location})`);
      return false;
    }
    const picture = await this.options.files.read(path);
    const { width, height } = await (this.options.measure ?? measurePicture)(picture);
    const appliedAt = new Date((this.options.now ?? Date.now)()).toISOString();
    await this.options.store.put(
      screens.map((screen) => ({ screen, location, picture, width, height, path, appliedAt })),
    );
    platformLog(`Simulated device: wallpaper ${width} × ${height} applied to the ${screens.join(' and ')}`);
    return true;
  }

  /** The wallpapers the device shows now. */
  appliedWallpapers(): Promise<AppliedWallpaper[]> {
    return this.options.store.all();
  }
}

function refusalFromLocalStorage(): boolean {
  return (
    typeof localStorage !== 'undefined' && localStorage.getItem(simulatedWallpaperRefusalKey) === 'refuse'
  );
}

async function measurePicture(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

const storeName = 'applied-wallpapers';

/** The simulated device's wallpapers in IndexedDB, where the browser's developer tools show them. */
export function createIndexedDbWallpaperStore(): SimulatedWallpaperStore {
  const open = simulatedDeviceOpener();
  return {
    async put(wallpapers) {
      const transaction = (await open()).transaction(storeName, 'readwrite');
      const store = transaction.objectStore(storeName);
      for (const wallpaper of wallpapers) store.put(wallpaper);
      await completion(transaction);
    },
    async all() {
      const request = (await open()).transaction(storeName).objectStore(storeName).getAll();
      await completion(request);
      return request.result as AppliedWallpaper[];
    },
  };
}

/** A simulated device's wallpapers in memory. */
export class MemoryWallpaperStore implements SimulatedWallpaperStore {
  private readonly byScreen = new Map<SimulatedScreen, AppliedWallpaper>();

  async put(wallpapers: readonly AppliedWallpaper[]): Promise<void> {
    for (const wallpaper of wallpapers) this.byScreen.set(wallpaper.screen, wallpaper);
  }

  async all(): Promise<AppliedWallpaper[]> {
    return [...this.byScreen.values()];
  }
}

/** A setter for tests: records each request and answers `answer`, or fails with `failure` when set. */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly requests: { readonly path: string; readonly location: number }[] = [];
  answer = true;
  failure: Error | null = null;

  async setWallpaper(path: string, location: number): Promise<boolean> {
    this.requests.push({ path, location });
    if (this.failure !== null) throw this.failure;
    return this.answer;
  }
}
