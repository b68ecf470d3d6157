// Attribution. The SDK is started and at once disabled: nothing in the app enables it again,
// so tracked events reach a disabled SDK. Nothing reaches it at all without consent.
import { Adjust, AdjustEnvironment, AdjustLogLevel } from '../platform/adjust/adjust';
import { Utils } from '../common/utils/utils';
import { debugLog } from '../toolkit/log/logger';
import { AnalyticsEnvironment, AnalyticsVendor } from './analytics/analytics_environment';
import type { AdjustServiceEvent } from './analytics/adjust_service_event';

/**
 * Starts the attribution SDK and forwards event tokens to it. The static methods pass to one
 * instance, created at first use, which holds the initialised flag. Starting and sending each ask
 * for consent again at every call, and sending depends on that answer alone, not on the flag. SDK
 * errors are caught and printed, so a caller's promise does not reject because of them.
 */
export class AdjustService {
  static #instance: AdjustService | undefined;
  #initialised = false;

  static get instance(): AdjustService {
    AdjustService.#instance ??= new AdjustService();
    return AdjustService.#instance;
  }

  /** A new process (tests). */
  static reset(): void {
    AdjustService.#instance = undefined;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  static init(): Promise<void> {
    return AdjustService.instance.#init();
  }

  static pushEvent(event: AdjustServiceEvent): Promise<void> {
    return AdjustService.instance.#pushEvent(event);
  }

  async #init(): Promise<void> {
    // A return for lack of consent leaves the flag false, so a later call, once consent is given,
    // can still start the SDK.
    if (this.#initialised || !AnalyticsEnvironment.mayCollect(AnalyticsVendor.adjust)) return;
    try {
      const settings = AnalyticsEnvironment.settings;
      await Adjust.start({
        appToken: settings.adjustToken,
        environment: settings.isDevEnv ? AdjustEnvironment.sandbox : AdjustEnvironment.production,
        logLevel: AdjustLogLevel.suppress,
      });
      await Adjust.setEnabled(false);
      // Set only after both calls have succeeded: if disabling fails, the flag stays false and the
      // next `init` runs the start again.
      this.#initialised = true;
    } catch (error) {
      this.#initialised = false;
      Utils.errorPrint(error, undefined, '! Adjust.init error');
    }
  }

  async #pushEvent(event: AdjustServiceEvent): Promise<void> {
    if (!AnalyticsEnvironment.mayCollect(AnalyticsVendor.adjust)) return;
    debugLog(`Adjust._pushEvent: ${event.adjustId}`);
    try {
      await Adjust.trackEvent({ eventToken: event.adjustId, callbackParameters: {}, partnerParameters: {} });
    } catch (error) {
      Utils.errorPrint(error, undefined, 'Adjust._pushEvent error...');
    }
  }
}
