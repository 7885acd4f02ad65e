/** Where a wallpaper goes, with the wallpaper setter's number for it. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 1);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 2);
  static readonly both = new WallpaperLocation('both', 3);

  private constructor(
    readonly name: 'homeScreen' | 'lockScreen' | 'both',
    /** The setter's location number: 1 home screen, 2 lock screen, 3 both. */
    readonly setterLocation: 1 | 2 | 3,
  ) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}
