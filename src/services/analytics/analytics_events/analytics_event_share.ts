/*
 * Reports a share to product analytics, web analytics and Adjust. The factory reads the content
 * fields from the article summary, and a missing summary leaves them null without stopping the
 * event. Product properties are inherited as they are, while the web form adds the click keys.
 */
import { adjustRole, type AdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsEnvironment } from '../analytics_environment';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent, fieldsFromMainInfo } from './analytics_story_event';
import type { StoryMainSource } from './analytics_story_sources';
import { clickProperties } from './page_view_properties';

/** The share button of the article. */
export class AnalyticsEventShare extends AnalyticsStoryEvent implements AdjustServiceEvent {
  readonly [adjustRole] = true as const;
  readonly eventType = 'clic: partage';

  static fromStoryInfo(info: StoryMainSource | null | undefined, userId: string | undefined): AnalyticsEventShare {
    return new AnalyticsEventShare({ ...fieldsFromMainInfo(info), userId });
  }

  override get eventName(): string {
    return 'click.action';
  }

  /**
   * Read from the settings at each access, so the settings must be in place before the event is
   * sent.
   */
  get adjustId(): string {
    return AnalyticsEnvironment.settings.adjustShareToken;
  }

  override get pianoEventProperties(): AnalyticsProperties {
    return {
      ...super.pianoEventProperties,
      ...clickProperties('', 'Partage'),
      type_de_page: 'article',
      rubriques: this.rubriques,
    };
  }
}
