// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NetworkManager } from './network_manager';
import { AuthManager } from './token_manager';
import { ConnectionInterceptor } from './connection_interceptor';
import { ACCOUNT, CONTENT, setUpNetwork } from './network_test_kit';
import { Failure, TransportFailure } from '../common/failures/failure';
import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import type { ConnectivityMonitor, ConnectivityResult } from '../platform/connectivity/connectivity';

const server = setupServer();
/**
 * Filled by the handlers in the order requests arrive and shared by all cases, so it must be
 * emptied before each one.
 */
const seen: { path: string; authorization: string | null }[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
});
// `ConnectionInterceptor` is used through static members, so its monitor, subscription and kept
// report would otherwise carry over into the next case.
afterEach(() => {
  server.resetHandlers();
  ConnectionInterceptor.unsubscribeToConnectionChanges();
  ConnectionInterceptor.useMonitor(undefined);
});

/**
 * Answers any method on the address and notes the path without its query. A request without the
 * header is noted as null, which lets a case tell "no token" from a wrong one.
 */
function record(url: string, status = 200): void {
  server.use(
    http.all(url, ({ request }) => {
      seen.push({ path: new URL(request.url).pathname, authorization: request.headers.get('authorization') });
      return HttpResponse.json({}, { status });
    }),
  );
}

beforeEach(async () => {
  seen.length = 0;
  await setUpNetwork();
});

describe('AuthInterceptor', () => {
  // Each request is awaited before the next, so the five entries line up with the five calls. The
  // first goes out before a token is stored and has none. The fourth uses the same client as the
  // second but an absolute address on another host, which shows that the address decides, not the
  // client alone.
  it('adds the bearer token once a sign-in stored one, on content and account requests only', async () => {
    record(`${CONTENT}/arc/outboundfeeds/*`);
    record(`${ACCOUNT}/*`);
    record('https://elsewhere.test/*');
    await NetworkManager.client.get('/mobile/v1/article/1');
    await AuthManager.setAccessToken('tok-1');
    await NetworkManager.client.get('/mobile/v1/article/2');
    await NetworkManager.clientAuth.get('/api/v2/user/me');
    await NetworkManager.client.get('https://elsewhere.test/feed');
    await NetworkManager.clientMostRead.get('https://elsewhere.test/most-read');
    expect(seen.map((s) => s.authorization)).toEqual([null, 'Bearer tok-1', 'Bearer tok-1', null, null]);
  });

  // The single entry in `seen` is the proof that the request was not sent again after the 401.
  it('lets a 401 answer reach the caller as a bad-response failure, with no refresh', async () => {
    record(`${ACCOUNT}/*`, 401);
    await AuthManager.setAccessToken('expired');
    const failure = await NetworkManager.clientAuth.get('/api/v2/user/me').then(
      () => undefined,
      (error: unknown) => Failure.from(error),
    );
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).exception.type).toBe('badResponse');
    expect(seen).toHaveLength(1);
  });

  it('keeps arrival order while the first request waits for its token', async () => {
    // The promise's executor runs at once, so `release` holds the real resolver before anything
    // can call it. The empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reads = 0;
    const slowStorage: SecureStorage = {
      read: async () => {
        reads += 1;
        // Only the first read waits. Later reads answer immediately, so without a queue the second
        // and third requests would overtake the first.
        if (reads === 1) await gate;
        return 'tok';
      },
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    await setUpNetwork({ secureStorage: slowStorage });
    record(`${CONTENT}/arc/outboundfeeds/*`);
    const requests = [1, 2, 3].map((n) => NetworkManager.client.get(`/mobile/v1/article/${n}`));
    // Gives a request that slipped past the queue 30 ms to reach the server. An empty `seen`
    // afterwards means the two later ones are held as well.
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toHaveLength(0);
    release();
    await Promise.all(requests);
    expect(seen.map((s) => s.path)).toEqual([1, 2, 3].map((n) => `/arc/outboundfeeds/mobile/v1/article/${n}`));
  });

  // Storage reads stay blocked until `release`, which is called only after the Queryly request has
  // been awaited. If both clients shared one queue, that await would never finish and the case
  // would time out.
  it('does not hold back the requests of another client', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await setUpNetwork({
      secureStorage: { read: async () => { await gate; return undefined; }, write: () => Promise.resolve(), delete: () => Promise.resolve() },
    });
    record(`${CONTENT}/arc/outboundfeeds/*`);
    record('https://queryly.test/*');
    const held = NetworkManager.client.get('/mobile/v1/article/1');
    await NetworkManager.clientQueryly.get('/search');
    expect(seen.map((s) => s.path)).toEqual(['/search']);
    release();
    // The held request is finished inside the case, so it cannot arrive after the handlers are
    // reset or be counted in the next one.
    await held;
  });
});

describe('ConnectionInterceptor', () => {
  it('keeps the report asked for after each change, answers true while offline, and sends requests', async () => {
    let notify: (kinds: ConnectivityResult[]) => void = () => undefined;
    let current: ConnectivityResult[] = ['wifi'];
    const monitor: ConnectivityMonitor = {
      checkConnectivity: () => Promise.resolve(current),
      onConnectivityChanged: (listener) => {
        notify = listener;
        // Unsubscribing swaps `notify` for an empty function, so a later change would reach
        // nobody.
        return () => {
          notify = () => undefined;
        };
      },
    };
    ConnectionInterceptor.useMonitor(monitor);
    await ConnectionInterceptor.subscribeToConnectionChanges();
    // a listener hears each report once it is kept
    const heard: (readonly ConnectivityResult[])[] = [];
    const stop = ConnectionInterceptor.addConnectionListener(() => heard.push(ConnectionInterceptor.connection));
    // Subscribing alone keeps no report; the list stays empty until the first change.
    expect(ConnectionInterceptor.connection).toEqual([]);
    // The notification says `wifi` while the monitor, when asked, says `none`. The kept report is
    // `none`, so a change only prompts a new question and its own argument is not used.
    current = ['none'];
    notify(['wifi']);
    // The question is answered through a promise, so the case yields one timer turn before it
    // looks at the result.
    await new Promise((r) => setTimeout(r, 0));
    expect(ConnectionInterceptor.connection).toEqual(['none']);
    expect(heard).toEqual([['none']]);
    stop();
    // The kept report is still `none` here, yet `hasConnection` is true and the request below
    // reaches the server. Being offline does not block sending.
    expect(ConnectionInterceptor.hasConnection).toBe(true);
    record(`${CONTENT}/arc/outboundfeeds/*`);
    await NetworkManager.client.get('/mobile/v1/article/1');
    expect(seen).toHaveLength(1);
    ConnectionInterceptor.unsubscribeToConnectionChanges();
    expect(ConnectionInterceptor.connection).toEqual([]);
  });
});
