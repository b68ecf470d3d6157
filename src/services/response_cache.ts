// The in-memory response cache shared by every client of every generation, its options and its
// key rule; `HttpClient` applies a client's options around each request.
//
// Answers are stored as their raw text and decoded again on each hit: a caller that changes
// the record it got can never change what the next caller gets. An answer larger than the
// per-answer limit is not stored (and drops an older one under the same key, which would
// otherwise answer with older data than the network just gave).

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

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key of a stored answer: the method and the full address, query included; for a POST with a body also its digest. */
export async function cacheKey(method: string, uri: string, body: string | undefined): Promise<string> {
  const upper = method.toUpperCase();
  if (upper !== 'POST' || body === undefined) return `${upper} ${uri}`;
  return `${upper} ${uri} #${await sha256(body)}`;
}
