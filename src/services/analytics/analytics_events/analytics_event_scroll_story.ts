/*
 * Reports the start of reading, with inherited product properties and a web form extended by page
 * type and sections. It has the same shape as the end-of-article event but carries no Adjust
 * marker or token.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent, fieldsFromMainInfo } from './analytics_story_event';
import type { StoryMainSource } from './analytics_story_sources';

/** The reader started scrolling the article. */
export class AnalyticsEventScrollStory extends AnalyticsStoryEvent {
  readonly eventType = 'article entamé';

  static fromStoryInfo(info: StoryMainSource | null | undefined, userId: string | undefined): AnalyticsEventScrollStory {
    return new AnalyticsEventScrollStory({ ...fieldsFromMainInfo(info), userId });
  }

  override get eventName(): string {
    return 'article_entame';
  }

  /**
   * Without a record, site_level2 and rubriques are empty texts, not null.
   */
  override get pianoEventProperties(): AnalyticsProperties {
    return { ...super.pianoEventProperties, type_de_page: 'article', site_level2: this.rawInfo?.siteLevel2 ?? '', rubriques: this.rubriques };
  }
}
