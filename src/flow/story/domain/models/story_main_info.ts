// The parsed article that the reader screen shows, built by the article repository.
import { tr } from '../../../../common/l10n/app_localization';
import type { DateTime } from '../../../../toolkit/records/date_time';
import type { Duration } from '../../../../toolkit/records/duration';
import type { PlayerMedia } from '../../../player/domain/models/player_media';
import type { ContentCode } from '../../data/enums/content_code';
import { StoryType } from '../../data/enums/story_type';
import type { Story } from '../../data/models/story';
import type { Tags } from '../../data/models/taxonomy';
import type { AuthorInfo } from './author_info';
import type { StoryAuthorsLineInfo } from './story_authors_line_info';
import type { StoryContentInfo } from './story_content_info';
import type { StoryInfo } from './story_info';
import { fieldsClass } from './fields_class';
import type { StoryMediaInfo } from './story_media_info';

/**
 * Both the constructor argument and the readable fields of StoryMainInfo. It is stricter than
 * StoryInfo: the reading time, subtype, premium flag, raw story and tags must be present here, so
 * code that holds the parsed article needs no undefined checks for them.
 */
export interface StoryMainInfoFields {
  readonly id: string;
  readonly title: string;
  readonly overTitleLabel: string;
  readonly description: string;
  readonly featuredMedia: StoryMediaInfo;
  readonly authorsLine: StoryAuthorsLineInfo;
  readonly storyUrl: string;
  readonly publicationDate: DateTime | undefined;
  readonly readingTime: Duration;
  readonly subtype: StoryType;
  /**
   * Set apart from `isPremium`, and nothing in this class keeps the two in agreement.
   * StoryMenuInfo.fromInfo reads this code first and falls back to the flag when it finds no known
   * code.
   */
  readonly contentCode: ContentCode;
  readonly hebdoPublicationDate: DateTime | undefined;
  readonly contentInfoList: readonly StoryContentInfo[];
  readonly sectionId: string;
  readonly authorsInfoList: readonly AuthorInfo[];
  readonly media: PlayerMedia;
  readonly distributorName: string;
  readonly characterCount: number;
  readonly signature: string;
  readonly sectionName: string;
  readonly sectionNames: readonly string[];
  readonly isPremium: boolean;
  readonly type: string | undefined;
  readonly rawInfo: Story;
  readonly tags: readonly Tags[];
}

/**
 * The base made by `fieldsClass` takes one object of fields and exposes them on `this`, so a new
 * field is declared in the interface above and then supplied by whoever constructs the article.
 */
export class StoryMainInfo extends fieldsClass<StoryMainInfoFields>() implements StoryInfo {

  /** The over-title: fixed texts for slideshows and sponsored articles, else the label. */
  get overTitle(): string {
    // The fixed texts win over the label: a partner article labelled 'Social' still shows the
    // partner text.
    switch (this.subtype) {
      case StoryType.slideshow:
        return tr('slideshow');
      case StoryType.publi:
        return tr('publi_over_title');
      case StoryType.partner:
        return tr('partner_over_title');
      default:
        return this.overTitleLabel;
    }
  }

  get primarySectionId(): string {
    return this.sectionId;
  }

  get showPlayerButton(): boolean {
    // An empty address is the mark for an article without audio, as with PlayerMedia.empty.
    return this.media.url !== '';
  }

  override toString(): string {
    return `StoryMainInfo(tags: [${this.tags.map((t) => t.toString()).join(', ')}])`;
  }
}
