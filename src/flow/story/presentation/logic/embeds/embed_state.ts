// The state of one embed: its page, what it loads, its sizes and how far measuring has gone.
// Plain fields, compared by value (the patterns and the redirections element by element).
import { equals } from '../../../../../toolkit/equality';

export interface EmbedStateFields {
  /** The page the renderer made. */
  readonly html: string;
  /** Loaded instead of `html` when not empty. */
  readonly url: string;
  readonly width: number | undefined;
  /** Fixed height; none means measured. */
  readonly height: number | undefined;
  readonly documentHeight: number | undefined;
  readonly expectedHeight: number | undefined;
  readonly allowedUrlPatterns: readonly string[];
  /** In order: a refused address under a key opens the key's value outside instead. */
  readonly redirections: ReadonlyMap<string, string>;
  /** A measured height is shown; the cover is gone. */
  readonly isContentLoaded: boolean;
  /** Measuring has ended. */
  readonly isContentRendered: boolean;
}

type Change = { readonly [K in keyof EmbedStateFields]?: EmbedStateFields[K] };

export class EmbedState implements EmbedStateFields {
  readonly html: string;
  readonly url: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly documentHeight: number | undefined;
  readonly expectedHeight: number | undefined;
  readonly allowedUrlPatterns: readonly string[];
  readonly redirections: ReadonlyMap<string, string>;
  readonly isContentLoaded: boolean;
  readonly isContentRendered: boolean;

  constructor(fields: Pick<EmbedStateFields, 'html'> & Partial<EmbedStateFields>) {
    this.html = fields.html;
    this.url = fields.url ?? '';
    this.width = fields.width;
    this.height = fields.height;
    this.documentHeight = fields.documentHeight;
    this.expectedHeight = fields.expectedHeight;
    this.allowedUrlPatterns = fields.allowedUrlPatterns ?? [];
    this.redirections = fields.redirections ?? new Map();
    this.isContentLoaded = fields.isContentLoaded ?? false;
    this.isContentRendered = fields.isContentRendered ?? false;
  }

  copyWith(change: Change): EmbedState {
    const has = (key: keyof EmbedStateFields): boolean => Object.hasOwn(change, key);
    return new EmbedState({
      html: change.html ?? this.html,
      url: change.url ?? this.url,
      width: has('width') ? change.width : this.width,
      height: has('height') ? change.height : this.height,
      documentHeight: has('documentHeight') ? change.documentHeight : this.documentHeight,
      expectedHeight: has('expectedHeight') ? change.expectedHeight : this.expectedHeight,
      allowedUrlPatterns: change.allowedUrlPatterns ?? this.allowedUrlPatterns,
      redirections: change.redirections ?? this.redirections,
      isContentLoaded: change.isContentLoaded ?? this.isContentLoaded,
      isContentRendered: change.isContentRendered ?? this.isContentRendered,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof EmbedState)) return false;
    return (
      other.html === this.html &&
      other.url === this.url &&
      other.width === this.width &&
      other.height === this.height &&
      other.documentHeight === this.documentHeight &&
      other.expectedHeight === this.expectedHeight &&
      other.isContentLoaded === this.isContentLoaded &&
      other.isContentRendered === this.isContentRendered &&
      equals(other.allowedUrlPatterns, this.allowedUrlPatterns) &&
      equals([...other.redirections], [...this.redirections])
    );
  }
}
