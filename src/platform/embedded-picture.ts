/** Reads the picture embedded in a clip's ID3v2 tags, away from the main thread. */
export interface EmbeddedPictureReader {
  /** The image bytes of the first picture of the clip's first ID3v2 tag; none without tags or picture. */
  firstPicture(clip: Uint8Array): Promise<Uint8Array | null>;
}

/** A reader for tests: answers the picture set for a clip's bytes (by identity), none for others. */
export class FakeEmbeddedPictureReader implements EmbeddedPictureReader {
  readonly pictures = new Map<Uint8Array, Uint8Array>();
  readonly read: Uint8Array[] = [];
  failure: Error | null = null;

  async firstPicture(clip: Uint8Array): Promise<Uint8Array | null> {
    this.read.push(clip);
    if (this.failure !== null) throw this.failure;
    return this.pictures.get(clip) ?? null;
  }
}
