// One audio item of the player: the spoken version of an article or a podcast episode.
import { UrlCommon } from '../../../../common/utils/url_media';
import { tr } from '../../../../common/l10n/app_localization';
import { Duration } from '../../../../toolkit/records/duration';
import { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import type { HebdoArticle } from '../../../hebdo/data/models/hebdo_article';

export class PlayerMedia {
  constructor(
    readonly id: string,
    readonly url: string,
    readonly duration: Duration,
    readonly image: UrlCommon,
    readonly title: string,
    readonly isPodcast: boolean,
  ) {}

  static readonly empty: PlayerMedia = new PlayerMedia('', '', new Duration(), UrlCommon.empty, '', false);

  /** The article's audio: the episode of a podcast, the audio version of anything else. */
  static fromStory(story: Story): PlayerMedia {
    const isPodcast = story.subtype === StoryType.podcast;
    const item = isPodcast ? story.promoItems.acast : story.promoItems.etx;
    const config = item?.embed?.config;
    const url = config?.mp3 ?? '';
    if (url === '') return PlayerMedia.empty;
    return new PlayerMedia(story.id, url, PlayerMedia.toDuration(config?.duration ?? ''), story.promoItems.basic.url, story.headlines.basic, isPodcast);
  }

  /** A weekly article's first audio version; later ones are ignored. */
  static fromHebdoArticle(article: HebdoArticle): PlayerMedia {
    const [podcast] = article.podcasts;
    const url = podcast?.streamUrl ?? '';
    if (podcast === undefined || url === '') return PlayerMedia.empty;
    return new PlayerMedia(article.id, url, PlayerMedia.toDuration(podcast.duration), article.imageUrl, article.title, article.subtype === StoryType.podcast);
  }

  /**
   * Decimal seconds to a duration, truncated to whole milliseconds. Empty, unreadable and
   * non-finite texts give zero, so a bad duration never stops a media from being built.
   */
  static toDuration(text: string): Duration {
    const trimmed = text.trim();
    if (trimmed === '') return new Duration();
    const seconds = Number(trimmed);
    if (!Number.isFinite(seconds)) return new Duration();
    return new Duration({ milliseconds: Math.trunc(seconds * 1000) });
  }

  get isNotEmpty(): boolean {
    return this.url !== '';
  }

  /** Same article and same audio; title, duration and image are not compared. */
  sameMedia(other: PlayerMedia): boolean {
    return this.isNotEmpty && this.id === other.id && this.url === other.url;
  }

  copyWith(changes: { duration?: Duration }): PlayerMedia {
    return new PlayerMedia(this.id, this.url, changes.duration ?? this.duration, this.image, this.title, this.isPodcast);
  }

  /** The label of a listen button. */
  getStatusText(isCurrent: boolean): string {
    if (isCurrent) return tr(this.isPodcast ? 'you_listening_this_episode' : 'you_listening_this_article');
    return tr(this.isPodcast ? 'listen_episode' : 'listen_article');
  }

  toString(): string {
    return `PlayerMedia(id: ${this.id}, url: ${this.url}, duration: ${this.duration.toString()}, image: ${this.image.url}, title: ${this.title}, isPodcast: ${this.isPodcast})`;
  }
}
