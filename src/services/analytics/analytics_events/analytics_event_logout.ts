import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** Sign-out starts, before the session is cleared. */
export class AnalyticsEventLogout extends AnalyticsNavigationEvent {
  readonly eventType = 'deconnexion';

  constructor(options: { userId: string | undefined }) {
    super(NavType.push, '', TechTemplate.user, options.userId);
  }

  /** Not even the navigation keys. */
  override get eventProperties(): AnalyticsProperties {
    return {};
  }
}
