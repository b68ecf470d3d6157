// The list and the grid of a format collection: tiles (each in its analytics context) with the
// display-ad cells of the listing ad rule, only the rows near the viewport drawn, and a loader
// at the end. The grid splits its cells into rows up front and builds a row only when drawn.
import type { ReactNode } from 'react';
import { AppLoader } from '../../../../common/widgets/app_loader';
import { AppParentSizeProvider } from '../../../../common/widgets/app_parent_size_provider';
import { AnalyticsInfoProvider } from '../../../../common/widgets/analytics_info_provider';
import { appPubliciteGoogleFor } from '../../../../common/widgets/ads/app_publicite_widget';
import { du } from '../../../../common/widgets/design_units';
import { ViewportList, type ViewportListItem } from '../../../../common/widgets/viewport_list';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { OriginType, TechTemplate } from '../../../../services/analytics/nav_options';
import { PinCollectionType } from '../../../../services/analytics/pin_collection_type';
import { EdgeInsets } from '../../../../toolkit/screen';
import type { AdParams } from '../../../../common/ad_config';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { TileContentInfo, TileViewFlags } from '../../domain/models/tile_content_info';
import { collectionCells, collectionColumns, collectionRows, type CollectionCell } from './collection_layout';
import { renderCollectionTile } from './render_collection_tile';
import styles from './subtype_sliver.module.css';

export interface SubtypeSliverProps {
  /** None counts as empty. */
  readonly tiles: readonly TileContentInfo[] | undefined;
  /** The collection's icon and title. */
  readonly header?: readonly [string, string] | undefined;
  readonly scrollRef?: (element: HTMLElement | null) => void;
  readonly label: string;
  /** Scrolled with the tiles, above them. */
  readonly leading?: ReactNode;
  /** After the tiles (and the loader), scrolled with them. */
  readonly trailing?: ReactNode;
  /** False drops the loader at the end: nothing more is coming. */
  readonly showLoader?: boolean;
  /** The analytics context of each tile; the format collection's by default. */
  readonly analytics?: (tile: TileContentInfo) => AnalyticsInfo;
  /** The tiles' view flags besides the grid one; no subtype icon by default. */
  readonly flags?: Omit<TileViewFlags, 'isGrid'>;
}

type CellContext = Pick<SubtypeSliverProps, 'header' | 'analytics' | 'flags'>;

/** A tile's context in a format collection. */
export function formatTileAnalytics(tile: TileContentInfo, header: readonly [string, string] | undefined): AnalyticsInfo {
  return new AnalyticsInfo({ content: tile.rawInfo, techTemplate: TechTemplate.rubrique, collectionTitle: header?.[1] ?? '', collectionType: PinCollectionType.format, origin: OriginType.format });
}

function AdCell({ slot }: { slot: AdParams }) {
  const { unit } = useStoryScreen();
  return <>{appPubliciteGoogleFor(slot, { margin: EdgeInsets.only({ top: 50 * unit, bottom: 50 * unit }) })}</>;
}

function LoaderCell() {
  return (
    <div className={styles.loader} style={{ paddingTop: du(10) }} data-testid="collection-loader">
      {AppLoader.medium()}
    </div>
  );
}

function cellView(cell: CollectionCell<TileContentInfo>, { header, analytics, flags }: CellContext, isGrid: boolean): ReactNode {
  if (cell.kind === 'ad') return <AdCell slot={cell.slot} />;
  const info = analytics ? analytics(cell.tile) : formatTileAnalytics(cell.tile, header);
  return <AnalyticsInfoProvider info={info}>{renderCollectionTile(cell.tile, { isWithSubtypeIcon: false, ...flags, isGrid })}</AnalyticsInfoProvider>;
}

function Footer({ showLoader = true, trailing }: Pick<SubtypeSliverProps, 'showLoader' | 'trailing'>) {
  return (
    <>
      {showLoader && <LoaderCell />}
      {trailing}
    </>
  );
}

const cellKey = (cell: CollectionCell<TileContentInfo>) => (cell.kind === 'ad' ? `ad-${String(cell.before)}` : `${cell.tile.id}-${String(cell.index)}`);

/** One tile per row, an ad cell above the tile it stands before. */
export function SubtypeSliverList({ tiles, scrollRef, label, leading, ...rest }: SubtypeSliverProps) {
  const cells = collectionCells(tiles ?? [], AdGoogleManager.instance.config?.listings);
  const items: ViewportListItem[] = [];
  let ad: CollectionCell<TileContentInfo> | undefined;
  for (const cell of cells) {
    if (cell.kind === 'ad') {
      ad = cell;
      continue;
    }
    const before = ad;
    ad = undefined;
    items.push({
      key: cellKey(cell),
      build: () => (
        <div data-testid="collection-row">
          {before && cellView(before, rest, false)}
          {cellView(cell, rest, false)}
        </div>
      ),
    });
  }
  return <ViewportList items={items} scrollRef={scrollRef} label={label} testId="subtype-list" header={leading} footer={<Footer {...rest} />} />;
}

/** One column on a phone, two on a tablet; ad cells take a cell of their own. */
export function SubtypeSliverGrid({ tiles, scrollRef, label, leading, ...rest }: SubtypeSliverProps) {
  const screen = useStoryScreen();
  const columns = collectionColumns(screen.isTablet);
  const rows = collectionRows(collectionCells(tiles ?? [], AdGoogleManager.instance.config?.listings), columns);
  // two cells share the row less the line between them and its 20 units on each side
  const width = (screen.width - 2 * screen.spaceHz - (columns - 1) * (40 * screen.unit + 1)) / columns;
  const items: ViewportListItem[] = rows.map((row, r) => ({
    key: row.map(cellKey).join('+'),
    build: () =>
      row.length === 1 ? (
        <div className={styles.single} style={{ padding: `${r === 0 ? du(20) : '0'} ${String(screen.spaceHz)}px 0` }} data-testid="collection-row">
          <AppParentSizeProvider width={width}>{row.map((cell) => <div key={cellKey(cell)}>{cellView(cell, rest, true)}</div>)}</AppParentSizeProvider>
          {r < rows.length - 1 && <div className={styles.line} style={{ margin: `${du(20)} 0` }} role="separator" />}
        </div>
      ) : (
        <div className={styles.pair} style={{ padding: `${du(25)} ${String(screen.spaceHz)}px` }} data-testid="collection-row">
          <AppParentSizeProvider width={width}>
            {row.map((cell, c) => (
              <div key={cellKey(cell)} className={styles.cell}>
                {c === 1 && <div className={styles.divider} style={{ margin: `0 ${du(20)}` }} aria-hidden="true" />}
                <div className={styles.cellBody}>{cellView(cell, rest, true)}</div>
              </div>
            ))}
          </AppParentSizeProvider>
        </div>
      ),
  }));
  return <ViewportList items={items} scrollRef={scrollRef} label={label} testId="subtype-grid" header={leading} footer={<Footer {...rest} />} />;
}
