import { defineProvider, useProvided } from '../platform/toolkit/dependency-scope';
import type { AudioPlayerCubit } from './audio-player-cubit';
import type { SoundboardOnboardingCubit } from './soundboard-onboarding';

/** The sound board's state holders, as its screen hands them to the parts below it (the screen closes them). */
export const audioPlayerCubitProvider = defineProvider<AudioPlayerCubit>('AudioPlayerCubit');
export const onboardingCubitProvider = defineProvider<SoundboardOnboardingCubit>('SoundboardOnboardingCubit');

export function useAudioPlayerCubit(): AudioPlayerCubit {
  return useProvided(audioPlayerCubitProvider);
}

export function useOnboardingCubit(): SoundboardOnboardingCubit {
  return useProvided(onboardingCubitProvider);
}
