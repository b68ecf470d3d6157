import type { ReactNode } from 'react';

/** Builds one list item from a value known only at layout time (a column width, say). */
export class ItemBuilder<T> {
  constructor(readonly builder: (value: T) => ReactNode) {}
}
