/*
 * Turns planned sound boards into files: it makes each board's folder, nested ones included, then
 * writes the clips one at a time, building the bytes of each just before its write.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { clipBytes, type PlannedSoundBoard } from './sound-clips';

/** Writes every planned clip into its folder under the library's bucket root. */
export async function writeSoundClips(root: string, boards: readonly PlannedSoundBoard[]): Promise<number> {
  let written = 0;
  for (const board of boards) {
    const folder = join(root, board.bucket, ...board.folder.split('/'));
    await mkdir(folder, { recursive: true });
    for (const clip of board.clips) {
      await writeFile(join(folder, clip.name), clipBytes(board, clip));
      written += 1;
    }
  }
  return written;
}
