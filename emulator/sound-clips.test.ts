/*
 * Checks the sound clips at three levels: the plan of names and lengths, the bytes of single clips
 * as an MP3 parser reads them, and the files that a library run leaves on disk. Plans come out the
 * same every time, so the tests recompute them freely and look clips up by kind or length.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseBuffer } from 'music-metadata';
import { afterAll, describe, expect, it } from 'vitest';
import { assetClipFixtures } from './asset-clip-fixture';
import { configuredLibrarySources } from './configured-galleries';
import { libraryLayout } from './library-layout';
import { ensureMediaLibrary } from './media-library';
import { clipBytes, planSoundBoards, shortClipMs, type SoundBoardFolder } from './sound-clips';

const bucket = 'sounds.appspot.com';
/**
 * Order matters: index 1, 'airplane', gets the short clip and index 2, 'alarm clock', the
 * undecodable one. The names with a space show that each word of a title is capitalised.
 */
const boards: SoundBoardFolder[] = ['air horn', 'airplane', 'alarm clock', 'alert'].map((folder) => ({
  bucket,
  folder,
}));

const parsed = (bytes: Uint8Array) => parseBuffer(bytes, { mimeType: 'audio/mpeg' });

describe('the sound-board plan', () => {
  const plan = planSoundBoards(boards);

  it('gives every folder at least three clips named by the folder title, the same every time', () => {
    expect(plan.map((board) => board.clips.filter((clip) => clip.kind === 'tone').length >= 3)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(plan[0].clips.slice(0, 3).map((clip) => clip.name)).toEqual([
      'Air Horn 1.mp3',
      'Air Horn 2.mp3',
      'Air Horn 3.mp3',
    ]);
    expect(planSoundBoards(boards)).toStrictEqual(plan);
  });

  it('adds a clip under 200 ms to the second folder and an undecodable clip to the third', () => {
    // The numbered tones last at least 3000 ms, so the limit of 200 picks out just the added
    // clips.
    const unusual = plan.map((board) =>
      board.clips
        .filter((clip) => clip.kind === 'undecodable' || clip.durationMs < 200)
        .map((clip) => clip.name),
    );
    expect(unusual).toEqual([[], ['Airplane Blip.mp3'], ['Alarm Clock Broken.mp3'], []]);
  });

  it('covers every configured sound board and refuses a folder that would leave the library', () => {
    const configured = configuredLibrarySources().soundBoards ?? [];
    // The number follows the configuration: adding or removing a distinct sound board there
    // changes it.
    expect(planSoundBoards(configured)).toHaveLength(107);
    expect(planSoundBoards([...boards, boards[0]])).toHaveLength(4);
    expect(() => planSoundBoards([{ bucket, folder: '../up' }])).toThrow();
  });
});

describe('the clips', () => {
  const [airHorn, airplane, alarmClock] = planSoundBoards(boards);

  it('are MP3 clips of their planned length with their title in the tag', async () => {
    const clip = airHorn.clips[0];
    const { format, common } = await parsed(clipBytes(airHorn, clip));
    expect(format.container).toBe('MPEG');
    // MP3 audio comes in whole frames, so the length is compared with a tolerance. A missing
    // duration counts as 0 and fails, since a numbered clip is planned at 3000 ms or more.
    expect(Math.abs((format.duration ?? 0) * 1000 - clip.durationMs)).toBeLessThan(150);
    expect(common.title).toBe('Air Horn 1');
  });

  it('hold a clip shorter than 200 ms, and one with no MPEG audio in it', async () => {
    const short = airplane.clips.find((clip) => clip.durationMs === shortClipMs)!;
    // A missing duration becomes Infinity, so a clip the parser cannot measure fails here instead
    // of passing as very short.
    expect(((await parsed(clipBytes(airplane, short))).format.duration ?? Infinity) * 1000).toBeLessThan(200);
    const broken = alarmClock.clips.find((clip) => clip.kind === 'undecodable')!;
    // The parser may reject the bytes or return a format without a duration; the catch turns the
    // first case into the second, and both count as undecodable.
    const { format } = await parsed(clipBytes(alarmClock, broken)).catch(() => ({
      format: { duration: undefined },
    }));
    expect(format.duration).toBeUndefined();
  });

  it('of the asset fixtures carry the cover picture, or no picture', async () => {
    const withPicture = await parsed(assetClipFixtures.withPicture.clip());
    expect(withPicture.common.picture?.[0].data).toStrictEqual(assetClipFixtures.withPicture.picture);
    expect((await parsed(assetClipFixtures.withoutPicture.clip())).common.picture).toBeUndefined();
  });
});

describe('the media library with sound boards', () => {
  let mediaDir: string | undefined;
  // The directory is made inside the test, so there is nothing to remove when that step was not
  // reached.
  afterAll(() => (mediaDir ? rm(mediaDir, { recursive: true, force: true }) : undefined));

  it('writes every planned clip into its folder', async () => {
    mediaDir = await mkdtemp(join(tmpdir(), 'sound-library-'));
    // No bucket is listed: the plan takes it from the boards. Two boards are enough to keep
    // 'airplane' at index 1, so its clips equal those of the four-board plan below.
    await ensureMediaLibrary(mediaDir, { galleries: [], buckets: [], soundBoards: boards.slice(0, 2) });
    const folder = join(libraryLayout.buckets(mediaDir), bucket, 'airplane');
    const names = (await readdir(folder)).sort();
    const planned = planSoundBoards(boards)[1];
    expect(names).toEqual(planned.clips.map((clip) => clip.name).sort());
    // toStrictEqual also compares types, so the Buffer read from disk is copied into a plain
    // Uint8Array first.
    expect(new Uint8Array(await readFile(join(folder, names[0])))).toStrictEqual(
      clipBytes(
        planned,
        planned.clips.find((clip) => clip.name === names[0])!,
      ),
    );
  });
});
