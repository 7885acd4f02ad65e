/*
 * Applies a picture file as the wallpaper and reports progress as states. The cubit publishes an
 * in-progress state, awaits the function that asks the setter and deletes the file, and turns its
 * boolean into a success or failure state carrying the text to show. Errors from either step are
 * caught in that function, so they reach the cubit as `false`.
 */
import { platformServices } from '../../platform/services';
import type { TemporaryFiles } from '../../platform/temporary-files';
import { Cubit } from '../../platform/toolkit/cubit';
import { debugPrint } from '../../platform/toolkit/diagnostics';
import { FieldlessValue, ValueObject } from '../../platform/toolkit/value-equality';
import type { WallpaperSetter } from '../../platform/wallpaper-setter';
import type { WallpaperLocation } from './wallpaper-location';
import { wallpaperTexts } from './wallpaper-texts';

/**
 * Only the starting state: after a first setting the cubit rests on a success or a failure and
 * does not return to idle.
 */
export class WallpaperSetIdle extends FieldlessValue {}

export class WallpaperSetInProgress extends FieldlessValue {}

abstract class WallpaperSetResult extends ValueObject {
  constructor(readonly message: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperSetSucceeded extends WallpaperSetResult {}
export class WallpaperSetFailed extends WallpaperSetResult {}

export type WallpaperSetState =
  WallpaperSetIdle | WallpaperSetInProgress | WallpaperSetSucceeded | WallpaperSetFailed;

export interface WallpaperSetEnvironment {
  readonly wallpaperSetter: WallpaperSetter;
  readonly temporaryFiles: TemporaryFiles;
}

/**
 * Runs as a default argument, so the services are looked up at the call or construction that omits
 * the environment, not when the module loads.
 */
function platformSetEnvironment(): WallpaperSetEnvironment {
  const { wallpaperSetter, temporaryFiles } = platformServices();
  return { wallpaperSetter, temporaryFiles };
}

/**
 * Sets the picture file at the location and deletes the file once the setter has answered; answers whether it
 * was applied. A failure is printed and answers false, and the file then stays.
 */
export async function applyWallpaper(
  file: string,
  location: WallpaperLocation,
  env: WallpaperSetEnvironment = platformSetEnvironment(),
): Promise<boolean> {
  try {
    const applied = await env.wallpaperSetter.setWallpaper(file, location.setterLocation);
    // Must wait for the answer, since the setter is given only the path and the file has to exist
    // while it works. If this deletion fails, the catch answers `false` whatever the setter said.
    await env.temporaryFiles.delete(file);
    return applied;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}

/** Applies a cropped picture as the wallpaper and publishes the result. */
export class WallpaperSetCubit extends Cubit<WallpaperSetState> {
  constructor(private readonly env: WallpaperSetEnvironment = platformSetEnvironment()) {
    super(new WallpaperSetIdle());
  }

  async setWallpaperAt(file: string, location: WallpaperLocation): Promise<void> {
    this.publish(new WallpaperSetInProgress());
    const applied = await applyWallpaper(file, location, this.env);
    this.publish(
      applied
        ? new WallpaperSetSucceeded(wallpaperTexts.applied)
        : new WallpaperSetFailed(wallpaperTexts.notApplied),
    );
  }

  private publish(state: WallpaperSetState): void {
    // The cubit may be closed while the setter is still working; the late result is then dropped.
    if (!this.isClosed) this.emit(state);
  }
}
