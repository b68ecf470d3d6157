import { StringExtension } from '../../../common/utils/string_extension';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { TechTemplate, type NavType } from '../nav_options';
import type { OngletHome } from './navigation_event_types';
import { tabPageProperties } from './page_view_properties';

/** The page view of a home tab. */
export class AnalyticsEventHome extends AnalyticsNavigationEvent {
  readonly eventType = "pv: aujourd'hui";
  readonly onglet: OngletHome;

  constructor(options: { onglet: OngletHome; navType: NavType; userId: string | undefined }) {
    super(options.navType, '', TechTemplate.home, options.userId);
    this.onglet = options.onglet;
  }

  override get eventName(): string {
    return 'page.display';
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, onglet: this.onglet };
  }

  override get pianoEventProperties(): AnalyticsProperties {
    return { ...super.pianoEventProperties, ...tabPageProperties('Aujourdhui', StringExtension.capitalize(this.onglet), 'home') };
  }
}
