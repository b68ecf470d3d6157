import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The reader opens the password reset from the sign-in form. */
export class AnalyticsEventLoginForgotPassword extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: mdp oublié';

  constructor(options: { userId: string | undefined }) {
    super(NavType.navigation, '', TechTemplate.myAccount, options.userId);
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }
}
