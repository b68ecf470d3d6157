// The common face of every story summary: the parsed article, the menu descriptor and every
// tile, so that the article menu, the gift sheet, the player and analytics read any of them alike.
import type { PlayerMedia } from '../../../player/domain/models/player_media';
import type { DateTime } from '../../../../toolkit/records/date_time';
import type { Duration } from '../../../../toolkit/records/duration';
import type { StoryType } from '../../data/enums/story_type';
import type { Story } from '../../data/models/story';
import type { Tags } from '../../data/models/taxonomy';

export interface StoryInfo {
  readonly id: string;
  readonly title: string;
  readonly storyUrl: string;
  readonly sectionId: string;
  readonly sectionName: string;
  readonly media: PlayerMedia;
  readonly publicationDate: DateTime | undefined;
  readonly readingTime: Duration | undefined;
  readonly type: string | undefined;
  /** Absent only for tiles whose builders leave it unset (podcast and newsletter tiles). */
  readonly subtype: StoryType | undefined;
  readonly isPremium: boolean | undefined;
  readonly rawInfo: Story | undefined;
  readonly tags: readonly Tags[] | undefined;
}
