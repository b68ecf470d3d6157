// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { InternetConnectionFailure, TransportFailure } from '../../../common/failures/failure';
import { CONTENT_BASE, client, failingAnswers, mockServer, seen, withMockContentServer } from '../../story/data/datasources/content_test_kit';
import { inTimeZone } from '../home_test_kit';
import { Logger } from '../../../toolkit/log/logger';
import { HomeDataSource, mostReadUrl, type HomeClients, type HomeSources } from './home_data_source';

/**
 * The most-read client is built with an empty base address, so the feed has to be given as a full
 * address.
 */
const FEED = 'https://audience.test/feed';
/**
 * A distinctive text, so that the failure tests can search log lines and failures for it.
 */
const KEY = 'most-read-secret';
const story = (id: string) => ({ _id: id, headlines: { basic: `Titre ${id}` } });
const issue = { _id: 'H1', display_date: '2024-05-03T05:00:00Z', subtype: 'news', taxonomy: { tags: [{ slug: '18' }] } };
/**
 * `vues` is filler: the reader takes `id_contenu` from a row and ignores the rest.
 */
const feedBody = (...ids: string[]) => ({ DataFeed: { Rows: ids.map((id) => ({ id_contenu: id, vues: 10 })) } });

withMockContentServer();

/**
 * The first argument of `client` is a label that comes back as `client` in `seen`; that is how a
 * test tells which of the three sent a request.
 */
function clients(timeout = 0): HomeClients {
  return { client: client('network', CONTENT_BASE, timeout), clientCached: client('cached', CONTENT_BASE, timeout), clientMostRead: client('most-read', '', timeout) };
}

/**
 * The clients are built once per source, outside the arrow function, so repeated requests share
 * them. Overrides are spread last and replace just what a test names. The trailing "|" of the feed
 * address matters: it yields an empty fourth piece, and with three pieces `mostReadUrl` throws.
 */
function source(overrides: Partial<HomeSources> = {}): HomeDataSource {
  const shared = clients();
  return new HomeDataSource({
    clients: () => shared,
    arcToken: () => 'tok',
    mostRead: () => ({ url: `${FEED}?site=|&start=|&end=|`, id: 'site-7', key: KEY }),
    now: () => new Date(2024, 2, 10, 12, 0),
    ...overrides,
  });
}

/**
 * Gives content API and feed the same answer. Handlers added later are tried first by msw, so a
 * second call within a test replaces the first one's answer.
 */
function answer(body: unknown, status = 200): void {
  mockServer.use(
    http.get(`${CONTENT_BASE}/*`, () => HttpResponse.json(body as object, { status })),
    http.get(FEED, () => HttpResponse.json(body as object, { status })),
  );
}

describe('HomeDataSource requests', () => {
  // The ids `A,b-2,C_3` cover letters, digits, hyphen and underscore, and must reach the path
  // unescaped, joined by commas.
  it.each([
    ['live feed', (ds: HomeDataSource, cached: boolean) => ds.getFilInfo(cached), [story('A')], '/arc/outboundfeeds/mobile/v1/fil-info?token=tok'],
    ['weekly issue', (ds: HomeDataSource, cached: boolean) => ds.getLendingHebdo(cached), [issue], '/arc/outboundfeeds/mobile/v1/hebdo?token=tok'],
    ['most-read stories', (ds: HomeDataSource, cached: boolean) => ds.getMostReadInfo(cached, ['A', 'b-2', 'C_3']), [story('A')], '/arc/outboundfeeds/mobile/v1/les-plus-lus/A,b-2,C_3?token=tok'],
    ['reading-list stories', (ds: HomeDataSource, cached: boolean) => ds.getStoriesListByIds(cached, ['A', 'B']), [story('A')], '/arc/outboundfeeds/mobile/v1/wishlist/A,B?token=tok'],
  ])('%s: exact path and token, cached or plain client by flag', async (_name, call, body, target) => {
    answer(body);
    const ds = source();
    const cached = await call(ds, true);
    const plain = await call(ds, false);
    expect(cached.ok && plain.ok).toBe(true);
    // The two calls were awaited one after the other, so the order in `seen` is fixed: the cached
    // client first, then the plain one.
    expect(seen.map((r) => [r.client, r.target])).toEqual([
      ['cached', target],
      ['network', target],
    ]);
  });

  it('takes the clients and the token at each request, so a rebuild or a new token reaches the next one', async () => {
    answer([story('A')]);
    let token = 'first';
    let current = clients();
    const ds = source({ clients: () => current, arcToken: () => token });
    await ds.getFilInfo(false);
    // The source already exists here. Its arrow functions read these variables when called, so the
    // reassignment shows only if the source looks them up again.
    token = 'second';
    current = { ...clients(), client: client('rebuilt') };
    await ds.getFilInfo(false);
    expect(seen.map((r) => [r.client, r.target.split('?')[1]])).toEqual([
      ['network', 'token=first'],
      ['rebuilt', 'token=second'],
    ]);
  });

  it('reads the weekly issue from the first element alone, and an empty weekly answer is a failure', async () => {
    // Only element 0 is handed to `WeeklyHebdo.fromJson`; H0 and its odd subtype must not affect
    // the result.
    answer([issue, { ...issue, _id: 'H0', subtype: 'not-a-kind' }]);
    const first = await source().getLendingHebdo(true);
    expect(first.ok && first.value.id).toBe('H1');
    answer([]);
    expect((await source().getLendingHebdo(true)).ok).toBe(false);
  });
});

describe('HomeDataSource failures never throw', () => {
  it.each(failingAnswers)('%s gives a Failure', async (_name, reply) => {
    mockServer.use(http.get(`${CONTENT_BASE}/*`, reply));
    const ds = source();
    // The four calls run one by one while the array is built, with both flag values. A rejected
    // promise would end the test here, before any expectation.
    for (const result of [await ds.getFilInfo(true), await ds.getLendingHebdo(false), await ds.getMostReadInfo(true, ['A']), await ds.getStoriesListByIds(false, ['A'])]) {
      expect(result.ok).toBe(false);
    }
  });

  it('a slow back end is a connection failure', async () => {
    mockServer.use(
      http.get(`${CONTENT_BASE}/*`, async () => {
        // 300 ms against the 30 ms timeout below. The late reply is a valid empty list, so a
        // failure can come from the timeout alone.
        await delay(300);
        return HttpResponse.json([]);
      }),
    );
    const slow = clients(30);
    const result = await source({ clients: () => slow }).getFilInfo(true);
    // For a successful result the expression is `false`, which is no instance of anything, so one
    // line checks both the outcome and its class.
    expect(!result.ok && result.failure).toBeInstanceOf(InternetConnectionFailure);
  });

  // The token is read inside the callback given to `attempt`, before the request is made. The
  // exception therefore turns into a Failure and nothing is sent.
  it('a missing setting is a failure, not an exception', async () => {
    const ds = source({
      arcToken: () => {
        throw new Error('ARC_TOKEN is not set');
      },
    });
    expect((await ds.getFilInfo(true)).ok).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('story ids in the request path', () => {
  it('leaves out ids outside the alphabet and keeps the order of the others', async () => {
    answer([story('A')]);
    // "B,C" would otherwise count as two ids, "../x" would change the path and "D?token=x" would
    // begin the query. The empty text fails because the pattern wants at least one character.
    await source().getStoriesListByIds(true, ['A', 'B,C', '../x', 'é', '', 'D?token=x', 'E']);
    expect(seen.map((r) => r.target)).toEqual(['/arc/outboundfeeds/mobile/v1/wishlist/A,E?token=tok']);
  });

  // With no id left, `byIds` returns an empty success before it builds an API object, so no
  // request goes out with a bare path.
  it.each([
    ['no id', []],
    ['only refused ids', ['a/b', 'a b']],
  ])('%s: no request and an empty answer', async (_name, ids) => {
    const ds = source();
    expect(await ds.getMostReadInfo(true, ids)).toEqual({ ok: true, value: [] });
    expect(await ds.getStoriesListByIds(true, ids)).toEqual({ ok: true, value: [] });
    expect(seen).toEqual([]);
  });
});

describe('most-read ids', () => {
  it('asks the feed with the key header and reads DataFeed.Rows.id_contenu in order', async () => {
    answer(feedBody('C', 'A', 'B'));
    const result = await source().getMostReadIds();
    expect(result).toEqual({ ok: true, value: ['C', 'A', 'B'] });
    // Noon on 10 March less 604,800,000 ms falls on 3 March. The target starts at `/feed` because
    // no content base is put in front.
    expect(seen.map((r) => [r.client, r.target, r.headers.get('x-api-key')])).toEqual([['most-read', '/feed?site=site-7&start=2024-03-03&end=2024-03-10', KEY]]);
  });

  // `mostReadUrl` needs four pieces and throws a RangeError for three or one, before the client is
  // called.
  it.each([
    ['three pieces', 'A|B|C'],
    ['one piece', 'https://audience.test/feed'],
  ])('a URL setting of %s is a failure and sends nothing', async (_name, url) => {
    const result = await source({ mostRead: () => ({ url, id: '42', key: KEY }) }).getMostReadIds();
    expect(result.ok).toBe(false);
    expect(seen).toEqual([]);
  });

  // 204 fails because the request accepts status 200 alone. One bad row fails the whole list: the
  // good "A" before the numeric 7 is not returned.
  it.each([
    ['401', () => HttpResponse.json({ error: 'bad key' }, { status: 401 })],
    ['500', () => HttpResponse.json({}, { status: 500 })],
    ['204 without body', () => new HttpResponse(null, { status: 204 })],
    ['no DataFeed', () => HttpResponse.json({ rows: [] })],
    ['Rows not an array', () => HttpResponse.json({ DataFeed: { Rows: {} } })],
    ['a row without a text id', () => HttpResponse.json({ DataFeed: { Rows: [{ id_contenu: 'A' }, { id_contenu: 7 }] } })],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['a network error', () => HttpResponse.error()],
  ])('%s gives a Failure; neither its text nor a log line holds the key', async (_name, reply) => {
    mockServer.use(http.get(FEED, reply));
    const lines: string[] = [];
    // The flag is shared by all users of `Logger`, so its value is kept and put back before the
    // expectations, which may throw.
    const debug = Logger.debugEnabled;
    Logger.debugEnabled = true;
    const remove = Logger.addSink((record) => lines.push(`${record.message} ${record.error ?? ''} ${record.stack ?? ''}`));
    const result = await source().getMostReadIds();
    remove();
    Logger.debugEnabled = debug;
    // Without a captured line the next check would pass on an empty text and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(KEY);
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure.message).not.toContain(KEY);
      // An HTTP error can carry the headers of its request, so the wrapped exception is searched
      // as well as the message.
      if (result.failure instanceof TransportFailure) expect(JSON.stringify(result.failure.exception)).not.toContain(KEY);
    }
  });
});

describe('mostReadUrl week limits', () => {
  // Letters as pieces make the joins visible in the result. The fifth piece is accepted and
  // dropped.
  const settings = { url: 'A|B|C|D|ignored', id: '42', key: KEY };
  // The leap day case starts on 23 February because February 2024 has 29 days; in a common year it
  // would be the 22nd.
  it.each([
    ['the Part case', new Date(2024, 2, 10, 9, 0), 'A42B2024-03-03C2024-03-10D'],
    ['across a month end', new Date(2024, 2, 4, 9, 0), 'A42B2024-02-26C2024-03-04D'],
    ['across a leap day', new Date(2024, 2, 1, 9, 0), 'A42B2024-02-23C2024-03-01D'],
    ['across a year end', new Date(2025, 0, 3, 23, 59), 'A42B2024-12-27C2025-01-03D'],
  ])('%s', (_name, now, url) => {
    expect(mostReadUrl(settings, now)).toBe(url);
  });

  it('counts the week in elapsed time, so across a clock change the start can fall a calendar day earlier', async () => {
    await inTimeZone('Europe/Paris', () => {
      // 7 April 00:30 summer time is 7 x 24 hours after 30 March 23:30 winter time
      expect(mostReadUrl(settings, new Date(2024, 3, 7, 0, 30))).toBe('A42B2024-03-30C2024-04-07D');
      // At noon both ends of the week lie in summer time, so the 168 hours match seven calendar
      // days and the start is 31 March.
      expect(mostReadUrl(settings, new Date(2024, 3, 7, 12, 0))).toBe('A42B2024-03-31C2024-04-07D');
    });
  });
});
