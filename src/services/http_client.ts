// One configured HTTP client: a `ky` instance over `fetch` with the client's base address,
// default headers and queued request steps, and around it the response cache of the client's
// option set.
//
// The cache sits outside ky rather than in its hooks: its fallback to a stored answer must also
// follow a request that got no answer at all (no network, a time-out), and ky's error hooks see
// only answers. ky's own retries are off and every status reaches this code, which fails an
// answer outside 200 to 299 (or outside the request's own rule) as a bad response.
import ky, { TimeoutError, type KyInstance } from 'ky';
import { TransportError, type TransportResponse } from '../common/failures/transport_error';
import type { HttpTransport } from './network_settings';
import type { QueuedInterceptor } from './queued_interceptor';
import { joinRequestUrl } from './request_url';
import { CachePolicy, cacheKey, type CacheOptions, type StoredAnswer } from './response_cache';

export type QueryValue = string | number | boolean;

export interface RequestOptions {
  readonly params?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds until the answer's headers; the client's own when absent (none by default). */
  readonly timeout?: number;
  readonly signal?: AbortSignal;
  /** Which statuses are a success; 200 to 299 when absent. */
  readonly validateStatus?: (status: number) => boolean;
}

export interface HttpResponse<T = unknown> {
  readonly data: T;
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly cache?: CacheOptions;
  /** Run in this order before each request is sent, and on each answer (their `onResponse`). */
  readonly interceptors?: readonly QueuedInterceptor[];
  /** Milliseconds; 0 or absent: no time-out. */
  readonly timeout?: number;
  readonly transport?: HttpTransport;
}

/** A query as the address carries it: keys in the given order, values encoded, ":", "$", "," and "[]" kept readable. */
export function queryText(params: Readonly<Record<string, QueryValue>>): string {
  const encode = (text: string) =>
    encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+').replace(/%5B/gi, '[').replace(/%5D/gi, ']');
  return Object.entries(params)
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`)
    .join('&');
}

function requestAddress(baseUrl: string, path: string, params: Readonly<Record<string, QueryValue>> | undefined): string {
  const url = joinRequestUrl(baseUrl, path);
  const query = params ? queryText(params) : '';
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function isJsonType(headers: Readonly<Record<string, string>>): boolean {
  return /[/+]json\b/i.test(headers['content-type'] ?? '');
}

function storable(headers: Readonly<Record<string, string>>, policy: CachePolicy): boolean {
  if (policy === CachePolicy.cacheFirst) return true;
  return !/(^|[\s,])no-store\b/.test((headers['cache-control'] ?? '').toLowerCase());
}

/** A request step refused the request: it fails as it is, never answered from the store. */
class RefusedByStep extends Error {
  constructor(readonly error: unknown) {
    super('refused by a request step');
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function codeOf(value: unknown): string {
  const code = typeof value === 'object' && value !== null ? (value as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

/** What `fetch` or ky threw for a request that got no answer, as the kinds the failures distinguish. */
export function transportErrorOf(error: unknown, uri: string): TransportError {
  if (error instanceof TransportError) return error;
  const message = error instanceof Error && error.message !== '' ? error.message : undefined;
  const cause = error instanceof Error ? error.cause : undefined;
  if (error instanceof TimeoutError) return new TransportError('connectionTimeout', uri, message, undefined, cause);
  if (error instanceof Error && error.name === 'AbortError') return new TransportError('cancel', uri, message, undefined, cause);
  if (CERTIFICATE_CODES.has(codeOf(error)) || CERTIFICATE_CODES.has(codeOf(cause))) return new TransportError('badCertificate', uri, message, undefined, cause);
  // fetch rejects with a TypeError when no answer came (refused, unreachable, reset)
  if (error instanceof TypeError) return new TransportError('connectionError', uri, message, undefined, cause ?? error);
  return new TransportError('unknown', uri, message, undefined, cause ?? error);
}

function badResponse(uri: string, message: string, response: HttpResponse): TransportError {
  const answer: TransportResponse = { statusCode: response.status, data: response.data };
  return new TransportError('badResponse', uri, message, answer);
}

/** Reads a JSON answer's text; one that says JSON and does not parse is a bad response, not a crash later. */
function decode(uri: string, status: number, statusText: string, headers: Readonly<Record<string, string>>, body: string): HttpResponse {
  const text: HttpResponse = { data: body, status, statusText, headers };
  if (!isJsonType(headers)) return text;
  if (body.trim() === '') return { ...text, data: null };
  try {
    return { ...text, data: JSON.parse(body) as unknown };
  } catch {
    throw badResponse(uri, 'The answer is not valid JSON', text);
  }
}

function fromStore(uri: string, answer: StoredAnswer): HttpResponse {
  return decode(uri, answer.status, answer.statusText, answer.headers, answer.body);
}

interface Sent {
  readonly response: HttpResponse;
  readonly body: string;
}

export class HttpClient {
  readonly baseUrl: string;
  readonly #ky: KyInstance;
  readonly #cache: CacheOptions | undefined;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.#cache = options.cache;
    const steps = options.interceptors ?? [];
    const transport = options.transport;
    this.#ky = ky.create({
      headers: { 'content-type': 'application/json', ...options.headers },
      timeout: options.timeout ? options.timeout : false,
      retry: 0,
      throwHttpErrors: false,
      // ky hands `fetch` a Request it built
      fetch: transport && ((input, init) => transport(input instanceof Request ? input : new Request(input, init), init)),
      hooks: {
        beforeRequest: steps.map((step) => async (request: Request) => {
          try {
            await step.onRequest(request);
          } catch (error) {
            throw new RefusedByStep(error);
          }
        }),
        // not queued: a step that sends requests of its own here must not wait behind them
        afterResponse: steps.map((step) => (request: Request, _options: unknown, response: Response) => step.onResponse(request, response)),
      },
    });
  }

  /** Sends a copy of a request as it is (method, address, headers, body) and answers whatever status comes. */
  async resend(request: Request): Promise<Response> {
    const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.clone().text();
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return this.#ky(request.url, { method: request.method, headers, body: body === '' ? undefined : body, signal: request.signal });
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  /** An object body is sent as JSON, a text as it is. */
  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, body, options);
  }

  async request<T = unknown>(method: string, path: string, body: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    try {
      return (await this.#answer(method, path, body, options)) as HttpResponse<T>;
    } catch (error) {
      throw error instanceof RefusedByStep ? error.error : error;
    }
  }

  async #answer(method: string, path: string, body: unknown, options: RequestOptions): Promise<HttpResponse> {
    const uri = requestAddress(this.baseUrl, path, options.params);
    const text = body === undefined || body === null ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const cache = this.#cache;
    const key = cache && (method !== 'POST' || cache.allowPostMethod) ? await cacheKey(method, uri, text) : undefined;
    if (!cache || key === undefined) return (await this.#send(method, uri, text, options)).response;

    const { store, maxStaleMs, policy } = cache;
    if (policy === CachePolicy.cacheFirst) {
      const hit = store.get(key, maxStaleMs);
      if (hit) return fromStore(uri, hit);
    }
    try {
      const { response, body: answer } = await this.#send(method, uri, text, options);
      if (storable(response.headers, policy)) {
        store.set(key, { status: response.status, statusText: response.statusText, headers: response.headers, body: answer });
      }
      return response;
    } catch (error) {
      // no fallback for a cancelled request, one a step refused, or a status that forbids it
      const fallsBack = error instanceof TransportError && error.type !== 'cancel' && (error.response === undefined || !cache.hitCacheOnErrorExcept.includes(error.response.statusCode));
      const hit = fallsBack ? store.get(key, maxStaleMs) : undefined;
      if (hit) return fromStore(uri, hit);
      throw error;
    }
  }

  async #send(method: string, uri: string, body: string | undefined, options: RequestOptions): Promise<Sent> {
    let answer: Response;
    try {
      answer = await this.#ky(uri, {
        method,
        body,
        signal: options.signal,
        // an option given as undefined would replace the client's own (its headers; ky's 10 s time-out)
        ...(options.headers ? { headers: options.headers } : {}),
        ...(options.timeout !== undefined ? { timeout: options.timeout || false } : {}),
      });
    } catch (error) {
      if (error instanceof RefusedByStep) throw error;
      throw transportErrorOf(error, uri);
    }
    let text: string;
    try {
      text = await answer.text();
    } catch (error) {
      throw transportErrorOf(error, uri);
    }
    const headers = headerRecord(answer.headers);
    const accepted = options.validateStatus ? options.validateStatus(answer.status) : answer.ok;
    if (!accepted) {
      let response: HttpResponse = { data: text, status: answer.status, statusText: answer.statusText, headers };
      try {
        response = decode(uri, answer.status, answer.statusText, headers, text);
      } catch {
        // an error body that is not JSON stays text
      }
      throw badResponse(uri, `Request failed with status code ${String(answer.status)}`, response);
    }
    return { response: decode(uri, answer.status, answer.statusText, headers, text), body: text };
  }
}
