// One article of the current issue, ready for display, and a story summary like any other for
// the article menu, the gift sheet, the player and analytics. Its link is the share base followed
// directly by the article's path.
import { type UrlCommon } from '../../../../common/utils/url_media';
import type { DateTime } from '../../../../toolkit/records/date_time';
import type { Duration } from '../../../../toolkit/records/duration';
import type { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import type { Tags } from '../../../story/data/models/taxonomy';
import type { StoryInfo } from '../../../story/domain/models/story_info';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import type { HebdoArticle } from '../../data/models/hebdo_article';

export class HebdoStoryInfo implements StoryInfo {
  readonly publicationDate: DateTime | undefined = undefined;
  readonly readingTime: Duration | undefined = undefined;
  readonly tags: readonly Tags[] | undefined = undefined;
  readonly sectionId = '';

  constructor(
    readonly id: string,
    readonly title: string,
    /** The over-title. */
    readonly label: string,
    readonly image: UrlCommon,
    readonly subtype: StoryType,
    readonly isPremium: boolean,
    readonly storyUrl: string,
    readonly sectionName: string,
    readonly media: PlayerMedia,
    readonly type: string | undefined,
    readonly rawInfo: Story,
  ) {}

  static fromArticle(article: HebdoArticle, shareUrl: string): HebdoStoryInfo {
    return new HebdoStoryInfo(
      article.id,
      article.title,
      article.label,
      article.imageUrl,
      article.subtype,
      article.premium,
      `${shareUrl}${article.url}`,
      article.label,
      PlayerMedia.fromHebdoArticle(article),
      article.type,
      article.createStory(),
    );
  }
}
