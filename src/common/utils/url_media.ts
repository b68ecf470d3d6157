// Pictures travel between records, tiles and screens as small URL values, not bare texts.
import { preloadImage } from '../../toolkit/screen';

export abstract class UrlEntity {
  constructor(readonly url: string) {}

  get isEmpty(): boolean {
    return this.url === '';
  }

  get isNotEmpty(): boolean {
    return this.url !== '';
  }

  toString(): string {
    return this.url;
  }
}

export abstract class UrlMedia extends UrlEntity {
  static common(url: string | null | undefined): UrlCommon {
    return url ? new UrlCommon(url) : UrlCommon.empty;
  }

  equals(other: unknown): boolean {
    return other instanceof UrlMedia && other.constructor === this.constructor && other.url === this.url;
  }

  /** Loads the picture into the image cache; an empty URL does nothing. */
  precache(): Promise<void> {
    return this.isEmpty ? Promise.resolve() : preloadImage(this.url);
  }
}

export class UrlCommon extends UrlMedia {
  static readonly empty: UrlCommon = new UrlCommon('');
}
