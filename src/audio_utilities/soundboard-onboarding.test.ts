/*
 * Checks when the long-press marks appear and when their shown flag is stored, with an in-memory
 * preference store and fake timers. Each case calls show with the shared cubit, moves the clock,
 * then counts pushes on the fake navigator and reads the flag back from the store. The shown
 * variable stands for the screen still being on display, so a case can leave the board halfway
 * through the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatformServices } from '../platform/fake-services';
import type { PreferenceValue } from '../platform/preferences';
import { installPlatformServices } from '../platform/services';
import { FakeNavigator } from '../platform/toolkit/fake-navigator';
import {
  onboardingDelayMs,
  onboardingPreferenceKey,
  SoundboardOnboarding,
  SoundboardOnboardingCubit,
  type OnboardingScreen,
} from './soundboard-onboarding';

let navigator: FakeNavigator;
let shown: boolean;
let cubit: SoundboardOnboardingCubit;

// The first tile, as the list hands it over; the fake navigator draws nothing, so no element is read.
const target = { current: {} as HTMLElement };

/**
 * Must run before show, which takes its store from the installed services; the returned object
 * lets storedFlag read that same store.
 */
function install(preferences: Readonly<Record<string, PreferenceValue>> = {}) {
  const services = createFakePlatformServices({ preferenceValues: preferences });
  installPlatformServices(services);
  return services;
}

const screen = (): OnboardingScreen => ({
  navigator,
  // Reads the variable at call time, so setting shown to false also affects a show call that is
  // already waiting.
  isShown: () => shown,
  content: () => null,
  shadowColor: 'black',
  textColor: 'white',
});

const storedFlag = async () =>
  (await createdServices.preferences.instance()).getBool(onboardingPreferenceKey);
const overlayPushes = () => navigator.calls.filter((call) => call.kind === 'push').length;

let createdServices: ReturnType<typeof install>;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new FakeNavigator('/audioplayerfirebase_1_a');
  shown = true;
  cubit = new SoundboardOnboardingCubit();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SoundboardOnboarding.show', () => {
  it('the first time, shows the marks 50 ms after the list and stores that they were shown', async () => {
    createdServices = install();
    const showing = SoundboardOnboarding.show(cubit, screen(), target);
    // At 49 ms the cubit is already handled but nothing is pushed: show marks it before the wait,
    // so a second call during the delay cannot start another.
    await vi.advanceTimersByTimeAsync(onboardingDelayMs - 1);
    expect(cubit.state).toBe('handled');
    expect(overlayPushes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await showing;
    expect(overlayPushes()).toBe(1);
    expect(await storedFlag()).toBe(true);

    // Later builds of the list start nothing again.
    await SoundboardOnboarding.show(cubit, screen(), target);
    await vi.advanceTimersByTimeAsync(onboardingDelayMs);
    expect(overlayPushes()).toBe(1);
  });

  it('once stored, a new board shows nothing', async () => {
    createdServices = install({ [onboardingPreferenceKey]: true });
    await SoundboardOnboarding.show(cubit, screen(), target);
    await vi.advanceTimersByTimeAsync(onboardingDelayMs);
    expect(cubit.state).toBe('handled');
    expect(overlayPushes()).toBe(0);
  });

  it('leaving within the 50 ms shows nothing, but closing the board stores the flag', async () => {
    createdServices = install();
    const showing = SoundboardOnboarding.show(cubit, screen(), target);
    await vi.advanceTimersByTimeAsync(onboardingDelayMs / 2);
    shown = false;
    await vi.advanceTimersByTimeAsync(onboardingDelayMs);
    await showing;
    expect(overlayPushes()).toBe(0);
    expect(await storedFlag()).toBeUndefined();
    // Closing finishes marks that were built but never shown, and their onFinish writes the flag.
    // That write is not awaited by close, so advancing the clock by 0 ms lets it complete.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(await storedFlag()).toBe(true);
  });

  it.each(['finish', 'skip'] as const)('%s leaves the flag stored', async (how) => {
    createdServices = install();
    // With the screen gone, show returns after building the marks, so only finish or skip can
    // write the flag.
    shown = false;
    await SoundboardOnboarding.show(cubit, screen(), target);
    cubit.coachMarks![how]();
    await vi.advanceTimersByTimeAsync(0);
    expect(await storedFlag()).toBe(true);
  });
});
