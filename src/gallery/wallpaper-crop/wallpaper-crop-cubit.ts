import type { CachedNetworkImage } from '../../platform/cached-network-image';
import { isNetworkFailure } from '../../platform/connectivity-errors';
import type { ImageFileCache } from '../../platform/image-cache';
import { platformServices } from '../../platform/services';
import type { TemporaryFiles } from '../../platform/temporary-files';
import { Cubit } from '../../platform/toolkit/cubit';
import { debugPrint } from '../../platform/toolkit/diagnostics';
import { FieldlessValue, ValueObject } from '../../platform/toolkit/value-equality';
import { isOrdinaryFailure, wallpaperTexts } from './wallpaper-texts';

/** The viewer shows the pictures. */
export class WallpaperViewing extends FieldlessValue {}

/** A picture is fetched or cropped: the viewer shows a spinner. */
export class WallpaperDownloading extends FieldlessValue {}

/**
 * The picture file's content is here: the viewer is in crop mode. The picture it was fetched for travels with
 * it, since the pager may have moved on while it was fetched.
 */
export class WallpaperBytesReady extends ValueObject {
  constructor(
    readonly bytes: Uint8Array,
    readonly image: CachedNetworkImage,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.bytes, this.image];
  }
}

/** The cropped picture is in a temporary file, ready to apply. */
export class WallpaperCropped extends ValueObject {
  /** @param file the temporary file's path */
  constructor(readonly file: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.file];
  }
}

/** Fetching (or saving the crop) failed. */
export class WallpaperError extends ValueObject {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperCropState =
  WallpaperViewing | WallpaperDownloading | WallpaperBytesReady | WallpaperCropped | WallpaperError;

/** What the crop view does on request: crop and deliver the bytes, failing when it cannot. */
export interface CropRequester {
  crop(): Promise<void>;
}

export interface WallpaperCropEnvironment {
  readonly imageFileCache: ImageFileCache;
  readonly temporaryFiles: TemporaryFiles;
}

function platformCropEnvironment(): WallpaperCropEnvironment {
  const { imageFileCache, temporaryFiles } = platformServices();
  return { imageFileCache, temporaryFiles };
}

/**
 * The temporary file of a picture's crop: the same picture gives the same name within a run of the app, so a
 * later crop of it replaces the earlier file.
 */
export function croppedFilePath(directory: string, image: CachedNetworkImage): string {
  return `${directory}/cropped_image_${image.hashCode() >>> 0}.jpg`;
}

/** Fetches the shown picture through the image file cache, then carries the crop until it is in a file. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  /** Counts the presses of the set button; only the latest one's fetch may end the spinner. */
  private downloads = 0;

  constructor(private readonly env: WallpaperCropEnvironment = platformCropEnvironment()) {
    super(new WallpaperViewing());
  }

  async download(image: CachedNetworkImage): Promise<void> {
    const press = ++this.downloads;
    this.publish(new WallpaperDownloading());
    try {
      const file = await this.env.imageFileCache.getFile(image.url);
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (press === this.downloads) this.publish(new WallpaperBytesReady(bytes, image));
    } catch (error) {
      const message = isNetworkFailure(error) ? wallpaperTexts.downloadNetworkFailure : undefined;
      this.fail(error, message, press === this.downloads);
    }
  }

  async startCrop(cropView: CropRequester): Promise<void> {
    this.publish(new WallpaperDownloading());
    try {
      await cropView.crop();
    } catch (error) {
      this.fail(error);
    }
  }

  cancelCrop(): void {
    this.publish(new WallpaperViewing());
  }

  async saveCropped(bytes: Uint8Array, image: CachedNetworkImage): Promise<void> {
    try {
      const path = croppedFilePath(await this.env.temporaryFiles.directory(), image);
      await this.env.temporaryFiles.write(
        path,
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      );
      this.publish(new WallpaperCropped(path));
    } catch (error) {
      // Without this the spinner would stay up for good.
      this.fail(error);
    }
  }

  /**
   * Ordinary failures end the flow with a message, unless a later press has taken the flow over; faults of the
   * program are left to crash reporting.
   */
  private fail(error: unknown, message: string = wallpaperTexts.downloadOtherFailure, current = true): void {
    if (!isNetworkFailure(error) && !isOrdinaryFailure(error)) throw error;
    debugPrint(String(error));
    if (current) this.publish(new WallpaperError(message));
  }

  /** A fetch that ends after the viewer was closed has nobody to tell. */
  private publish(state: WallpaperCropState): void {
    if (!this.isClosed) this.emit(state);
  }
}
