/*
 * Reports a tap in a read-also block with the article's content fields and the whole block
 * flattened into two texts. The factory reads the fields from the record, not from a summary, and
 * supplies isAudio itself because fieldsFromStory leaves it out. Both property getters then extend
 * the base's keys with those texts.
 */
import type { Story } from '../../../flow/story/data/models/story';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent, fieldsFromStory, type AnalyticsStoryEventOptions } from './analytics_story_event';
import type { LinkListSource } from './analytics_story_sources';
import { clickProperties } from './page_view_properties';

/** A tap on any link of a read-also block; it reports every link of the block, not the tapped one. */
export class AnalyticsReadAlsoEvent extends AnalyticsStoryEvent {
  readonly eventType = 'clic: lire aussi';
  readonly linkLabels: string | null;
  readonly linkUrls: string | null;

  constructor(options: AnalyticsStoryEventOptions & { linkLabels?: string | null; linkUrls?: string | null }) {
    super(options);
    this.linkLabels = options.linkLabels ?? null;
    this.linkUrls = options.linkUrls ?? null;
  }

  static fromStory(story: Story, block: LinkListSource, userId: string | undefined): AnalyticsReadAlsoEvent {
    return new AnalyticsReadAlsoEvent({
      ...fieldsFromStory(story),
      isAudio: story.isAudio,
      linkLabels: `[${block.items.map((item) => item.content).join(', ')}]`,
      linkUrls: `[${block.items.map((item) => item.url).join(', ')}]`,
      userId,
    });
  }

  override get eventName(): string {
    return 'click.navigation';
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.linkLabels, 'clic: id destination': this.linkUrls };
  }

  override get pianoEventProperties(): AnalyticsProperties {
    return {
      ...super.pianoEventProperties,
      ...clickProperties('', 'Lire aussi'),
      type_de_page: 'article',
      url_destination: this.linkUrls,
      rubriques: this.rubriques,
    };
  }
}
