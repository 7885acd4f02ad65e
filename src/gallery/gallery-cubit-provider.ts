import { defineProvider, useProvided } from '../platform/toolkit/dependency-scope';
import type { GalleryCubit } from './gallery-cubit';

/** The gallery's state holder, as the screen hands it to the parts below it (the screen owns and closes it). */
export const galleryCubitProvider = defineProvider<GalleryCubit>('GalleryCubit');

export function useGalleryCubit(): GalleryCubit {
  return useProvided(galleryCubitProvider);
}
