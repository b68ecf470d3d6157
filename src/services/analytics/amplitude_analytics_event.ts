// The product-analytics role and the process-wide page counter.
//
// The counter is not stored: it starts at 0 at each launch, so the first counted page reports
// "1". Only `updateNavCounter` moves it, and the fan-out calls that only on the product-analytics
// leg, just before the send builds the properties; a counted page therefore reports its own
// number, and nothing moves it while product analytics is switched off.
import { NavType, type TechTemplate } from './nav_options';
import { AnalyticsEvent, describeValue, type AnalyticsProperties } from './analytics_event';
import { redact } from '../../toolkit/log/redact';

export const amplitudeRole: unique symbol = Symbol('amplitude role');

export interface AmplitudeAnalyticsEvent extends AnalyticsEvent {
  readonly [amplitudeRole]: true;
  /** The event type; the empty text keeps the event from product analytics. */
  readonly eventType: string;
  readonly eventProperties: AnalyticsProperties;
  readonly navType: NavType;
  readonly techTemplate: TechTemplate | undefined;
  readonly incrementsNavCounter: boolean;
  updateNavCounter(): void;
  readonly navNthPage: string;
  toAmplitudeString(): string;
}

export function isAmplitudeAnalyticsEvent(event: AnalyticsEvent): event is AmplitudeAnalyticsEvent {
  return amplitudeRole in event;
}

export class NavCounter {
  static #value = 0;

  static get value(): number {
    return NavCounter.#value;
  }

  /** A new launch (tests). */
  static reset(): void {
    NavCounter.#value = 0;
  }

  static increment(): void {
    NavCounter.#value += 1;
  }
}

/** The navigation properties every product-analytics event starts from, in their order. */
export function navigationProperties(navType: NavType, xtor: string, techTemplate: TechTemplate | undefined): AnalyticsProperties {
  return {
    'nav: nième page': String(NavCounter.value),
    'nav: type de nav': navType,
    'nav: xtor': xtor,
    'tech: template': techTemplate ?? null,
  };
}

/** Debug text: the class name, the event type and the properties, through the log's redaction. */
export function amplitudeText(event: AmplitudeAnalyticsEvent): string {
  return redact(`${event.constructor.name}(${event.eventType}, ${describeValue(event.eventProperties)})`);
}

/**
 * The one base of product-analytics events: the head of their properties (page counter, how the
 * page was reached, campaign marker, template) and the counter. Page and click events
 * (`AnalyticsNavigationEvent`) build on it; events of this role only use it as it is.
 */
export abstract class AmplitudeAnalyticsEventBase extends AnalyticsEvent implements AmplitudeAnalyticsEvent {
  readonly [amplitudeRole] = true as const;
  abstract readonly eventType: string;
  readonly techTemplate: TechTemplate | undefined;

  constructor(
    readonly navType: NavType = NavType.navigation,
    /** Campaign marker; every producer passes "". */
    readonly xtor: string = '',
    techTemplate?: TechTemplate,
  ) {
    super();
    this.techTemplate = techTemplate;
  }

  get incrementsNavCounter(): boolean {
    return false;
  }

  get eventProperties(): AnalyticsProperties {
    return navigationProperties(this.navType, this.xtor, this.techTemplate);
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
