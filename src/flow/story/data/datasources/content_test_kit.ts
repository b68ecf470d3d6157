// Test support: real HTTP clients against msw's interception, the requests they sent, and the
// content environment wired to them.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { HttpClient } from '../../../../services/http_client';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { ContentEnvironment } from './content_environment';

export const CONTENT_BASE = 'https://content.test/arc/outboundfeeds';
export const ENVOY_BASE = 'https://envoy.test/partner';

export interface SeenRequest {
  readonly method: string;
  /** Path and query as sent, e.g. "/arc/outboundfeeds/mobile/v1/article/1?token=t". */
  readonly target: string;
  readonly client: string;
  readonly headers: Headers;
  readonly body: string;
}

export const seen: SeenRequest[] = [];

export const mockServer = setupServer();

mockServer.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  void request
    .clone()
    .text()
    .then((body) => {
      seen.push({ method: request.method, target: url.pathname + url.search, client: request.headers.get('x-client') ?? '', headers: request.headers, body });
    });
});

export function client(name: string, baseUrl = CONTENT_BASE, timeout = 0): HttpClient {
  return new HttpClient({ baseUrl, timeout, headers: { 'x-client': name } });
}

export function useContentEnvironment(token: string | undefined = 'tok'): void {
  const clients = { client: client('network'), clientCached: client('cached'), clientEnvoy: client('envoy', ENVOY_BASE, 200) };
  ContentEnvironment.configure({ clients: () => clients, arcToken: () => token, envoyKey: () => 'envoy-key' });
}

/** Answers every GET under the content base with `body` (a JSON value) or the given status. */
export function answerAll(body: JsonBodyType, status = 200): void {
  mockServer.use(
    http.get(`${CONTENT_BASE}/*`, () => HttpResponse.json(body, { status })),
  );
}

/** Failure answers every data source must turn into a Failure. */
export const failingAnswers = [
  ['404', () => HttpResponse.json({ error: 'not found' }, { status: 404 })],
  ['500', () => HttpResponse.json({ error: 'boom' }, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200, headers: { 'content-type': 'text/html' } })],
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ['a network error', () => HttpResponse.error()],
] as const;

/** The msw server and the content environment around every test of a file. */
export function withMockContentServer(): void {
  beforeAll(() => {
    mockServer.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => {
    mockServer.close();
  });
  beforeEach(() => {
    seen.length = 0;
    useContentEnvironment();
  });
  afterEach(() => {
    mockServer.resetHandlers();
    ContentEnvironment.reset();
  });
}
