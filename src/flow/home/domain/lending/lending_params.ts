// The parameters of the landing tiles, one per configured entry, read by the tile loader and the
// landing views. Immutable values compared by value (class and every field).
import { ColorPair } from '../../../../common/theme/color_pair';
import { UrlMedia, type UrlCommon } from '../../../../common/utils/url_media';
import { equals } from '../../../../toolkit/equality';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import { EntryError, isObject, present, textOr, type Json } from './lending_json';
import { LendingTileType } from './lending_tile_type';

/** Same own fields, compared by value (a field's own `equals` decides for itself). */
function sameFields(a: object, b: object): boolean {
  // The copies are plain objects without an `equals` method, so the comparison goes field by field
  // instead of returning to the instance's `equals`, which calls this function. `Object.entries`
  // sees own enumerable fields only: private `#` fields and getters on the class take no part.
  return equals(Object.fromEntries(Object.entries(a)), Object.fromEntries(Object.entries(b)));
}

/**
 * The same name is both a value and a type, the type being the union of the three texts.
 */
export const CrossAxisAlignment = { start: 'start', center: 'center', end: 'end' } as const;
export type CrossAxisAlignment = (typeof CrossAxisAlignment)[keyof typeof CrossAxisAlignment];

/**
 * What every entry has: its kind and its flex. Subclasses add public readonly fields, which
 * equality picks up by itself; a private field needs an `equals` override, as in
 * `LendingCollectionParam`.
 */
export abstract class LendingTileParams {
  constructor(
    readonly element: LendingTileType,
    readonly flex: number,
  ) {}

  equals(other: unknown): boolean {
    // The `instanceof` test comes first because `Object.getPrototypeOf` throws on null or
    // undefined. Comparing prototypes then demands exactly the same class, so a featured tile and
    // a story list with identical fields differ.
    return other instanceof LendingTileParams && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && sameFields(this, other);
  }
}

/**
 * The window of stories to ask for; the tile loader hands `from` and `size` to the data source as
 * they are.
 */
export abstract class LendingStoriesParam extends LendingTileParams {
  constructor(
    element: LendingTileType,
    flex: number,
    readonly from: number,
    readonly size: number,
  ) {
    super(element, flex);
  }
}

export abstract class LendingStoriesCollectionParam extends LendingStoriesParam {
  constructor(
    element: LendingTileType,
    flex: number,
    from: number,
    size: number,
    readonly collectionId: string,
  ) {
    super(element, flex, from, size);
  }
}

/**
 * These three have the same fields, so the class alone tells them apart, both in equality and in
 * the loader's choice of tile. TypeScript's structural typing would accept one for another without
 * complaint.
 */
export class LendingTileFeaturedParam extends LendingStoriesCollectionParam {}
export class LendingTileDossierParam extends LendingStoriesCollectionParam {}
export class LendingTileStoryListParam extends LendingStoriesCollectionParam {}

export interface CarouselTexts {
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly displayTitleIcon: boolean;
}

/**
 * The shared part of the carousels. The three yes/no getters follow the collection kind, not the
 * class: a `LendingCollectionParam` of kind podcasts answers true to `podcasts`, yet the loader
 * still treats it as a collection.
 */
export abstract class LendingCarouselParam extends LendingStoriesParam {
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly displayTitleIcon: boolean;

  constructor(element: LendingTileType, flex: number, from: number, size: number, texts: CarouselTexts) {
    super(element, flex, from, size);
    this.title = texts.title;
    this.description = texts.description;
    this.button = texts.button;
    this.displayTitleIcon = texts.displayTitleIcon;
  }

  /**
   * A getter on the class and thus outside the field comparison. Where a subclass fixes the kind,
   * the class check already covers it.
   */
  abstract get collectionType(): CollectionType;

  get videos(): boolean {
    return this.collectionType === CollectionType.videos;
  }

  get podcasts(): boolean {
    return this.collectionType === CollectionType.podcasts;
  }

  get chronics(): boolean {
    return this.collectionType === CollectionType.chronics;
  }
}

export class LendingChronicsParam extends LendingCarouselParam {
  get collectionType(): CollectionType {
    return CollectionType.chronics;
  }
}

export class LendingPodcastsParam extends LendingCarouselParam {
  get collectionType(): CollectionType {
    return CollectionType.podcasts;
  }
}

export class LendingVideosParam extends LendingCarouselParam {
  get collectionType(): CollectionType {
    return CollectionType.videos;
  }
}

/**
 * Two pairs of kind and id. The tile loader builds its request from the first pair; the link pair
 * is only carried along with the parameters.
 */
export interface CollectionLink {
  readonly collectionType: CollectionType;
  readonly collectionId: string;
  readonly linkCollectionType: CollectionType;
  readonly linkCollectionId: string;
}

export class LendingCollectionParam extends LendingCarouselParam {
  /**
   * Private, so `sameFields` cannot see it; `equals` below has to compare it separately.
   */
  readonly #collectionType: CollectionType;
  readonly collectionId: string;
  readonly linkCollectionType: CollectionType;
  readonly linkCollectionId: string;

  constructor(element: LendingTileType, flex: number, from: number, size: number, texts: CarouselTexts, link: CollectionLink) {
    super(element, flex, from, size, texts);
    this.#collectionType = link.collectionType;
    this.collectionId = link.collectionId;
    this.linkCollectionType = link.linkCollectionType;
    this.linkCollectionId = link.linkCollectionId;
  }

  get collectionType(): CollectionType {
    return this.#collectionType;
  }

  /**
   * Without the extra comparison, two collections that differ only in kind, say podcasts and
   * videos, would count as equal.
   */
  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof LendingCollectionParam && other.collectionType === this.collectionType;
  }
}

/**
 * A row of tiles, which may hold further rows. Equality reaches down through the children, and
 * their order counts.
 */
export class LendingArrayParam extends LendingTileParams {
  constructor(
    element: LendingTileType,
    flex: number,
    readonly children: readonly LendingTileParams[],
    readonly align: string,
  ) {
    super(element, flex);
  }

  /** "top" the start, "bottom" the end, anything else the centre. */
  get crossAxisAlignment(): CrossAxisAlignment {
    // The match is exact, so "Top" with a capital gives the centre too.
    if (this.align === 'top') return CrossAxisAlignment.start;
    if (this.align === 'bottom') return CrossAxisAlignment.end;
    return CrossAxisAlignment.center;
  }
}

/**
 * Must stand above the banner class: its static `empty` is built as soon as the class is
 * evaluated, and reading a `const` before its declaration throws.
 */
const noColor = new ColorPair(new Map());

/** The banner of the welcome tile. */
export class LendingBandeauSubParam {
  constructor(
    readonly overtitle: string,
    readonly overtitleColor: ColorPair,
    readonly description: string,
    readonly descriptionColor: ColorPair,
    readonly backgroundColor: ColorPair,
    readonly link: string,
    readonly image: UrlCommon,
  ) {}

  static readonly empty = new LendingBandeauSubParam('', noColor, '', noColor, noColor, '', UrlMedia.common(''));

  /** The banner that the welcome settings' "display" names (an object or absent); the empty banner without a name. */
  static fromWelcomeJSON(settings: Json): LendingBandeauSubParam {
    // "display" holds the name of another key in the same settings: with display "rentree" the
    // banner is read from `settings.rentree`, and other banners there are ignored.
    const display = textOr(settings, 'display', '');
    if (display === '') return LendingBandeauSubParam.empty;
    const value = present(settings, display);
    // An absent or null banner passes as undefined and gives the empty one; a text or a list is
    // refused, which spoils the entry rather than hiding the mistake.
    if (value !== undefined && !isObject(value)) throw new EntryError('the banner is not an object');
    return LendingBandeauSubParam.fromJSON(value);
  }

  static fromJSON(json: Json | undefined): LendingBandeauSubParam {
    if (json === undefined) return LendingBandeauSubParam.empty;
    // Absent texts become empty, but a text key holding another type, such as a number, throws an
    // `EntryError`.
    return new LendingBandeauSubParam(
      textOr(json, 'overtitle', ''),
      ColorPair.fromJson('overtitleColor', json),
      textOr(json, 'description', ''),
      ColorPair.fromJson('descriptionColor', json),
      ColorPair.fromJson('backgroundColor', json),
      textOr(json, 'link', ''),
      UrlMedia.common(textOr(json, 'image', '')),
    );
  }

  get isEmpty(): boolean {
    // Only the two texts count: a banner with just an image and a link is still empty.
    return this.overtitle === '' && this.description === '';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  equals(other: unknown): boolean {
    return other instanceof LendingBandeauSubParam && sameFields(this, other);
  }
}

export interface WelcomeTexts {
  readonly hello: string;
  readonly welcomeMessage: string;
  readonly addUsernameAfterHello: boolean;
  readonly display: string;
  readonly banner: LendingBandeauSubParam;
}

/**
 * Keeps both the `display` name and the banner passed with it. The constructor does not check that
 * they belong together.
 */
export class LendingTileWelcomeParam extends LendingTileParams {
  readonly hello: string;
  readonly welcomeMessage: string;
  readonly addUsernameAfterHello: boolean;
  readonly display: string;
  readonly banner: LendingBandeauSubParam;

  constructor(element: LendingTileType, flex: number, texts: WelcomeTexts) {
    super(element, flex);
    this.hello = texts.hello;
    this.welcomeMessage = texts.welcomeMessage;
    this.addUsernameAfterHello = texts.addUsernameAfterHello;
    this.display = texts.display;
    this.banner = texts.banner;
  }
}

/**
 * The order of `include` sets the order of the medias, since the loader goes through the kinds one
 * by one.
 */
export class LendingPlayerParam extends LendingTileParams {
  constructor(
    element: LendingTileType,
    flex: number,
    readonly label: string,
    readonly labelActive: string,
    readonly include: readonly LendingTileType[],
  ) {
    super(element, flex);
  }
}

export class LendingTileHebdoParam extends LendingTileParams {
  constructor(
    element: LendingTileType,
    flex: number,
    readonly background: ColorPair,
    readonly textColor: ColorPair,
  ) {
    super(element, flex);
  }
}

export class LendingAdParam extends LendingTileParams {
  constructor(
    element: LendingTileType,
    flex: number,
    readonly slot: number,
  ) {
    super(element, flex);
  }
}

/**
 * When both ids are given the loader uses the article; when neither is, the tile becomes an error
 * tile.
 */
export class LendingOmbrelParam extends LendingTileParams {
  constructor(
    element: LendingTileType,
    flex: number,
    readonly sectionId: string | undefined,
    readonly articleId: string | undefined,
  ) {
    super(element, flex);
  }
}

export class LendingNewslettersParam extends LendingTileParams {}

export class LendingFooterParam extends LendingTileParams {}

/** The marker before the last entry of every list. */
export class LendingBottomParam extends LendingTileParams {
  /**
   * The private constructor leaves this as the one instance, so it can be recognised by identity.
   * It is built while the module loads, so `LendingTileType` must be ready by then.
   */
  static readonly instance = new LendingBottomParam();

  private constructor() {
    super(LendingTileType.bottom, 0);
  }
}

/** An entry that could not be read; it keeps the entry's kind (unknown when unreadable). */
export class LendingErrorParam extends LendingTileParams {
  /**
   * Takes no flex: it is 0 even if the entry that failed had a valid one.
   */
  constructor(element: LendingTileType) {
    super(element, 0);
  }
}
