// What the article events read of the article summaries the screens hold. The summaries live
// above this floor; these shapes name only the members read, so a parsed article, a tile's menu
// descriptor or a read-also block is passed as it is.
import type { DateTime } from '../../../toolkit/records/date_time';
import type { Duration } from '../../../toolkit/records/duration';
import type { ContentCode } from '../../../flow/story/data/enums/content_code';
import type { StoryType } from '../../../flow/story/data/enums/story_type';
import type { Story } from '../../../flow/story/data/models/story';

/** The parsed article of the reader screen. */
export interface StoryMainSource {
  readonly id: string;
  readonly title: string;
  readonly publicationDate: DateTime | undefined;
  readonly readingTime: Duration;
  readonly subtype: StoryType;
  readonly contentCode: ContentCode;
  readonly media: { readonly url: string };
  readonly distributorName: string;
  readonly characterCount: number;
  readonly signature: string;
  readonly sectionName: string;
  readonly sectionNames: readonly string[];
  readonly overTitle: string;
  readonly rawInfo: Story;
}

/** The compact descriptor of a tile and of the article menu. */
export interface StoryMenuSource {
  readonly id: string;
  readonly title: string;
  readonly sectionId: string;
  readonly publicationDate: DateTime | undefined;
  readonly readingTime: Duration | undefined;
  readonly subtype: StoryType | undefined;
  readonly media: { readonly url: string };
  readonly distributorName: string | undefined;
  readonly characterCount: number | undefined;
  readonly signature: string | undefined;
  readonly primarySectionName: string | undefined;
  readonly sectionNames: readonly string[] | undefined;
  readonly isPremium: boolean | undefined;
  readonly rawInfo: Story | undefined;
}

/** A read-also block: its links and the article that holds it. */
export interface LinkListSource {
  readonly items: readonly { readonly content: string; readonly url: string }[];
}
