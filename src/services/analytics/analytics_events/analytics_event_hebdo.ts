import { StringExtension } from '../../../common/utils/string_extension';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { TechTemplate, type NavType } from '../nav_options';
import type { OngletHebdo } from './navigation_event_types';
import { tabPageProperties } from './page_view_properties';

/** The page view of a weekly tab. */
export class AnalyticsEventHebdo extends AnalyticsNavigationEvent {
  readonly eventType = 'pv: hebdo';
  readonly onglet: OngletHebdo;

  constructor(options: { onglet: OngletHebdo; navType: NavType; userId: string | undefined }) {
    super(options.navType, '', TechTemplate.hebdo, options.userId);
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
    return { ...super.pianoEventProperties, ...tabPageProperties('Hebdo', StringExtension.capitalize(this.onglet), 'hebdo') };
  }
}
