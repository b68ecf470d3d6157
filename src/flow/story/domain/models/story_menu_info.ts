// The compact descriptor of an article that tiles and the reader hand to the article menu, the
// gift sheet and their analytics.
import { UrlCommon } from '../../../../common/utils/url_media';
import type { DateTime } from '../../../../toolkit/records/date_time';
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { ContentCode } from '../../data/enums/content_code';
import { StoryType } from '../../data/enums/story_type';
import type { Story } from '../../data/models/story';
import type { Tags } from '../../data/models/taxonomy';
import type { StoryInfo } from './story_info';
import { fieldsClass } from './fields_class';

export interface StoryMenuInfoFields {
  readonly id: string;
  readonly title: string;
  readonly sectionId: string;
  readonly sectionName: string;
  readonly storyUrl: string;
  readonly media: PlayerMedia;
  readonly publicationDate: DateTime | undefined;
  readonly readingTime: Duration | undefined;
  readonly type: string | undefined;
  readonly subtype: StoryType | undefined;
  readonly contentCode: ContentCode;
  /** Fields for the menu's analytics events; no construction from an info fills them. */
  readonly distributorName: string | undefined;
  readonly characterCount: number | undefined;
  readonly signature: string | undefined;
  readonly primarySectionName: string | undefined;
  readonly sectionNames: readonly string[] | undefined;
  readonly isPremium: boolean | undefined;
  readonly rawInfo: Story | undefined;
  readonly tags: readonly Tags[];
}

function contentCodeOf(info: StoryInfo): ContentCode {
  const own = (info as { readonly contentCode?: unknown }).contentCode;
  if (own === ContentCode.public || own === ContentCode.premium || own === ContentCode.paywallArchive) return own;
  return info.isPremium === false ? ContentCode.public : ContentCode.premium;
}

export class StoryMenuInfo extends fieldsClass<StoryMenuInfoFields>() implements StoryInfo {

  static readonly empty: StoryMenuInfo = new StoryMenuInfo({
    id: '',
    title: '',
    sectionId: '',
    sectionName: '',
    storyUrl: '',
    media: PlayerMedia.empty,
    publicationDate: undefined,
    readingTime: new Duration(),
    type: '',
    subtype: StoryType.unknown,
    contentCode: ContentCode.premium,
    distributorName: '',
    characterCount: 0,
    signature: '',
    primarySectionName: '',
    sectionNames: [],
    isPremium: undefined,
    rawInfo: undefined,
    tags: [],
  });

  /**
   * The descriptor of any story summary; nothing gives the empty descriptor. The content code
   * follows the info's own (a parsed article's code, else its premium flag), so a free article
   * is not offered as premium; only an info that says nothing is taken as premium.
   */
  static fromInfo(info: StoryInfo | undefined): StoryMenuInfo {
    if (info === undefined) return StoryMenuInfo.empty;
    return new StoryMenuInfo({
      id: info.id,
      title: info.title,
      sectionId: info.sectionId,
      sectionName: info.sectionName,
      storyUrl: info.storyUrl,
      media: info.media,
      publicationDate: info.publicationDate,
      readingTime: info.readingTime,
      type: info.type,
      subtype: info.subtype,
      contentCode: contentCodeOf(info),
      distributorName: undefined,
      characterCount: undefined,
      signature: undefined,
      primarySectionName: undefined,
      sectionNames: undefined,
      isPremium: info.isPremium,
      rawInfo: info.rawInfo,
      tags: info.tags ?? [],
    });
  }

  copyWith(changes: { sectionName?: string }): StoryMenuInfo {
    return new StoryMenuInfo({ ...(this as StoryMenuInfoFields), sectionName: changes.sectionName ?? this.sectionName });
  }

  get isEmpty(): boolean {
    return this.id === '' || this.storyUrl === '';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** The gift link's poster: always an empty reference. */
  get photoUrl(): UrlCommon {
    return UrlCommon.empty;
  }
}
