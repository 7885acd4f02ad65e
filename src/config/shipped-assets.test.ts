/*
 * Compares the picture paths in the configuration with the files on disk, so a renamed or
 * forgotten picture fails here.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DashboardButtonTile } from '../app/model';
import { pageItemRegistry, soundBoards } from './index';

/**
 * The trailing slash matters, because paths are appended to this string directly.
 */
const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));

describe('shipped assets', () => {
  it('has a file for every picture the configuration names', () => {
    // There are 181 button tiles, 179 from button entries and one in each bonus dashboard's set.
    // One has no image, which leaves 180.
    const buttons = pageItemRegistry().flatMap((set) =>
      [...set.items.values()].flatMap((tile) =>
        tile instanceof DashboardButtonTile && tile.image !== null ? [tile.image] : [],
      ),
    );
    const backgrounds = soundBoards().map((page) => page.backgroundImage!);
    expect(buttons).toHaveLength(180);
    expect(backgrounds).toHaveLength(107);
    // Collects the absent paths instead of counting them, so a failure prints which files are
    // missing.
    const missing = [...buttons, ...backgrounds].filter((path) => !existsSync(publicFolder + path));
    expect(missing).toEqual([]);
  });

  it('has the default cover where the app requests it and in the audio assets', () => {
    expect(existsSync(`${publicFolder}packages/audio_utilities/assets/music-icon.png`)).toBe(true);
    expect(
      existsSync(fileURLToPath(new URL('../audio_utilities/assets/music-icon.png', import.meta.url))),
    ).toBe(true);
  });
});
