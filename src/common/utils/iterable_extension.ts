export const IterableX = {
  /** The first element that passes the test, or null. */
  maybeFirstWhere<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
    for (const item of items) if (test(item)) return item;
    return null;
  },
} as const;

export const ListExtension = {
  lastIndex(list: readonly unknown[]): number {
    return list.length - 1;
  },
} as const;
