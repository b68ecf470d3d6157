// A tile's padding (logical pixels) as CSS, with sides that a view replaces by its own lengths.
import type { CSSProperties } from 'react';
import type { LendingTilePadding } from '../../domain/lending/lending_tile_info';

type Side = 'top' | 'right' | 'bottom' | 'left';

export function paddingStyle(padding: LendingTilePadding | undefined, replace: Partial<Record<Side, string>> = {}): CSSProperties {
  const side = (name: Side): string => replace[name] ?? `${String(padding?.[name] ?? 0)}px`;
  return { padding: `${side('top')} ${side('right')} ${side('bottom')} ${side('left')}` };
}
