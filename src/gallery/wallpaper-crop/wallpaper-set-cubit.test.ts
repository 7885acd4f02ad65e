/*
 * Checks how a picture file is applied as wallpaper and what becomes of the file, against an
 * in-memory file store and a fake setter. Each test starts with one stored file, a setter wrapped
 * to note whether that file existed when it was asked, and a hook collecting printed lines. The
 * function is tested first, for acceptance, refusal and failure; the cubit is then tested for the
 * states it publishes around the same work.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from '../../platform/temporary-files';
import { setDebugPrintHook } from '../../platform/toolkit/diagnostics';
import { FakeWallpaperSetter } from '../../platform/wallpaper-setter';
import { WallpaperLocation } from './wallpaper-location';
import {
  applyWallpaper,
  WallpaperSetCubit,
  WallpaperSetFailed,
  WallpaperSetInProgress,
  type WallpaperSetState,
  WallpaperSetSucceeded,
} from './wallpaper-set-cubit';

const file = '/tmp/cropped_image_42.jpg';

let files: MemoryTemporaryFiles;
let setter: FakeWallpaperSetter;
let printed: string[];
/** Whether the file was still there when the setter was asked. */
let presentWhenAsked: boolean[];

beforeEach(async () => {
  files = new MemoryTemporaryFiles();
  await files.write(file, new Blob([new Uint8Array([1, 2, 3])]));
  setter = new FakeWallpaperSetter();
  presentWhenAsked = [];
  // The original method is bound before it is replaced. Calling `setter.setWallpaper` from inside
  // the wrapper instead would call the wrapper again without end.
  const ask = setter.setWallpaper.bind(setter);
  setter.setWallpaper = async (path, location) => {
    presentWhenAsked.push(await files.exists(path));
    return ask(path, location);
  };
  printed = [];
  setDebugPrintHook((line) => printed.push(line));
});

describe('applyWallpaper', () => {
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])('sets %s as location %i, then deletes the file', async (location, number) => {
    expect(await applyWallpaper(file, location, { wallpaperSetter: setter, temporaryFiles: files })).toBe(
      true,
    );
    expect(setter.requests).toEqual([{ path: file, location: number }]);
    // One `true` shows that the setter was asked once and that the deletion had not happened yet
    // at that moment.
    expect(presentWhenAsked).toEqual([true]);
    expect(await files.exists(file)).toBe(false);
  });

  // A refusal is a normal `false` answer, not an exception, so the deletion after it still runs.
  it('answers a refusal, and deletes the file all the same', async () => {
    setter.answer = false;
    expect(
      await applyWallpaper(file, WallpaperLocation.both, { wallpaperSetter: setter, temporaryFiles: files }),
    ).toBe(false);
    expect(await files.exists(file)).toBe(false);
  });

  it('answers false and prints the failure when the setter fails; the file stays', async () => {
    setter.failure = new Error('Wallpaper service unavailable');
    expect(
      await applyWallpaper(file, WallpaperLocation.homeScreen, {
        wallpaperSetter: setter,
        temporaryFiles: files,
      }),
    ).toBe(false);
    expect(printed).toEqual(['Error: Wallpaper service unavailable']);
    expect(await files.exists(file)).toBe(true);
  });

  it('answers false when the file cannot be deleted', async () => {
    // Removing the file beforehand makes the later deletion fail. The setter has answered by then,
    // yet the result is `false` and the one printed line comes from the deletion.
    await files.delete(file);
    expect(
      await applyWallpaper(file, WallpaperLocation.homeScreen, {
        wallpaperSetter: setter,
        temporaryFiles: files,
      }),
    ).toBe(false);
    expect(printed).toHaveLength(1);
  });
});

describe('WallpaperSetCubit', () => {
  it('publishes the progress and then the result of each setting', async () => {
    const cubit = new WallpaperSetCubit({ wallpaperSetter: setter, temporaryFiles: files });
    const states: WallpaperSetState[] = [];
    cubit.stream.subscribe((state) => states.push(state));

    await cubit.setWallpaperAt(file, WallpaperLocation.lockScreen);
    // The first setting deleted the file. It is written again so that the second failure comes
    // from the setter's refusal and not from a failing deletion.
    await files.write(file, new Blob(['again']));
    setter.answer = false;
    await cubit.setWallpaperAt(file, WallpaperLocation.lockScreen);

    // The initial idle state is absent because it was set in the constructor, before the
    // subscription.
    expect(states).toEqual([
      new WallpaperSetInProgress(),
      new WallpaperSetSucceeded('😊 Wallpaper applied successfully.'),
      new WallpaperSetInProgress(),
      new WallpaperSetFailed('😢 Wallpaper could not be applied.'),
    ]);
  });

  it('names its locations as "WallpaperLocation." + the value', () => {
    expect(
      [WallpaperLocation.homeScreen, WallpaperLocation.lockScreen, WallpaperLocation.both].map(String),
    ).toEqual(['WallpaperLocation.homeScreen', 'WallpaperLocation.lockScreen', 'WallpaperLocation.both']);
  });
});
