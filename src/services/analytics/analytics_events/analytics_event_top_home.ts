import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The welcome banner at the top of the home page tapped; the label is its over-title. */
export class AnalyticsEventTopHome extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: haut de une';
  readonly label: string;

  constructor(options: { label: string }) {
    super(NavType.navigation, '', TechTemplate.home, undefined);
    this.label = options.label;
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.label };
  }
}
