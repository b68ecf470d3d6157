// Route values: what callers hand to push, navigate and replaceAll. A value names its page and
// carries that page's arguments record; the router never navigates by path.

/** The text form of one field value inside an arguments record. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    // Records and enumerations of this app describe themselves; plain objects fall back to JSON.
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return (value as { toString(): string }).toString();
    try {
      return JSON.stringify(value);
    } catch {
      return '[object]';
    }
  }
  return (value as number | boolean | bigint | symbol).toString();
}

/** "Name{a: 1, b: null}": the text form shared by every arguments record. */
export function argsText(recordName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${recordName}{${fields.map(([name, value]) => `${name}: ${fieldText(value)}`).join(', ')}}`;
}

export class PageRouteInfo<A = unknown> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args?: A,
  ) {}

  toString(): string {
    return `${this.routeName}(args: ${fieldText(this.args)})`;
  }
}
