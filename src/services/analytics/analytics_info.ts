// The analytics context of a page, list or tile, handed down the screen tree so that whatever
// is opened or played below knows its template, collection, tab and origin.
import type { Story } from '../../flow/story/data/models/story';
import type { OriginType, TechTemplate } from './nav_options';
import type { PinCollectionType } from './pin_collection_type';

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
}
