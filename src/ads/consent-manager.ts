import { defaultConsentRequestParameters, type ConsentForm } from '../platform/mobile-ads-consent';
import type { MobileAds } from '../platform/mobile-ads';
import type { MethodChannel, PlatformChannels } from '../platform/platform-channel';
import { platformServices } from '../platform/services';

/** The app's platform side that deletes an outdated stored consent string, over the channel "ump_outdate". */
export class OutdatedConsentCleaner {
  private static shared: OutdatedConsentCleaner | null = null;

  static get instance(): OutdatedConsentCleaner {
    OutdatedConsentCleaner.shared ??= new OutdatedConsentCleaner();
    return OutdatedConsentCleaner.shared;
  }

  constructor(
    private readonly channels: () => PlatformChannels = () => platformServices().platformChannels,
  ) {}

  get channel(): MethodChannel {
    return this.channels().channel('ump_outdate');
  }

  /** Answers the platform side's reply: whether it deleted a string, or none. */
  async deleteOutdatedTcString(): Promise<boolean | null> {
    const reply = await this.channel.invokeMethod('deleteTCString');
    return typeof reply === 'boolean' ? reply : null;
  }
}

/**
 * Asks the user-messaging part of the mobile ads SDK whether consent is needed and shows its form when the
 * user's status calls for it. Every failure of the update, the form's load and its display is ignored: ads go
 * on to initialise either way.
 */
export class ConsentManager {
  private static shared: ConsentManager | null = null;

  static get instance(): ConsentManager {
    ConsentManager.shared ??= new ConsentManager();
    return ConsentManager.shared;
  }

  constructor(
    private readonly mobileAds: () => MobileAds = () => platformServices().mobileAds,
    private readonly cleaner: () => OutdatedConsentCleaner = () => OutdatedConsentCleaner.instance,
  ) {}

  /** Completes once the outdated string is handled and the update has started, not when the form is done. */
  async requestConsent(): Promise<void> {
    await this.cleaner().deleteOutdatedTcString();
    this.mobileAds().userMessaging.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const messaging = this.mobileAds().userMessaging;
    if (!(await messaging.isConsentFormAvailable())) return;
    messaging.loadConsentForm(
      (form) => void this.onConsentFormLoaded(form),
      () => {},
    );
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.mobileAds().userMessaging.getConsentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    form.show(() => {});
  }
}
