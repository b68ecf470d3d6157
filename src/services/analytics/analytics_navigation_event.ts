// The base of every page and click event: product analytics with the navigation properties and
// web analytics with the reader's id. A subclass that adds keys starts from a copy of these maps.
import type { NavType, TechTemplate } from './nav_options';
import { AnalyticsEvent, type AnalyticsProperties } from './analytics_event';
import { NavCounter, amplitudeRole, amplitudeText, navigationProperties, type AmplitudeAnalyticsEvent } from './amplitude_analytics_event';
import { pianoRole, type PianoAnalyticsEvent } from './piano_analytics_event';

export abstract class AnalyticsNavigationEvent extends AnalyticsEvent implements AmplitudeAnalyticsEvent, PianoAnalyticsEvent {
  readonly [amplitudeRole] = true as const;
  readonly [pianoRole] = true as const;
  abstract readonly eventType: string;

  constructor(
    readonly navType: NavType,
    /** Campaign marker; every producer passes "". */
    readonly xtor: string,
    readonly techTemplate: TechTemplate,
    /** The signed-in reader's account id in decimal; undefined when signed out. */
    readonly userId: string | undefined,
  ) {
    super();
  }

  /** Sent to web analytics only when the class names an event. */
  get eventName(): string {
    return '';
  }

  get incrementsNavCounter(): boolean {
    return false;
  }

  get eventProperties(): AnalyticsProperties {
    return navigationProperties(this.navType, this.xtor, this.techTemplate);
  }

  get pianoEventProperties(): AnalyticsProperties {
    return { user_id: this.userId ?? null };
  }

  get navNthPage(): string {
    return String(NavCounter.value);
  }

  updateNavCounter(): void {
    if (this.incrementsNavCounter) NavCounter.increment();
  }

  toAmplitudeString(): string {
    return amplitudeText(this);
  }

  override toString(): string {
    return this.toAmplitudeString();
  }
}
