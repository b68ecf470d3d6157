import { AnalyticsEvent } from '../analytics_event';
import { adjustRole, type AdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsEnvironment } from '../analytics_environment';

/** The reader turned notifications on from the first-run notification screen. */
export class AnalyticsEventClickNotificationActive extends AnalyticsEvent implements AdjustServiceEvent {
  readonly [adjustRole] = true as const;
  readonly adjustId: string = AnalyticsEnvironment.settings.adjustNotificationToken;
}
