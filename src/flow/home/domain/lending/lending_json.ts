// Reading the landing layout's JSON: the settings' value kinds, each refused with an error that
// names the key, so that a bad entry is logged and left out.
export class EntryError extends Error {
  override readonly name = 'EntryError';
}

/** A layout that cannot be read at all: it ends the whole parse, whatever row it stands in. */
export class LayoutError extends Error {
  override readonly name = 'LayoutError';
}

export type Json = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function present(json: Json, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

export function requireInt(json: Json, key: string): number {
  const value = present(json, key);
  if (value === undefined) throw new EntryError(`"${key}" is missing`);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new EntryError(`"${key}" is not an integer`);
  return value;
}

export function intOr(json: Json, key: string, fallback: number): number {
  return present(json, key) === undefined ? fallback : requireInt(json, key);
}

export function requireText(json: Json, key: string): string {
  const value = present(json, key);
  if (value === undefined) throw new EntryError(`"${key}" is missing`);
  if (typeof value !== 'string') throw new EntryError(`"${key}" is not a text`);
  return value;
}

export function textOr(json: Json, key: string, fallback: string): string {
  return present(json, key) === undefined ? fallback : requireText(json, key);
}

export function optionalText(json: Json, key: string): string | undefined {
  return present(json, key) === undefined ? undefined : requireText(json, key);
}

/** An absent or empty text takes the default. */
export function nonEmptyTextOr(json: Json, key: string, fallback: string): string {
  const text = textOr(json, key, '');
  return text === '' ? fallback : text;
}

export function boolOr(json: Json, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new EntryError(`"${key}" is not a boolean`);
  return value;
}
