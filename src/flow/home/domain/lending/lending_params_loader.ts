// Reads the remotely configured landing layout into tile parameters. Every entry is read inside
// its own guard: an entry that cannot be read is logged and becomes an error parameter of its
// kind (unknown when even the kind cannot be read), and the rest of the page still loads. An
// entry that is not an object at all, at any depth of rows, is no layout: it ends the whole
// parse, and the landing shows that failure with its retry.
import { AppConfig } from '../../../../common/app_config';
import type { JsonList, JsonMap } from '../../../../common/app_remote_config';
import { ColorPair } from '../../../../common/theme/color_pair';
import { Utils } from '../../../../common/utils/utils';
import { tr } from '../../../../common/l10n/app_localization';
import { CollectionTypeX } from '../../../story_collection/data/models/collection_type';
import {
  LendingAdParam,
  LendingArrayParam,
  LendingBandeauSubParam,
  LendingBottomParam,
  LendingChronicsParam,
  LendingCollectionParam,
  LendingErrorParam,
  LendingFooterParam,
  LendingNewslettersParam,
  LendingOmbrelParam,
  LendingPlayerParam,
  LendingPodcastsParam,
  LendingTileDossierParam,
  LendingTileFeaturedParam,
  LendingTileHebdoParam,
  LendingTileStoryListParam,
  LendingTileWelcomeParam,
  LendingVideosParam,
  type CarouselTexts,
  type LendingTileParams,
} from './lending_params';
import { LendingTileType } from './lending_tile_type';
import { boolOr, EntryError, LayoutError, intOr, isObject, nonEmptyTextOr, optionalText, present, requireInt, requireText, textOr, type Json } from './lending_json';

/**
 * The bound is inclusive: a shortest side of exactly 600 takes the tablet order, 599 the mobile
 * one.
 */
const TABLET_SHORTEST_SIDE = 600;
const DEFAULT_FLEX = 100;
/**
 * Shared by the three default lists, which is why their `from` and `size` have to fit together.
 */
const DEFAULT_COLLECTION = 'TOEX76WRLYADS4CEL2NGK7KJNI';

/**
 * Settings are looked up by the kind's key, so an element added here also needs an object in
 * `defaultClasses` if its kind reads settings.
 */
const defaultStructure: JsonList = [{ element: 'list_1' }, { element: 'hebdo' }, { element: 'list_2' }, { element: 'list_3' }];

/**
 * The lists continue one another through one collection: 0 + 3 = 3 starts the second and 3 + 3 = 6
 * the third. Changing one size means moving the `from` of the lists after it. `hebdo` needs an
 * entry even without a colour, since a kind that reads settings fails when it finds no object.
 */
const defaultClasses: JsonMap = {
  list_1: { collectionId: DEFAULT_COLLECTION, from: 0, size: 3 },
  list_2: { collectionId: DEFAULT_COLLECTION, from: 3, size: 3 },
  list_3: { collectionId: DEFAULT_COLLECTION, from: 6, size: 5 },
  hebdo: { background: '' },
};

/** Where the layout comes from: the configuration and the screen, by default. */
export interface LendingLayoutSources {
  /**
   * A function rather than a value, so that the layout is read after a refresh has finished and
   * not before it.
   */
  readonly hpClasses: () => JsonMap;
  readonly hpMobileOrder: () => JsonList;
  readonly hpTabletOrder: () => JsonList;
  /** Fetches and activates the remote configuration again. */
  readonly fetch: () => Promise<void>;
  readonly shortestSide: () => number;
}

/**
 * The arrows put off each read of `AppConfig` until a load asks for it; plain values would freeze
 * what was there when the module was loaded.
 */
const defaultSources: LendingLayoutSources = {
  hpClasses: () => AppConfig.hpClasses,
  hpMobileOrder: () => AppConfig.hpMobileOrder,
  hpTabletOrder: () => AppConfig.hpTabletOrder,
  fetch: () => AppConfig.fetch(),
  shortestSide: () => Utils.shortestSide,
};

/**
 * Functions, so `tr` runs each time a carousel is parsed instead of once at module load, when a
 * later change of language would be missed.
 */
const carouselDefaults = {
  chronics: () => ({ title: tr('to_look_veltrano'), button: tr('all_chronics') }),
  podcasts: () => ({ title: tr('to_listen'), button: tr('all_podcasts') }),
  videos: () => ({ title: tr('to_watch'), button: tr('all_videos') }),
  collection: () => ({ title: tr('important_news'), button: tr('learn_more') }),
} as const;

function carouselTexts(settings: Json, defaults: { title: string; button: string }): CarouselTexts {
  return {
    title: nonEmptyTextOr(settings, 'title', defaults.title),
    description: textOr(settings, 'description', ''),
    button: nonEmptyTextOr(settings, 'button', defaults.button),
    displayTitleIcon: boolOr(settings, 'displayTitleIcon', true),
  };
}

/**
 * A missing or malformed list throws, which turns the whole player entry into an error parameter.
 * One bad item is enough: `["podcasts", 5]` yields no kinds at all. An empty array passes and
 * gives an empty list, and a null item is left to `fromString`.
 */
function includedKinds(settings: Json): LendingTileType[] {
  const include = present(settings, 'include');
  if (include === undefined) throw new EntryError('"include" is missing');
  if (!Array.isArray(include)) throw new EntryError('"include" is not an array');
  return include.map((item: unknown) => {
    if (item !== null && typeof item !== 'string') throw new EntryError('an "include" item is not a text');
    return LendingTileType.fromString(item);
  });
}

export class LendingParamsLoader {
  static readonly instance = new LendingParamsLoader();

  /**
   * Other sources can be passed in to run the loader on a fixed layout; the shared `instance` uses
   * the defaults.
   */
  constructor(private readonly sources: LendingLayoutSources = defaultSources) {}

  /** The landing page's parameters; a refresh (`cached` false) fetches the configuration first. */
  async loadLendingParams(cached: boolean): Promise<LendingTileParams[]> {
    // Must finish before the settings and the order are read below. A rejected fetch rejects the
    // whole load; there is no falling back to the earlier configuration here.
    if (!cached) await this.sources.fetch();
    const settings = this.sources.hpClasses();
    // Measured at each load, so a change of screen size affects the order only at the next one.
    const isTablet = this.sources.shortestSide() >= TABLET_SHORTEST_SIDE;
    const order = isTablet ? this.sources.hpTabletOrder() : this.sources.hpMobileOrder();
    // The two fallbacks are independent. A remote order with empty settings is read against the
    // default ones, where an entry whose kind reads settings under any other key becomes an error
    // parameter.
    return this.parseParamsJSONS(Object.keys(settings).length > 0 ? settings : defaultClasses, order.length > 0 ? order : defaultStructure);
  }

  /** The parameters of `entries`; the bottom marker goes right before the last entry's. */
  parseParamsJSONS(settings: JsonMap, entries: JsonList): LendingTileParams[] {
    // Entries a, b, c give a, b, the marker, c; a single entry gives the marker and then itself;
    // no entries give an empty list without a marker. A row's children pass through here too, so a
    // row of two children holds three parameters.
    const result: LendingTileParams[] = [];
    entries.forEach((entry, index) => {
      // Pushed ahead of the guard, so the marker is there even when the last entry turns out
      // unreadable.
      if (index === entries.length - 1) result.push(LendingBottomParam.instance);
      if (!isObject(entry)) throw new LayoutError(`landing entry ${String(index)} is not an object`);
      let kind = LendingTileType.unknown;
      try {
        const element = present(entry, 'element');
        if (element !== undefined && typeof element !== 'string') throw new EntryError('"element" is not a text');
        kind = LendingTileType.fromString(element);
        // `build` returns its complete array before anything is pushed, so an entry that throws
        // leaves no partial result: a failing podcasts entry adds one error parameter, with no
        // footer beside it.
        result.push(...this.build(kind, intOr(entry, 'flex', DEFAULT_FLEX), entry, settings));
      } catch (error) {
        // a row's unreadable child ends the parse of the rows around it too
        if (error instanceof LayoutError) throw error;
        Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, `[HOME] landing entry ${String(index)} of kind "${kind.key}" left out`);
        result.push(new LendingErrorParam(kind));
      }
    });
    return result;
  }

  /**
   * Returns a list because one entry can give several parameters. It throws on unreadable settings
   * and leaves the catching to `parseParamsJSONS`, which it calls back for the children of a row.
   */
  private build(kind: LendingTileType, flex: number, entry: Json, settings: JsonMap): LendingTileParams[] {
    // Called only by the kinds that need settings, so ads, newsletters, footers and rows load
    // without any. `Object.hasOwn` keeps names inherited from `Object.prototype` from counting as
    // settings.
    const own = (): Json => {
      const value = Object.hasOwn(settings, kind.key) ? settings[kind.key] : undefined;
      if (!isObject(value)) throw new EntryError(`no settings object under "${kind.key}"`);
      return value;
    };
    // Cases match by identity, so `kind` has to be one of the shared `LendingTileType` members.
    switch (kind) {
      // A row is described in its own entry, not in the settings. An unreadable child becomes an
      // error parameter inside the row, and its siblings stay.
      case LendingTileType.array: {
        const children = present(entry, 'children');
        if (!Array.isArray(children)) throw new EntryError('a row without "children"');
        return [new LendingArrayParam(kind, flex, this.parseParamsJSONS(settings, children), textOr(entry, 'align', 'center'))];
      }
      case LendingTileType.welcome: {
        const s = own();
        return [
          new LendingTileWelcomeParam(kind, flex, {
            hello: textOr(s, 'hello', ''),
            addUsernameAfterHello: boolOr(s, 'add_username_after_hello', false),
            welcomeMessage: textOr(s, 'welcome_message', ''),
            display: textOr(s, 'display', ''),
            banner: LendingBandeauSubParam.fromWelcomeJSON(s),
          }),
        ];
      }
      case LendingTileType.player: {
        const s = own();
        return [new LendingPlayerParam(kind, flex, textOr(s, 'label', tr('listen_headlines')), textOr(s, 'labelActive', tr('listen_headlines_now')), includedKinds(s))];
      }
      // These five share one shape and differ only in the class built; the three lists all end in
      // `LendingTileStoryListParam`. Nothing is defaulted, so a missing `from`, `size` or
      // `collectionId` costs the tile.
      case LendingTileType.aLaUne:
      case LendingTileType.dossier:
      case LendingTileType.list1:
      case LendingTileType.list2:
      case LendingTileType.list3: {
        const s = own();
        const Param = kind === LendingTileType.aLaUne ? LendingTileFeaturedParam : kind === LendingTileType.dossier ? LendingTileDossierParam : LendingTileStoryListParam;
        return [new Param(kind, flex, requireInt(s, 'from'), requireInt(s, 'size'), requireText(s, 'collectionId'))];
      }
      case LendingTileType.hebdo: {
        const s = own();
        return [new LendingTileHebdoParam(kind, flex, ColorPair.fromJson('background', s), ColorPair.fromJson('textColor', s))];
      }
      // The last argument tells the two ads apart: 0 here, 1 for `ad2`.
      case LendingTileType.ad1:
        return [new LendingAdParam(kind, flex, 0)];
      case LendingTileType.ad2:
        return [new LendingAdParam(kind, flex, 1)];
      // Unlike the story lists, a collection without `collectionId` still loads, with an empty
      // text in its place; `from` and `size` remain required.
      case LendingTileType.collection: {
        const s = own();
        return [
          new LendingCollectionParam(kind, flex, requireInt(s, 'from'), requireInt(s, 'size'), carouselTexts(s, carouselDefaults.collection()), {
            collectionType: CollectionTypeX.fromValue(present(s, 'collectionType')),
            collectionId: textOr(s, 'collectionId', ''),
            linkCollectionType: CollectionTypeX.fromValue(present(s, 'linkCollectionType')),
            linkCollectionId: textOr(s, 'linkCollectionId', ''),
          }),
        ];
      }
      case LendingTileType.chronics: {
        const s = own();
        return [new LendingChronicsParam(kind, flex, requireInt(s, 'from'), requireInt(s, 'size'), carouselTexts(s, carouselDefaults.chronics()))];
      }
      // Also appends a footer with the same flex, so a layout gets one after its podcasts without
      // listing a `media` entry.
      case LendingTileType.podcasts: {
        const s = own();
        return [
          new LendingPodcastsParam(kind, flex, requireInt(s, 'from'), requireInt(s, 'size'), carouselTexts(s, carouselDefaults.podcasts())),
          new LendingFooterParam(LendingTileType.media, flex),
        ];
      }
      case LendingTileType.videos: {
        const s = own();
        return [new LendingVideosParam(kind, flex, requireInt(s, 'from'), requireInt(s, 'size'), carouselTexts(s, carouselDefaults.videos()))];
      }
      case LendingTileType.newsletters:
        return [new LendingNewslettersParam(kind, flex)];
      case LendingTileType.media:
        return [new LendingFooterParam(LendingTileType.media, flex)];
      // Without a settings object under the kind's key, `own` throws and the entry becomes an
      // error parameter of that kind.
      default: {
        // "ombrel", and entries of kind unknown or "bottom"
        const s = own();
        return [new LendingOmbrelParam(kind, flex, optionalText(s, 'sectionId'), optionalText(s, 'articleId'))];
      }
    }
  }
}
