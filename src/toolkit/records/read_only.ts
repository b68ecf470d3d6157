// Read-only views of the lists and maps a record holds. A list is copied on reading and frozen;
// a map stays the decoded object itself, seen through a view that refuses every write.
// Both views are shallow: they keep the record's own fields fixed, not the values inside a free map.
export type JsonMap = Readonly<Record<string, unknown>>;

function refuse(): never {
  throw new TypeError('Cannot modify an unmodifiable map');
}

const readOnlyHandler: ProxyHandler<Record<string, unknown>> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
};

const views = new WeakSet<object>();

/** The read-only view of a decoded JSON object (the same view when it is one already). */
export function readOnlyMap(map: object): JsonMap {
  if (views.has(map)) return map as JsonMap;
  const view = new Proxy(map as Record<string, unknown>, readOnlyHandler);
  views.add(view);
  return view;
}

export const emptyList: readonly never[] = Object.freeze([]);

/** A frozen copy of a list given to a constructor. */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze<T[]>(list.slice());
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
