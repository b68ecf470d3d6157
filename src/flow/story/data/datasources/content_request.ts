// One GET of a JSON answer and the checks every content reader needs before a record reader runs.
import type { HttpClient } from '../../../../services/http_client';
import { Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';

export type Query = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Keys in the given order; null and absent values are left out of the query. */
export function queryOf(query: Query): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query)) if (value !== null && value !== undefined) params[key] = value;
  return params;
}

export async function getJson(http: HttpClient, path: string, query: Query): Promise<unknown> {
  const response = await http.get(path, { params: queryOf(query) });
  return requireBody(response.data);
}

/** One POST of `body`, sent byte for byte as JSON, and its JSON answer. */
export async function postJson(http: HttpClient, path: string, body: string, query: Query = {}): Promise<unknown> {
  // a text body goes out as it is: a signature may cover these very bytes
  const response = await http.post(path, body, { params: queryOf(query), headers: { 'content-type': 'application/json' } });
  return requireBody(response.data);
}

export function requireBody(data: unknown): unknown {
  if (data === null || data === undefined || data === '') throw new TypeError('answer without a body');
  return data;
}

export function requireObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError(`expected a JSON object, got ${describe(data)}`);
  return data as Record<string, unknown>;
}

/** Every element must be a JSON object, read in answer order. */
export function readList<T>(data: unknown, read: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`expected a JSON array, got ${describe(data)}`);
  return data.map((element) => read(requireObject(element)));
}

/**
 * The first element of a JSON array, read alone: the elements after it are not looked at, so an
 * older entry of a shape this version cannot read spoils nothing. An empty array fails.
 */
export function readFirst<T>(data: unknown, read: (json: Record<string, unknown>) => T): T {
  if (!Array.isArray(data)) throw new TypeError(`expected a JSON array, got ${describe(data)}`);
  if (data.length === 0) throw new RangeError('expected a JSON array with an element, got an empty one');
  return read(requireObject(data[0]));
}

function describe(data: unknown): string {
  if (Array.isArray(data)) return 'an array';
  return data === null ? 'null' : typeof data;
}

/** Runs one request and its reading; every thrown error becomes a Failure, once. */
export async function attempt<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.ok(await run());
  } catch (error) {
    return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
  }
}
