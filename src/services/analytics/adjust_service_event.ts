// The attribution role.
import type { AnalyticsEvent } from './analytics_event';

export const adjustRole: unique symbol = Symbol('adjust role');

export interface AdjustServiceEvent extends AnalyticsEvent {
  readonly [adjustRole]: true;
  /** The attribution event token from configuration; the empty text means no attribution event. */
  readonly adjustId: string;
}

export function isAdjustServiceEvent(event: AnalyticsEvent): event is AdjustServiceEvent {
  return adjustRole in event;
}
