import type { AnalyticsProperties } from '../analytics_event';

/** The web chapters of a tab's page view: its one chapter, its page and its page type. */
export function tabPageProperties(chapter1: string, page: string, typeDePage: string): AnalyticsProperties {
  return { page_chapter1: chapter1, page_chapter2: '', page_chapter3: '', page, site_level2: '', type_de_page: typeDePage };
}
