// One active remote value with the client's three views. Values are texts on the wire; the
// integer and truth-value views are read from that text.
export class RemoteConfigValue {
  constructor(readonly text: string) {}

  asString(): string {
    return this.text;
  }

  /** The text as a whole number; 0 when it is not one. */
  asInt(): number {
    const trimmed = this.text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return 0;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : 0;
  }

  /** True for "true" or "1", in any case. */
  asBool(): boolean {
    const lower = this.text.toLowerCase();
    return lower === 'true' || lower === '1';
  }
}

/** Turns a key/value document into values: texts as they are, other JSON values as their JSON text. */
export function remoteValuesFromDocument(document: unknown): Map<string, RemoteConfigValue> {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new TypeError('Remote configuration: expected a JSON object of keys and values');
  }
  const values = new Map<string, RemoteConfigValue>();
  for (const [key, value] of Object.entries(document)) {
    if (value === null || value === undefined) continue;
    values.set(key, new RemoteConfigValue(typeof value === 'string' ? value : JSON.stringify(value)));
  }
  return values;
}
