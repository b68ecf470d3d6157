// The one door through which screens send analytics. Each event goes to every outside service
// it is meant for and whose remote switch is on; consent is checked again by each service at
// the SDK's edge. Analytics never fails a screen: every error is logged and dropped.
import { Utils } from '../../common/utils/utils';
import { debugLog } from '../../toolkit/log/logger';
import { AdjustService } from '../adjust_service';
import { AnalyticsEmptyEvent, type AnalyticsEvent } from './analytics_event';
import { AnalyticsEnvironment } from './analytics_environment';
import type { AnalyticsIdentifier } from './analytics_identifier';
import { isAmplitudeAnalyticsEvent } from './amplitude_analytics_event';
import { isPianoAnalyticsEvent } from './piano_analytics_event';
import { isAdjustServiceEvent } from './adjust_service_event';
import { BatchServiceEvent } from './batch_service_event';
import { AmplitudeService } from './amplitude_service';
import { PianoAnalyticsService } from './piano_analytics_service';
import { BatchService } from './batch_service';

async function productAnalytics(event: AnalyticsEvent): Promise<void> {
  if (!AnalyticsEnvironment.switches.amplitudeOn || !isAmplitudeAnalyticsEvent(event) || event.eventType === '') return;
  // Moved before the first wait, so events started together count in the order they started.
  event.updateNavCounter();
  await AmplitudeService.pushEvent(event);
}

async function webAnalytics(event: AnalyticsEvent): Promise<void> {
  if (!AnalyticsEnvironment.switches.pianoOn || !isPianoAnalyticsEvent(event) || event.eventName === '') return;
  await PianoAnalyticsService.sendEvent(event);
}

async function attribution(event: AnalyticsEvent): Promise<void> {
  if (!isAdjustServiceEvent(event) || event.adjustId === '') return;
  await AdjustService.pushEvent(event);
}

// Declared async so a throw becomes this leg's failure and the others still run.
// eslint-disable-next-line @typescript-eslint/require-await
async function pushCrm(event: AnalyticsEvent): Promise<void> {
  if (event instanceof BatchServiceEvent) BatchService.pushEvent(event);
}

export class AnalyticsManager {
  static async pushEvent(event: AnalyticsEvent): Promise<void> {
    if (event instanceof AnalyticsEmptyEvent) return;
    const legs = [productAnalytics(event), webAnalytics(event), attribution(event), pushCrm(event)];
    for (const result of await Promise.allSettled(legs)) {
      if (result.status === 'rejected') {
        const error: unknown = result.reason;
        Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, `[ANALYTICS] pushEvent error: ${event.toString()}`);
      }
    }
  }

  /** Starts every event in list order without waiting for any of them. */
  static pushAll(events: readonly AnalyticsEvent[]): Promise<void> {
    for (const event of events) void AnalyticsManager.pushEvent(event);
    return Promise.resolve();
  }

  static async setIdentifier(identifier: AnalyticsIdentifier): Promise<void> {
    try {
      await AmplitudeService.identify(identifier);
      await PianoAnalyticsService.identify(identifier);
      void BatchService.identify(identifier);
      // The account id itself stays out of the log.
      debugLog(`identified [${identifier.connected ? '***' : ''}]`, { tag: 'ANALYTICS' });
    } catch (error) {
      Utils.errorPrint(error, undefined, '[ANALYTICS] setIdentifier error');
    }
  }
}
