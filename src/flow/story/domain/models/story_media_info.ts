// The featured media of an article: its photo, its first gallery, or its video at a provider.
import type { UrlCommon } from '../../../../common/utils/url_media';
import type { FocalPoint } from '../../data/models/image_properties';
import type { ContentSliderInfo } from './story_content_info';

/**
 * Each kind of media carries an image address in `url`. For a video the parser's tests expect the
 * lead image's address there, while the video itself is identified by `videoId`.
 */
export abstract class StoryMediaInfo {
  constructor(readonly url: UrlCommon) {}

  abstract toString(): string;
}

export class StoryMediaPhoto extends StoryMediaInfo {
  constructor(
    url: UrlCommon,
    /** Height divided by width (`imageRatio`). */
    readonly ratio: number,
    readonly credit: string,
    readonly caption: string,
    readonly id?: string,
    readonly auth?: string,
    readonly focalPoint?: FocalPoint,
  ) {
    super(url);
  }

  override toString(): string {
    return `StoryMediaPhoto(url: ${this.url.url}, ratio: ${this.ratio}, id: ${this.id ?? 'null'})`;
  }
}

export class StoryMediaSlideshow extends StoryMediaInfo {
  /**
   * Keeps the gallery block it is given, not a copy, so it can be the same object as the one in
   * the article's block list.
   */
  constructor(
    url: UrlCommon,
    readonly slider: ContentSliderInfo,
  ) {
    super(url);
  }

  override toString(): string {
    return `StoryMediaSlideshow(url: ${this.url.url}, slider: ${this.slider.id})`;
  }
}

export abstract class StoryMediaVideo extends StoryMediaInfo {
  constructor(
    url: UrlCommon,
    readonly videoId: string,
  ) {
    super(url);
  }

  override toString(): string {
    // Prints the runtime class name, which lets the provider classes share this method.
    return `${this.constructor.name}(url: ${this.url.url}, videoId: ${this.videoId})`;
  }
}

/**
 * The three provider classes add no members, so TypeScript treats them as interchangeable; tell
 * them apart with `instanceof`.
 */
export class StoryMediaVideoYoutube extends StoryMediaVideo {}
export class StoryMediaVideoBrightcove extends StoryMediaVideo {}
export class StoryMediaVideoDailymotion extends StoryMediaVideo {}
