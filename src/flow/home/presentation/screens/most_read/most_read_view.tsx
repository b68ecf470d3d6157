// The most-read tab: the heading and the ranked cards, one column on phones and two on tablets,
// with the configured ad slots after their ranks. It does not refresh itself on resume.
import { useState } from 'react';
import { useTr } from '../../../../../common/l10n';
import { WhenTabShown } from '../../../../../common/widgets/tabs/app_tabs_widget';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppMediasPrecache } from '../../../../../common/widgets/app_medias_precache';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { loaderStatusOf, type LoaderStatus } from '../../../../../common/widgets/loader_status';
import { listLoadable } from '../../../../../toolkit/state/loadable';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import type { MostReadInfo } from '../../../domain/models/home_records';
import { MostReadCubit } from '../../logic/most_read_cubit';
import { type MostReadState } from '../../logic/most_read_state';
import { mostReadGrid, mostReadItems, mostReadRows, type MostReadItem } from '../../widgets/home_list_layout';
import { appPubliciteGoogleFor } from '../../../../../common/widgets/ads/app_publicite_widget';
import { EdgeInsets } from '../../../../../toolkit/screen';
import { homeAdConfig } from '../../widgets/home_tile_parts';
import { MostReadTile } from '../../widgets/most_read_tile';
import { HomeTab } from '../../../data/enums/home_tab';
import { useHomeTabScroll } from '../home_tab_scroll';
import listStyles from '../home_list.module.css';
import styles from './most_read_view.module.css';

/**
 * Turns status, failure and list into the one status the loader container reads. It takes the
 * state as an argument and uses no hook, so it can be called outside a component.
 */
export function mostReadLoaderStatus(state: MostReadState): LoaderStatus {
  return loaderStatusOf(listLoadable(state.status, state.failure, state.list));
}

export function MostReadView() {
  const cubit = useCubit(MostReadCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const state = useCubitState(cubit);
  // The initializer runs once, so every build passes the same controller and `attach`; a new one
  // per build would register again with the scroll coordinator each time.
  const [controller] = useState(() => new ScrollController());
  // Registers the controller under the tab's id in the `home` group. The tab scroll rule applies
  // only while a `HomeScrollCubit` is provided above.
  useHomeTabScroll(controller, HomeTab.mostRead);
  return (
    <WhenTabShown>
      <AppLoaderContainer
        statusGetter={() => mostReadLoaderStatus(state)}
        onRefresh={() => cubit.refresh()}
        builder={() => (
          <AppMediasPrecache medias={state.list.map((story) => story.image)}>
            <MostReadList list={state.list} attach={controller.attach} />
          </AppMediasPrecache>
        )}
      />
    </WhenTabShown>
  );
}

/**
 * Draws the heading and the rows inside the scrolling element. `attach` is that element's ref, so
 * the controller is bound while the list is mounted, not while the loader shows something else.
 */
function MostReadList({ list, attach }: { list: readonly MostReadInfo[]; attach: (element: HTMLElement | null) => void }) {
  const tr = useTr();
  const screen = useStoryScreen();
  // `cellWidth` is the content's width alone. A cell adds 20 units for each spaced side and 1 for
  // a border: with a width of 300, a unit of 1, a left space and a border, the box is 321 wide
  // while the tile still gets 300.
  const { columns, cellWidth } = mostReadGrid(screen.width, screen.spaceHz, screen.isTablet, screen.unit);
  // read at every build: the configuration may arrive after the list
  const items = mostReadItems(list, homeAdConfig()?.lePlusLus);
  // Rows are laid out from the number of items, not stories, because an ad slot takes a cell too.
  // Each cell index therefore points into `items`; using it on `list` would shift the stories
  // after an ad.
  const rows = mostReadRows(items.length, columns);
  const side = `${String(screen.spaceHz)}px`;
  return (
    <div ref={attach} className={listStyles.scroll} style={{ padding: `${du(30)} ${side}` }} data-testid="most-read-list" tabIndex={-1}>
      <AppText text={tr('subscribers_liked')} style={screen.isTablet ? 'spartan20ExtraBold' : 'spartan16ExtraBold'} tag="h2" maxLines={1} />
      <div style={{ height: du(15) }} />
      {rows.map((row) => (
        <div key={row.cells[0]?.index}>
          <div className={styles.row} data-testid="most-read-row">
            {row.cells.map((cell) => {
              // An index without an item gives `undefined`; the cell is then drawn empty but keeps
              // its width, so the row holds its shape.
              const item = items[cell.index];
              return (
                <div
                  key={cell.index}
                  className={styles.cell}
                  data-border={cell.border}
                  style={{
                    width: cellWidth + (cell.spaceLeft ? 20 * screen.unit : 0) + (cell.spaceRight ? 20 * screen.unit : 0) + (cell.border ? 1 : 0),
                    paddingLeft: cell.spaceLeft ? du(20) : 0,
                    paddingRight: cell.spaceRight ? du(20) : 0,
                  }}
                >
                  {item && <MostReadItemView item={item} width={cellWidth} isTablet={screen.isTablet} unit={screen.unit} />}
                </div>
              );
            })}
          </div>
          {row.after === 'line' ? <div className={styles.line} role="separator" /> : <div style={{ height: du(50) }} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Picks the view by the item's kind. Only a story uses `width`; an ad receives its slot and a
 * margin.
 */
function MostReadItemView({ item, width, isTablet, unit }: { item: MostReadItem<MostReadInfo>; width: number; isTablet: boolean; unit: number }) {
  if (item.kind === 'story') return <MostReadTile width={width} info={item.story} />;
  // On phones the ad gets 30 units above and below, scaled by `unit`: 45 each for a unit of 1.5.
  // Tablets pass `undefined`, leaving the margin to the ad widget.
  return appPubliciteGoogleFor(item.slot, { margin: isTablet ? undefined : EdgeInsets.only({ top: 30 * unit, bottom: 30 * unit }) });
}
