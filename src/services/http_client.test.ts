// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HttpClient, queryText, transportErrorOf, type RequestOptions } from './http_client';
import { QueuedInterceptor } from './queued_interceptor';
import { CachePolicy, ResponseCacheStore } from './response_cache';
import { Failure, InternetConnectionFailure, TransportFailure } from '../common/failures/failure';

const BASE = 'https://api.test/v1';
const server = setupServer();
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
// `setupServer()` was given no handlers, so the reset leaves none. A case that forgets to add its
// own then fails on the unhandled request instead of reading the previous case's answer.
afterEach(() => {
  server.resetHandlers();
});
afterAll(() => {
  server.close();
});

/**
 * Turns a rejection into a value to compare. A request that succeeds gives undefined, so the
 * `toBeInstanceOf` check after it fails rather than passing unnoticed.
 */
function failureOf(request: Promise<unknown>): Promise<Failure | undefined> {
  return request.then(
    () => undefined,
    (error: unknown) => Failure.from(error),
  );
}

// The time-out row waits 50 ms for an answer held back 500 ms. The 204 row fails although
// `answer.ok` would be true, because the request's own `validateStatus` replaces the 200 to 299
// rule. A row with an undefined message skips the text comparison.
describe('what a failed request becomes', () => {
  it.each([
    ['no answer', () => HttpResponse.error(), {}, InternetConnectionFailure, 'connectionError', undefined],
    ['a time-out', async () => { await delay(500); return HttpResponse.json({}); }, { timeout: 50 }, InternetConnectionFailure, 'connectionTimeout', undefined],
    ['a 401 answer', () => HttpResponse.json({ error: 'x' }, { status: 401 }), {}, TransportFailure, 'badResponse', 'Error 401, Request failed with status code 401'],
    ['a 503 answer', () => HttpResponse.text('down', { status: 503 }), {}, TransportFailure, 'badResponse', 'Error 503, Request failed with status code 503'],
    ['a status the request does not take', () => new HttpResponse(null, { status: 204 }), { validateStatus: (s: number) => s === 200 }, TransportFailure, 'badResponse', 'Error 204, Request failed with status code 204'],
  ] as const)('%s', async (_name, answer, options: RequestOptions, kind, type, message) => {
    server.use(http.get(`${BASE}/x`, answer));
    const failure = await failureOf(new HttpClient({ baseUrl: BASE }).get('/x', options));
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof TransportFailure) expect(failure.exception.type).toBe(type);
    if (message) expect(failure?.message).toBe(message);
  });

  // The client reads the body before it throws, so a refused status still carries parsed JSON in
  // `response.data`. The address includes the query, since it is built before the request is sent.
  it('keeps the decoded error body and the full address', async () => {
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ error: 'gone' }, { status: 404 })));
    // The rejection is caught as a value and not passed through `Failure.from`, because the
    // transport error's own fields are compared here.
    const error: unknown = await new HttpClient({ baseUrl: BASE }).get('/x', { params: { token: 't' } }).catch((e: unknown) => e);
    expect(error).toMatchObject({ type: 'badResponse', uri: `${BASE}/x?token=t`, response: { statusCode: 404, data: { error: 'gone' } } });
  });

  it('reads a cancelled request as cancelled, and a certificate refusal as such', async () => {
    server.use(http.get(`${BASE}/x`, async () => { await delay(500); return HttpResponse.json({}); }));
    const controller = new AbortController();
    const sent = new HttpClient({ baseUrl: BASE }).get('/x', { signal: controller.signal });
    // The abort comes long before the 500 ms answer, so `fetch` rejects with an `AbortError`,
    // which becomes the kind `cancel`.
    controller.abort();
    expect((await failureOf(sent))?.message).toBe('Request was canceled...');
    // A `TypeError` alone would read as `connectionError`. The certificate code in its cause is
    // looked at first and decides the kind.
    const refused = transportErrorOf(new TypeError('fetch failed', { cause: { code: 'CERT_HAS_EXPIRED' } }), 'u');
    expect(refused.type).toBe('badCertificate');
  });
});

describe('request steps', () => {
  class Refuse extends QueuedInterceptor {
    protected handleRequest(): Promise<void> {
      return Promise.reject(new RangeError('refused'));
    }
  }

  // The first client fills the store, so the refusing client, which shares it, has an answer it
  // could fall back to. The refusal travels wrapped in `RefusedByStep`, which is no
  // `TransportError`, so the store is not asked, and `request` unwraps the `RangeError` for the
  // caller. One hit proves that the second request never left.
  it('fail a refused request with the step\'s own error, never from the store', async () => {
    let hits = 0;
    server.use(http.get(`${BASE}/x`, () => { hits += 1; return HttpResponse.json({ n: hits }); }));
    const store = new ResponseCacheStore();
    const cache = { policy: CachePolicy.networkFirst, hitCacheOnErrorExcept: [], maxStaleMs: 60_000, allowPostMethod: false, store };
    await new HttpClient({ baseUrl: BASE, cache }).get('/x');
    const refusing = new HttpClient({ baseUrl: BASE, cache, interceptors: [new Refuse()] });
    await expect(refusing.get('/x')).rejects.toThrow(RangeError);
    expect(hits).toBe(1);
  });

  it('fall back to a stored answer after a time-out', async () => {
    // The handler takes one answer per request: the first is stored as n = 1, the second outlasts
    // the client's 50 ms. A time-out has no status, so the excluded 404 does not stand in the way
    // and the stored 1 comes back.
    const answers = [() => HttpResponse.json({ n: 1 }), async () => { await delay(500); return HttpResponse.json({ n: 2 }); }];
    server.use(http.get(`${BASE}/x`, () => (answers.shift() ?? answers[0])?.()));
    const cache = { policy: CachePolicy.networkFirst, hitCacheOnErrorExcept: [404], maxStaleMs: 60_000, allowPostMethod: false, store: new ResponseCacheStore() };
    const client = new HttpClient({ baseUrl: BASE, cache, timeout: 50 });
    await client.get('/x');
    expect((await client.get<{ n: number }>('/x')).data.n).toBe(1);
  });
});

describe('queryText', () => {
  // A space becomes "+", and "é" becomes its two UTF-8 bytes. "&" and "=" inside a value must be
  // encoded, or they would split the query. Empty params give the empty text, and the address then
  // gets no "?".
  it.each([
    [{ token: 'a b', from: 0, sandbox: true }, 'token=a+b&from=0&sandbox=true'],
    [{ ids: '1,2', at: '10:00', q: 'é&=' }, 'ids=1,2&at=10:00&q=%C3%A9%26%3D'],
    [{}, ''],
  ])('%j', (params, text) => {
    expect(queryText(params)).toBe(text);
  });
});

// Without the client's default header, `fetch` would label the POST's text body as plain text and
// the GET would carry no content type at all.
it('sends a content type of JSON on every request, and a given header besides', async () => {
  const seen: (string | null)[][] = [];
  server.use(http.all(`${BASE}/x`, ({ request }) => { seen.push([request.headers.get('content-type'), request.headers.get('x-k')]); return HttpResponse.json({}); }));
  const client = new HttpClient({ baseUrl: BASE, headers: { 'x-k': 'v' } });
  await client.get('/x');
  await client.post('/x', { a: 1 });
  expect(seen).toEqual([['application/json', 'v'], ['application/json', 'v']]);
});
