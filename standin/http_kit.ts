// Small helpers shared by the stand-in's routes: answers, query reading, fixture loading.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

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

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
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

/** Reads a request body up to a limit; larger bodies are refused. */
export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(Buffer.concat(chunks).toString('utf8'));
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
