// The analytics context of a page, list or tile, handed down the screen tree so that whatever
// is opened or played below knows its template, collection, tab and origin.
import type { Story } from '../../flow/story/data/models/story';
import { TechTemplate, type OriginType } from './nav_options';
import type { PinCollectionType } from './pin_collection_type';
import { PlayerAnalyticsFactory } from './player_analytics_factory';

export class AnalyticsInfo {
  readonly content: Story | undefined;
  readonly techTemplate: TechTemplate | undefined;
  readonly collectionTitle: string | undefined;
  readonly collectionType: PinCollectionType | undefined;
  readonly tab: string | undefined;
  readonly origin: OriginType | undefined;

  constructor(fields: {
    content?: Story;
    techTemplate?: TechTemplate;
    collectionTitle?: string;
    collectionType?: PinCollectionType;
    tab?: string;
    origin?: OriginType;
  } = {}) {
    this.content = fields.content;
    this.techTemplate = fields.techTemplate;
    this.collectionTitle = fields.collectionTitle;
    this.collectionType = fields.collectionType;
    this.tab = fields.tab;
    this.origin = fields.origin;
  }

  /** The listening context of this page: none without article, the article's on an article page. */
  getFactory(): PlayerAnalyticsFactory {
    if (!this.content) return PlayerAnalyticsFactory.empty;
    if (this.techTemplate === TechTemplate.article) return PlayerAnalyticsFactory.story(this.content);
    return PlayerAnalyticsFactory.other({
      rawInfo: this.content,
      template: this.techTemplate,
      collectionTitle: this.collectionTitle,
      collectionType: this.collectionType,
      tabLabel: this.tab,
    });
  }
}
