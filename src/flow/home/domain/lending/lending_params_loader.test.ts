/*
 * Checks how the landing layout's order and settings become tile parameters, and that those
 * parameters compare as values. Most cases parse a small layout directly through helpers that also
 * check the bottom marker; the rest go through the full load, which adds the built-in defaults,
 * the choice between phone and tablet order and the configuration fetch. Two kinds of bad input
 * are kept apart: an unreadable entry becomes an error in its place, while an entry that is not an
 * object ends the whole parse. The last group checks that the analytics origins agree with the
 * tile kinds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonList, JsonMap } from '../../../../common/app_remote_config';
import { ColorPair } from '../../../../common/theme/color_pair';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import { OriginHomeType } from '../../../../services/analytics/nav_options';
import {
  CrossAxisAlignment,
  LendingAdParam,
  LendingArrayParam,
  LendingBottomParam,
  LendingCarouselParam,
  LendingChronicsParam,
  LendingCollectionParam,
  LendingErrorParam,
  LendingFooterParam,
  LendingNewslettersParam,
  LendingOmbrelParam,
  LendingPlayerParam,
  LendingPodcastsParam,
  LendingTileFeaturedParam,
  LendingTileHebdoParam,
  LendingTileStoryListParam,
  LendingTileWelcomeParam,
  LendingVideosParam,
  type LendingTileParams,
} from './lending_params';
import { as } from '../../home_test_kit';
import { LendingParamsLoader, type LendingLayoutSources } from './lending_params_loader';
import { LendingTileType as T } from './lending_tile_type';

const list = { from: 0, size: 3, collectionId: 'C1' };
/**
 * Settings by element key, shared by most cases. `list_2` has a window of its own, so a mix-up
 * with `list_1` would show.
 */
const classes: JsonMap = {
  a_la_une: list,
  list_1: list,
  list_2: { from: 3, size: 2, collectionId: 'C1' },
  podcasts: { from: 0, size: 4 },
  player: { include: ['a_la_une', 'podcasts'] },
};

/**
 * Builds a loader over fixed sources: a phone-sized screen, an empty tablet order and a fetch that
 * succeeds. `extra` is spread last so that a case can replace any of them.
 */
function loader(order: JsonList, settings: JsonMap = classes, extra: Partial<LendingLayoutSources> = {}): LendingParamsLoader {
  return new LendingParamsLoader({
    hpClasses: () => settings,
    hpMobileOrder: () => order,
    hpTabletOrder: () => [],
    fetch: () => Promise.resolve(),
    shortestSide: () => 375,
    ...extra,
  });
}

/**
 * Calls the parser directly, without fetch, screen size or defaults, so an empty order stays empty
 * here.
 */
const parse = (order: JsonList, settings: JsonMap = classes) => loader(order, settings).parseParamsJSONS(settings, order);
/**
 * For a layout of one entry: the marker comes first and the entry's parameters second. It also
 * works for a lone podcasts entry, whose media footer comes after it.
 */
const only = (order: JsonList, settings: JsonMap = classes): LendingTileParams => {
  const params = parse(order, settings);
  // `toBe` asks for the shared instance itself, not just an equal marker.
  expect(params[0]).toBe(LendingBottomParam.instance);
  return params[1] as LendingTileParams;
};
const kinds = (params: readonly LendingTileParams[]) => params.map((p) => p.element.key);

describe('built-in defaults', () => {
  // Four default entries and the marker make five. The three lists read one collection in
  // adjoining windows: 0 to 2, 3 to 5 and 6 to 10, so no story position appears twice.
  it('empty order and settings give the default page with the bottom marker before its last entry', async () => {
    const params = await loader([], {}).loadLendingParams(true);
    const c = 'TOEX76WRLYADS4CEL2NGK7KJNI';
    expect(params).toHaveLength(5);
    expect(params[0]?.equals(new LendingTileStoryListParam(T.list1, 100, 0, 3, c))).toBe(true);
    expect(params[1]).toBeInstanceOf(LendingTileHebdoParam);
    expect(params[2]?.equals(new LendingTileStoryListParam(T.list2, 100, 3, 3, c))).toBe(true);
    expect(params[3]).toBe(LendingBottomParam.instance);
    expect(params[4]?.equals(new LendingTileStoryListParam(T.list3, 100, 6, 5, c))).toBe(true);
  });

  it('replaces the order and the settings independently', async () => {
    expect(kinds(await loader([{ element: 'list_2' }, { element: 'a_la_une' }]).loadLendingParams(true))).toEqual(['list_2', 'bottom', 'a_la_une']);
    // configured settings without list_1: the default order's list_1 entry becomes an error
    const params = await loader([], { hebdo: {}, list_2: list, list_3: list }).loadLendingParams(true);
    expect(params[0]).toEqual(new LendingErrorParam(T.list1));
  });
});

describe('the bottom marker', () => {
  // With n entries the marker takes index n - 1: index 0 for one entry, index 2 for three. An
  // empty list gets no marker, as there is no last entry to stand before.
  it.each([
    ['an empty list', [], []],
    ['a single entry', [{ element: 'ad_1' }], ['bottom', 'ad_1']],
    ['a top list', [{ element: 'ad_1' }, { element: 'ad_2' }, { element: 'list_1' }], ['ad_1', 'ad_2', 'bottom', 'list_1']],
  ])('%s', (_name, order, expected) => {
    expect(kinds(parse(order))).toEqual(expected);
  });

  it('stands before the last child of every row, and the row takes its alignment from the entry', () => {
    const row = only([{ element: 'array', align: 'top', children: [{ element: 'a_la_une', flex: 60 }, { element: 'list_1', flex: 40 }] }]);
    expect(row).toBeInstanceOf(LendingArrayParam);
    const array = as(LendingArrayParam, row);
    expect(kinds(array.children)).toEqual(['a_la_une', 'bottom', 'list_1']);
    // The marker's flex is 0, so the children's total stays at the configured 100.
    expect(array.children.map((c) => c.flex)).toEqual([60, 0, 40]);
    expect(array.crossAxisAlignment).toBe(CrossAxisAlignment.start);
  });

  it('reaches rows nested in rows', () => {
    const row = as(LendingArrayParam, only([{ element: 'array', children: [{ element: 'array', children: [{ element: 'ad_1' }] }] }]));
    // Index 1, because the outer row has its own marker before the inner row, its only child.
    expect(kinds(as(LendingArrayParam, row.children[1]).children)).toEqual(['bottom', 'ad_1']);
  });
});

describe('each kind', () => {
  // "middle" stands for any unexpected value: it gives the centre rather than an error.
  it.each([
    ['top', CrossAxisAlignment.start],
    ['bottom', CrossAxisAlignment.end],
    ['center', CrossAxisAlignment.center],
    ['middle', CrossAxisAlignment.center],
  ])('row align %s', (align, alignment) => {
    expect(new LendingArrayParam(T.array, 100, [], align).crossAxisAlignment).toBe(alignment);
  });

  it('stories kinds read from, size and collectionId; flex defaults to 100', () => {
    expect(only([{ element: 'a_la_une' }]).equals(new LendingTileFeaturedParam(T.aLaUne, 100, 0, 3, 'C1'))).toBe(true);
    expect(only([{ element: 'list_1', flex: 50 }]).equals(new LendingTileStoryListParam(T.list1, 50, 0, 3, 'C1'))).toBe(true);
  });

  // The settings are empty on purpose: these kinds must load without any. The marker precedes the
  // media entry because that one is last.
  it('ads take their slot, newsletters and media need no settings', () => {
    const params = parse([{ element: 'ad_1' }, { element: 'ad_2', flex: 30 }, { element: 'newsletters' }, { element: 'media' }], {});
    // Comparing constructors checks the exact class, which `instanceof` would not.
    expect(params.map((p) => p.constructor)).toEqual([LendingAdParam, LendingAdParam, LendingNewslettersParam, LendingBottomParam, LendingFooterParam]);
    // Slots count from zero: `ad_1` has slot 0 and `ad_2` slot 1.
    expect([as(LendingAdParam, params[0]).slot, as(LendingAdParam, params[1]).slot, params[1]?.flex]).toEqual([0, 1, 30]);
  });

  // The footer is extra output for a single entry. The ad is the last entry here, so the marker
  // comes after the footer and does not separate it from its podcasts.
  it('a podcasts entry is followed by a media footer of the same flex', () => {
    const params = parse([{ element: 'podcasts', flex: 50 }, { element: 'ad_1' }]);
    expect(params[0]).toBeInstanceOf(LendingPodcastsParam);
    expect(params[1]?.equals(new LendingFooterParam(T.media, 50))).toBe(true);
  });

  // The title is given but empty, and the button is absent: both take the default text. A
  // collection without a configured kind gets `any`.
  it.each([
    ['chronics', LendingChronicsParam, 'Le regard de Veltrano', 'Toutes les chroniques', CollectionType.chronics],
    ['podcasts', LendingPodcastsParam, 'Émissions à écouter', 'Tous les podcasts', CollectionType.podcasts],
    ['videos', LendingVideosParam, 'Nos enquêtes à regarder', 'Toutes les vidéos', CollectionType.videos],
    ['collection', LendingCollectionParam, 'Nouvelles importantes', 'En savoir plus sur ce sujet', CollectionType.any],
  ])('carousel %s: translated defaults and its collection kind', (key, Param, title, button, type) => {
    // The key serves as both element and settings name; `from` is 1 and `size` 5, so swapped
    // values would be noticed.
    const param = as(LendingCarouselParam, only([{ element: key }], { [key]: { from: 1, size: 5, title: '' } }));
    expect(param).toBeInstanceOf(Param);
    expect([param.title, param.button, param.description, param.displayTitleIcon, param.from, param.size, param.collectionType]).toEqual([title, button, '', true, 1, 5, type]);
  });

  // An unrecognised link kind falls back to `any` and does not spoil the entry. The podcasts kind
  // changes the getters but not the class, which stays a collection.
  it('a collection reads its kinds, ids and texts; "podcasts" turns its podcasts getter on', () => {
    const param = as(
      LendingCollectionParam,
      only([{ element: 'collection' }], {
        collection: { from: 0, size: 6, title: 'À la une de la rédaction', displayTitleIcon: false, collectionType: 'podcasts', collectionId: 'pod', linkCollectionType: 'nonsense', linkCollectionId: 'x' },
      }),
    );
    expect([param.title, param.displayTitleIcon, param.collectionType, param.podcasts, param.videos, param.collectionId, param.linkCollectionType, param.linkCollectionId]).toEqual([
      'À la une de la rédaction',
      false,
      CollectionType.podcasts,
      true,
      false,
      'pod',
      CollectionType.any,
      'x',
    ]);
  });

  // Unknown and null items keep their positions as unknown kinds, so three items stay three. A
  // number in the same list is treated differently: it makes the whole player an error, as the bad
  // entries show.
  it('the player reads its included kinds, an unknown or null key giving unknown', () => {
    const param = as(LendingPlayerParam, only([{ element: 'player' }], { player: { include: ['a_la_une', 'pas_un_type', null] } }));
    expect(param.include).toEqual([T.aLaUne, T.unknown, T.unknown]);
    expect([param.label, param.labelActive]).toEqual(['Écouter les articles de la Une', 'Vous écoutez les articles de la Une']);
  });

  it('hebdo reads both colours with their dark variants', () => {
    const param = as(LendingTileHebdoParam, only([{ element: 'hebdo' }], { hebdo: { background: '#112233', backgroundDark: '#000000', textColor: '#FFFFFF' } }));
    expect(param.background.equals(ColorPair.fromJson('background', { background: '#112233', backgroundDark: '#000000' }))).toBe(true);
    // Guards against both pairs being read from the same key.
    expect(param.background.equals(param.textColor)).toBe(false);
  });

  // An element name that is not recognised finds its settings under the key of the unknown kind,
  // not under its own name, and is read like an ombrel.
  it('ombrel, unknown and bottom entries read an optional section and article', () => {
    const settings = { ombrel: { sectionId: '/podcasts/enquete' }, '': { articleId: 'A1' }, bottom: {} };
    const params = parse([{ element: 'ombrel' }, { element: 'inconnu' }, { element: 'bottom' }], settings);
    expect(params.map((p) => [p.constructor, p.element, ...(p instanceof LendingOmbrelParam ? [p.sectionId, p.articleId] : [undefined, undefined])])).toEqual([
      [LendingOmbrelParam, T.ombrel, '/podcasts/enquete', undefined],
      [LendingOmbrelParam, T.unknown, undefined, 'A1'],
      [LendingBottomParam, T.bottom, undefined, undefined],
      [LendingOmbrelParam, T.bottom, undefined, undefined],
    ]);
  });
});

describe('the welcome banner', () => {
  const welcome = (settings: JsonMap) => as(LendingTileWelcomeParam, only([{ element: 'welcome' }], { welcome: settings }));

  // Two banners are configured, and only the named one may be read: the description stays empty
  // although the other banner has one. The overtitle alone is enough to make the banner not empty.
  it('is the object that "display" names', () => {
    const param = welcome({ hello: 'Bonjour', add_username_after_hello: true, display: 'rentree', rentree: { overtitle: 'Rentrée' }, ete: { description: 'Été' } });
    expect([param.hello, param.addUsernameAfterHello, param.display, param.banner.overtitle, param.banner.description, param.banner.isNotEmpty]).toEqual(['Bonjour', true, 'rentree', 'Rentrée', '', true]);
  });

  // In the first case a banner exists but is not named; in the second a name is given but nothing
  // stands under it. Neither is an error.
  it.each([
    ['an empty display', { display: '', rentree: { overtitle: 'Rentrée' } }],
    ['a display naming nothing', { display: 'absent' }],
  ])('%s gives the empty banner', (_name, settings) => {
    expect(welcome(settings).banner.isEmpty).toBe(true);
  });
});

describe('bad entries', () => {
  // Values are not converted: "3" is refused as a size and "50" as a flex, and 1.5 is not rounded.
  // Where the element itself can be read, the error keeps its kind; otherwise the kind is unknown.
  it.each([
    ['a list without "size"', { element: 'list_2' }, { list_2: { from: 0, collectionId: 'C' } }, T.list2],
    ['a fractional "from"', { element: 'list_2' }, { list_2: { from: 1.5, size: 1, collectionId: 'C' } }, T.list2],
    ['a text "size"', { element: 'list_2' }, { list_2: { from: 0, size: '3', collectionId: 'C' } }, T.list2],
    ['a guarded kind with a text flex', { element: 'list_1', flex: '50' }, classes, T.list1],
    ['a row without children', { element: 'array' }, {}, T.array],
    ['a player without "include"', { element: 'player' }, { player: {} }, T.player],
    ['a player include item of the wrong type', { element: 'player' }, { player: { include: [3] } }, T.player],
    ['a hebdo without settings', { element: 'hebdo' }, {}, T.hebdo],
    ['a carousel with a numeric title', { element: 'videos' }, { videos: { from: 0, size: 1, title: 4 } }, T.videos],
    ['an ombrel without settings', { element: 'ombrel' }, {}, T.ombrel],
    ['an unknown kind without settings', { element: 'xyz' }, {}, T.unknown],
    // mended: these ended the whole parse
    ['a welcome entry without its settings', { element: 'welcome' }, {}, T.welcome],
    ['a welcome entry with a numeric hello', { element: 'welcome' }, { welcome: { hello: 1 } }, T.welcome],
    ['a welcome banner that is not an object', { element: 'welcome' }, { welcome: { display: 'b', b: 'texte' } }, T.welcome],
    ['an unguarded kind with a fractional flex', { element: 'ad_1', flex: 2.5 }, {}, T.ad1],
    ['an element that is not a text', { element: 7 }, {}, T.unknown],
  ])('%s becomes an error of its kind with flex 0; the next entries still load', (_name, entry, settings, kind) => {
    // The ad after the bad entry shows that parsing goes on, and the marker still stands before
    // it, so the error counts as an ordinary entry.
    const params = parse([entry, { element: 'ad_1' }], settings);
    expect(params).toEqual([new LendingErrorParam(kind), LendingBottomParam.instance, new LendingAdParam(T.ad1, 100, 0)]);
    expect(params[0]?.flex).toBe(0);
  });
});

describe('an entry that is not an object', () => {
  // The depth does not matter: one such item three levels down ends the parse even though its
  // neighbours are valid. Inside a row it does not merely turn the row into an error.
  it.each<[string, JsonList]>([
    ['at the top', [{ element: 'list_1' }, null]],
    ['a text at the top', ['list_1']],
    ["as a row's only child", [{ element: 'array', children: [null] }]],
    ['in a row of a row', [{ element: 'list_1' }, { element: 'array', children: [{ element: 'array', children: [{ element: 'list_2' }, 3] }] }]],
  ])('%s ends the whole parse, and the load fails', async (_name, order) => {
    expect(() => parse(order)).toThrow(/is not an object/);
    // The load rejects as well, so the built-in default page does not step in for a broken layout.
    await expect(loader(order).loadLendingParams(true)).rejects.toThrow(/is not an object/);
  });
});

describe('loading', () => {
  // The two sides sit around the limit: exactly 600 already counts as a tablet, 599.9 does not.
  it.each([
    [600, 'tablet'],
    [599.9, 'phone'],
  ])('a shortest side of %s uses the %s order', async (side, expected) => {
    const params = await loader([], classes, {
      shortestSide: () => side,
      hpMobileOrder: () => [{ element: 'ad_1' }],
      hpTabletOrder: () => [{ element: 'ad_2' }],
    }).loadLendingParams(true);
    // Each order has one entry of its own, so the ad that follows the marker tells which order was
    // read.
    expect(kinds(params)).toEqual(['bottom', expected === 'tablet' ? 'ad_2' : 'ad_1']);
  });

  // The order matters: reading first would build the page from the settings held before the
  // refresh.
  it('a refresh fetches the configuration before reading the layout; a first load does not', async () => {
    const calls: string[] = [];
    const sources: Partial<LendingLayoutSources> = {
      fetch: () => {
        calls.push('fetch');
        return Promise.resolve();
      },
      hpClasses: () => {
        calls.push('read');
        return classes;
      },
    };
    await loader([{ element: 'ad_1' }], classes, sources).loadLendingParams(true);
    expect(calls).toEqual(['read']);
    await loader([{ element: 'ad_1' }], classes, sources).loadLendingParams(false);
    // The list keeps growing over both loads: the first "read" belongs to the earlier one, and
    // "fetch", "read" to the refresh.
    expect(calls).toEqual(['read', 'fetch', 'read']);
  });

  // A failed refresh is not covered up with the layout at hand or the defaults; the error arrives
  // with its own message.
  it('a failing configuration fetch reaches the caller', async () => {
    const fetch = vi.fn(() => Promise.reject(new Error('remote configuration unreadable')));
    await expect(loader([], classes, { fetch }).loadLendingParams(false)).rejects.toThrow('unreadable');
  });
});

describe('parameters are values', () => {
  it('equal by class and fields, children and colours included', () => {
    const a = new LendingArrayParam(T.array, 100, [new LendingAdParam(T.ad1, 100, 0)], 'top');
    expect(a.equals(new LendingArrayParam(T.array, 100, [new LendingAdParam(T.ad1, 100, 0)], 'top'))).toBe(true);
    // Only the slot of the nested ad differs, 1 instead of 0, so equality has to go down into the
    // children.
    expect(a.equals(new LendingArrayParam(T.array, 100, [new LendingAdParam(T.ad1, 100, 1)], 'top'))).toBe(false);
    // The kind and all the fields are the same here; only the class differs.
    expect(new LendingTileStoryListParam(T.list1, 100, 0, 3, 'C').equals(new LendingTileFeaturedParam(T.list1, 100, 0, 3, 'C'))).toBe(false);
    const hebdo = (color: string) => new LendingTileHebdoParam(T.hebdo, 100, ColorPair.fromJson('b', { b: color }), ColorPair.fromJson('t', {}));
    expect(hebdo('#FF0000').equals(hebdo('#FF0000'))).toBe(true);
    expect(hebdo('#FF0000').equals(hebdo('#00FF00'))).toBe(false);
  });
});

describe('OriginHomeType.fromId matches the tile kinds', () => {
  // Some tile kinds, such as `hebdo` and `ad_1`, have no origin of their own and give unknown,
  // while "welcome" maps to a member with a different name.
  it.each([
    ['list_2', OriginHomeType.list2],
    ['welcome', OriginHomeType.bandeau],
    ['collection', OriginHomeType.collection],
    ['hebdo', OriginHomeType.unknown],
    ['', OriginHomeType.unknown],
    ['ad_1', OriginHomeType.unknown],
  ])('%j', (key, member) => {
    expect(OriginHomeType.fromId(key)).toBe(member);
  });

  // Runs from origins to tile kinds only, so a kind without an origin does not fail here. An
  // origin whose id or label differs from that of its tile kind does.
  it('every member’s key is the key of a tile kind with the same label', () => {
    for (const member of OriginHomeType.values) {
      const kind = T.fromString(member.id);
      expect([kind.key, kind.analyticsLabel]).toEqual([member.id, member.label]);
    }
  });
});
