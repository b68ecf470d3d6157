/*
 * Describes a tap on a home carousel item by adding its name and position to the base properties.
 */
import { AmplitudeAnalyticsEventBase } from '../amplitude_analytics_event';
import type { AnalyticsProperties } from '../analytics_event';
import { NavType, TechTemplate } from '../nav_options';

/** An item of a home carousel tapped; its place counts from 1. */
export class AnalyticsEventClickCarousel extends AmplitudeAnalyticsEventBase {
  readonly eventType = 'clic: carrousel';

  constructor(
    readonly name: string,
    readonly position: number,
  ) {
    super(NavType.navigation, '', TechTemplate.home);
  }

  override get eventProperties(): AnalyticsProperties {
    // The position is sent unchanged, so the caller must pass 1 for the first item.
    return { ...super.eventProperties, 'carrousel: nom': this.name, 'carrousel: position': this.position };
  }
}
