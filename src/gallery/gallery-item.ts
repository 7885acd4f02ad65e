import { CachedNetworkImage } from '../platform/cached-network-image';
import { ValueObject } from '../platform/toolkit/value-equality';

/** One picture of a gallery: its image at the download address, and the file name the viewer shows. */
export class GalleryItem extends ValueObject {
  readonly caption = '';
  readonly description = '';
  readonly extra: unknown = undefined;

  constructor(
    readonly image: CachedNetworkImage,
    readonly name: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.name, this.caption, this.image, this.description, this.extra];
  }
}

/** The hero tag of the picture at `index`: the same on its grid tile and on its page in the viewer. */
export function pictureHeroTag(index: number): string {
  return String(index);
}
