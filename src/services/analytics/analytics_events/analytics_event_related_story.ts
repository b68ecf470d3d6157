/*
 * Reports a tap that leads from one article to another. The factory turns the summary of the
 * article being read into content fields, the base keeps them, and this class adds the target.
 * Both property getters start from the base's keys and then add their own, so a later key wins
 * over an earlier one of the same name.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent, fieldsFromMainInfo, type AnalyticsStoryEventOptions } from './analytics_story_event';
import type { StoryMainSource } from './analytics_story_sources';
import { clickProperties } from './page_view_properties';

/** A tap on a related-article tile: the article being read, and the id and title of the one tapped. */
export class AnalyticsEventRelatedStory extends AnalyticsStoryEvent {
  readonly eventType = 'clic: meme theme';
  readonly targetLabel: string | null;
  readonly targetId: string | null;

  constructor(options: AnalyticsStoryEventOptions & { targetLabel?: string | null; targetId?: string | null }) {
    super(options);
    this.targetLabel = options.targetLabel ?? null;
    this.targetId = options.targetId ?? null;
  }

  static fromStoryInfo(
    info: StoryMainSource | null | undefined,
    targetId: string | null | undefined,
    targetLabel: string | null | undefined,
    userId: string | undefined,
  ): AnalyticsEventRelatedStory {
    // A missing summary yields no fields, so the event is still built, with null content and the
    // target kept.
    return new AnalyticsEventRelatedStory({ ...fieldsFromMainInfo(info), targetId, targetLabel, userId });
  }

  override get eventName(): string {
    return 'click.navigation';
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.targetLabel, 'clic: id destination': this.targetId };
  }

  /**
   * The target's id goes out as url_destination, the same value that eventProperties sends as
   * 'clic: id destination'.
   */
  override get pianoEventProperties(): AnalyticsProperties {
    return {
      ...super.pianoEventProperties,
      ...clickProperties('', 'Meme theme'),
      type_de_page: 'article',
      url_destination: this.targetId,
      rubriques: this.rubriques,
    };
  }
}
