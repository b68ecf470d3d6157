/*
 * Carries only an attribution token, with no properties of its own.
 */
import { AnalyticsEvent } from '../analytics_event';
import { adjustRole, type AdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsEnvironment } from '../analytics_environment';

/** The player was asked to play a medium. */
export class AnalyticsEventClickListen extends AnalyticsEvent implements AdjustServiceEvent {
  readonly [adjustRole] = true as const;
  /**
   * Read once at construction; settings configured later don't change an existing event.
   */
  readonly adjustId: string = AnalyticsEnvironment.settings.adjustListenToken;
}
