import { AmplitudeAnalyticsEventBase } from '../amplitude_analytics_event';
import type { AnalyticsProperties } from '../analytics_event';
import { NavType, TechTemplate } from '../nav_options';

/** A tracked tile of the home page came into view, once per page view. */
export class AnalyticsEventScrollALaUne extends AmplitudeAnalyticsEventBase {
  readonly eventType = 'scroll: a la une';

  constructor(readonly position: string) {
    super(NavType.navigation, '', TechTemplate.home);
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'scroll: position': this.position };
  }
}
