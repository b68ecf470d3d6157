// The loaded landing tiles, each with its own `kind`: they form one discriminated union,
// `LendingTileInfo`, which the landing list's one switch draws; this layer needs no UI toolkit.
import { AnyFailure, type Failure, type InternetConnectionFailure } from '../../../../common/failures/failure';
import { UrlCommon } from '../../../../common/utils/url_media';
import type { BrevioRoute } from '../../../../services/navigation/app_routes';
import type { ArgsOf, PageRouteInfo } from '../../../../toolkit/router/core';
import type { DateTime } from '../../../../toolkit/records/date_time';
import type { HebdoWeeklyMainInfo } from '../../../hebdo/domain/models/hebdo_weekly_main_info';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import type { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import { AuthorInfo } from '../../../story/domain/models/author_info';
import { StoryAuthorsLineInfo } from '../../../story/domain/models/story_authors_line_info';
import type { StoryInfo } from '../../../story/domain/models/story_info';
import type { StoryMediaInfo } from '../../../story/domain/models/story_media_info';
import { StoryParse } from '../../../story/domain/models/story_parse';
import { AuthorRouteId, type AuthorId } from '../../../story_collection/data/models/author_id';
import { primarySectionIdOf } from '../../../story_collection/domain/models/tile_content_info';
import { HomeStoryInfoBase, isPremiumStory } from '../models/home_records';
import {
  LendingBottomParam,
  type LendingAdParam,
  type LendingArrayParam,
  type LendingCarouselParam,
  type LendingFooterParam,
  type LendingNewslettersParam,
  type LendingOmbrelParam,
  type LendingPlayerParam,
  type LendingStoriesCollectionParam,
  type LendingTileHebdoParam,
  type LendingTileParams,
  type LendingTileWelcomeParam,
} from './lending_params';

/**
 * `as const` keeps each value a literal type, which the narrowing by `kind` depends on. A new kind
 * needs a value here, a class that carries it and a place in the `LendingTileInfo` union.
 */
export const LendingTileViewKind = {
  featured: 'LendingTileFeatured',
  dossier: 'LendingTileDossier',
  storyList: 'LendingTileStoryList',
  podcasts: 'LendingTilePodcasts',
  videos: 'LendingTileVideos',
  chronics: 'LendingTileChronics',
  collection: 'LendingTileCollection',
  ombrel: 'LendingTileOmbrel',
  hebdo: 'LendingTileHebdo',
  newsletters: 'LendingTileNewsletters',
  player: 'LendingTilePlayer',
  welcome: 'LendingTileWelcome',
  ad: 'LendingTileAd',
  footer: 'LendingTileFooter',
  bottom: 'LendingTileBottom',
  array: 'LendingTileArray',
  error: 'LendingTileError',
} as const;
/**
 * Shares its name with the object above, so one import serves both as value and as type. It is the
 * union of the object's values and follows any change to them.
 */
export type LendingTileViewKind = (typeof LendingTileViewKind)[keyof typeof LendingTileViewKind];

/** Logical pixels around a tile's views. */
export interface LendingTilePadding {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** What every loaded landing tile has; a tile is compared by identity. */
export abstract class LendingTileBase<P extends LendingTileParams = LendingTileParams> {
  /**
   * Each concrete class sets this to one literal. Subclass fields are initialised after `super`
   * returns, so `kind` cannot be read in this constructor.
   */
  abstract readonly kind: LendingTileViewKind;

  /**
   * `P` lets a subclass narrow `params`, so once `kind` is checked the tile's own settings are
   * typed without a cast.
   */
  constructor(readonly params: P) {}
}

/** One story as a landing tile shows it. */
export class LendingStoryInfo extends HomeStoryInfoBase implements StoryInfo {
  /**
   * Several neighbouring arguments are plain strings (`id`, `title`, `storyUrl`), so the compiler
   * does not notice two of them swapped. Keep the order in step with `fromStory`.
   */
  constructor(
    readonly rawInfo: Story,
    readonly id: string,
    readonly title: string,
    readonly storyUrl: string,
    readonly featuredMedia: StoryMediaInfo,
    readonly media: PlayerMedia,
    readonly publicationDate: DateTime | undefined,
    /** Only selects a label in the views. */
    readonly isPremium: boolean,
    readonly type: string,
    readonly subtype: StoryType,
    readonly overTitle: string,
    readonly authorsLine: StoryAuthorsLineInfo,
    readonly authorId: AuthorId,
    readonly authorImage: UrlCommon,
    /** The tile that holds the story, so a view can tell the tile kind for analytics. */
    readonly params: LendingTileParams,
  ) {
    super();
  }

  /**
   * Asynchronous only because the featured media has to be awaited; if that fails, the promise
   * rejects and no story is made. An absent type, overtitle, author or image becomes an empty
   * value, so views need no check for undefined, except on `publicationDate`.
   */
  static async fromStory(story: Story, params: LendingTileParams): Promise<LendingStoryInfo> {
    // Undefined both when the story has no credits and when the `by` list is empty; either way the
    // author id below is built from an empty text. The image comes from `firstAuthor` instead, so
    // a story can have one without the other.
    const firstCredit = story.credits?.by[0];
    return new LendingStoryInfo(
      story,
      story.id,
      story.headlines.basic,
      StoryParse.getStoryUrl(story),
      await StoryParse.getFeaturedMediaList(story),
      PlayerMedia.fromStory(story),
      story.publishDate,
      isPremiumStory(story),
      story.type ?? '',
      story.subtype,
      story.label?.overtitle?.text ?? '',
      StoryAuthorsLineInfo.credits(story.credits?.by),
      firstCredit ? AuthorInfo.fromCreditsBy(firstCredit) : new AuthorRouteId(''),
      story.credits?.firstAuthor?.image.url ?? UrlCommon.empty,
      params,
    );
  }

  /**
   * Worked out from the raw story at each access rather than stored.
   */
  get sectionId(): string {
    return primarySectionIdOf(this.rawInfo);
  }
}

/**
 * Common ground of the tiles that show a list of stories. The list may be empty as far as this
 * type goes, so views cannot count on a first story.
 */
export abstract class LendingStoriesInfo<P extends LendingTileParams = LendingTileParams> extends LendingTileBase<P> {
  constructor(
    params: P,
    readonly stories: readonly LendingStoryInfo[],
  ) {
    super(params);
  }
}

/**
 * Adds no members; it only requires the parameters to be those of a carousel, which is where the
 * title, description and button texts come from.
 */
export abstract class LendingCarouselInfo<P extends LendingCarouselParam = LendingCarouselParam> extends LendingStoriesInfo<P> {}

/**
 * The featured, dossier and story list tiles have the same parameters and the same stories. Only
 * `kind` keeps them apart, for the compiler as well as at run time.
 */
export class LendingTileFeaturedInfo extends LendingStoriesInfo<LendingStoriesCollectionParam> {
  readonly kind = LendingTileViewKind.featured;
}

export class LendingTileDossierInfo extends LendingStoriesInfo<LendingStoriesCollectionParam> {
  readonly kind = LendingTileViewKind.dossier;
}

export class LendingTileStoryListInfo extends LendingStoriesInfo<LendingStoriesCollectionParam> {
  readonly kind = LendingTileViewKind.storyList;
}

/**
 * The four carousel classes keep the default type argument, so their `params` are typed as the
 * general `LendingCarouselParam`, not as the parameter class of their own kind.
 */
export class LendingTilePodcastsInfo extends LendingCarouselInfo {
  readonly kind = LendingTileViewKind.podcasts;
}

export class LendingTileVideosInfo extends LendingCarouselInfo {
  readonly kind = LendingTileViewKind.videos;
}

export class LendingTileChronicsInfo extends LendingCarouselInfo {
  readonly kind = LendingTileViewKind.chronics;
}

export class LendingTileCollectionInfo extends LendingCarouselInfo {
  readonly kind = LendingTileViewKind.collection;
}

/**
 * The story is required, though both ids in the parameters are optional: a tile of this kind can
 * only be made once a story has been found.
 */
export class LendingTileOmbrelInfo extends LendingTileBase<LendingOmbrelParam> {
  readonly kind = LendingTileViewKind.ombrel;

  constructor(
    params: LendingOmbrelParam,
    readonly story: LendingStoryInfo,
  ) {
    super(params);
  }
}

/**
 * The weekly issue is loaded content, while the colours stay in `params` as the layout gave them.
 */
export class LendingTileHebdoInfo extends LendingTileBase<LendingTileHebdoParam> {
  readonly kind = LendingTileViewKind.hebdo;

  constructor(
    params: LendingTileHebdoParam,
    readonly weekly: HebdoWeeklyMainInfo,
  ) {
    super(params);
  }
}

/** The digest teaser's one item: the digest's date line and its route. */
export class LendingNewsletterItemInfo {
  constructor(
    /** Empty when the digest could not be read. */
    readonly date: string,
    /** Asks for the cached digest: the screen shows the answer this read left in the cache. */
    readonly route: PageRouteInfo<ArgsOf<typeof BrevioRoute>>,
  ) {}
}

export class LendingTileNewslettersInfo extends LendingTileBase<LendingNewslettersParam> {
  readonly kind = LendingTileViewKind.newsletters;

  constructor(
    params: LendingNewslettersParam,
    readonly items: readonly LendingNewsletterItemInfo[],
  ) {
    super(params);
  }
}

/**
 * Labels come from `params`; `medias` holds what there is to play and may be an empty list.
 */
export class LendingTilePlayerInfo extends LendingTileBase<LendingPlayerParam> {
  readonly kind = LendingTileViewKind.player;

  constructor(
    params: LendingPlayerParam,
    readonly medias: readonly PlayerMedia[],
  ) {
    super(params);
  }
}

/**
 * Has no loaded content: everything it shows from the layout is already in `params`.
 */
export class LendingTileWelcomeInfo extends LendingTileBase<LendingTileWelcomeParam> {
  readonly kind = LendingTileViewKind.welcome;
}

/**
 * `slot` is handed over separately from the parameters, so whoever creates the tile has to pass
 * the number that belongs to them.
 */
export class LendingTileAdInfo extends LendingTileBase<LendingAdParam> {
  readonly kind = LendingTileViewKind.ad;

  constructor(
    params: LendingAdParam,
    readonly slot: number,
  ) {
    super(params);
  }
}

export class LendingTileFooterInfo extends LendingTileBase<LendingFooterParam> {
  readonly kind = LendingTileViewKind.footer;
}

export class LendingTileBottomInfo extends LendingTileBase<LendingBottomParam> {
  readonly kind = LendingTileViewKind.bottom;

  /**
   * One shared object is enough, as the marker carries no data of its own. Since tiles are
   * compared by identity, it also counts as the same tile from one load to the next. It is built
   * when the module is loaded, which is why `LendingBottomParam` is imported as a value and the
   * other parameter classes only as types.
   */
  static readonly instance = new LendingTileBottomInfo(LendingBottomParam.instance);
}

/**
 * The children are full `LendingTileInfo` values, so a row can hold error tiles, markers and
 * further rows. Code that walks the tiles has to recurse to reach them all.
 */
export class LendingTileArrayInfo extends LendingTileBase<LendingArrayParam> {
  readonly kind = LendingTileViewKind.array;

  constructor(
    params: LendingArrayParam,
    readonly children: readonly LendingTileInfo[],
  ) {
    super(params);
  }
}

/**
 * Takes parameters of any kind, so a tile that failed while loading can keep its own and still be
 * recognised by its element.
 */
export class LendingTileErrorInfo extends LendingTileBase {
  readonly kind = LendingTileViewKind.error;

  /**
   * The second argument may be undefined but not left out, so each caller has to say whether the
   * connection was the cause.
   */
  constructor(
    params: LendingTileParams,
    readonly connectionFailure: InternetConnectionFailure | undefined,
  ) {
    super(params);
  }

  /** The lost connection when that is why the tile failed; otherwise a failure named by the tile's kind. */
  get failure(): Failure {
    // Without a connection failure this builds a new object at each access, so two reads are not
    // identical; compare the tile instead.
    return this.connectionFailure ?? new AnyFailure(this.params.element.key);
  }
}

/** The tiles drawn from a list of stories. */
export type LendingStoriesTileInfo = LendingTileFeaturedInfo | LendingTileDossierInfo | LendingTileStoryListInfo | LendingCarouselTileInfo;
/**
 * Part of the union above and, through it, of `LendingTileInfo`: a carousel class added here
 * reaches both.
 */
export type LendingCarouselTileInfo = LendingTilePodcastsInfo | LendingTileVideosInfo | LendingTileChronicsInfo | LendingTileCollectionInfo;

/** Every loaded landing tile, told apart by `kind`. */
export type LendingTileInfo =
  | LendingStoriesTileInfo
  | LendingTileOmbrelInfo
  | LendingTileHebdoInfo
  | LendingTileNewslettersInfo
  | LendingTilePlayerInfo
  | LendingTileWelcomeInfo
  | LendingTileAdInfo
  | LendingTileFooterInfo
  | LendingTileBottomInfo
  | LendingTileArrayInfo
  | LendingTileErrorInfo;
