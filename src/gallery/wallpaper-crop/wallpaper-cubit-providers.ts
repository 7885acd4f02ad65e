import { defineProvider, useProvided } from '../../platform/toolkit/dependency-scope';
import type { WallpaperCropCubit } from './wallpaper-crop-cubit';
import type { WallpaperSetCubit } from './wallpaper-set-cubit';

/** The viewer's two state holders, as the viewer hands them to the parts below it (it owns and closes them). */
export const wallpaperCropCubitProvider = defineProvider<WallpaperCropCubit>('WallpaperCropCubit');
export const wallpaperSetCubitProvider = defineProvider<WallpaperSetCubit>('WallpaperSetCubit');

export function useWallpaperCropCubit(): WallpaperCropCubit {
  return useProvided(wallpaperCropCubitProvider);
}

export function useWallpaperSetCubit(): WallpaperSetCubit {
  return useProvided(wallpaperSetCubitProvider);
}
