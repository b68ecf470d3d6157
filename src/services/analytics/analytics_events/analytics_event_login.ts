/*
 * Reports a successful sign-in, with its detail kept to the web-analytics properties.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** A sign-in succeeded. */
export class AnalyticsEventLogin extends AnalyticsNavigationEvent {
  readonly eventType = 'connexion';

  constructor(options: { userId: string | undefined }) {
    super(NavType.push, '', TechTemplate.user, options.userId);
  }

  override get eventName(): string {
    return 'connexion';
  }

  /** Not even the navigation keys. */
  override get eventProperties(): AnalyticsProperties {
    // Leaving out super.eventProperties is what drops the inherited keys; pianoEventProperties
    // still spreads its own base, so the two sets differ on purpose.
    return {};
  }

  override get pianoEventProperties(): AnalyticsProperties {
    return { ...super.pianoEventProperties, type_de_page: 'connexion' };
  }
}
