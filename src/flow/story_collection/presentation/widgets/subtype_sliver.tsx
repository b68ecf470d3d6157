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
}

export interface SubtypeSliverListProps extends SubtypeSliverProps {
  /** The first row, above the tiles: a page's own header. */
  readonly head?: ReactNode;
  /** A tile's context; a format collection's by default. */
  readonly tileAnalytics?: ((tile: TileContentInfo) => AnalyticsInfo) | undefined;
  /** The flags every tile is built with; without the subtype icon by default. */
  readonly tileFlags?: TileViewFlags | undefined;
  /** After the last tile; the loader row by default. */
  readonly footer?: ReactNode;
}

/** A tile's context on a collection page of a kind (section, dossier, format, author) and a title. */
export function collectionTileAnalytics(tile: TileContentInfo, kind: PinCollectionType, collectionTitle: string): AnalyticsInfo {
  return new AnalyticsInfo({ content: tile.rawInfo, techTemplate: TechTemplate.rubrique, collectionTitle, collectionType: kind, origin: OriginType[kind] });
}

function AdCell({ slot }: { slot: AdParams }) {
  const { unit } = useStoryScreen();
  return <>{appPubliciteGoogleFor(slot, { margin: EdgeInsets.only({ top: 50 * unit, bottom: 50 * unit }) })}</>;
}

/** The loader at the end of a list that asks for more. */
export function LoaderCell() {
  return (
    <div className={styles.loader} style={{ paddingTop: du(10) }} data-testid="collection-loader">
      {AppLoader.medium()}
    </div>
  );
}

interface CellOptions {
  readonly analytics: (tile: TileContentInfo) => AnalyticsInfo;
  readonly flags: TileViewFlags;
}

const formatCells = (header: SubtypeSliverProps['header'], isGrid: boolean): CellOptions => ({
  analytics: (tile) => collectionTileAnalytics(tile, PinCollectionType.format, header?.[1] ?? ''),
  flags: { isWithSubtypeIcon: false, isGrid },
});

function cellView(cell: CollectionCell<TileContentInfo>, options: CellOptions): ReactNode {
  if (cell.kind === 'ad') return <AdCell slot={cell.slot} />;
  return <AnalyticsInfoProvider info={options.analytics(cell.tile)}>{renderCollectionTile(cell.tile, options.flags)}</AnalyticsInfoProvider>;
}

const cellKey = (cell: CollectionCell<TileContentInfo>) => (cell.kind === 'ad' ? `ad-${String(cell.before)}` : `${cell.tile.id}-${String(cell.index)}`);

/** One tile per row, an ad cell above the tile it stands before. */
export function SubtypeSliverList({ tiles, header, scrollRef, label, head, tileAnalytics, tileFlags, footer }: SubtypeSliverListProps) {
  const cells = collectionCells(tiles ?? [], AdGoogleManager.instance.config?.listings);
  const format = formatCells(header, false);
  const options: CellOptions = { analytics: tileAnalytics ?? format.analytics, flags: tileFlags ?? format.flags };
  const items: ViewportListItem[] = head === undefined ? [] : [{ key: 'head', build: () => head }];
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
          {before && cellView(before, options)}
          {cellView(cell, options)}
        </div>
      ),
    });
  }
  return <ViewportList items={items} scrollRef={scrollRef} label={label} testId="subtype-list" footer={footer === undefined ? <LoaderCell /> : footer} />;
}

/** One column on a phone, two on a tablet; ad cells take a cell of their own. */
export function SubtypeSliverGrid({ tiles, header, scrollRef, label, head, footer }: Pick<SubtypeSliverListProps, keyof SubtypeSliverProps | 'head' | 'footer'>) {
  const screen = useStoryScreen();
  const columns = collectionColumns(screen.isTablet);
  const rows = collectionRows(collectionCells(tiles ?? [], AdGoogleManager.instance.config?.listings), columns);
  const options = formatCells(header, true);
  // two cells share the row less the line between them and its 20 units on each side
  const width = (screen.width - 2 * screen.spaceHz - (columns - 1) * (40 * screen.unit + 1)) / columns;
  const items: ViewportListItem[] = head === undefined ? [] : [{ key: 'head', build: () => head }];
  items.push(...rows.map((row, r) => ({
    key: row.map(cellKey).join('+'),
    build: () =>
      row.length === 1 ? (
        <div className={styles.single} style={{ padding: `${r === 0 ? du(20) : '0'} ${String(screen.spaceHz)}px 0` }} data-testid="collection-row">
          <AppParentSizeProvider width={width}>{row.map((cell) => <div key={cellKey(cell)}>{cellView(cell, options)}</div>)}</AppParentSizeProvider>
          {r < rows.length - 1 && <div className={styles.line} style={{ margin: `${du(20)} 0` }} role="separator" />}
        </div>
      ) : (
        <div className={styles.pair} style={{ padding: `${du(25)} ${String(screen.spaceHz)}px` }} data-testid="collection-row">
          <AppParentSizeProvider width={width}>
            {row.map((cell, c) => (
              <div key={cellKey(cell)} className={styles.cell}>
                {c === 1 && <div className={styles.divider} style={{ margin: `0 ${du(20)}` }} aria-hidden="true" />}
                <div className={styles.cellBody}>{cellView(cell, options)}</div>
              </div>
            ))}
          </AppParentSizeProvider>
        </div>
      ),
  })));
  return <ViewportList items={items} scrollRef={scrollRef} label={label} testId="subtype-grid" footer={footer === undefined ? <LoaderCell /> : footer} />;
}
