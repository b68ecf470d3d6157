/*
 * Reports a change of newsletter subscriptions as one event for several newsletters that share the
 * same action.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';

/** Subscriptions sent: the newsletters just left ("optout") or just joined ("optin"). */
export class AnalyticsEventNLListHide extends AnalyticsNavigationEvent {
  readonly eventType = 'gestion newsletters';
  readonly labels: readonly string[];
  readonly action: string;

  constructor(options: { labels: readonly string[]; action: string; userId: string | undefined }) {
    super(NavType.navigation, '', TechTemplate.myAccount, options.userId);
    this.labels = options.labels;
    this.action = options.action;
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }

  override get eventProperties(): AnalyticsProperties {
    // The names are joined into one text at each read: two labels A and B give 'A, B', and an
    // empty list gives an empty text.
    return { ...super.eventProperties, 'newsletter: label': this.labels.join(', '), 'newsletter: gestion': this.action };
  }
}
