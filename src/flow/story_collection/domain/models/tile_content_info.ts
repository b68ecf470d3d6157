// The display models of one entry of a collection list. Each has its `kind`, and names its view
// by view kind (a story tile has two: the list and the grid form); the collection screens install
// the table of views (one per view kind) in `tileViewRegistry`.
import { UrlMedia, type UrlCommon } from '../../../../common/utils/url_media';
import type { DateTime } from '../../../../toolkit/records/date_time';
import type { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { ContentCode } from '../../../story/data/enums/content_code';
import { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import type { Tags } from '../../../story/data/models/taxonomy';
import { StoryAuthorsLineCreditsInfo, StoryAuthorsLineInfo } from '../../../story/domain/models/story_authors_line_info';
import type { StoryInfo } from '../../../story/domain/models/story_info';
import type { StoryMediaInfo } from '../../../story/domain/models/story_media_info';
import { StoryParse } from '../../../story/domain/models/story_parse';
import { ViewRegistry } from '../../../story/domain/models/view_registry';

export const TileKind = {
  story: 'story',
  podcast: 'podcast',
  relatedStory: 'relatedStory',
  newsletter: 'newsletter',
} as const;
export type TileKind = (typeof TileKind)[keyof typeof TileKind];

export const TileViewKind = {
  story: 'StoryTileWidget',
  storyGrid: 'StoryTileGirdWidget',
  podcast: 'PodcastTileWidget',
  relatedStory: 'RelatedStoryTileWidget',
  newsletter: 'NewsletterTileWidget',
} as const;
export type TileViewKind = (typeof TileViewKind)[keyof typeof TileViewKind];

export interface TileViewFlags {
  readonly isAuthorShown?: boolean;
  readonly isGrid?: boolean;
  readonly isLastItem?: boolean;
  readonly isShrinkMenu?: boolean;
  readonly isWithSubtypeIcon?: boolean;
}

/** What a tile view is built from: the tile and the flags its kind passes on. */
export interface TileViewProps {
  readonly tile: TileContentInfo;
  readonly isAuthorShown?: boolean;
  readonly isLastItem?: boolean;
  readonly isShrinkMenu?: boolean;
  readonly isWithSubtypeIcon?: boolean;
  /** The grid view's two own settings. */
  readonly gridSettings?: readonly [boolean, boolean];
}

export const tileViewRegistry = new ViewRegistry<TileViewKind, TileViewProps>('collection tiles');

/** The share URL of a story: the share base and its canonical URL, or the base alone. */
export function storyShareUrl(story: Story): string {
  return StoryParse.getStoryUrl(story);
}

export function primarySectionIdOf(story: Story): string {
  return story.taxonomy?.primarySection?.id ?? '';
}

function isPremiumStory(story: Story): boolean {
  return story.contentRestrictions.contentCode !== ContentCode.public;
}

function tileAuthorsLine(story: Story): StoryAuthorsLineInfo {
  if (story.subtype === StoryType.publi) return new StoryAuthorsLineCreditsInfo([]);
  return StoryAuthorsLineInfo.credits(story.credits?.by);
}

export abstract class TileContentInfo implements StoryInfo {
  abstract readonly id: string;
  abstract readonly title: string;
  abstract readonly storyUrl: string;
  abstract readonly sectionId: string;
  abstract readonly media: PlayerMedia;
  abstract readonly image: UrlCommon;
  abstract readonly subtype: StoryType | undefined;
  abstract readonly isPremium: boolean | undefined;
  abstract readonly rawInfo: Story | undefined;
  abstract readonly kind: TileKind;

  get sectionName(): string {
    return '';
  }

  get publicationDate(): DateTime | undefined {
    return undefined;
  }

  get readingTime(): Duration | undefined {
    return undefined;
  }

  get type(): string | undefined {
    return undefined;
  }

  get tags(): readonly Tags[] | undefined {
    return undefined;
  }

  /** The view of this tile, from the table the collection screens installed. */
  abstract getCollectionTileWidget(flags?: TileViewFlags): unknown;
}

export class TileContentStoryInfo extends TileContentInfo {
  readonly kind = TileKind.story;
  constructor(
    readonly id: string,
    readonly title: string,
    readonly authorsLine: StoryAuthorsLineInfo,
    readonly isPremium: boolean,
    readonly isPubli: boolean,
    readonly subtype: StoryType,
    readonly storyUrl: string,
    readonly sectionId: string,
    readonly rawInfo: Story,
    readonly media: PlayerMedia,
    readonly image: UrlCommon,
    readonly mediaInfo?: StoryMediaInfo,
  ) {
    super();
  }

  static fromStory(story: Story, mediaInfo?: StoryMediaInfo): TileContentStoryInfo {
    return new TileContentStoryInfo(
      story.id,
      story.headlines.basic,
      tileAuthorsLine(story),
      isPremiumStory(story),
      story.subtype === StoryType.publi || story.subtype === StoryType.partner,
      story.subtype,
      storyShareUrl(story),
      primarySectionIdOf(story),
      story,
      PlayerMedia.fromStory(story),
      story.promoItems.basic.url,
      mediaInfo,
    );
  }

  getCollectionTileWidget(flags: TileViewFlags = {}): unknown {
    if (flags.isGrid === true) return tileViewRegistry.resolve(TileViewKind.storyGrid, { tile: this, gridSettings: [true, false] });
    return tileViewRegistry.resolve(TileViewKind.story, {
      tile: this,
      isAuthorShown: flags.isAuthorShown ?? true,
      isWithSubtypeIcon: flags.isWithSubtypeIcon,
      isShrinkMenu: flags.isShrinkMenu,
      isLastItem: flags.isLastItem,
    });
  }
}

/** A podcast episode; its builders leave `subtype` and `isPremium` unset. */
export class TileContentPodcastInfo extends TileContentInfo {
  readonly kind = TileKind.podcast;
  readonly subtype: StoryType | undefined = undefined;
  readonly isPremium: boolean | undefined = undefined;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly storyUrl: string,
    readonly sectionId: string,
    readonly rawInfo: Story,
    readonly media: PlayerMedia,
    readonly image: UrlCommon,
  ) {
    super();
  }

  static fromStory(story: Story): TileContentPodcastInfo {
    return new TileContentPodcastInfo(
      story.id,
      story.headlines.basic,
      storyShareUrl(story),
      primarySectionIdOf(story),
      story,
      PlayerMedia.fromStory(story),
      story.promoItems.basic.url,
    );
  }

  getCollectionTileWidget(flags: TileViewFlags = {}): unknown {
    return tileViewRegistry.resolve(TileViewKind.podcast, { tile: this, isLastItem: flags.isLastItem, isWithSubtypeIcon: flags.isWithSubtypeIcon });
  }
}

export class TileContentRelatedStoryInfo extends TileContentInfo {
  readonly kind = TileKind.relatedStory;
  constructor(
    readonly id: string,
    readonly title: string,
    readonly authorsLine: StoryAuthorsLineInfo,
    readonly isPremium: boolean,
    readonly isPubli: boolean,
    readonly subtype: StoryType,
    readonly storyUrl: string,
    readonly sectionId: string,
    readonly rawInfo: Story,
    readonly media: PlayerMedia,
    readonly image: UrlCommon,
  ) {
    super();
  }

  static fromStory(story: Story): TileContentRelatedStoryInfo {
    return new TileContentRelatedStoryInfo(
      story.id,
      story.headlines.basic,
      tileAuthorsLine(story),
      isPremiumStory(story),
      story.subtype === StoryType.publi || story.subtype === StoryType.partner,
      story.subtype,
      storyShareUrl(story),
      primarySectionIdOf(story),
      story,
      PlayerMedia.fromStory(story),
      UrlMedia.common(story.promoItems.basic.additional.originalUrl),
    );
  }

  getCollectionTileWidget(_flags?: TileViewFlags): unknown {
    return tileViewRegistry.resolve(TileViewKind.relatedStory, { tile: this });
  }
}

/** A colour as the remote description gives it, parsed by the section page. */
export interface TileColor {
  readonly value: number;
}

/** A newsletter card inserted into a section page. */
export class TileContentNLInfo extends TileContentInfo {
  readonly kind = TileKind.newsletter;
  readonly id = '';
  readonly storyUrl = '';
  readonly sectionId = '';
  readonly subtype: StoryType | undefined = undefined;
  readonly rawInfo: Story | undefined = undefined;
  /** True while the card waits for a sign-in started from its switch. */
  isPendingSubscription = false;

  constructor(
    readonly newsletterId: number,
    readonly title: string,
    readonly label: string,
    readonly imageUrl: string,
    readonly desc: string,
    readonly frequency: string,
    readonly primaryColor: TileColor,
    readonly secondaryColor: TileColor,
    readonly titleColor: TileColor,
    readonly isPremium: boolean,
    readonly media: PlayerMedia = PlayerMedia.empty,
    readonly image: UrlCommon = UrlMedia.common(''),
  ) {
    super();
  }

  getCollectionTileWidget(_flags?: TileViewFlags): unknown {
    return tileViewRegistry.resolve(TileViewKind.newsletter, { tile: this });
  }
}

/** Related stories of an article: without the article itself, at most `max`, in received order. */
export function relatedStoriesFor<T extends Pick<StoryInfo, 'id'>>(items: readonly T[], storyId: string | undefined, max = 3): T[] {
  return items.filter((item) => storyId === undefined || item.id !== storyId).slice(0, max);
}
