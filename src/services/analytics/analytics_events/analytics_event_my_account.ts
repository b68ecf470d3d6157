/*
 * Reports the account tab as a page view that advances the navigation counter, and adds the page
 * description for web analytics only.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { TechTemplate, type NavType } from '../nav_options';
import { tabPageProperties } from './page_view_properties';

/** The page view of the account tab. */
export class AnalyticsEventMyAccount extends AnalyticsNavigationEvent {
  readonly eventType = 'pv: compte perso';

  constructor(options: { navType: NavType; userId: string | undefined }) {
    super(options.navType, '', TechTemplate.myAccount, options.userId);
  }

  override get eventName(): string {
    return 'page.display';
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }

  override get pianoEventProperties(): AnalyticsProperties {
    // The tab-page keys come last, so they replace any of the same name from the base;
    // eventProperties is inherited untouched.
    return { ...super.pianoEventProperties, ...tabPageProperties('Compte perso', 'Compte perso', 'compte') };
  }
}
