// Fetches an article by id or web link and parses it into the reader's StoryMainInfo.
import { HtmlUtils } from '../../../../common/utils/html_utils';
import { Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import type { DateTime } from '../../../../toolkit/records/date_time';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { ContentCode } from '../../data/enums/content_code';
import { StoryDataSource, type IStoryDataSource } from '../../data/datasources/story_data_source';
import type { Story } from '../../data/models/story';
import { StoryMainInfo } from '../models/story_main_info';
import { StoryParse } from '../models/story_parse';
import { IStoryRepository } from './i_story_repository';

export class StoryRepository extends IStoryRepository {
  /**
   * The default builds the real data source; any other object that meets the interface can take
   * its place.
   */
  constructor(readonly dataSource: IStoryDataSource = new StoryDataSource()) {
    super();
  }

  async getStoryById(id: string): Promise<Result<StoryMainInfo>> {
    return this.parsed(await this.dataSource.getStoryById(id));
  }

  async getStoryByUrl(link: string): Promise<Result<StoryMainInfo>> {
    return this.parsed(await this.dataSource.getStoryByLink(link));
  }

  /**
   * Both lookups end here. A failed result is returned as the same object, and an exception while
   * parsing becomes a failed result, so callers have one way to learn of either.
   */
  private async parsed(result: Result<Story>): Promise<Result<StoryMainInfo>> {
    if (!result.ok) return result;
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection from
      // parseStory slip past the catch.
      return Result.ok(await this.parseStory(result.value));
    } catch (error) {
      // Anything can be thrown, so a stack is passed along only when the value is an Error.
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
  }

  private async parseStory(story: Story): Promise<StoryMainInfo> {
    // Parsed once and handed on, so a slideshow's featured media holds the very slider block that
    // is in the body list.
    const contentInfoList = StoryParse.getContentInfoList(story);
    const featuredMedia = await StoryParse.getFeaturedMediaList(story, contentInfoList);
    // Feeds two fields below: the code itself and isPremium, which is true for any code other than
    // public.
    const contentCode = story.contentRestrictions.contentCode;
    // A weekly article waits here for a second request before its record is built; other articles
    // go straight on.
    const hebdoPublicationDate = await this.maybeHebdoPublicationDate(story);
    // May be missing, in which case the section id and name below become empty texts.
    const section = story.taxonomy?.primarySection;
    return new StoryMainInfo({
      id: story.id,
      contentInfoList,
      title: story.headlines.basic,
      overTitleLabel: story.label?.overtitle?.text ?? '',
      description: HtmlUtils.parseHtmlString(story.subheadlines?.basic ?? ''),
      featuredMedia,
      authorsLine: StoryParse.getAuthors(story),
      publicationDate: story.firstPublishDate,
      readingTime: StoryParse.getReadingTime(story),
      subtype: story.subtype,
      type: story.type,
      contentCode,
      hebdoPublicationDate,
      authorsInfoList: StoryParse.getAuthorsInfoList(story),
      storyUrl: StoryParse.getStoryUrl(story),
      sectionId: section?.id ?? '',
      media: PlayerMedia.fromStory(story),
      distributorName: story.distributor?.name ?? '',
      characterCount: story.planning?.storyLength?.characterCountActual ?? 0,
      signature: story.label?.signature?.text ?? '',
      sectionName: section?.name ?? '',
      sectionNames: (story.taxonomy?.sections ?? []).map((s) => s.name),
      isPremium: contentCode !== ContentCode.public,
      rawInfo: story,
      tags: StoryParse.getStoryTags(story),
    });
  }

  /**
   * The date of the weekly issue the article belongs to. A weekly tag without a usable slug, or
   * a failed lookup, only leaves the date out: the article itself still loads.
   */
  private async maybeHebdoPublicationDate(story: Story): Promise<DateTime | undefined> {
    // Checked first so that an article without the weekly tag costs no extra request.
    if (!StoryParse.isHebdo(story)) return undefined;
    const issueId = StoryParse.hebdoIssueId(story);
    // Without a usable slug there is nothing to ask for, so the lookup is skipped.
    if (issueId === undefined) return undefined;
    const result = await this.dataSource.getHebdoStoryById(issueId);
    // The failure is dropped on purpose of the rule above, and a found issue without a display
    // date gives undefined as well.
    return result.ok ? result.value.displayDate : undefined;
  }
}
