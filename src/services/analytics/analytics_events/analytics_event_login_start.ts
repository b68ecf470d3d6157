/*
 * Reports the start of a sign-in attempt, with the method carried as a label next to the
 * navigation properties.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** A sign-in started, by password, Google or Apple. */
export class AnalyticsEventLoginStart extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: se connecter';
  readonly label: string;

  constructor(options: { label: string; userId: string | undefined }) {
    super(NavType.navigation, '', TechTemplate.myAccount, options.userId);
    // Stored and sent as given, with no check against a list, so callers must keep their wording
    // consistent.
    this.label = options.label;
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.label };
  }
}
