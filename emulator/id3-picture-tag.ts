import { joinedBytes } from './clip-audio';

/** Writes ID3v2.3 tags by hand: just enough for a clip that carries a title and an attached picture. */

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);

function frame(id: string, content: Uint8Array): Uint8Array {
  const header = new Uint8Array(10);
  header.set(latin1(id));
  new DataView(header.buffer).setUint32(4, content.length);
  return joinedBytes([header, content]);
}

/** The tag size in the header: four bytes of seven bits each. */
function syncSafe(size: number): Uint8Array {
  return Uint8Array.from([21, 14, 7, 0], (shift) => (size >> shift) & 0x7f);
}

export interface TaggedPicture {
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The clip with an ID3v2.3 tag in front: a title frame and, when given, a front-cover picture. */
export function withId3Tag(clip: Uint8Array, title: string, picture?: TaggedPicture): Uint8Array {
  const frames = [frame('TIT2', joinedBytes([Uint8Array.of(0), latin1(title)]))];
  if (picture !== undefined) {
    const pictureHeader = joinedBytes([Uint8Array.of(0), latin1(picture.mimeType), Uint8Array.of(0, 3, 0)]);
    frames.push(frame('APIC', joinedBytes([pictureHeader, picture.bytes])));
  }
  const body = joinedBytes(frames);
  return joinedBytes([latin1('ID3'), Uint8Array.of(3, 0, 0), syncSafe(body.length), body, clip]);
}
