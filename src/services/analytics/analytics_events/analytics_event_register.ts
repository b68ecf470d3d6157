/*
 * Reports a sign-up with the user id handed to the navigation base, while the product properties
 * are replaced by an empty object instead of extending the inherited ones.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** The account was created. */
export class AnalyticsEventRegister extends AnalyticsNavigationEvent {
  readonly eventType = 'inscription';

  constructor(options: { userId: string | undefined }) {
    super(NavType.navigation, '', TechTemplate.user, options.userId);
  }

  /** Not even the navigation keys. */
  override get eventProperties(): AnalyticsProperties {
    return {};
  }
}
