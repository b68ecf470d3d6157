import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent, fieldsFromMainInfo, fieldsFromMenuInfo, type AnalyticsStoryEventOptions } from './analytics_story_event';
import type { StoryMainSource, StoryMenuSource } from './analytics_story_sources';

/**
 * The gift-link button of an article, its menu entry or the gift sheet's link button. The
 * factories leave the label empty and the count 0; the calling screen sets both (-1: nobody is
 * signed in).
 */
export class AnalyticsEventGift extends AnalyticsStoryEvent {
  readonly eventType = 'clic: offrir';
  clickLabel: string;
  articleCount: number;

  constructor(options: AnalyticsStoryEventOptions & { clickLabel?: string; articleCount?: number }) {
    super(options);
    this.clickLabel = options.clickLabel ?? '';
    this.articleCount = options.articleCount ?? 0;
  }

  static fromStoryInfo(info: StoryMainSource | null | undefined, userId: string | undefined): AnalyticsEventGift {
    return new AnalyticsEventGift({ ...fieldsFromMainInfo(info), userId });
  }

  static fromStoryMenuInfo(info: StoryMenuSource | null | undefined, userId: string | undefined): AnalyticsEventGift {
    return new AnalyticsEventGift({ ...fieldsFromMenuInfo(info), userId });
  }

  override get eventName(): string {
    return 'click.action';
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'nbr articles': this.articleCount === -1 ? '' : this.articleCount, 'clic: label': this.clickLabel };
  }

  override get pianoEventProperties(): AnalyticsProperties {
    return { ...super.pianoEventProperties, click: this.clickLabel, type_de_page: 'article', rubriques: this.rubriques };
  }
}
