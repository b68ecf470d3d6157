// Shared reading of the small text records that remote configuration gives as JSON text, with
// the environment file behind each field.
import { dotenv } from './app_env';

export type TextFieldTable = readonly (readonly [field: string, jsonKey: string, envKey: string])[];

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** Each field from the map when present and not empty, else from the environment; a non-empty non-text value throws. */
export function readTextFields(table: TextFieldTable, map: Readonly<Record<string, unknown>>, owner: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [field, jsonKey, envKey] of table) {
    const value = map[jsonKey];
    if (isEmptyValue(value)) out[field] = dotenv.maybeGet(envKey) ?? '';
    else if (typeof value === 'string') out[field] = value;
    else throw new TypeError(`${owner}.${jsonKey}: expected a text`);
  }
  return out;
}

/** Every field from the environment (the empty text for an absent key). */
export function envTextFields(table: TextFieldTable): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [field, , envKey] of table) out[field] = dotenv.maybeGet(envKey) ?? '';
  return out;
}

/**
 * Decodes the JSON text and reads it with the table; empty, malformed or wrongly typed text gives
 * the environment's values. Reading the environment before it is loaded still throws.
 */
export function readTextObject(table: TextFieldTable, text: string, owner: string): Record<string, string> {
  if (text === '') return envTextFields(table);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text) as unknown;
  } catch {
    return envTextFields(table);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return envTextFields(table);
  try {
    return readTextFields(table, decoded as Record<string, unknown>, owner);
  } catch (error) {
    if (error instanceof TypeError) return envTextFields(table);
    throw error;
  }
}
