// The home domain records: a live-feed row, a day of the live feed and a most-read entry.
import { UrlMedia, type UrlCommon } from '../../../../common/utils/url_media';
import type { DateTime } from '../../../../toolkit/records/date_time';
import type { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { ContentCode } from '../../../story/data/enums/content_code';
import type { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import type { Tags } from '../../../story/data/models/taxonomy';
import { StoryAuthorsLineInfo } from '../../../story/domain/models/story_authors_line_info';
import type { StoryInfo } from '../../../story/domain/models/story_info';
import { StoryParse } from '../../../story/domain/models/story_parse';
import { primarySectionIdOf } from '../../../story_collection/domain/models/tile_content_info';
import { tileTimeStamp } from './fil_info_texts';

/**
 * Shared by the live-feed row and the most-read entry, so both show the same picture for a story.
 * The chain has no null checks: it relies on Story supplying these objects even when the answer
 * has no promo items.
 */
export function promoImageOf(story: Story): UrlCommon {
  return UrlMedia.common(story.promoItems.basic.additional.originalUrl);
}

/**
 * Every code other than public counts as premium, so a new restriction code is treated as premium
 * until it is handled here.
 */
export function isPremiumStory(story: Story): boolean {
  return story.contentRestrictions.contentCode !== ContentCode.public;
}

/** What the home summaries leave empty of the story-summary face. */
export abstract class HomeStoryInfoBase {
  get sectionName(): string {
    return '';
  }

  get readingTime(): Duration | undefined {
    return undefined;
  }

  get tags(): readonly Tags[] | undefined {
    return undefined;
  }
}

/** The live-feed row's face of a story summary, so a row opens the article menu like any tile. */
export abstract class HomeTileContentInfo extends HomeStoryInfoBase implements StoryInfo {
  /**
   * HomeTileInfo fulfils these abstract members with its constructor's parameter properties; a
   * member added here has to be added to that constructor too.
   */
  abstract readonly id: string;
  abstract readonly title: string;
  abstract readonly storyUrl: string;
  abstract readonly sectionId: string;
  abstract readonly media: PlayerMedia;
  abstract readonly subtype: StoryType;
  abstract readonly isPremium: boolean;
  abstract readonly rawInfo: Story;

  /**
   * This getter and the type getter sit here and not in HomeStoryInfoBase because MostReadInfo
   * declares both as constructor properties, and TypeScript refuses a property that overrides an
   * inherited accessor.
   */
  get publicationDate(): DateTime | undefined {
    return undefined;
  }

  get type(): string | undefined {
    return undefined;
  }
}

export class HomeTileInfo extends HomeTileContentInfo {
  /**
   * The arguments are positional and several neighbours share a type: isPremium and isAFP, or
   * storyUrl and sectionId, can be swapped without a compile error. Going through fromStory keeps
   * the order in one place.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly image: UrlCommon,
    readonly timeStamp: string,
    /** Only selects a label in the row. */
    readonly isPremium: boolean,
    readonly isAFP: boolean,
    readonly subtype: StoryType,
    readonly storyUrl: string,
    readonly sectionId: string,
    readonly media: PlayerMedia,
    readonly rawInfo: Story,
  ) {
    super();
  }

  /**
   * The time text is computed once from the given now and does not age: a row made with "Il y a 5
   * minutes" keeps that text until the feed is mapped again. A story without a display date gets
   * an empty text. The caller passes the same now to all rows of an answer so that they agree with
   * the day titles.
   */
  static fromStory(story: Story, now: Date): HomeTileInfo {
    return new HomeTileInfo(
      story.id,
      story.headlines.basic,
      promoImageOf(story),
      tileTimeStamp(story.displayDate?.toDate(), now),
      isPremiumStory(story),
      story.distributor?.name === 'AFP',
      story.subtype,
      StoryParse.getStoryUrl(story),
      primarySectionIdOf(story),
      PlayerMedia.fromStory(story),
      story,
    );
  }
}

/** One day of the live feed: its heading and its rows in answer order. */
export class FilInfo {
  /**
   * The heading is finished text and the date behind it is not kept, so the days cannot be sorted
   * or retitled from this record.
   */
  constructor(
    readonly title: string,
    readonly tiles: readonly HomeTileInfo[],
  ) {}
}

/**
 * Unlike the live-feed row, this entry carries the story's publication date and type, and so it
 * extends the smaller base directly.
 */
export class MostReadInfo extends HomeStoryInfoBase implements StoryInfo {
  constructor(
    readonly id: string,
    readonly image: UrlCommon,
    readonly title: string,
    readonly authorsLine: StoryAuthorsLineInfo,
    /** 1 for the first story of the answer. */
    readonly rank: number,
    readonly storyUrl: string,
    readonly sectionId: string,
    readonly media: PlayerMedia,
    readonly subtype: StoryType,
    readonly isPremium: boolean,
    readonly publicationDate: DateTime | undefined,
    readonly type: string | undefined,
    readonly rawInfo: Story,
  ) {
    super();
  }

  /**
   * The rank comes from the caller, since a story does not know its place in the answer. The date
   * kept is publishDate, whereas the live-feed row builds its text from displayDate.
   */
  static fromStory(story: Story, rank: number): MostReadInfo {
    return new MostReadInfo(
      story.id,
      promoImageOf(story),
      story.headlines.basic,
      StoryAuthorsLineInfo.credits(story.credits?.by),
      rank,
      StoryParse.getStoryUrl(story),
      primarySectionIdOf(story),
      PlayerMedia.fromStory(story),
      story.subtype,
      isPremiumStory(story),
      story.publishDate,
      story.type,
      story,
    );
  }
}
