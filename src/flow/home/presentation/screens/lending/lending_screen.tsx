// The landing page, the first tab of the home screen: the tiles of the app's one landing holder
// in a list that mounts only what is near its viewport, inside the loader container. It refreshes
// on pull and when the app comes back after more than 30 minutes, registers its list with the
// scroll coordinator, and holds the list still while the home coach marks show.
import { refreshesOnResume } from '../../logic/home_resume_refresh';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { AllRight, InternetConnectionFailure } from '../../../../../common/failures/failure';
import { AppConfig } from '../../../../../common/app_config';
import { spaceHz } from '../../../../../common/app_space';
import { tr } from '../../../../../common/l10n/app_localization';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { WhenTabShown } from '../../../../../common/widgets/tabs/app_tabs_widget';
import { useAppLifecycleObserver } from '../../../../../common/widgets/app_lifecycle_observer';
import { ScrollContext } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import { Utils } from '../../../../../common/widgets/utils';
import { ViewportList, type ViewportListItem } from '../../../../../common/widgets/viewport_list';
import { AppLifecycleState } from '../../../../../platform/lifecycle/app_lifecycle';
import { useBuildContext } from '../../../../../toolkit/context';
import { ScreenScale, useScreen } from '../../../../../toolkit/screen';
import { ScrollController } from '../../../../../toolkit/scroll';
import { Cubit, useCubit, useCubitListener, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { MyTooltipCubit, MyTooltipScreen, MyTooltipState } from '../../../../main/presentation/logic/my_tooltip_cubit';
import { useTooltipTarget } from '../../../../main/presentation/widgets/coach_mark_overlay';
import { preloadLendingTileViews, renderLendingTile } from '../../widgets/render_lending_tile';
import { LendingTileArrayInfo, LendingTileErrorInfo, LendingTilePlayerInfo, type LendingTileInfo, type LendingTilePadding } from '../../../domain/lending/lending_tile_info';
import { LendingTileArrayWidget } from '../../widgets/lending_tile_array_widget';
import { HomeTab } from '../../../data/enums/home_tab';
import { HomeScrollCubit, listenHomeTabScroll } from '../../logic/home_scroll_cubit';
import { LendingCubit } from '../../logic/lending_cubit';
import { LendingStatus, type LendingState } from '../../logic/lending_state';
import { lendingLoaderStatus } from './lending_loader_status';
import { FirstPaintImages } from '../../../../../common/widgets/first_paint_images';
import styles from './lending_screen.module.css';

export const HOME_SCROLL_GROUP = 'home';

/** The developer environment's snack bar text for a state, when it has one. */
export function lendingSnackBarText(state: LendingState, environment: string): string | undefined {
  if (state.failure instanceof AllRight || state.status !== LendingStatus.failure || environment !== 'dev') return undefined;
  return state.failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : state.failure.message;
}

const noTooltips = new Cubit(new MyTooltipState());

export function LendingScreen() {
  return <LendingView />;
}

export function LendingView() {
  const cubit = useCubit(LendingCubit);
  const homeScroll = useCubit(HomeScrollCubit);
  const tooltips = useMaybeProvided(MyTooltipCubit);
  const context = useBuildContext();
  const [controller] = useState(() => new ScrollController());
  const state = useCubitState(cubit);
  useScreen();
  const listenTarget = useTooltipTarget(MyTooltipScreen.home, 1);

  // the controller lives and dies with the view
  useEffect(() => () => {
    controller.dispose();
  }, [controller]);
  useEffect(() => {
    ScrollContext.setupScrollController(context, controller, HomeTab.lending, HOME_SCROLL_GROUP);
  }, [context, controller]);
  useEffect(() => listenHomeTabScroll(controller, homeScroll), [controller, homeScroll]);
  useEffect(() => {
    void tooltips?.updateTooltipStateForScreen(context, MyTooltipScreen.home);
    // asked once, when the landing starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tooltips]);

  useAppLifecycleObserver((lifecycle) => {
    if (lifecycle === AppLifecycleState.resumed && refreshesOnResume(cubit.state.lastRefreshTimestamp, Date.now())) void cubit.refresh();
  });

  useCubitListener(cubit, (next) => {
    const text = lendingSnackBarText(next, AppConfig.environment);
    if (text !== undefined) Utils.showSnackBar(context, text);
  });

  const still = useCubitState(tooltips ?? noTooltips, (tooltip) => tooltip.screen === MyTooltipScreen.home && tooltip.displayTooltips);
  const items = useTileItems(state.lists, spaceHz(), listenTarget);
  // the code of the tiles further down comes once the first ones have drawn
  const drawn = state.lists.length > 0;
  useEffect(() => {
    if (drawn) preloadLendingTileViews().catch(() => undefined);
  }, [drawn]);

  return (
    <div className={styles.view} data-testid="lending-view" data-status={state.status}>
      <WhenTabShown>
        <AppLoaderContainer
          statusGetter={() => lendingLoaderStatus(state)}
          onRefresh={() => cubit.refresh()}
          builder={() => (
            <ViewportList
              items={items}
              scrollRef={controller.attach}
              scrollable={!still}
              label={tr('featured')}
              testId="lending-list"
              footer={<div style={{ height: ScreenScale.as(20) }} aria-hidden="true" />}
            />
          )}
        />
      </WhenTabShown>
    </div>
  );
}

type TileTarget = (element: HTMLElement | null) => (() => void) | undefined;

export interface KeptItem {
  readonly item: ViewportListItem;
  readonly first: boolean;
}

/**
 * The list items of the tiles. A tile the next list still holds keeps its item, so only the tiles
 * that changed draw again when a batch arrives; a new inset or tour target makes every item anew.
 */
class TileItems {
  #inset = Number.NaN;
  #listenTarget: TileTarget | undefined;
  #kept = new WeakMap<LendingTileInfo, KeptItem>();

  of(tiles: readonly LendingTileInfo[], inset: number, listenTarget: TileTarget): readonly ViewportListItem[] {
    if (this.#inset !== inset || this.#listenTarget !== listenTarget) {
      this.#inset = inset;
      this.#listenTarget = listenTarget;
      this.#kept = new WeakMap();
    }
    return tileItems(tiles, { left: inset, right: inset, top: 0, bottom: 0 }, listenTarget, this.#kept);
  }
}

function useTileItems(tiles: readonly LendingTileInfo[], inset: number, listenTarget: TileTarget): readonly ViewportListItem[] {
  const [items] = useState(() => new TileItems());
  return useMemo(() => items.of(tiles, inset, listenTarget), [items, tiles, inset, listenTarget]);
}

/**
 * One list item per tile that has views; a row tile is one item. The audio tile's box is the home tour's second target: it
 * stays in place while the tile's views are put away far from the viewport, so the tour's count holds.
 */
export function tileItems(
  tiles: readonly LendingTileInfo[],
  padding: LendingTilePadding,
  listenTarget: TileTarget,
  kept: WeakMap<LendingTileInfo, KeptItem> = new WeakMap(),
): ViewportListItem[] {
  const items: ViewportListItem[] = [];
  tiles.forEach((tile, i) => {
    if (tile instanceof LendingTileErrorInfo) return;
    const first = items.length === 0;
    const key = `${String(i)}-${tile.params.element.key}`;
    const known = kept.get(tile);
    if (known?.item.key === key && known.first === first) {
      items.push(known.item);
      return;
    }
    const item: ViewportListItem = {
      key,
      build: () => {
        // a row stands its children side by side; any other tile gives its views one under the other
        const views =
          tile instanceof LendingTileArrayInfo ? (
            <LendingTileArrayWidget info={tile} padding={padding} />
          ) : (
            renderLendingTile(tile, padding).map((view, j) => <Fragment key={j}>{view}</Fragment>)
          );
        return first ? <FirstPaintImages>{views}</FirstPaintImages> : views;
      },
      ...(tile instanceof LendingTilePlayerInfo ? { boxRef: listenTarget } : {}),
    };
    kept.set(tile, { item, first });
    items.push(item);
  });
  return items;
}
