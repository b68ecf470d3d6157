/*
 * Reports a finished article to product analytics, web analytics and Adjust. The product
 * properties are inherited unchanged; only the web form gains the page type, the site level and
 * the section names. Without a summary the event is still built, and those last two become empty
 * texts.
 */
import { adjustRole, type AdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsEnvironment } from '../analytics_environment';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent, fieldsFromMainInfo } from './analytics_story_event';
import type { StoryMainSource } from './analytics_story_sources';

/** The reader reached the end of the article. */
export class AnalyticsEventScrollEndStory extends AnalyticsStoryEvent implements AdjustServiceEvent {
  readonly [adjustRole] = true as const;
  readonly eventType = 'article terminé';

  static fromStoryInfo(info: StoryMainSource | null | undefined, userId: string | undefined): AnalyticsEventScrollEndStory {
    return new AnalyticsEventScrollEndStory({ ...fieldsFromMainInfo(info), userId });
  }

  override get eventName(): string {
    return 'article_termine';
  }

  /**
   * The token is looked up in the settings on each read, not copied when the event is built.
   */
  get adjustId(): string {
    return AnalyticsEnvironment.settings.adjustArticleEndToken;
  }

  override get pianoEventProperties(): AnalyticsProperties {
    return { ...super.pianoEventProperties, type_de_page: 'article', site_level2: this.rawInfo?.siteLevel2 ?? '', rubriques: this.rubriques };
  }
}
