// The web-analytics role.
import type { AnalyticsEvent, AnalyticsProperties } from './analytics_event';

export const pianoRole: unique symbol = Symbol('piano role');

export interface PianoAnalyticsEvent extends AnalyticsEvent {
  readonly [pianoRole]: true;
  /** "page.display", "click.action", ...; the empty text keeps the event from web analytics. */
  readonly eventName: string;
  readonly pianoEventProperties: AnalyticsProperties;
}

export function isPianoAnalyticsEvent(event: AnalyticsEvent): event is PianoAnalyticsEvent {
  return pianoRole in event;
}
