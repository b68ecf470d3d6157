// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AnyFailure } from '../../../../common/failures/failure';
import { ContentEnvironment } from '../../../story/data/datasources/content_environment';
import { answerAll, client, CONTENT_BASE, failingAnswers, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { FilterType } from '../enums/filter_type';
import { MenuDataSource } from './menu_data_source';
import { MAX_QUERY_LENGTH, MenuQuerylyDataSource } from './menu_queryly_data_source';

/**
 * Longer than the prefix in `MenuApi`, because the recorded targets also hold the path of the
 * client's base address.
 */
const V1 = '/arc/outboundfeeds/mobile/v1';
const SEARCH = 'https://queryly.test/search/';
const FIELDS = 'extendeddatafields=promo_image,section,display_date,guid';

withMockContentServer();
afterEach(() => {
  // The client and token are kept at module level, so without this the token from one test would
  // be sent by the next.
  MenuDataSource.resetShared();
});

/**
 * Both clients post to the same address; the names `plain` and `cached` are what `seen` records,
 * and so tell which one a search took.
 */
const querylyClients = { clientQueryly: client('plain', SEARCH), clientQuerylyCached: client('cached', SEARCH) };
/**
 * A new source per call, so no test depends on clients kept by an earlier search.
 */
const queryly = () => new MenuQuerylyDataSource(() => querylyClients);

function answerSearch(body: unknown, status = 200): void {
  mockServer.use(http.post(SEARCH, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

/**
 * A full item in the service's own field names; a story read from it must give back exactly this
 * from `toJson`.
 */
const item = { guid: 'A1', display_date: '03/15/2024 10:00:00', title: 'Titre', description: 'Résumé', section: 'Politique|Une', promo_image: '/img/a.jpg' };

describe('MenuDataSource', () => {
  it.each([
    ['the navigation list', () => new MenuDataSource().getMenuSectionsInfo('menu-sections'), `${V1}/navigation/menu-sections?token=tok`],
    ['the promoted collection', () => new MenuDataSource().getDossiersCollectionById('menu-dossiers'), `${V1}/collection/menu-dossiers?token=tok`],
    ['an outside id stays one segment', () => new MenuDataSource().getMenuSectionsInfo('../a/b?c'), `${V1}/navigation/..%2Fa%2Fb%3Fc?token=tok`],
  ] as const)('%s goes through the cache-first client', async (_name, call, target) => {
    answerAll([]);
    const result = await call();
    expect(result).toEqual({ ok: true, value: [] });
    expect(seen.map((r) => [r.method, r.target, r.client])).toEqual([['GET', target, 'cached']]);
  });

  it('keeps the token of its first use', async () => {
    let reads = 0;
    // Each read of the token gives a new value, t1 and then t2. The two calls below use separate
    // instances, so t1 in both targets shows that the token was read once and is shared between
    // them.
    ContentEnvironment.configure({ arcToken: () => `t${String(++reads)}` });
    answerAll([]);
    await new MenuDataSource().getMenuSectionsInfo('a');
    await new MenuDataSource().getDossiersCollectionById('b');
    expect(seen.map((r) => r.target)).toEqual([`${V1}/navigation/a?token=t1`, `${V1}/collection/b?token=t1`]);
  });

  it('reads sections with their children, in order', async () => {
    // The second section has neither an id nor children: both stay undefined and the section is
    // kept.
    answerAll([{ _id: '/b', name: 'B', children: [{ _id: '/b/c', name: 'C' }] }, { name: 'Sans id' }]);
    const result = await new MenuDataSource().getMenuSectionsInfo('a');
    expect(result.ok && result.value.map((s) => [s.id, s.name, s.children?.map((c) => c.id)])).toEqual([
      ['/b', 'B', ['/b/c']],
      [undefined, 'Sans id', undefined],
    ]);
  });

  it.each(failingAnswers)('%s gives a Failure', async (_name, answer) => {
    mockServer.use(http.get(`${CONTENT_BASE}/*`, answer));
    expect((await new MenuDataSource().getMenuSectionsInfo('a')).ok).toBe(false);
  });

  it.each([
    ['an object instead of a list', { sections: [] }],
    ['an element that is not an object', [{ _id: '/a' }, 'b']],
  ])('%s is a reading failure', async (_name, body) => {
    answerAll(body);
    const result = await new MenuDataSource().getDossiersCollectionById('a');
    // On a success the expression is `false`, which is not an `AnyFailure`, so the test fails then
    // too.
    expect(!result.ok && result.failure).toBeInstanceOf(AnyFailure);
  });

  // The token is read inside the callback given to `attempt`. Read before it, the error would
  // leave `getMenuSectionsInfo` as a throw, not as a failed result.
  it('a missing token is a Failure, not a throw', async () => {
    ContentEnvironment.configure({
      arcToken: () => {
        throw new Error('ARC_TOKEN is required');
      },
    });
    expect((await new MenuDataSource().getMenuSectionsInfo('a')).ok).toBe(false);
    // The token is needed to build the request, so nothing reached the server.
    expect(seen).toEqual([]);
  });
});

describe('MenuQuerylyDataSource request', () => {
  // Each row gives the query, filter, offset and cache flag, then the expected query string and
  // client. A missing offset is sent as 0 and a missing flag means the plain client. Parameters
  // are compared in the order they were added, so `sort` comes last, and only for the date order.
  it.each([
    ['relevance: no sort key', ['climat', FilterType.relevance, undefined, false], `?query=climat&endindex=0&batchsize=20&${FIELDS}`, 'plain'],
    ['no filter: no sort key', ['climat', undefined, undefined, undefined], `?query=climat&endindex=0&batchsize=20&${FIELDS}`, 'plain'],
    ['date order', ['climat', FilterType.date, undefined, true], `?query=climat&endindex=0&batchsize=20&${FIELDS}&sort=date`, 'cached'],
    ['a next page holds the offset', ['climat', FilterType.relevance, 40, false], `?query=climat&endindex=40&batchsize=20&${FIELDS}`, 'plain'],
    ['an empty query', ['', undefined, undefined, false], `?query=&endindex=0&batchsize=20&${FIELDS}`, 'plain'],
    ['a query is a parameter, never part of the address', ['a&sort=x/../#b é', undefined, undefined, false], `?query=a%26sort%3Dx%2F..%2F%23b+%C3%A9&endindex=0&batchsize=20&${FIELDS}`, 'plain'],
  ] as const)('%s', async (_name, [query, filter, offset, useCache], search, clientName) => {
    answerSearch({ metadata: { total: 0 }, items: [] });
    expect((await queryly().search(query, filter, offset, useCache)).ok).toBe(true);
    // The target holds everything that is sent: the request is a POST, but its body is empty.
    expect(seen.map((r) => [r.method, r.target, r.client, r.body])).toEqual([['POST', `/search/${search}`, clientName, '']]);
  });

  it('cuts a long query before sending it, on whole characters', async () => {
    answerSearch({ metadata: { total: 0 }, items: [] });
    // 99 letters and 3 emoji make 102 characters, so the cut at 100 keeps the letters and one
    // emoji. An emoji takes two UTF-16 units, so a cut at 100 units would have split the first one
    // in half.
    await queryly().search('é'.repeat(MAX_QUERY_LENGTH - 1) + '😀😀😀');
    const sent = new URL(`https://x${seen[0]?.target ?? ''}`).searchParams.get('query') ?? '';
    // Counted by code points, as the cap does; `sent.length` would be 101 here.
    expect(Array.from(sent)).toHaveLength(MAX_QUERY_LENGTH);
    expect(sent.endsWith('é😀')).toBe(true);
  });

  it.each([true, false])('the same query twice reaches the service twice (cache %s)', async (useCache) => {
    answerSearch({ metadata: { total: 1 }, items: [item] });
    await queryly().search('climat', undefined, undefined, useCache);
    await queryly().search('climat', undefined, undefined, useCache);
    // Choosing the cached client doesn't let the data source skip a request: each search calls its
    // client, and both calls are recorded here.
    expect(seen).toHaveLength(2);
  });
});

describe('MenuQuerylyDataSource answer', () => {
  it('reads the page in order with the total', async () => {
    // The third item has a null title and lacks the other fields apart from its guid; these read
    // as empty strings and the item keeps its place. Unknown keys such as `other` and `extra` are
    // ignored.
    answerSearch({ metadata: { total: 3, other: 1 }, items: [item, { ...item, guid: 'A2' }, { guid: 'A3', title: null }], extra: true });
    const result = await queryly().search('x');
    expect(result.ok && [result.value.total, result.value.stories.map((s) => s.guid)]).toEqual([3, ['A1', 'A2', 'A3']]);
    const third = result.ok ? result.value.stories[2] : undefined;
    expect([third?.title, third?.imageUrl, third?.section, third?.displayDateString]).toEqual(['', '', '', '']);
    expect(result.ok && result.value.stories[0]?.toJson()).toEqual(item);
  });

  it('an empty page is a success', async () => {
    answerSearch({ metadata: { total: 0 }, items: [] });
    // No results is a normal answer with a total of 0, which callers can tell apart from a failed
    // search.
    expect(await queryly().search('rien')).toEqual({ ok: true, value: { stories: [], total: 0 } });
  });

  // Each body breaks one rule of the answer's shape. The string '3' is not converted, and 2.5 is a
  // number but not a whole one. In the guid case the first item is good and the second is not, yet
  // no page with just the good item comes back.
  it.each([
    ['no metadata', { items: [] }],
    ['a total that is not a whole number', { metadata: { total: '3' }, items: [] }],
    ['a fractional total', { metadata: { total: 2.5 }, items: [] }],
    ['items that is not a list', { metadata: { total: 1 }, items: {} }],
    ['an item that is not an object', { metadata: { total: 1 }, items: ['A1'] }],
    ['a guid that is a number', { metadata: { total: 2 }, items: [item, { ...item, guid: 7 }] }],
    ['an answer that is a list', [item]],
  ])('%s fails the whole page', async (_name, body) => {
    answerSearch(body);
    const result = await queryly().search('x');
    expect(!result.ok && result.failure).toBeInstanceOf(AnyFailure);
  });

  // These fail before there is an answer to read, so only the failed result is checked and not its
  // kind.
  it.each([
    ['500', () => HttpResponse.json({}, { status: 500 })],
    ['a network error', () => HttpResponse.error()],
  ])('%s gives a Failure', async (_name, answer) => {
    mockServer.use(http.post(SEARCH, answer));
    expect((await queryly().search('x')).ok).toBe(false);
  });
});
