import type { ReactNode } from 'react';
import { type PreferenceStore, sharedPreferences } from '../platform/preferences';
import { Cubit } from '../platform/toolkit/cubit';
import type { NavigatorController } from '../platform/toolkit/navigator-types';
import { CoachMarks, type CoachMarkTarget } from './coach-marks';

export const onboardingPreferenceKey = 'soundboardOnBoardingShowStatus';
/** The list settles on screen before the marks point at it. */
export const onboardingDelayMs = 50;

export type OnboardingStatus = 'pending' | 'handled';

/** Whether this screen has dealt with the long-press onboarding; it holds the marks it built. */
export class SoundboardOnboardingCubit extends Cubit<OnboardingStatus> {
  preferences: PreferenceStore | null = null;
  coachMarks: CoachMarks | null = null;

  constructor() {
    super('pending');
  }

  markHandled(): void {
    if (!this.isClosed) this.emit('handled');
  }

  /** Marks that were built are finished (which stores that they were shown) and taken off the screen. */
  override async close(): Promise<void> {
    this.coachMarks?.finish();
    await super.close();
  }
}

/** The screen the marks are shown over. */
export interface OnboardingScreen {
  readonly navigator: NavigatorController;
  /** Whether the screen is still shown. */
  isShown(): boolean;
  /** The marks' content block, drawn in the page's theme. */
  content(): ReactNode;
  /** The marks' shadow colour and text colour (CSS). */
  readonly shadowColor: string;
  readonly textColor: string;
}

/**
 * Points at the first clip with "Long press" / "To set as ringtone", once per installation: the preference is
 * written as soon as the marks appear, and again when they are finished or skipped.
 */
export const SoundboardOnboarding = {
  async show(
    cubit: SoundboardOnboardingCubit,
    screen: OnboardingScreen,
    target: CoachMarkTarget,
  ): Promise<void> {
    const marks = new CoachMarks({
      navigator: screen.navigator,
      target,
      content: screen.content,
      shadowColor: screen.shadowColor,
      textColor: screen.textColor,
      onFinish: () => SoundboardOnboarding.markShown(cubit),
      onSkip: () => void SoundboardOnboarding.markShown(cubit),
    });
    cubit.coachMarks = marks;
    const store = await sharedPreferences();
    cubit.preferences = store;
    if (storedTrue(store)) {
      cubit.markHandled();
      return;
    }
    if (cubit.state !== 'pending' || !screen.isShown()) return;
    cubit.markHandled();
    await new Promise((resolve) => setTimeout(resolve, onboardingDelayMs));
    if (!screen.isShown()) return;
    marks.show();
    await SoundboardOnboarding.markShown(cubit);
  },

  async markShown(cubit: SoundboardOnboardingCubit): Promise<void> {
    // The screen may close before the store was read; the shared store is the same one.
    const store = cubit.preferences ?? (await sharedPreferences());
    await store.setBool(onboardingPreferenceKey, true);
  },
};

/** A value of another type under the key (written by someone else) does not count as shown. */
function storedTrue(store: PreferenceStore): boolean {
  try {
    return store.getBool(onboardingPreferenceKey) === true;
  } catch {
    return false;
  }
}
