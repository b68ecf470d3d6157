/*
 * Reports which screen of the digest is shown, adding a fixed newsletter label and the screen
 * number to the navigation properties.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { TechTemplate, type NavType } from '../nav_options';

/** The digest screen opened (screen 1) or showing another slide (its index plus 1). */
export class AnalyticsEventNewsletter extends AnalyticsNavigationEvent {
  readonly eventType = 'pv: newsletter';
  readonly screen: number;

  constructor(options: { screen: number; navType: NavType; userId: string | undefined }) {
    super(options.navType, '', TechTemplate.newsletter, options.userId);
    // The number is not adjusted here: for the slide at index 2 the caller must pass 3.
    this.screen = options.screen;
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'newsletter: label': 'Brevio', 'newsletter: écran': this.screen };
  }
}
