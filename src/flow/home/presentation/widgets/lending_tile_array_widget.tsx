// A row of landing tiles side by side. The children share the width left after the padding and
// the gaps in proportion to their flex values, in floating point, so the boxes add up exactly;
// each child's views are told the width of its box.
import type { CSSProperties, ReactNode } from 'react';
import { AppParentSizeProvider } from '../../../../common/widgets/app_parent_size_provider';
import { useScreen, type ScreenMetrics } from '../../../../toolkit/screen';
import { Orientation } from '../../../../toolkit/screen/screen_metrics';
import { CrossAxisAlignment } from '../../domain/lending/lending_params';
import type { LendingTileArrayInfo, LendingTilePadding } from '../../domain/lending/lending_tile_info';
import { paddingStyle } from './lending_tile_padding';
import { renderLendingTile } from './render_lending_tile';
import type { LendingTileWidget } from './lending_tile_widget';
import styles from './lending_tile_array_widget.module.css';

/** Logical pixels between two children: wider on a tablet held in landscape. */
export function lendingArrayGap(metrics: ScreenMetrics): number {
  return (metrics.isTablet && metrics.orientation === Orientation.landscape ? 50 : 20) * metrics.k;
}

/** The width of each child's box, in logical pixels. */
export function lendingArrayWidths(flexes: readonly number[], screenWidth: number, padding: LendingTilePadding, gap: number): number[] {
  const n = flexes.length;
  const total = flexes.reduce((sum, flex) => sum + flex, 0);
  const available = screenWidth - (padding.right ?? 0) - (padding.left ?? 0) - gap * Math.max(0, n - 1);
  return flexes.map((flex) => (total === 0 ? 0 : (available * flex) / total));
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  [CrossAxisAlignment.start]: 'flex-start',
  [CrossAxisAlignment.center]: 'center',
  [CrossAxisAlignment.end]: 'flex-end',
};

export interface LendingTileArrayWidgetProps {
  readonly info: LendingTileArrayInfo;
  readonly padding: LendingTilePadding;
}

export const LendingTileArrayWidget: LendingTileWidget<LendingTileArrayWidgetProps> = function LendingTileArrayWidget({ info, padding }) {
  const metrics = useScreen();
  const gap = lendingArrayGap(metrics);
  const children = info.children;
  const widths = lendingArrayWidths(
    children.map((child) => child.params.flex),
    metrics.screen.width,
    padding,
    gap,
  );
  const row: ReactNode[] = [];
  children.forEach((child, i) => {
    const width = widths[i] ?? 0;
    row.push(
      <div key={`child-${String(i)}`} className={styles.child} data-testid="lending-array-child" data-width={width}>
        {renderLendingTile(child).map((view, j) => (
          <div key={j} style={{ width: `${String(width)}px` }}>
            <AppParentSizeProvider width={width}>{view}</AppParentSizeProvider>
          </div>
        ))}
      </div>,
    );
    if (i < children.length - 1) row.push(<div key={`gap-${String(i)}`} className={styles.gap} style={{ width: `${String(gap)}px` }} data-testid="lending-array-gap" />);
  });
  return (
    <div className={styles.row} style={{ alignItems: ALIGN[info.params.crossAxisAlignment], ...paddingStyle(padding) }} data-testid="lending-tile-array" data-align={info.params.crossAxisAlignment}>
      {row}
    </div>
  );
};
