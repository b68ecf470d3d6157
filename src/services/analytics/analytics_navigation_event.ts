// The base of every page and click event: the product-analytics head of its base, and web
// analytics with the reader's id. A subclass that adds keys starts from a copy of these maps.
import type { NavType, TechTemplate } from './nav_options';
import type { AnalyticsProperties } from './analytics_event';
import { AmplitudeAnalyticsEventBase } from './amplitude_analytics_event';
import { pianoRole, type PianoAnalyticsEvent } from './piano_analytics_event';

export abstract class AnalyticsNavigationEvent extends AmplitudeAnalyticsEventBase implements PianoAnalyticsEvent {
  readonly [pianoRole] = true as const;
  /** Always present for a page or click. */
  declare readonly techTemplate: TechTemplate;

  constructor(
    navType: NavType,
    xtor: string,
    techTemplate: TechTemplate,
    /** The signed-in reader's account id in decimal; undefined when signed out. */
    readonly userId: string | undefined,
  ) {
    super(navType, xtor, techTemplate);
  }

  /** Sent to web analytics only when the class names an event. */
  get eventName(): string {
    return '';
  }

  get pianoEventProperties(): AnalyticsProperties {
    return { user_id: this.userId ?? null };
  }
}
