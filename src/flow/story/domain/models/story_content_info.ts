// One immutable record per block of an article body. Each names its renderer by `kind`; the
// article reader installs the table of renderers (one per kind) in `storyWidgetRegistry`.
import type { UrlCommon } from '../../../../common/utils/url_media';
import { StoryType } from '../../data/enums/story_type';
import type { ListType } from '../../data/enums/list_type';
import type { Content, ListItem } from '../../data/models/content_element';
import type { FocalPoint } from '../../data/models/image_properties';
import type { Story } from '../../data/models/story';
import { StoryAuthorsLineStringInfo } from './story_authors_line_info';
import { ViewRegistry } from './view_registry';

export const StoryWidgetKind = {
  paragraph: 'ContentParagraphWidget',
  time: 'ContentTimeWidget',
  header: 'ContentHeaderWidget',
  list: 'ContentListWidget',
  linkList: 'ContentLinkListWidget',
  quote: 'ContentQuoteWidget',
  divider: 'ContentDividerWidget',
  table: 'ContentTableWidget',
  correction: 'ContentCorrectionWidget',
  image: 'ContentImageWidget',
  slider: 'SliderWidget',
  unknown: 'ContentUnknownWidget',
  twitter: 'ContentTwitterWidget',
  instagram: 'ContentInstagramWidget',
  tikTok: 'ContentTikTokWidget',
  dailymotion: 'ContentDailymotionWidget',
  youtube: 'ContentYoutubeWidget',
  youtubeShorts: 'ContentYoutubeShortsWidget',
  facebook: 'ContentFacebookWidget',
  brightcove: 'ContentBrightcoveWidget',
  acast: 'ContentAcastWidget',
  datawrapper: 'ContentDatawrapperWidget',
  linkedIn: 'ContentLinkedInWidget',
  flourish: 'ContentFlourishWidget',
  infogram: 'ContentInfogramWidget',
} as const;
export type StoryWidgetKind = (typeof StoryWidgetKind)[keyof typeof StoryWidgetKind];

export interface StoryWidgetProps {
  readonly block: StoryContentInfo;
  /** Given to the link-list renderer only. */
  readonly story?: Story;
}

export const storyWidgetRegistry = new ViewRegistry<StoryWidgetKind, StoryWidgetProps>('story blocks');

export abstract class StoryContentInfo {
  constructor(
    readonly storyType: StoryType,
    /** Text elements before this block's element; a text block counts those before itself. */
    readonly paragraphIndex: number,
  ) {}

  abstract get kind(): StoryWidgetKind;

  /** The renderer of this block, as the article reader registered it. */
  getStoryWidget(): unknown {
    return storyWidgetRegistry.resolve(this.kind, { block: this });
  }
}

export class ContentParagraphInfo extends StoryContentInfo {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly text: string,
    readonly isFirst: boolean,
    readonly isLast: boolean,
  ) {
    super(storyType, paragraphIndex);
  }

  get kind(): StoryWidgetKind {
    return StoryWidgetKind.paragraph;
  }
}

abstract class TextBlock extends StoryContentInfo {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly text: string,
  ) {
    super(storyType, paragraphIndex);
  }
}

/** The time stamp of a live article's entry. */
export class ContentTimeInfo extends TextBlock {
  get kind(): StoryWidgetKind {
    return StoryWidgetKind.time;
  }
}

export class ContentHeaderInfo extends TextBlock {
  get kind(): StoryWidgetKind {
    return StoryWidgetKind.header;
  }
}

export class ContentCorrectionInfo extends TextBlock {
  get kind(): StoryWidgetKind {
    return StoryWidgetKind.correction;
  }
}

export class ContentListInfo extends StoryContentInfo {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly items: readonly ListItem[],
    readonly listType: ListType,
  ) {
    super(storyType, paragraphIndex);
  }

  get kind(): StoryWidgetKind {
    return StoryWidgetKind.list;
  }
}

export class ContentLinkListInfo extends StoryContentInfo {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly title: string,
    readonly items: readonly ListItem[],
    readonly story: Story,
  ) {
    super(storyType, paragraphIndex);
  }

  get kind(): StoryWidgetKind {
    return StoryWidgetKind.linkList;
  }

  override getStoryWidget(): unknown {
    return storyWidgetRegistry.resolve(this.kind, { block: this, story: this.story });
  }
}

export class ContentQuoteInfo extends StoryContentInfo {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly text: string,
    readonly citation: string,
  ) {
    super(storyType, paragraphIndex);
  }

  get kind(): StoryWidgetKind {
    return StoryWidgetKind.quote;
  }
}

export class ContentDividerInfo extends StoryContentInfo {
  get kind(): StoryWidgetKind {
    return StoryWidgetKind.divider;
  }
}

export class ContentTableInfo extends StoryContentInfo {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly header: readonly Content[],
    readonly rows: readonly (readonly Content[])[],
  ) {
    super(storyType, paragraphIndex);
  }

  get kind(): StoryWidgetKind {
    return StoryWidgetKind.table;
  }
}

/** Draws nothing: blocks of kinds the app does not show. */
export class ContentUnknownInfo extends StoryContentInfo {
  constructor(paragraphIndex: number) {
    super(StoryType.unknown, paragraphIndex);
  }

  get kind(): StoryWidgetKind {
    return StoryWidgetKind.unknown;
  }
}

// --- image blocks ---

export interface ContentMediaItemFields {
  readonly caption: string;
  readonly credit: StoryAuthorsLineStringInfo;
  readonly url: UrlCommon;
  readonly ratio: number;
  readonly id: string;
  readonly auth?: string | undefined;
  readonly focalPoint?: FocalPoint | undefined;
}

export abstract class ContentMediaItem implements ContentMediaItemFields {
  readonly caption: string;
  readonly credit: StoryAuthorsLineStringInfo;
  readonly url: UrlCommon;
  readonly ratio: number;
  readonly id: string;
  readonly auth: string | undefined;
  readonly focalPoint: FocalPoint | undefined;

  constructor(fields: ContentMediaItemFields) {
    this.caption = fields.caption;
    this.credit = fields.credit;
    this.url = fields.url;
    this.ratio = fields.ratio;
    this.id = fields.id;
    this.auth = fields.auth;
    this.focalPoint = fields.focalPoint;
  }
}

export class ContentImageItem extends ContentMediaItem {}

export class SliderItemInfo extends ContentMediaItem {
  readonly subtitle: string;

  constructor(fields: ContentMediaItemFields & { readonly subtitle: string }) {
    super(fields);
    this.subtitle = fields.subtitle;
  }
}

export abstract class ContentMediaInfo<I extends ContentMediaItem> extends StoryContentInfo {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly id: string,
    /** The resizer signature of the block, "" when none. */
    readonly auth: string,
    readonly items: readonly I[],
    readonly index: number,
  ) {
    super(storyType, paragraphIndex);
  }

  get item(): I | undefined {
    return this.items[this.index];
  }

  /** The hero-animation tag between the block and the light box. */
  get heroTag(): string {
    return this.id + (this.item?.url.url ?? '');
  }
}

export class ContentImageInfo extends ContentMediaInfo<ContentImageItem> {
  get kind(): StoryWidgetKind {
    return StoryWidgetKind.image;
  }

  get ratio(): number {
    return this.item?.ratio ?? 0;
  }

  /** A block of one image built from its fields, as the header does for its featured photo. */
  static single(fields: ContentMediaItemFields & { readonly storyType: StoryType; readonly paragraphIndex: number }): ContentImageInfo {
    const item = new ContentImageItem(fields);
    return new ContentImageInfo(fields.storyType, fields.paragraphIndex, fields.id, fields.auth ?? '', [item], 0);
  }
}

/** One image of a gallery; the blocks of one gallery share one item list. */
export class ContentSliderInfo extends ContentMediaInfo<SliderItemInfo> {
  get kind(): StoryWidgetKind {
    return StoryWidgetKind.slider;
  }
}

// --- embeds ---

export abstract class ContentOembedInfo extends StoryContentInfo {
  constructor(
    paragraphIndex: number,
    readonly url: string,
    readonly html: string,
    readonly width?: number,
    readonly height?: number,
    /** The element's place in the body: two embeds of the same page stay two embeds. */
    readonly position = 0,
  ) {
    super(StoryType.unknown, paragraphIndex);
  }
}

function embed(kind: StoryWidgetKind) {
  return class extends ContentOembedInfo {
    get kind(): StoryWidgetKind {
      return kind;
    }
  };
}

export class ContentOembedTwitterInfo extends embed(StoryWidgetKind.twitter) {}
export class ContentOembedInstagramInfo extends embed(StoryWidgetKind.instagram) {}
export class ContentOembedTikTokInfo extends embed(StoryWidgetKind.tikTok) {}
export class ContentOembedDailymotionInfo extends embed(StoryWidgetKind.dailymotion) {}
export class ContentOembedYoutubeInfo extends embed(StoryWidgetKind.youtube) {}
export class ContentOembedYoutubeShortsInfo extends embed(StoryWidgetKind.youtubeShorts) {}
export class ContentOembedFacebookInfo extends embed(StoryWidgetKind.facebook) {}
export class ContentOembedBrightcoveInfo extends embed(StoryWidgetKind.brightcove) {}
export class ContentOembedAcastInfo extends embed(StoryWidgetKind.acast) {}
export class ContentOembedDatawrapperInfo extends embed(StoryWidgetKind.datawrapper) {}
export class ContentOembedLinkedInInfo extends embed(StoryWidgetKind.linkedIn) {}
export class ContentOembedFlourishInfo extends embed(StoryWidgetKind.flourish) {}
export class ContentOembedInfogramInfo extends embed(StoryWidgetKind.infogram) {}
