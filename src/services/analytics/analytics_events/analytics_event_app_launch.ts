import { AmplitudeAnalyticsEventBase } from '../amplitude_analytics_event';
import type { AnalyticsProperties } from '../analytics_event';

/** The app came to the foreground: "lancement" the first time in a run, "background" later. */
export class AnalyticsEventAppLaunch extends AmplitudeAnalyticsEventBase {
  readonly eventType = 'lancement app';

  constructor(readonly origine: string) {
    super();
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, origine: this.origine };
  }
}
