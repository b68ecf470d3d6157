import { TechTemplate, type NavType } from '../nav_options';
import type { OngletSelected } from './navigation_event_types';
import { AnalyticsTabPageEvent } from './page_view_properties';

/** The page view of a reading-list tab; both tabs are one web page. */
export class AnalyticsEventMySelected extends AnalyticsTabPageEvent<OngletSelected> {
  readonly eventType = 'pv: ma selection';
  protected readonly chapter1 = 'Ma selection';
  protected readonly page = 'Ma selection';

  constructor(options: { onglet: OngletSelected; navType: NavType; userId: string | undefined }) {
    super(options.onglet, options.navType, TechTemplate.mySelection, options.userId);
  }
}
