// Web analytics, through the host's bridge.
import { PianoChannel } from '../../platform/piano/piano_channel';
import { Utils } from '../../common/utils/utils';
import { AnalyticsEnvironment, AnalyticsVendor } from './analytics_environment';
import type { AnalyticsIdentifier } from './analytics_identifier';
import type { PianoAnalyticsEvent } from './piano_analytics_event';

export class PianoAnalyticsService {
  /** Sends nothing: the reader's id travels inside each event's "user_id". */
  static identify(_identifier: AnalyticsIdentifier): Promise<void> {
    return Promise.resolve();
  }

  static async sendEvent(event: PianoAnalyticsEvent): Promise<void> {
    try {
      if (!AnalyticsEnvironment.switches.pianoOn || !AnalyticsEnvironment.mayCollect(AnalyticsVendor.piano)) return;
      // Until the host has reported a visitor id, every send asks for it again.
      if (!PianoChannel.visitorIdReceived) void PianoChannel.getVisitorId();
      await PianoChannel.sendEvent(event);
    } catch (error) {
      Utils.errorPrint(error, undefined, 'PianoAnalyticsService.sendEvent error');
    }
  }
}
