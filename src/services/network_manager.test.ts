// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NetworkManager, InvalidBaseUrlError } from './network_manager';
import { NetworkSettings } from './network_settings';
import { joinRequestUrl } from './request_url';
import { CACHE_MAX_ANSWER_BYTES, CACHE_MAX_BYTES, ResponseCacheStore } from './response_cache';
import { CONTENT, MILIBRIS, NETWORK_ENV, setUpNetwork } from './network_test_kit';
import { Failure, TransportFailure } from '../common/failures/failure';
import { configureForTest } from '../common/app_config_test_kit';

const server = setupServer();
beforeAll(() => {
  // A request without a handler is an error, so a wrongly joined URL fails the test instead of
  // reaching a real host.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  // Drops the handlers a test added with `server.use`, so that an unused status from one script
  // cannot answer the next test.
  server.resetHandlers();
});
afterAll(() => {
  server.close();
});

/**
 * The full address behind the path `/mobile/v1/article/1`: the content client's base URL already
 * contains `/arc/outboundfeeds`.
 */
const ARTICLE = `${CONTENT}/arc/outboundfeeds/mobile/v1/article/1`;
let now = 1_000_000;
let hits = 0;

/** A route answering from a script of statuses, counting what reaches it. */
function route(url: string, statuses: number[], init: { headers?: Record<string, string>; method?: 'get' | 'post' } = {}): void {
  // Each request takes the next status from the script, and the array is consumed in place. Once
  // it is empty the answer is 200, so an unexpected extra request shows up in `hits` rather than
  // as a failure.
  const handler = ({ request }: { request: Request }) => {
    hits += 1;
    const status = statuses.shift() ?? 200;
    // Zero is no HTTP status; it stands for a connection that fails without any answer.
    if (status === 0) return HttpResponse.error();
    // `n` is the number of the request that produced the answer, so a test can tell a stored
    // answer (`n` unchanged) from a fresh one.
    return HttpResponse.json({ n: hits, status, path: new URL(request.url).pathname }, { status, headers: init.headers });
  };
  server.use(init.method === 'post' ? http.post(url, handler) : http.get(url, handler));
}

beforeEach(async () => {
  await setUpNetwork();
  hits = 0;
  now = 1_000_000;
  // The store asks this function for the time and the function reads `now` at each call, so a test
  // moves the clock by adding to `now`.
  NetworkManager.cacheStore.now = () => now;
});

describe('cache-first clients', () => {
  it('answer a repeated GET from the store, also through a client rebuilt by refresh', async () => {
    route(ARTICLE, [200, 200]);
    const first = await NetworkManager.clientCached.get<{ n: number }>('/mobile/v1/article/1');
    // Changing the returned object must not change the stored answer: the second read below
    // expects 1 and not 99, so callers may modify what they receive.
    first.data.n = 99;
    // Rebuilds the clients but not the store, which is why the request count stays at 1.
    NetworkManager.refresh();
    const again = await NetworkManager.clientCached.get<{ n: number }>('/mobile/v1/article/1');
    expect(hits).toBe(1);
    expect(again.data.n).toBe(1);
  });

  it('go to the network once the stored answer is older than max stale', async () => {
    route(ARTICLE, [200, 200]);
    await NetworkManager.clientCached.get('/mobile/v1/article/1');
    // The limit is one day, 86,400,000 ms. At 86,399,000 ms the answer is one second short of it
    // and still served; 2,000 ms more makes 86,401,000, one second past it, and the network is
    // asked.
    now += 86_399_000;
    await NetworkManager.clientCached.get('/mobile/v1/article/1');
    expect(hits).toBe(1);
    now += 2_000;
    const fresh = await NetworkManager.clientCached.get<{ n: number }>('/mobile/v1/article/1');
    expect(hits).toBe(2);
    expect(fresh.data.n).toBe(2);
  });

  it('keep the query in the key', async () => {
    route(`${CONTENT}/arc/outboundfeeds/mobile/v1/section`, [200, 200]);
    // The two requests differ only in `from`. Without the query in the key, the second would be
    // given the first page and `hits` would stay at 1.
    await NetworkManager.clientCached.get('/mobile/v1/section', { params: { from: 0 } });
    await NetworkManager.clientCached.get('/mobile/v1/section', { params: { from: 20 } });
    expect(hits).toBe(2);
  });
});

describe('network-first fallback', () => {
  // Gateway errors and a missing answer fall back to the stored copy. The statuses marked false
  // are among those the cache options exclude, so the caller sees the failure even though a stored
  // answer exists.
  it.each([
    [503, true],
    [502, true],
    [0, true],
    [404, false],
    [500, false],
    [401, false],
  ])('a failure with status %i (0: no answer) falls back to a ten-minute-old answer: %s', async (status, fallsBack) => {
    // The first request succeeds and fills the store; the second gets the status under test.
    route(ARTICLE, [200, status]);
    await NetworkManager.client.get('/mobile/v1/article/1');
    // Ten minutes, well inside the one-day limit, so age cannot be the reason when no fallback
    // happens.
    now += 600_000;
    const second = NetworkManager.client.get<{ n: number }>('/mobile/v1/article/1');
    if (fallsBack) expect((await second).data.n).toBe(1);
    else await expect(second).rejects.toMatchObject({ response: { statusCode: status } });
    // Two in both cases: the network is tried before the store is consulted, and a failed request
    // is not repeated.
    expect(hits).toBe(2);
  });

  it('stores nothing the answer forbids storing', async () => {
    // A 503 would normally fall back, as the table above shows. Its reaching the caller here
    // therefore proves that the first answer was not stored.
    route(ARTICLE, [200, 503], { headers: { 'cache-control': 'no-store' } });
    await NetworkManager.client.get('/mobile/v1/article/1');
    await expect(NetworkManager.client.get('/mobile/v1/article/1')).rejects.toMatchObject({ response: { statusCode: 503 } });
  });

  it('never answers the account client from the store', async () => {
    // The account client is built without cache options, so even a status that allows a fallback
    // elsewhere comes through as a failure.
    route(`https://account.test/api/v2/user/me`, [200, 503]);
    await NetworkManager.clientAuth.get('/api/v2/user/me');
    await expect(NetworkManager.clientAuth.get('/api/v2/user/me')).rejects.toMatchObject({ response: { statusCode: 503 } });
  });
});

describe('POST answers', () => {
  it('are never stored by a client that does not store them', async () => {
    // Both requests have the same URL and body, so a stored answer would match; the 503 shows that
    // there is none.
    route(ARTICLE, [200, 503], { method: 'post' });
    await NetworkManager.client.post('/mobile/v1/article/1', { a: 1 });
    await expect(NetworkManager.client.post('/mobile/v1/article/1', { a: 1 })).rejects.toMatchObject({ response: { statusCode: 503 } });
  });

  it('are stored per body by the cache-first e-edition client', async () => {
    route(`${MILIBRIS}/catalog`, [200, 200, 200], { method: 'post' });
    // Every call goes to the same URL and only the body differs, so the key must take in the body
    // or two methods would share one answer.
    const rpc = (method: string) => NetworkManager.clientMilibrisCached.post<{ n: number }>('', { jsonrpc: '2.0', method, id: 1 });
    expect((await rpc('issues.list')).data.n).toBe(1);
    expect((await rpc('issues.list')).data.n).toBe(1);
    // The new method misses the store and becomes the second real request, hence 2. The third
    // scripted status is left unused.
    expect((await rpc('issues.get')).data.n).toBe(2);
    expect(hits).toBe(2);
  });
});

describe('answers the store cannot or must not hold', () => {
  it('returns an answer larger than one answer may be without storing it', async () => {
    // The text alone exceeds the limit by ten characters, before the JSON wrapping is added.
    const big = 'x'.repeat(CACHE_MAX_ANSWER_BYTES + 10);
    server.use(
      http.get(ARTICLE, () => {
        hits += 1;
        return HttpResponse.json({ big });
      }),
    );
    expect(((await NetworkManager.clientCached.get<{ big: string }>('/mobile/v1/article/1')).data.big)).toHaveLength(big.length);
    await NetworkManager.clientCached.get('/mobile/v1/article/1');
    // Both calls reached the server, and the caller still got the whole answer: being too large to
    // store is not an error.
    expect(hits).toBe(2);
    expect(NetworkManager.cacheStore.count).toBe(0);
  });

  it('turns an answer that says JSON but is not into a clear failure, and stores it not', async () => {
    server.use(
      http.get(ARTICLE, () => {
        hits += 1;
        // Cut off in the middle of a string, yet labelled as JSON. Were it stored, later reads
        // would meet the same broken text without asking the network.
        return new HttpResponse('{"cut', { headers: { 'content-type': 'application/json' } });
      }),
    );
    // A success is mapped to undefined, so the checks below fail if the call unexpectedly
    // resolves.
    const failure = await NetworkManager.clientCached.get('/mobile/v1/article/1').then(
      () => undefined,
      (error: unknown) => Failure.from(error),
    );
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure?.message).toContain('not valid JSON');
    expect(NetworkManager.cacheStore.count).toBe(0);
  });

  it('keeps text answers as text', async () => {
    // The text would parse as JSON, but its content type is plain text; the type decides, so the
    // caller gets the string itself.
    server.use(http.get(ARTICLE, () => HttpResponse.text('{"looks":"like json"}')));
    expect((await NetworkManager.client.get('/mobile/v1/article/1')).data).toBe('{"looks":"like json"}');
  });

  it('never holds more than its total size, dropping the least recently used', () => {
    const store = new ResponseCacheStore();
    const body = 'y'.repeat(400_000);
    for (let i = 0; i < 20; i++) store.set(`GET /${i}`, { status: 200, statusText: 'OK', headers: {}, body });
    expect(store.bytes).toBeLessThanOrEqual(CACHE_MAX_BYTES);
    // Eighteen bodies of 400,000 make 7,200,000; a nineteenth would make 7,600,000 and pass the
    // limit. Of the twenty written, the two oldest are dropped.
    expect(store.count).toBe(18);
    expect(store.has('GET /0')).toBe(false);
    expect(store.has('GET /19')).toBe(true);
  });

  it('counts a read as a use: the answer read last outlives older writes', () => {
    // Small limits make the arithmetic visible: 1,000 for the whole store and 400 for one answer.
    const store = new ResponseCacheStore(1_000, 400);
    const answer = (size: number) => ({ status: 200, statusText: 'OK', headers: {}, body: 'z'.repeat(size) });
    store.set('GET /a', answer(400));
    store.set('GET /b', answer(400));
    // This read makes `/b` the least recently used. Adding `/c` would bring the total to 1,200, so
    // `/b` is dropped and 800 remain, although `/a` was written earlier.
    expect(store.get('GET /a', 60_000)).toBeDefined();
    store.set('GET /c', answer(400));
    expect(['GET /a', 'GET /b', 'GET /c'].map((key) => store.has(key))).toEqual([true, false, true]);
    expect(store.bytes).toBe(800);
    // One over the limit for a single answer. It is refused, and the older `/a` is removed too, so
    // an outdated answer does not survive its replacement; 400 remain for `/c`.
    store.set('GET /a', answer(401));
    expect([store.has('GET /a'), store.bytes]).toEqual([false, 400]);
  });
});

describe('building the clients', () => {
  it('fails on a base URL without a host and keeps the previous clients after a failed refresh', async () => {
    const before = NetworkManager.client;
    await configureForTest(NETWORK_ENV, { base_url: 'not-a-url/' });
    expect(() => {
      NetworkManager.refresh();
    }).toThrow(InvalidBaseUrlError);
    // Compares identity, so a client rebuilt from equal settings would fail here: the failed
    // refresh must leave the very same object in place.
    expect(NetworkManager.client).toBe(before);
  });

  it('builds the clients of a settings refresh on their first read, from the settings read at the refresh', async () => {
    const before = NetworkManager.client;
    await configureForTest(NETWORK_ENV, { base_url: 'https://second.test/' });
    // Reads `second.test` into the settings. The later change to `third.test` has no refresh after
    // it, so it must not show, even though no client has been built yet.
    NetworkSettings.refresh();
    await configureForTest(NETWORK_ENV, { base_url: 'https://third.test/' });
    expect(NetworkManager.client).not.toBe(before);
    expect(NetworkManager.client.baseUrl).toBe('https://second.test/arc/outboundfeeds');
    // Two reads without a refresh in between give the same object, so building on first read does
    // not mean building on every read.
    expect(NetworkManager.client).toBe(NetworkManager.client);
  });

  it.each([
    ['https://h.test/arc/outboundfeeds', '/mobile/v1/x', 'https://h.test/arc/outboundfeeds/mobile/v1/x'],
    ['https://h.test/', '/a//b', 'https://h.test/a/b'],
    ['https://h.test/base', 'https://other.test/x', 'https://other.test/x'],
    ['https://h.test/documents/brevio.json', '', 'https://h.test/documents/brevio.json'],
    ['', 'https://most.test/read', 'https://most.test/read'],
  ])('joins %s and %s', (base, path, expected) => {
    // The table covers the joining rules: repeated slashes shrink to one outside the scheme, an
    // absolute URL replaces the base, an empty path leaves the base without an added slash, and an
    // empty base works with an absolute URL.
    expect(joinRequestUrl(base, path)).toBe(expected);
  });
});
