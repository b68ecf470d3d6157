// The in-memory response cache shared by every client of every generation, and the adapter
// that applies a client's cache options around the real HTTP adapter.
//
// Answers are stored as their raw text and decoded again on each hit: a caller that changes
// the record it got can never change what the next caller gets. An answer larger than the
// per-answer limit is not stored (and drops an older one under the same key, which would
// otherwise answer with older data than the network just gave).
import { AxiosError, AxiosHeaders, isCancel, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import { joinRequestUrl } from './request_url';

export const CachePolicy = { networkFirst: 'networkFirst', cacheFirst: 'cacheFirst' } as const;
export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

export interface StoredAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly storedAt: number;
}

export const CACHE_MAX_BYTES = 7_340_032;
export const CACHE_MAX_ANSWER_BYTES = 512_000;

/** UTF-8 length without building the bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

interface Held {
  readonly answer: StoredAnswer;
  readonly size: number;
}

// Least recently used first: a Map keeps insertion order, and a read or a write puts the key
// last again. A few lines of our own rather than a general cache library on the launch path.
export class ResponseCacheStore {
  readonly #held = new Map<string, Held>();
  #bytes = 0;
  /** The clock of the stored-at times (tests move it). */
  now: () => number = Date.now;

  constructor(
    readonly maxBytes = CACHE_MAX_BYTES,
    readonly maxAnswerBytes = CACHE_MAX_ANSWER_BYTES,
  ) {}

  /** The answer stored under the key less than maxStale ago; an older one is dropped. */
  get(key: string, maxStaleMs: number): StoredAnswer | undefined {
    const held = this.#held.get(key);
    if (!held) return undefined;
    this.#delete(key);
    if (this.now() - held.answer.storedAt >= maxStaleMs) return undefined;
    this.#held.set(key, held);
    this.#bytes += held.size;
    return held.answer;
  }

  /** Stores the answer; false when it is larger than one answer may be. */
  set(key: string, answer: Omit<StoredAnswer, 'storedAt'>): boolean {
    const size = Math.max(1, utf8Length(answer.body));
    this.#delete(key);
    if (size > this.maxAnswerBytes) return false;
    this.#held.set(key, { answer: { ...answer, storedAt: this.now() }, size });
    this.#bytes += size;
    for (const oldest of this.#held.keys()) {
      if (this.#bytes <= this.maxBytes) break;
      this.#delete(oldest);
    }
    return true;
  }

  has(key: string): boolean {
    return this.#held.has(key);
  }

  get count(): number {
    return this.#held.size;
  }

  /** Bytes held, by the store's own measure. */
  get bytes(): number {
    return this.#bytes;
  }

  clear(): void {
    this.#held.clear();
    this.#bytes = 0;
  }

  #delete(key: string): void {
    const held = this.#held.get(key);
    if (!held) return;
    this.#held.delete(key);
    this.#bytes -= held.size;
  }
}

export interface CacheOptions {
  readonly policy: CachePolicy;
  /** Answer statuses that never fall back to a stored answer. */
  readonly hitCacheOnErrorExcept: readonly number[];
  readonly maxStaleMs: number;
  readonly allowPostMethod: boolean;
  readonly store: ResponseCacheStore;
}

function isJsonType(headers: Readonly<Record<string, string>>): boolean {
  return /[/+]json\b/i.test(headers['content-type'] ?? '');
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(source)) {
    if (v === undefined || v === null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/** Reads a JSON answer's text; a JSON answer that does not parse is a bad response, not a crash later. */
function decode(response: AxiosResponse): AxiosResponse {
  const headers = headerRecord(response.headers);
  if (typeof response.data !== 'string' || !isJsonType(headers)) return response;
  if (response.data.trim() === '') return { ...response, data: null };
  try {
    return { ...response, data: JSON.parse(response.data) as unknown };
  } catch {
    throw new AxiosError('The answer is not valid JSON', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  }
}

function fromStore(answer: StoredAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return decode({ data: answer.body, status: answer.status, statusText: answer.statusText, headers: AxiosHeaders.from(answer.headers), config, request: undefined });
}

function storable(response: AxiosResponse, policy: CachePolicy): boolean {
  if (typeof response.data !== 'string') return false;
  if (policy === CachePolicy.cacheFirst) return true;
  const cacheControl = (headerRecord(response.headers)['cache-control'] ?? '').toLowerCase();
  return !/(^|[\s,])no-store\b/.test(cacheControl);
}

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key of a stored answer: the method and the full address; for a POST also a digest of the body. */
export async function cacheKey(config: InternalAxiosRequestConfig): Promise<string | undefined> {
  const method = (config.method ?? 'get').toUpperCase();
  const url = joinRequestUrl(config.baseURL, config.url);
  const params = config.params as unknown;
  const hasParams = params !== undefined && params !== null && (typeof params !== 'object' || Object.keys(params).length > 0);
  // the full address is built the way the HTTP adapter builds it, query included
  const uri = hasParams ? axios.getUri({ url, params, paramsSerializer: config.paramsSerializer }) : url;
  if (method !== 'POST') return `${method} ${uri}`;
  const body: unknown = config.data;
  if (body === undefined || body === null) return `${method} ${uri}`;
  // a body we cannot read as text (a form, a file) is never answered from the store
  if (typeof body !== 'string') return undefined;
  return `${method} ${uri} #${await sha256(body)}`;
}

/** The client's adapter: the real HTTP adapter with our address rule, JSON reading and, when given, the cache. */
export function cachingAdapter(options: CacheOptions | undefined, inner: AxiosAdapter): AxiosAdapter {
  const send = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    config.url = joinRequestUrl(config.baseURL, config.url);
    try {
      return await inner(config);
    } catch (error) {
      if (error instanceof AxiosError && error.response) {
        try {
          error.response = decode(error.response);
        } catch {
          // an error body that is not JSON stays text
        }
      }
      throw error;
    }
  };

  return async (config) => {
    const isPost = (config.method ?? 'get').toLowerCase() === 'post';
    if (!options || (isPost && !options.allowPostMethod)) return decode(await send(config));
    const key = await cacheKey(config);
    if (key === undefined) return decode(await send(config));
    const { store, maxStaleMs, policy } = options;
    if (policy === CachePolicy.cacheFirst) {
      const hit = store.get(key, maxStaleMs);
      if (hit) return fromStore(hit, config);
    }
    try {
      const response = await send(config);
      const decoded = decode(response);
      if (storable(response, policy)) {
        store.set(key, { status: response.status, statusText: response.statusText, headers: headerRecord(response.headers), body: response.data as string });
      }
      return decoded;
    } catch (error) {
      if (isCancel(error)) throw error;
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      if (status === undefined || !options.hitCacheOnErrorExcept.includes(status)) {
        const hit = store.get(key, maxStaleMs);
        if (hit) return fromStore(hit, config);
      }
      throw error;
    }
  };
}
