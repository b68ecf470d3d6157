import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { TechTemplate, type NavType } from '../nav_options';
import type { OngletSelected } from './navigation_event_types';
import { tabPageProperties } from './page_view_properties';

/** The page view of a reading-list tab; both tabs are one web page. */
export class AnalyticsEventMySelected extends AnalyticsNavigationEvent {
  readonly eventType = 'pv: ma selection';
  readonly onglet: OngletSelected;

  constructor(options: { onglet: OngletSelected; navType: NavType; userId: string | undefined }) {
    super(options.navType, '', TechTemplate.mySelection, options.userId);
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
    return { ...super.pianoEventProperties, ...tabPageProperties('Ma selection', 'Ma selection', 'selection') };
  }
}
