/*
 * Answers each clip posted to this worker with the picture from its ID3v2 tag. The reply carries
 * the request's id and either the picture, null or the failure's text, so a clip that cannot be
 * parsed still gets an answer.
 */
import { parseBuffer } from 'music-metadata';
import type { PictureAnswer, PictureRequest } from './embedded-picture';

/** The image bytes of the first picture of the clip's first ID3v2 tag. */
async function firstPicture(clip: Uint8Array): Promise<Uint8Array | null> {
  const metadata = await parseBuffer(
    clip,
    { mimeType: 'audio/mpeg' },
    { skipPostHeaders: true, duration: false },
  );
  const tag = Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2'))?.[1];
  // ID3v2.2 names its picture frame PIC; later versions name it APIC.
  const picture = tag?.find((entry) => entry.id === 'APIC' || entry.id === 'PIC')?.value as
    { data?: Uint8Array } | undefined;
  return picture?.data ?? null;
}

/** The worker's side of its messages. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureRequest>) => void) | null;
  postMessage(message: PictureAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async ({ data }) => {
  try {
    const picture = await firstPicture(data.clip);
    // Transfers the picture's buffer to the page instead of copying it.
    scope.postMessage({ id: data.id, picture }, picture === null ? [] : [picture.buffer]);
  } catch (error) {
    scope.postMessage({ id: data.id, failure: error instanceof Error ? error.message : String(error) }, []);
  }
};
