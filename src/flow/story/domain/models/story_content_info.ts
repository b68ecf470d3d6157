// One immutable record per block of an article body, each with its own `kind`: the blocks form
// one discriminated union, `StoryContentInfo`, which the article reader's one switch draws.
import type { UrlCommon } from '../../../../common/utils/url_media';
import { StoryType } from '../../data/enums/story_type';
import type { ListType } from '../../data/enums/list_type';
import type { Content, ListItem } from '../../data/models/content_element';
import type { FocalPoint } from '../../data/models/image_properties';
import type { Story } from '../../data/models/story';
import { StoryAuthorsLineStringInfo } from './story_authors_line_info';

/**
 * `as const` keeps each value as its own literal type. Without it the values would all be plain
 * strings, and a switch on `kind` could not narrow a block to its class.
 */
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
/**
 * The type has the same name as the object but covers its values, not its keys: 'SliderWidget' is
 * a member, 'slider' is not.
 */
export type StoryWidgetKind = (typeof StoryWidgetKind)[keyof typeof StoryWidgetKind];

/** What every block has: its story's type and its place among the text elements. */
export abstract class StoryContentBase {
  constructor(
    readonly storyType: StoryType,
    /** Text elements before this block's element; a text block counts those before itself. */
    readonly paragraphIndex: number,
  ) {}

  /**
   * Subclasses set this in a field initialiser, which runs after the base constructor, so a base
   * constructor cannot read it.
   */
  abstract readonly kind: StoryWidgetKind;
}

export class ContentParagraphInfo extends StoryContentBase {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly text: string,
    readonly isFirst: boolean,
    readonly isLast: boolean,
  ) {
    super(storyType, paragraphIndex);
  }

  readonly kind = StoryWidgetKind.paragraph;
}

/**
 * The subclasses have the same fields, and TypeScript compares classes by shape, so `kind` is what
 * keeps a header from being accepted as a time stamp or a correction.
 */
abstract class TextBlock extends StoryContentBase {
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
  readonly kind = StoryWidgetKind.time;
}

export class ContentHeaderInfo extends TextBlock {
  readonly kind = StoryWidgetKind.header;
}

export class ContentCorrectionInfo extends TextBlock {
  readonly kind = StoryWidgetKind.correction;
}

/**
 * The items array is kept by reference and is read-only just for the type checker, so whoever
 * builds the block must not change it afterwards.
 */
export class ContentListInfo extends StoryContentBase {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly items: readonly ListItem[],
    readonly listType: ListType,
  ) {
    super(storyType, paragraphIndex);
  }

  readonly kind = StoryWidgetKind.list;
}

/**
 * Carries the whole article as well as the links, because the read-also analytics event is built
 * from the block and its `story` together.
 */
export class ContentLinkListInfo extends StoryContentBase {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly title: string,
    readonly items: readonly ListItem[],
    readonly story: Story,
  ) {
    super(storyType, paragraphIndex);
  }

  readonly kind = StoryWidgetKind.linkList;
}

export class ContentQuoteInfo extends StoryContentBase {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly text: string,
    readonly citation: string,
  ) {
    super(storyType, paragraphIndex);
  }

  readonly kind = StoryWidgetKind.quote;
}

/**
 * Has no content of its own and uses the inherited constructor, with the story type and the
 * paragraph index.
 */
export class ContentDividerInfo extends StoryContentBase {
  readonly kind = StoryWidgetKind.divider;
}

/**
 * Header cells are held apart from the body rows, so a row index in `rows` does not count the
 * header. Row lengths are kept as given and not matched to the header.
 */
export class ContentTableInfo extends StoryContentBase {
  constructor(
    storyType: StoryType,
    paragraphIndex: number,
    readonly header: readonly Content[],
    readonly rows: readonly (readonly Content[])[],
  ) {
    super(storyType, paragraphIndex);
  }

  readonly kind = StoryWidgetKind.table;
}

/** Draws nothing: blocks of kinds the app does not show. */
export class ContentUnknownInfo extends StoryContentBase {
  constructor(paragraphIndex: number) {
    // The story type is fixed to unknown, so it says nothing about the article that contains the
    // block.
    super(StoryType.unknown, paragraphIndex);
  }

  readonly kind = StoryWidgetKind.unknown;
}

// --- image blocks ---

export interface ContentMediaItemFields {
  readonly caption: string;
  /**
   * A string line holds a unit even when blank, so test its `text`, not `isEmpty`, to see whether
   * there is a credit to show.
   */
  readonly credit: StoryAuthorsLineStringInfo;
  readonly url: UrlCommon;
  readonly ratio: number;
  readonly id: string;
  /**
   * May be left out or passed as undefined; the item class below stores undefined in both cases.
   */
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

  /**
   * Copies the named fields one by one, so extra properties on the argument do not reach the item.
   * `ContentImageInfo.single` depends on this when it passes an object that also holds block
   * fields.
   */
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

/**
 * A block holds a list of images and the position of its own one. With items a, b, c and index 1
 * it stands for b, while a and c remain reachable for moving through the images.
 */
export abstract class ContentMediaInfo<I extends ContentMediaItem> extends StoryContentBase {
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

  /**
   * Undefined when the list is empty or the index lies outside it, so callers need a fallback, as
   * the getters here have.
   */
  get item(): I | undefined {
    return this.items[this.index];
  }

  /** The hero-animation tag between the block and the light box. */
  get heroTag(): string {
    // Both ends of the animation must arrive at the same tag. Adding the URL separates blocks that
    // share an id but show different images; without an item the tag is the id alone.
    return this.id + (this.item?.url.url ?? '');
  }
}

export class ContentImageInfo extends ContentMediaInfo<ContentImageItem> {
  readonly kind = StoryWidgetKind.image;

  get ratio(): number {
    // Gives 0 when there is no current image, so check for that before dividing by the ratio.
    return this.item?.ratio ?? 0;
  }

  /** A block of one image built from its fields, as the header does for its featured photo. */
  static single(fields: ContentMediaItemFields & { readonly storyType: StoryType; readonly paragraphIndex: number }): ContentImageInfo {
    const item = new ContentImageItem(fields);
    // The block needs a string and turns a missing signature into "", while the item made from the
    // same fields keeps undefined. Index 0 points at the only image.
    return new ContentImageInfo(fields.storyType, fields.paragraphIndex, fields.id, fields.auth ?? '', [item], 0);
  }
}

/** One image of a gallery; the blocks of one gallery share one item list. */
export class ContentSliderInfo extends ContentMediaInfo<SliderItemInfo> {
  /**
   * The blocks of a gallery differ in `index`, so changing the shared list would affect all of
   * them at once.
   */
  readonly kind = StoryWidgetKind.slider;
}

// --- embeds ---

export abstract class ContentOembedInfo extends StoryContentBase {
  constructor(
    paragraphIndex: number,
    readonly url: string,
    readonly html: string,
    readonly width?: number,
    readonly height?: number,
    /** The element's place in the body: two embeds of the same page stay two embeds. */
    readonly position = 0,
  ) {
    // Embeds do not receive the article's type, so code that needs it must take it from the
    // article and not from `storyType`.
    super(StoryType.unknown, paragraphIndex);
  }
}

/**
 * Makes a new base class on each call, so the embed classes stay distinct for `instanceof` as well
 * as by `kind`. It is called while the module loads, so ContentOembedInfo and StoryWidgetKind must
 * be defined above the first call.
 */
function embed<K extends StoryWidgetKind>(kind: K) {
  return class extends ContentOembedInfo {
    /**
     * The type K keeps the exact literal passed in; a plain StoryWidgetKind here would stop a
     * switch from telling the embeds apart.
     */
    readonly kind: K = kind;
  };
}

/**
 * These classes add nothing to what `embed` returns. A new one also needs an entry in
 * StoryWidgetKind and a place in the union below, or the type checker will not count it as a
 * block.
 */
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

/**
 * Lists the concrete classes and not the abstract base, whose `kind` could be any value and would
 * spoil the narrowing in StoryContentInfo.
 */
export type ContentOembedBlock =
  | ContentOembedTwitterInfo
  | ContentOembedInstagramInfo
  | ContentOembedTikTokInfo
  | ContentOembedDailymotionInfo
  | ContentOembedYoutubeInfo
  | ContentOembedYoutubeShortsInfo
  | ContentOembedFacebookInfo
  | ContentOembedBrightcoveInfo
  | ContentOembedAcastInfo
  | ContentOembedDatawrapperInfo
  | ContentOembedLinkedInInfo
  | ContentOembedFlourishInfo
  | ContentOembedInfogramInfo;

/** Every block of an article body, told apart by `kind`. */
export type StoryContentInfo =
  | ContentParagraphInfo
  | ContentTimeInfo
  | ContentHeaderInfo
  | ContentListInfo
  | ContentLinkListInfo
  | ContentQuoteInfo
  | ContentDividerInfo
  | ContentTableInfo
  | ContentCorrectionInfo
  | ContentImageInfo
  | ContentSliderInfo
  | ContentUnknownInfo
  | ContentOembedBlock;
