// What the page and click events share of their web properties, and the base of the tab page views.
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import type { NavType, TechTemplate } from '../nav_options';

/** The web chapters of a tab's page view: its one chapter, its page and its page type. */
export function tabPageProperties(chapter1: string, page: string, typeDePage: string): AnalyticsProperties {
  return { page_chapter1: chapter1, page_chapter2: '', page_chapter3: '', page, site_level2: '', type_de_page: typeDePage };
}

/** The web chapters of a click: its one chapter and what was clicked. */
export function clickProperties(chapter1: string, click: string): AnalyticsProperties {
  return { click_chapter1: chapter1, click_chapter2: '', click_chapter3: '', click };
}

/** A counted page view of a tab screen that reports its inner tab; its page type is its template. */
export abstract class AnalyticsTabPageEvent<O extends string> extends AnalyticsNavigationEvent {
  protected abstract readonly chapter1: string;
  protected abstract readonly page: string;

  constructor(
    readonly onglet: O,
    navType: NavType,
    techTemplate: TechTemplate,
    userId: string | undefined,
  ) {
    super(navType, '', techTemplate, userId);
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
    return { ...super.pianoEventProperties, ...tabPageProperties(this.chapter1, this.page, this.techTemplate) };
  }
}
