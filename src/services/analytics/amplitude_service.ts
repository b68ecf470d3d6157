// Product analytics. Usable only after `init`, which the launch sequence runs once consent is
// settled; until then, and whenever the switch is off or consent is withdrawn, events and
// identities are dropped without error. A failed init is not retried within the run.
import { Amplitude, type AmplitudeClient } from '../../platform/amplitude/amplitude';
import { Utils } from '../../common/utils/utils';
import { debugLog } from '../../toolkit/log/logger';
import { AnalyticsEnvironment, AnalyticsVendor } from './analytics_environment';
import { AnalyticsIdentifier } from './analytics_identifier';
import type { AmplitudeAnalyticsEvent } from './amplitude_analytics_event';

export class AmplitudeService {
  static readonly instanceName = 'veltrano-amplitude-instance';
  static #instance: AmplitudeService | undefined;

  #client: AmplitudeClient | undefined;
  #initialised = false;
  #identified = false;
  #deviceId = '';
  #userId = '';

  static get instance(): AmplitudeService {
    AmplitudeService.#instance ??= new AmplitudeService();
    return AmplitudeService.#instance;
  }

  /** A new process (tests). */
  static reset(): void {
    AmplitudeService.#instance = undefined;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  get identified(): boolean {
    return this.#identified;
  }

  /** The SDK's device id; "" until read. */
  get amplitudeDeviceId(): string {
    return this.#deviceId;
  }

  /** The SDK's user id; "" until read. */
  get amplitudeUserId(): string {
    return this.#userId;
  }

  static init(): Promise<void> {
    return AmplitudeService.instance.#init();
  }

  static identify(identifier: AnalyticsIdentifier): Promise<void> {
    return AmplitudeService.instance.#identify(identifier);
  }

  static pushEvent(event: AmplitudeAnalyticsEvent): Promise<void> {
    return AmplitudeService.instance.#pushEvent(event);
  }

  #mayUse(): boolean {
    return this.#initialised && AnalyticsEnvironment.switches.amplitudeOn && AnalyticsEnvironment.mayCollect(AnalyticsVendor.amplitude);
  }

  async #init(): Promise<void> {
    try {
      if (this.#initialised || !AnalyticsEnvironment.switches.amplitudeOn) return;
      if (!AnalyticsEnvironment.mayCollect(AnalyticsVendor.amplitude)) {
        debugLog('product analytics waits for consent', { tag: 'ANALYTICS' });
        return;
      }
      const apiKey = AnalyticsEnvironment.settings.amplitudeKey;
      if (apiKey === '') throw new Error('product-analytics key is not configured');
      const client = Amplitude.getInstance(AmplitudeService.instanceName);
      await client.init(apiKey);
      await client.setEventUploadPeriodMillis(10000);
      await client.setEventUploadThreshold(1);
      await client.setServerZone('EU', true);
      await client.useAppSetIdForDeviceId();
      this.#client = client;
      this.#deviceId = (await client.getDeviceId()) ?? '';
      this.#userId = (await client.getUserId()) ?? '';
      this.#initialised = true;
      const signIn = AnalyticsEnvironment.identity.signInState();
      if (!this.#identified && signIn.ready) await this.#identify(AnalyticsIdentifier.fromUser(signIn.user));
    } catch (error) {
      this.#initialised = false;
      Utils.errorPrint(error, undefined, 'AmplitudeService.init error');
    }
  }

  async #identify(identifier: AnalyticsIdentifier): Promise<void> {
    try {
      const client = this.#client;
      if (!client || !this.#mayUse()) return;
      await client.setUserId(identifier.userId);
      await client.setUserProperties(identifier.userProperties);
      this.#userId = (await client.getUserId()) ?? '';
      this.#deviceId = (await client.getDeviceId()) ?? '';
      this.#identified = true;
    } catch (error) {
      Utils.errorPrint(error, undefined, 'AmplitudeService.identify error');
    }
  }

  async #pushEvent(event: AmplitudeAnalyticsEvent): Promise<void> {
    try {
      const client = this.#client;
      if (!client || !this.#mayUse()) return;
      // Built before the first wait, right after the fan-out moved the page counter, so the
      // event reports its own page number even when several events start together.
      const eventType = event.eventType;
      const eventProperties = event.eventProperties;
      await client.logEvent(eventType, eventProperties);
      await client.uploadEvents();
    } catch (error) {
      Utils.errorPrint(error, undefined, 'AmplitudeService.pushEvent error');
    }
  }
}
