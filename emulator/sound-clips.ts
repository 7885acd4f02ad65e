import { hashText } from './picture-art';
import { toneMp3, undecodableClip } from './clip-audio';
import { withId3Tag } from './id3-picture-tag';
import { checkBucket, checkObjectName } from './storage-names';

/** A sound board's cloud folder: the bucket of its project and the folder name. */
export interface SoundBoardFolder {
  bucket: string;
  folder: string;
}

/** What a planned clip is: a tone of its length, or bytes that do not decode. */
export type ClipKind = 'tone' | 'undecodable';

export interface PlannedClip {
  name: string;
  kind: ClipKind;
  /** Which of the library's tones the clip plays (tones are drawn once and shared between folders). */
  tone: number;
  durationMs: number;
}

export interface PlannedSoundBoard extends SoundBoardFolder {
  clips: PlannedClip[];
}

/** The length of the clip that is over before the player's 200 ms end margin. */
export const shortClipMs = 80;

/**
 * The unusual clips: the second sound board (in configuration order) also holds a clip shorter than 200 ms,
 * the third one a clip that fails to decode. Their titles are the folder's title and these words.
 */
export const unusualClips = {
  short: { boardIndex: 1, word: 'Blip' },
  undecodable: { boardIndex: 2, word: 'Broken' },
} as const;

const titleOf = (folder: string) =>
  folder
    .split(/[\s_-]+/)
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/**
 * The library's tones: a dozen of 3 s to 6.5 s, long enough to tap, watch and tap again before they end. Each is
 * encoded once; the clips that share one differ by their tag.
 */
const toneCount = 12;
const toneDurationMs = (tone: number) => 3000 + ((tone * 1777) % 3501);
/** The tone of the short clip. */
const shortTone = toneCount;

/** Three to five clips per folder, named "<Folder Title> <n>.mp3", the same every time. */
function clipsOf(board: SoundBoardFolder, index: number): PlannedClip[] {
  const seed = hashText(`${board.bucket}/${board.folder}`);
  const title = titleOf(board.folder);
  const clips: PlannedClip[] = Array.from({ length: 3 + (seed % 3) }, (_, offset) => {
    const tone = hashText(`${seed}/${offset}`) % toneCount;
    return { name: `${title} ${offset + 1}.mp3`, kind: 'tone', tone, durationMs: toneDurationMs(tone) };
  });
  const { short, undecodable } = unusualClips;
  if (index === short.boardIndex) {
    clips.push({
      name: `${title} ${short.word}.mp3`,
      kind: 'tone',
      tone: shortTone,
      durationMs: shortClipMs,
    });
  }
  if (index === undecodable.boardIndex) {
    clips.push({ name: `${title} ${undecodable.word}.mp3`, kind: 'undecodable', tone: -1, durationMs: 0 });
  }
  return clips;
}

/** The deterministic plan of the sound boards' folders; a folder named twice is planned once. */
export function planSoundBoards(folders: readonly SoundBoardFolder[]): PlannedSoundBoard[] {
  const seen = new Set<string>();
  return folders
    .filter((board) => {
      const key = `${checkBucket(board.bucket)}/${checkObjectName(board.folder)}`;
      return !seen.has(key) && seen.add(key);
    })
    .map((board, index) => ({ bucket: board.bucket, folder: board.folder, clips: clipsOf(board, index) }));
}

const encodedTones = new Map<number, Uint8Array>();

/** The bytes of a planned clip of a folder: its tone tagged with its title, or the undecodable bytes. */
export function clipBytes(board: SoundBoardFolder, clip: PlannedClip): Uint8Array {
  if (clip.kind === 'undecodable')
    return undecodableClip(hashText(`${board.bucket}/${board.folder}/${clip.name}`));
  let tone = encodedTones.get(clip.tone);
  if (tone === undefined) {
    tone = toneMp3(clip.tone + 1, clip.durationMs);
    encodedTones.set(clip.tone, tone);
  }
  return withId3Tag(tone, clip.name.replace(/\.mp3$/, ''));
}
