/*
 * Reports the sign-in section being displayed, under the account template, and adds no properties
 * to those of the navigation base.
 */
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The sign-in section is shown. */
export class AnalyticsEventLoginDisplay extends AnalyticsNavigationEvent {
  readonly eventType = 'pv: connexion';

  constructor(options: { userId: string | undefined }) {
    super(NavType.navigation, '', TechTemplate.myAccount, options.userId);
  }

  override get incrementsNavCounter(): boolean {
    // Marks this display as one that advances the navigation counter.
    return true;
  }
}
