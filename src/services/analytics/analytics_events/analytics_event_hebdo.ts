/*
 * Supplies the weekly screen's template, chapter and page name to the shared tab-page event, which
 * holds the tab.
 */
import { StringExtension } from '../../../common/utils/string_extension';
import { TechTemplate, type NavType } from '../nav_options';
import type { OngletHebdo } from './navigation_event_types';
import { AnalyticsTabPageEvent } from './page_view_properties';

/** The page view of a weekly tab. */
export class AnalyticsEventHebdo extends AnalyticsTabPageEvent<OngletHebdo> {
  readonly eventType = 'pv: hebdo';
  protected readonly chapter1 = 'Hebdo';

  constructor(options: { onglet: OngletHebdo; navType: NavType; userId: string | undefined }) {
    super(options.onglet, options.navType, TechTemplate.hebdo, options.userId);
  }

  protected get page(): string {
    // Computed from the tab at each read, whereas chapter1 is a field, unset until the base
    // constructor has returned.
    return StringExtension.capitalize(this.onglet);
  }
}
