// The pure rules of the block renderers: list numbering, table rows, link keys, media width.
import { ListType } from '../../../data/enums/list_type';
import type { Content, ListItem } from '../../../data/models/content_element';

export interface ListLine {
  readonly text: string;
  readonly nested: boolean;
}

function marker(listType: ListType, number: number): string {
  return listType === ListType.unordered ? '• ' : `${number}. `;
}

/**
 * One line per non-empty top-level item, numbered by a counter that skips the empty ones, then
 * its nested items numbered from 1 within it, shown even when empty.
 */
export function listLines(items: readonly ListItem[], listType: ListType): ListLine[] {
  const lines: ListLine[] = [];
  let counter = 0;
  for (const item of items) {
    if (item.content !== '') {
      counter += 1;
      lines.push({ text: `${marker(listType, counter)} ${item.content}`, nested: false });
    }
    item.items.forEach((child, i) => {
      lines.push({ text: `${marker(listType, i + 1)} ${child.content}`, nested: true });
    });
  }
  return lines;
}

/** A row as wide as the header: missing cells are empty, cells past the header are dropped. */
export function tableRowCells(row: readonly Content[], columnCount: number): string[] {
  return Array.from({ length: columnCount }, (_, i) => row[i]?.content ?? '');
}

/** The article key of a link: after its last "-", before the first "/" that follows. */
export function storyKeyOf(url: string): string {
  const last = url.split('-').at(-1) ?? '';
  return last.split('/')[0] ?? '';
}

/** Logical pixels: at most 500 units on tablets, within the page margins; the screen on phones. */
export function mediaWidth(screen: { width: number; isTablet: boolean; spaceHz: number; unit: number }): number {
  return screen.isTablet ? Math.min(500 * screen.unit, screen.width - 2 * screen.spaceHz) : screen.width;
}
