import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** A reader who is not signed in taps the account prompt of the newsletter screen. */
export class AnalyticsEventNLCreateAccount extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: inscription';

  constructor() {
    super(NavType.navigation, '', TechTemplate.myAccount, undefined);
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }
}
