// Small helpers shared by the stand-in's routes: answers, query reading, fixture loading.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { withOriginPort } from '../scripts/build/page_policy';

export const STANDIN_DIR = path.dirname(fileURLToPath(import.meta.url));
export const FIXTURES_DIR = path.join(STANDIN_DIR, 'fixtures');

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  readonly url: URL;
  /** Captures of the route's pattern, already percent-decoded. */
  readonly params: readonly string[];
  readonly body: () => Promise<string>;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'ANY';
  /** Matched against the URL's pathname. */
  readonly pattern: RegExp;
  readonly handle: Handler;
}

/** The host of the fixtures' original pictures; the stand-in serves it under /resizer/. */
export const FIXTURE_PICTURE_HOST = 'https://resizer.veltrano.test/';

/**
 * A served text with the fixtures' outside addresses turned into the stand-in's own: pictures on
 * the address the request came to (which the page's policy allows as its own), the other sites
 * on this run's port. A local run then loads every picture and embed without leaving the machine.
 */
export function ownAddresses(text: string, req: IncomingMessage | undefined): string {
  const port = req?.socket.localPort ?? 0;
  const host = req?.headers.host ?? `127.0.0.1:${String(port)}`;
  return withOriginPort(text.replaceAll(FIXTURE_PICTURE_HOST, `http://${host}/resizer/`), port);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = ownAddresses(JSON.stringify(value), res.req);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** JSON whose texts name the stand-in's own sites by the port placeholder, on the port the request came to. */
export function sendJsonOnPort(ctx: RequestContext, status: number, value: unknown): void {
  sendJson(ctx.res, status, JSON.parse(withOriginPort(JSON.stringify(value), ctx.req.socket.localPort ?? 0)) as unknown);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}

/** Reads a non-negative whole number from the query, or the fallback; refuses junk with 400. */
export function queryInt(url: URL, key: string, fallback: number, max = 10_000): number {
  const raw = url.searchParams.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d{1,9}$/.test(raw)) throw new HttpError(400, `bad ${key}`);
  return Math.min(Number(raw), max);
}

/** A record's own entry under a key a request gave: never one of Object.prototype's. */
export function ownEntry(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

const fixtureCache = new Map<string, unknown>();

/** Reads and caches a JSON fixture under standin/fixtures (name is ours, never a request's). */
export function fixture(name: string): unknown {
  let value = fixtureCache.get(name);
  if (value === undefined) {
    value = JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as unknown;
    fixtureCache.set(name, value);
  }
  return value;
}

/** A body this many times over the limit is not read to its end: the connection is cut. */
const DRAIN_FACTOR = 16;

/**
 * Reads a request body up to a limit. A larger body is read to its end and dropped, then
 * refused with 413, so that the client gets the answer rather than a reset connection.
 */
export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit * DRAIN_FACTOR) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, 'body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

export async function jsonBody(ctx: RequestContext): Promise<unknown> {
  const text = await ctx.body();
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'malformed JSON');
  }
}
