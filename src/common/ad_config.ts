// The ad configuration records. A value of the wrong JSON type fails the whole reading; the
// reader of the configuration decides what no configuration means.
import { equals } from '../toolkit/equality';

/**
 * Values stay unknown on purpose: the readers below check each one before it enters a record.
 */
type Json = Readonly<Record<string, unknown>>;

/**
 * Missing and null both give the fallback. Nothing is converted: the text "true" throws, so a
 * mistyped switch cannot silently turn into a setting.
 */
function bool(json: Json, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`ad configuration "${key}": expected a truth value`);
  return value;
}

/**
 * An empty text counts as a value and is kept; only a missing or null one takes the fallback.
 */
function text(json: Json, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`ad configuration "${key}": expected a text`);
  return value;
}

function int(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`ad configuration "${key}": expected a number`);
  // Cuts toward zero, so 3.7 gives 3 and -3.7 gives -3. NaN and the infinities have already been
  // refused above.
  return Math.trunc(value);
}

/**
 * Undefined tells the caller to build the default record. Arrays need their own check because
 * typeof calls them objects too.
 */
function object(json: Json, key: string): Json | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`ad configuration "${key}": expected an object`);
  return value as Json;
}

/**
 * A missing list reads as empty, but a single item that is not an object fails the whole list; bad
 * entries are not skipped.
 */
function list(json: Json, key: string): readonly Json[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`ad configuration "${key}": expected a list`);
  return value.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError(`ad configuration "${key}": expected objects`);
    return item as Json;
  });
}

/** The ad network's published test units. */
export const TestAdUnits = {
  interstitialAndroid: 'ca-app-pub-3940256099942544/1033173712',
  interstitialIos: 'ca-app-pub-3940256099942544/4411468910',
  nativeAndroid: 'ca-app-pub-3940256099942544/2247696110',
  nativeIos: 'ca-app-pub-3940256099942544/3986624511',
} as const;

/**
 * One name serves as both value and type: the type below is derived from this object, so a new
 * entry widens it by itself.
 */
export const AdGoogleWidgetType = { banner: 'banner', square: 'square' } as const;
export type AdGoogleWidgetType = (typeof AdGoogleWidgetType)[keyof typeof AdGoogleWidgetType];

/**
 * Keyed by the widget type, so adding a type without giving its size does not compile.
 */
export const AD_WIDGET_SIZES: Readonly<Record<AdGoogleWidgetType, { readonly width: number; readonly height: number }>> = {
  banner: { width: 320, height: 50 },
  square: { width: 300, height: 250 },
};

export class AdSettingsParams {
  constructor(
    readonly enableAds = true,
    readonly premium = false,
    readonly nonPremium = true,
  ) {}

  /** Reads the three switches from the top level of the object. */
  static fromJson(json: Json): AdSettingsParams {
    // These fallbacks repeat the constructor's defaults; keep them in step, or an empty object
    // would read differently from a record built without arguments.
    return new AdSettingsParams(bool(json, 'enable_ads', true), bool(json, 'premium', false), bool(json, 'non_premium', true));
  }

  toJson(): Record<string, boolean> {
    return { enable_ads: this.enableAds, premium: this.premium, non_premium: this.nonPremium };
  }

  /** A banner, recommendation block or in-read slot shows only with both switches on. */
  get showsSlots(): boolean {
    return this.enableAds && this.nonPremium;
  }

  copyWith(fields: Partial<Pick<AdSettingsParams, 'enableAds' | 'premium' | 'nonPremium'>>): AdSettingsParams {
    // Uses ?? and not ||, so that a switch passed as false is taken over instead of being replaced
    // by the current value.
    return new AdSettingsParams(fields.enableAds ?? this.enableAds, fields.premium ?? this.premium, fields.nonPremium ?? this.nonPremium);
  }

  equals(other: unknown): boolean {
    // Compares the JSON forms, so a field added to the class but left out of toJson would not
    // count in equality.
    return other instanceof AdSettingsParams && equals(this.toJson(), other.toJson());
  }
}

export class InterstitialParams {
  constructor(
    readonly enable = true,
    readonly adUnitIdAndroid: string = TestAdUnits.interstitialAndroid,
    readonly adUnitIdIos: string = TestAdUnits.interstitialIos,
    readonly type = '',
    readonly counter = 0,
  ) {}

  /**
   * An empty object gives the same record as the constructor without arguments: enabled, the test
   * units, an empty type and counter 0.
   */
  static fromJson(json: Json): InterstitialParams {
    return new InterstitialParams(
      bool(json, 'enable_interstitial', true),
      text(json, 'adUnitIdAndroid', TestAdUnits.interstitialAndroid),
      text(json, 'adUnitIdIos', TestAdUnits.interstitialIos),
      text(json, 'type', ''),
      int(json, 'counter') ?? 0,
    );
  }

  /**
   * The keys must match those fromJson reads, enable_interstitial included; otherwise a written
   * record would come back with defaults.
   */
  toJson(): Record<string, unknown> {
    return { enable_interstitial: this.enable, adUnitIdAndroid: this.adUnitIdAndroid, adUnitIdIos: this.adUnitIdIos, type: this.type, counter: this.counter };
  }

  copyWith(fields: Partial<Pick<InterstitialParams, 'enable' | 'adUnitIdAndroid' | 'adUnitIdIos' | 'type' | 'counter'>>): InterstitialParams {
    return new InterstitialParams(
      fields.enable ?? this.enable,
      fields.adUnitIdAndroid ?? this.adUnitIdAndroid,
      fields.adUnitIdIos ?? this.adUnitIdIos,
      fields.type ?? this.type,
      fields.counter ?? this.counter,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof InterstitialParams && equals(this.toJson(), other.toJson());
  }
}

/**
 * One ad slot of a list. Without a position it stays a valid record, but adSlotAt never returns
 * it.
 */
export class AdParams {
  constructor(
    readonly adUnitIdAndroid = '',
    readonly adUnitIdIos = '',
    readonly type: AdGoogleWidgetType = AdGoogleWidgetType.square,
    readonly position?: number,
  ) {}

  static fromJson(json: Json): AdParams {
    // Unlike the other fields, a bad type does not throw: "leaderboard", a number or nothing at
    // all reads as square.
    const type = json.type === AdGoogleWidgetType.banner ? AdGoogleWidgetType.banner : AdGoogleWidgetType.square;
    return new AdParams(text(json, 'adUnitIdAndroid', ''), text(json, 'adUnitIdIos', ''), type, int(json, 'position'));
  }

  toJson(): Record<string, unknown> {
    // A missing position is written as null, which int reads back as undefined, so the round trip
    // keeps it missing.
    return { adUnitIdAndroid: this.adUnitIdAndroid, adUnitIdIos: this.adUnitIdIos, type: this.type, position: this.position ?? null };
  }

  copyWith(fields: Partial<Pick<AdParams, 'adUnitIdAndroid' | 'adUnitIdIos' | 'type' | 'position'>>): AdParams {
    // Tests for the key and not the value, so passing position as undefined clears it, while
    // leaving the key out keeps the current one.
    return new AdParams(fields.adUnitIdAndroid ?? this.adUnitIdAndroid, fields.adUnitIdIos ?? this.adUnitIdIos, fields.type ?? this.type, 'position' in fields ? fields.position : this.position);
  }

  equals(other: unknown): boolean {
    return other instanceof AdParams && equals(this.toJson(), other.toJson());
  }
}

/**
 * The listing ad rule: the slot that stands before item `index` (or after it, for lists that
 * count from 1). Only the first and last entries' positions place a slot; the slot shown is the
 * first entry at that position. No list, an empty one or an entry without a position: no slot.
 */
export function adSlotAt(slots: readonly AdParams[] | undefined, index: number): AdParams | undefined {
  if (!slots || slots.length === 0) return undefined;
  const first = slots[0];
  const last = slots[slots.length - 1];
  // With positions 2, 5 and 9, index 5 stops here although an entry stands there. A missing
  // position never equals a number, and a single entry is both first and last.
  if (first?.position !== index && last?.position !== index) return undefined;
  // Searches the whole list, so with positions 2, 9 and 9, index 9 gives the middle entry, not the
  // last.
  return slots.find((slot) => slot.position === index);
}

export interface PageAdsFields {
  readonly general: AdSettingsParams;
  readonly interstitial: InterstitialParams;
  readonly interstitialSplashScreen: InterstitialParams;
  readonly homepage: readonly AdParams[];
  readonly lePlusLus: readonly AdParams[];
  readonly listings: readonly AdParams[];
  readonly article: readonly AdParams[];
}

export class PageAdsParams implements PageAdsFields {
  readonly general: AdSettingsParams;
  readonly interstitial: InterstitialParams;
  readonly interstitialSplashScreen: InterstitialParams;
  readonly homepage: readonly AdParams[];
  readonly lePlusLus: readonly AdParams[];
  readonly listings: readonly AdParams[];
  readonly article: readonly AdParams[];

  constructor(fields: Partial<PageAdsFields> = {}) {
    this.general = fields.general ?? new AdSettingsParams();
    this.interstitial = fields.interstitial ?? new InterstitialParams();
    this.interstitialSplashScreen = fields.interstitialSplashScreen ?? new InterstitialParams();
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this record.
    this.homepage = Object.freeze([...(fields.homepage ?? [])]);
    this.lePlusLus = Object.freeze([...(fields.lePlusLus ?? [])]);
    this.listings = Object.freeze([...(fields.listings ?? [])]);
    this.article = Object.freeze([...(fields.article ?? [])]);
  }

  /**
   * Any value of the wrong type throws out of here, so the result is a complete record or none.
   * Note the key les_plus_lus for the field lePlusLus.
   */
  static fromJson(json: Json): PageAdsParams {
    const general = object(json, 'general');
    const interstitial = object(json, 'interstitial');
    const splash = object(json, 'interstitial_splash_screen');
    return new PageAdsParams({
      general: general ? AdSettingsParams.fromJson(general) : new AdSettingsParams(),
      interstitial: interstitial ? InterstitialParams.fromJson(interstitial) : new InterstitialParams(),
      interstitialSplashScreen: splash ? InterstitialParams.fromJson(splash) : new InterstitialParams(),
      homepage: list(json, 'homepage').map((j) => AdParams.fromJson(j)),
      lePlusLus: list(json, 'les_plus_lus').map((j) => AdParams.fromJson(j)),
      listings: list(json, 'listings').map((j) => AdParams.fromJson(j)),
      article: list(json, 'article').map((j) => AdParams.fromJson(j)),
    });
  }

  /** The configuration of a device class: the remote map of tablets or phones, or the built-in one when that map is empty. */
  static forDevice(isTablet: boolean, gadsMobile: Json, gadsTablet: Json): PageAdsParams {
    const remote = isTablet ? gadsTablet : gadsMobile;
    // Only a wholly empty map brings in the built-in configuration; the two are never merged. A
    // remote map with just general keeps that part and gets plain defaults for the rest: empty
    // lists and counter 0, not the built-in 4.
    return PageAdsParams.fromJson(Object.keys(remote).length === 0 ? BUILT_IN_AD_CONFIG : remote);
  }

  toJson(): Record<string, unknown> {
    return {
      general: this.general.toJson(),
      interstitial: this.interstitial.toJson(),
      interstitial_splash_screen: this.interstitialSplashScreen.toJson(),
      homepage: this.homepage.map((a) => a.toJson()),
      les_plus_lus: this.lePlusLus.map((a) => a.toJson()),
      listings: this.listings.map((a) => a.toJson()),
      article: this.article.map((a) => a.toJson()),
    };
  }

  /**
   * The given fields are spread last so that they win over the current ones. The constructor then
   * copies and freezes the lists again, and this record stays as it was.
   */
  copyWith(fields: Partial<PageAdsFields>): PageAdsParams {
    return new PageAdsParams({
      general: this.general,
      interstitial: this.interstitial,
      interstitialSplashScreen: this.interstitialSplashScreen,
      homepage: this.homepage,
      lePlusLus: this.lePlusLus,
      listings: this.listings,
      article: this.article,
      ...fields,
    });
  }

  equals(other: unknown): boolean {
    // Nested records and lists are compared through their JSON too, so the order of the slots
    // matters.
    return other instanceof PageAdsParams && equals(this.toJson(), other.toJson());
  }
}

/**
 * Builds raw JSON, not an AdParams, because the built-in configuration goes through the same
 * fromJson as a remote one. Without a position the key is left out, as for the two homepage slots.
 */
function slot(type: AdGoogleWidgetType, position?: number): Record<string, unknown> {
  return { adUnitIdAndroid: TestAdUnits.nativeAndroid, adUnitIdIos: TestAdUnits.nativeIos, type, ...(position === undefined ? {} : { position }) };
}

/**
 * Writes out every key that InterstitialParams.fromJson reads, so only the counter differs between
 * the two built-in interstitials: 4 and 7.
 */
function interstitial(counter: number): Record<string, unknown> {
  return { enable_interstitial: true, adUnitIdAndroid: TestAdUnits.interstitialAndroid, adUnitIdIos: TestAdUnits.interstitialIos, type: '', counter };
}

/** Used when the remote configuration of the device class is empty. */
export const BUILT_IN_AD_CONFIG: Json = Object.freeze({
  general: { enable_ads: true, non_premium: true },
  interstitial: interstitial(4),
  interstitial_splash_screen: interstitial(7),
  homepage: [slot('square'), slot('banner')],
  les_plus_lus: [slot('square', 3), slot('banner', 10)],
  listings: [slot('square', 2), slot('square', 9)],
  article: [slot('square', 6)],
});
