/*
 * Supplies the home screen's template, chapter and page name to the shared tab-page event, which
 * holds the tab.
 */
import { StringExtension } from '../../../common/utils/string_extension';
import { TechTemplate, type NavType } from '../nav_options';
import type { OngletHome } from './navigation_event_types';
import { AnalyticsTabPageEvent } from './page_view_properties';

/** The page view of a home tab. */
export class AnalyticsEventHome extends AnalyticsTabPageEvent<OngletHome> {
  readonly eventType = "pv: aujourd'hui";
  protected readonly chapter1 = 'Aujourdhui';

  constructor(options: { onglet: OngletHome; navType: NavType; userId: string | undefined }) {
    super(options.onglet, options.navType, TechTemplate.home, options.userId);
  }

  protected get page(): string {
    // Derived from the tab at each read, while the chapter stays the same for every home tab.
    return StringExtension.capitalize(this.onglet);
  }
}
