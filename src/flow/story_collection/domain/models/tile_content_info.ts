// The display models of one entry of a collection list, one union told apart by `kind`. Which
// view a tile takes, with what settings, is `collectionTileView` (a story tile has two: the list
// and the grid form); the collection screens draw that view through their one switch.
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

/** What every entry of a collection list has. */
export abstract class TileContentBase implements StoryInfo {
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
}

export class TileContentStoryInfo extends TileContentBase {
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

}

/** A podcast episode; its builders leave `subtype` and `isPremium` unset. */
export class TileContentPodcastInfo extends TileContentBase {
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

}

export class TileContentRelatedStoryInfo extends TileContentBase {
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

}

/** A colour as the remote description gives it, parsed by the section page. */
export interface TileColor {
  readonly value: number;
}

/** A newsletter card inserted into a section page. */
export class TileContentNLInfo extends TileContentBase {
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

}

/** Every entry of a collection list, told apart by `kind`. */
export type TileContentInfo = TileContentStoryInfo | TileContentPodcastInfo | TileContentRelatedStoryInfo | TileContentNLInfo;

/** The view a tile takes and the settings it is drawn with, told apart by the view's kind. */
export type CollectionTileView =
  | {
      readonly kind: typeof TileViewKind.story;
      readonly tile: TileContentStoryInfo;
      readonly isAuthorShown: boolean;
      readonly isWithSubtypeIcon: boolean | undefined;
      readonly isShrinkMenu: boolean | undefined;
      readonly isLastItem: boolean | undefined;
    }
  | { readonly kind: typeof TileViewKind.storyGrid; readonly tile: TileContentStoryInfo; readonly gridSettings: readonly [boolean, boolean] }
  | { readonly kind: typeof TileViewKind.podcast; readonly tile: TileContentPodcastInfo; readonly isLastItem: boolean | undefined; readonly isWithSubtypeIcon: boolean | undefined }
  | { readonly kind: typeof TileViewKind.relatedStory; readonly tile: TileContentRelatedStoryInfo }
  | { readonly kind: typeof TileViewKind.newsletter; readonly tile: TileContentNLInfo };

/** The view of `tile` with the flags its list gives: only a story tile has a grid form. */
export function collectionTileView(tile: TileContentInfo, flags: TileViewFlags = {}): CollectionTileView {
  switch (tile.kind) {
    case TileKind.story:
      if (flags.isGrid === true) return { kind: TileViewKind.storyGrid, tile, gridSettings: [true, false] };
      return { kind: TileViewKind.story, tile, isAuthorShown: flags.isAuthorShown ?? true, isWithSubtypeIcon: flags.isWithSubtypeIcon, isShrinkMenu: flags.isShrinkMenu, isLastItem: flags.isLastItem };
    case TileKind.podcast:
      return { kind: TileViewKind.podcast, tile, isLastItem: flags.isLastItem, isWithSubtypeIcon: flags.isWithSubtypeIcon };
    case TileKind.relatedStory:
      return { kind: TileViewKind.relatedStory, tile };
    case TileKind.newsletter:
      return { kind: TileViewKind.newsletter, tile };
  }
}

/** Related stories of an article: without the article itself, at most `max`, in received order. */
export function relatedStoriesFor<T extends Pick<StoryInfo, 'id'>>(items: readonly T[], storyId: string | undefined, max = 3): T[] {
  return items.filter((item) => storyId === undefined || item.id !== storyId).slice(0, max);
}
