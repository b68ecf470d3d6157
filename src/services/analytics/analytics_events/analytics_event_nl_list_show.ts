import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The newsletter subscriptions screen shows its list, or the reader comes back to it. */
export class AnalyticsEventNLListShow extends AnalyticsNavigationEvent {
  readonly eventType = 'page newsletters';

  constructor(options: { navType: NavType; userId: string | undefined }) {
    super(options.navType, '', TechTemplate.myAccount, options.userId);
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }
}
