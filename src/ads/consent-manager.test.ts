/*
 * Runs the consent flow against fake platform services and compares the exact order of calls on
 * the user-messaging fake. The flow goes on through callbacks after `requestConsent` has resolved,
 * so the tests call `settle` before they look at the later steps. The cleaner's tests check how a
 * raw channel reply becomes a boolean or null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import type { ConsentStatus } from '../platform/mobile-ads-consent';
import { installPlatformServices } from '../platform/services';
import { ConsentManager, OutdatedConsentCleaner } from './consent-manager';

let services: FakePlatformServices;

beforeEach(() => {
  services = createFakePlatformServices();
  installPlatformServices(services);
});

/** Lets the update, the form's load and its display run. */
const settle = async () => {
  // A zero timeout lets the promise callbacks already queued run first. One turn is not enough,
  // since the steps of the flow start one another.
  for (let turn = 0; turn < 4; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('ConsentManager.requestConsent', () => {
  // The form is loaded whatever the status, which is asked only afterwards; the status decides the
  // final `show` alone.
  it.each<[ConsentStatus, number]>([
    ['required', 1],
    ['unknown', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ])(
    'with status "%s" and a form available loads the form and shows it %i time(s)',
    async (status, shows) => {
      services.mobileAds.userMessaging.status = status;
      await new ConsentManager().requestConsent();
      await settle();
      expect(services.mobileAds.userMessaging.calls).toStrictEqual([
        'requestConsentInfoUpdate',
        'isConsentFormAvailable',
        'loadConsentForm',
        'getConsentStatus',
        ...(shows === 1 ? ['show'] : []),
      ]);
    },
  );

  it('returns once the update has started, before the form', async () => {
    services.mobileAds.userMessaging.status = 'required';
    await new ConsentManager().requestConsent();
    expect(services.mobileAds.userMessaging.calls).toStrictEqual(['requestConsentInfoUpdate']);
    // Lets the rest of the flow finish inside this test, so that it does not run on into the next
    // one.
    await settle();
  });

  it.each([
    [
      'the update fails',
      { updateFailure: { errorCode: 2, message: 'No network.' } },
      ['requestConsentInfoUpdate'],
    ],
    [
      'no form is available',
      { formAvailable: false },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable'],
    ],
    [
      'the form fails to load',
      { loadFailure: { errorCode: 1, message: 'No form.' } },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm'],
    ],
  ])('shows nothing and fails nothing when %s', async (_case, change, calls) => {
    // With "required" a form would be shown if the flow got that far, so a missing `show` is due
    // to the failure under test.
    Object.assign(services.mobileAds.userMessaging, { status: 'required' }, change);
    await expect(new ConsentManager().requestConsent()).resolves.toBeUndefined();
    await settle();
    expect(services.mobileAds.userMessaging.calls).toStrictEqual(calls);
  });

  it('asks the platform side to delete the outdated consent string first, and awaits it', async () => {
    // Takes the resolver of the handler's promise, which holds the reply back until the test calls
    // `answer`.
    let answer: (deleted: boolean) => void = () => {};
    services.platformChannels.handlers = {
      ump_outdate: { deleteTCString: () => new Promise((resolve) => (answer = resolve)) },
    };
    const request = new ConsentManager().requestConsent();
    await settle();
    expect(services.mobileAds.userMessaging.calls).toStrictEqual([]);
    answer(true);
    await request;
    expect(services.mobileAds.userMessaging.calls).toStrictEqual(['requestConsentInfoUpdate']);
  });
});

describe('OutdatedConsentCleaner', () => {
  // Only real booleans pass through. The string "yes" gives null, not true, so a truthy reply of
  // another type does not count as a deletion.
  it.each([
    [true, true],
    [false, false],
    [null, null],
    ['yes', null],
  ])('answers the reply %j as %j', async (reply, expected) => {
    services.platformChannels.handlers = { ump_outdate: { deleteTCString: async () => reply } };
    expect(await new OutdatedConsentCleaner().deleteOutdatedTcString()).toBe(expected);
  });
});
