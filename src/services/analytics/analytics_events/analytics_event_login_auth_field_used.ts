import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The first edit of the sign-in form while both of its fields were empty. */
export class AnalyticsEventLoginAuthFieldUsed extends AnalyticsNavigationEvent {
  readonly eventType = 'remplissage formulaire';

  constructor(options: { userId: string | undefined }) {
    super(NavType.navigation, '', TechTemplate.myAccount, options.userId);
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }
}
