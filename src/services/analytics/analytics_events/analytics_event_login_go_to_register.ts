/*
 * Reports the move from sign-in to registration, under the account template, relying on the
 * navigation base for all its properties.
 */
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The reader switches from sign-in to registration. */
export class AnalyticsEventLoginGoToRegister extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: inscription';

  constructor(options: { userId: string | undefined }) {
    super(NavType.navigation, '', TechTemplate.myAccount, options.userId);
  }

  override get incrementsNavCounter(): boolean {
    // Marks this tap as one that advances the navigation counter.
    return true;
  }
}
