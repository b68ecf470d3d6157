// The app's only door to the consent SDK. At launch it sets the SDK up, tells the launch whether
// it must wait for the reader's choice, and calls the launch back when it may go on and when the
// outside SDKs may (re)start. Those callbacks can run more than once in a run (a 2-second
// fallback and a later hidden notice; each change of choice in the preferences), so their
// receivers must tolerate repeats.
//
// It also answers, synchronously, whether a vendor may collect data now, from the last status
// the SDK gave; until the SDK has answered, every vendor is refused.
import { AppConfig } from '../common/app_config';
import { debugLog, LogMark } from '../toolkit/log/logger';
import { Utils } from '../common/utils/utils';
import { Didomi, DidomiEvent, type ConsentSdk, type ConsentUserStatus } from '../platform/didomi/didomi';

export type GdprCallback = () => unknown;

/** Vendor ids of the consent notice. */
export const ConsentVendor = {
  google: 'google',
  taboola: 'taboola',
  adjust: 'adjust',
  batch: 'batch',
  amplitude: 'amplitude',
  piano: 'piano',
  crashlytics: 'crashlytics',
} as const;
export type ConsentVendor = (typeof ConsentVendor)[keyof typeof ConsentVendor];

export const CONSENT_NOTICE_TIMEOUT_MS = 2000;

export const UserStatusX = {
  vendorsEnabled: (status: ConsentUserStatus): readonly string[] => status.vendorsEnabled ?? [],
  vendorsDisabled: (status: ConsentUserStatus): readonly string[] => status.vendorsDisabled ?? [],
  hasVendors: (status: ConsentUserStatus): boolean =>
    UserStatusX.vendorsEnabled(status).length > 0 || UserStatusX.vendorsDisabled(status).length > 0,
} as const;

export interface GdprSettings {
  readonly apiKey: string;
  readonly noticeId: string;
}

function configSettings(): GdprSettings {
  return { apiKey: AppConfig.didomiKey, noticeId: AppConfig.didomiNoticeId };
}

/** Starts a callback without waiting for it; its failure is logged. */
function start(callback: GdprCallback, failureLine: string): void {
  try {
    Promise.resolve(callback()).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, failureLine);
    });
  } catch (error) {
    Utils.errorPrint(error, undefined, failureLine);
  }
}

async function run(callback: GdprCallback | undefined): Promise<void> {
  await callback?.();
}

/** The consent service over one consent SDK and its settings. */
export class DidomiService {
  noticeShown = false;
  consentRequired = false;
  hasVendors = false;
  ready = false;
  onConsent: GdprCallback | undefined;
  afterConsent: GdprCallback | undefined;
  /** Last status read, for the synchronous consent answers. */
  status: ConsentUserStatus | undefined;

  constructor(
    readonly sdk: ConsentSdk,
    readonly settings: () => GdprSettings = configSettings,
  ) {}

  async refreshStatus(): Promise<ConsentUserStatus> {
    const status = await this.sdk.getUserStatus();
    this.status = status;
    return status;
  }

  /** Re-reads the status before the outside SDKs start again, so their consent gates see the new choice. */
  async runOnConsent(): Promise<void> {
    try {
      this.consentRequired = await this.sdk.isConsentRequired();
      await this.refreshStatus();
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [GDPR] consent status unreadable');
    }
    await run(this.onConsent);
  }

  #onEvent = (event: string): void => {
    switch (event) {
      case DidomiEvent.onShowNotice:
        this.noticeShown = true;
        return;
      case DidomiEvent.onHideNotice:
        // both start together: the launch joins them into one start of the outside SDKs
        void this.refreshStatus()
          .catch((error: unknown) => {
            Utils.errorPrint(error, undefined, '! [GDPR] consent status unreadable');
          })
          .finally(() => {
            const afterConsent = this.afterConsent;
            if (afterConsent) start(afterConsent, '! [GDPR] after-consent callback failed');
            const onConsent = this.onConsent;
            if (onConsent) start(onConsent, '! [GDPR] consent callback failed');
          });
        return;
      case DidomiEvent.onPreferencesClickAgreeToAll:
      case DidomiEvent.onPreferencesClickDisagreeToAll:
      case DidomiEvent.onPreferencesClickSaveChoices:
        this.runOnConsent().catch((error: unknown) => {
          Utils.errorPrint(error, undefined, '! [GDPR] consent callback failed');
        });
        return;
      default:
        return;
    }
  };

  setUp(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      try {
        this.sdk.onReady(() => {
          this.ready = true;
          this.sdk.addEventListener(this.#onEvent);
          resolve(true);
        });
        this.sdk.onError(() => {
          Utils.errorPrint(undefined, undefined, '! Didomi.init error -> disagree to all...');
          this.status = { vendorsEnabled: [], vendorsDisabled: [], regulation: null, consentString: null };
          this.sdk
            .setUserDisagreeToAll()
            .catch((error: unknown) => {
              Utils.errorPrint(error, undefined, '! Didomi.setUserDisagreeToAll error');
            })
            .finally(() => {
              resolve(false);
            });
        });
        const { apiKey, noticeId } = this.settings();
        this.sdk.initialize(apiKey, noticeId).catch((error: unknown) => {
          Utils.errorPrint(error, undefined, '! Didomi.init error');
          resolve(false);
        });
      } catch (error) {
        Utils.errorPrint(error, undefined, '! Didomi.init error');
        resolve(false);
      }
    });
  }

  async needToWaitForConsent(): Promise<boolean> {
    if (!this.ready) return false;
    this.consentRequired = await this.sdk.isConsentRequired();
    this.hasVendors = UserStatusX.hasVendors(await this.refreshStatus());
    debugLog(`[GDPR] isRequired ${String(this.consentRequired)}`);
    debugLog(`[GDPR] hasVendors ${String(this.hasVendors)}`);
    return this.consentRequired && !this.hasVendors;
  }

  mayCollect(vendor: string): boolean {
    if (!this.ready) return false;
    if (!this.consentRequired) return true;
    return this.status ? UserStatusX.vendorsEnabled(this.status).includes(vendor) : false;
  }
}

export class GdprService {
  static #instance: DidomiService | undefined;

  static get #service(): DidomiService {
    return (GdprService.#instance ??= new DidomiService(Didomi.instance));
  }

  /** Makes `service` the one the launch and the consent answers use (the composition root, tests). */
  static install(service: DidomiService | undefined): void {
    GdprService.#instance = service;
  }

  static resetForTests(): void {
    GdprService.#instance = undefined;
  }

  /** Sets the SDK up, runs `onMandatory`, then starts `onConsent` when no choice is awaited. */
  static async init(onMandatory: GdprCallback, onConsent: GdprCallback): Promise<void> {
    const service = GdprService.#service;
    service.onConsent = onConsent;
    await service.setUp();
    await onMandatory();
    let wait: boolean;
    try {
      wait = await service.needToWaitForConsent();
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [GDPR] consent check failed');
      wait = false;
    }
    if (!wait) start(onConsent, '! [GDPR] consent callback failed');
  }

  /** Lets the launch go on at once, when the notice is closed, or after the 2-second fallback. */
  static async setupAndShowConsent(afterConsent: GdprCallback, onTimeout: GdprCallback): Promise<void> {
    const service = GdprService.#service;
    service.afterConsent = afterConsent;
    try {
      const wait = await service.needToWaitForConsent();
      debugLog(`[GDPR] isConsentRequired = ${String(wait)}`);
      service.sdk.setupUI().catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '× [GDPR] setupUI error');
      });
      if (wait) {
        // one-shot, never cancelled: it only looks at the flag when it fires
        setTimeout(() => {
          if (!service.noticeShown) start(onTimeout, '× [GDPR] time-out callback failed');
        }, CONSENT_NOTICE_TIMEOUT_MS);
      } else {
        start(afterConsent, '× [GDPR] after-consent callback failed');
      }
    } catch (error) {
      Utils.errorPrint(error, undefined, `${LogMark.fail} [BATCH] [GDPR] setupAndShowConsent error`);
      start(onTimeout, '× [GDPR] time-out callback failed');
    }
  }

  static async showPreferences(): Promise<void> {
    await GdprService.#service.sdk.showPreferences('purposes');
  }

  static userStatus(): Promise<ConsentUserStatus> {
    return GdprService.#service.refreshStatus();
  }

  /** True when the reader's last known choice lets the vendor collect data now. */
  static mayCollect(vendor: string): boolean {
    return GdprService.#service.mayCollect(vendor);
  }
}
