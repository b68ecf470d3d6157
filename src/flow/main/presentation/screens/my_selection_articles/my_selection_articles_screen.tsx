// The saved-articles page: every article of the reading list as a collection tile, under the
// reading-list marker, with the sort sheet, listen-all and the clear button. It keeps a home
// repository and a reading-list holder of its own; the rows follow the favourites without a
// loader (a removal through a row's menu, a sync), once per settled favourites state.
import { useEffect, useState } from 'react';
import { useTr } from '../../../../../common/l10n';
import { colorVar } from '../../../../../common/theme/palette_css';
import { AnalyticsInfoProvider } from '../../../../../common/widgets/analytics_info_provider';
import { AppBarCollection } from '../../../../../common/widgets/app_bar/app_bar_collection';
import { AppButtonHebdo, AppButtonType } from '../../../../../common/widgets/app_button_hebdo';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppOutlinedButton } from '../../../../../common/widgets/app_outlined_button';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { loaderStatusOf } from '../../../../../common/widgets/loader_status';
import { Utils } from '../../../../../common/widgets/utils';
import { AnalyticsEventMySelected } from '../../../../../services/analytics/analytics_events/analytics_event_my_selected';
import { OngletSelected } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { NavType, OriginType, TechTemplate } from '../../../../../services/analytics/nav_options';
import { AuthManager } from '../../../../../services/token_manager';
import { useBuildContext } from '../../../../../toolkit/context';
import { useScreen } from '../../../../../toolkit/screen';
import { ScrollController } from '../../../../../toolkit/scroll';
import { listLoadable, useCubit, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { listenHomeTabScroll } from '../../../../home/presentation/logic/home_scroll_cubit';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { renderCollectionTile } from '../../../../story_collection/presentation/widgets/render_collection_tile';
import { FavoritesCubit } from '../../logic/favorites_cubit';
import { MainScrollCubit } from '../../logic/main_scroll_cubit';
import { MySelectionCubit } from '../../logic/my_selection_cubit';
import { listenAll } from '../../logic/my_selection_listen_all';
import { MySelectionStateStatus, type MySelectionState } from '../../logic/my_selection_state';
import { MySelectedStateProvider } from '../../widgets/my_selected_state_provider';
import { PlayingAnimation, useIsMySelectionPlaying } from '../../widgets/my_selection_play_button';
import { MySelectionLink } from '../../widgets/my_selection_link';
import { MySelectionProviders, useFollowFavorites } from '../../widgets/my_selection_providers';
import { openSortSelection } from '../../widgets/sorting_filter';
import page from '../my_selection_page.module.css';
import styles from './my_selection_articles_screen.module.css';

/** Design units the list scrolls before the bar shows its title. */
export const TITLE_OFFSET = 50;

/**
 * Supplies the MySelectionCubit that the view requires. The holder belongs to this page, so the
 * state of the tab's own holder is separate from it.
 */
export function MySelectionArticlesScreen() {
  return (
    <MySelectionProviders>
      <MySelectionArticlesView />
    </MySelectionProviders>
  );
}

/**
 * The selection cubit drives the rows and the loader, the favourites cubit triggers their reload,
 * and the scroll controller serves both the bar title and the home-tab scroll. FavoritesCubit must
 * be provided from above, whereas the page works without a MainScrollCubit.
 */
export function MySelectionArticlesView() {
  const tr = useTr();
  const { k } = useScreen();
  const favorites = useCubit(FavoritesCubit);
  const selection = useCubit(MySelectionCubit);
  const mainScroll = useMaybeProvided(MainScrollCubit);
  // One controller has to last as long as the view, since three effects and the list's ref all
  // hold on to it.
  const [controller] = useState(() => new ScrollController());
  const [scrolled, setScrolled] = useState(false);

  // The empty dependency list sends the selection event once per mount and not on each reload or
  // sort. The user id is the one known at that moment.
  useEffect(() => {
    void AnalyticsManager.pushEvent(new AnalyticsEventMySelected({ onglet: OngletSelected.maListe, navType: NavType.navigation, userId: AuthManager.userId }));
  }, []);
  useEffect(() => () => {
    controller.dispose();
  }, [controller]);
  // The listener's return value goes back to React as the cleanup. k is a dependency because the
  // callback closes over it: after a change of screen scale, the old listener would go on
  // comparing with the old threshold.
  useEffect(
    () =>
      controller.addListener(() => {
        // The threshold is scaled from design units to the controller's offset. With k at 2 it
        // would be 100, so an offset of 100 keeps the title hidden and 101 shows it. Only the
        // boolean is stored, so scrolling further on the same side changes nothing.
        setScrolled(controller.offset > TITLE_OFFSET * k);
      }),
    [controller, k],
  );
  useEffect(() => (mainScroll ? listenHomeTabScroll(controller, mainScroll) : undefined), [controller, mainScroll]);
  // Removing an article through a row's menu changes only the favourites; this link is what makes
  // the row disappear from the list.
  useFollowFavorites(favorites, selection);

  const state = useCubitState(selection);
  // Only the tiles are reloaded here, and the promise settles on the next timer turn without
  // waiting for them; the outcome arrives through the cubit's state.
  const refresh = async () => {
    void selection.refresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The collection bar is drawn only in the progress status, the one in which the list is on show.
  // The list itself sits inside the loader container, so loading and failure replace the rows
  // within the body.
  return (
    <MySelectedStateProvider>
      <div className={page.view} data-testid="my-selection-articles-view" data-status={state.status}>
        {state.status === MySelectionStateStatus.progress && <AppBarCollection isTitleVisible={scrolled} title={<AppText text={tr('my_list')} style="spartan16Bold" tag="h1" />} />}
        <div className={page.body}>
          <AppLoaderContainer
            statusGetter={() => loaderStatusOf(listLoadable(state.status, state.failure, state.info))}
            onRefresh={refresh}
            builder={() => (
              <div ref={controller.attach} className={page.scroll} data-testid="my-selection-articles-list" tabIndex={-1}>
                <ArticlesContent state={state} />
              </div>
            )}
          />
        </div>
      </div>
    </MySelectedStateProvider>
  );
}

/**
 * The content key is added only when the tile has raw info; otherwise it is absent altogether
 * instead of being passed as undefined. Tab and origin are the same for each row, so events can be
 * traced to this list.
 */
function rowInfo(tile: MySelectionState['info'][number]): AnalyticsInfo {
  return new AnalyticsInfo({ ...(tile.rawInfo ? { content: tile.rawInfo } : {}), techTemplate: TechTemplate.mySelection, tab: OriginType.maListe, origin: OriginType.maListe });
}

/**
 * Has the header with sort and listen-all, then the rows and the clear button. The last two depend
 * on there being tiles, while the header stays when the list is empty.
 */
function ArticlesContent({ state }: { state: MySelectionState }) {
  const tr = useTr();
  const context = useBuildContext();
  const favorites = useCubit(FavoritesCubit);
  const selection = useCubit(MySelectionCubit);
  const { spaceHz, isTablet } = useStoryScreen();
  const { info } = state;
  // Cancel takes the positive slot and has no callback, so choosing it leaves the list as it is.
  // The destructive choice is the negative one, and only its callback touches the favourites.
  const clear = () => {
    void Utils.showAppAlertDialog(context, {
      title: `${tr('clear_my_list')} ?`,
      content: tr('clear_list_description'),
      positive: [tr('cancel')],
      negative: [
        tr('clear'),
        () => {
          // The clearing is not awaited, so the page closes at once instead of waiting for the
          // store. It concerns the saved stories; pinned authors, sections and dossiers remain.
          void favorites.clearStories();
          context.router?.maybePop();
        },
      ],
      withClose: false,
    });
  };
  // Only vertical padding is set on the whole content. The side padding belongs to the header
  // block, so the rows below are not inset by it. Rows are keyed by tile id, which lets React move
  // them on a new sort instead of rebuilding them, and the last index, 2 for three tiles, tells
  // its row to leave out the divider.
  return (
    <div className={page.content} style={{ paddingTop: du(30), paddingBottom: du(50) }}>
      <div style={{ padding: `0 ${String(spaceHz)}px` }}>
        <div className={styles.headerRow}>
          <AppText text={tr('my_list')} style={isTablet ? 'spartan24ExtraBold' : 'spartan22ExtraBold'} tag="h2" className={styles.title} />
          <MySelectionLink
            text={tr('sort_by')}
            icon="assets/icons/colored/icon_chevron_bottom.svg"
            onTap={() => void openSortSelection(context, (type) => void selection.changeFilter(type), state.sortingFilter)}
            alignment={{ x: 'end', y: 'end' }}
            testId="my-selection-sort"
          />
        </div>
        <div style={{ height: du(12) }} />
        <ListenAllButton info={info} />
        <div style={{ height: du(15) }} />
      </div>
      {info.length > 0 && (
        <>
          <div data-testid="my-selection-articles-rows">
            {info.map((tile, i) => (
              <AnalyticsInfoProvider key={tile.id} info={rowInfo(tile)}>
                {renderCollectionTile(tile, { isShrinkMenu: true, isLastItem: i === info.length - 1 })}
              </AnalyticsInfoProvider>
            ))}
          </div>
          <div className={styles.clear} style={{ padding: du(30) }} data-testid="my-selection-clear">
            <AppOutlinedButton text={tr('clear_my_list')} onTap={clear} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Kept as its own component so that player changes re-render the button and not the rows. It goes
 * through three forms: hidden for an empty list, ready to start, and playing.
 */
function ListenAllButton({ info }: { info: MySelectionState['info'] }) {
  const tr = useTr();
  const context = useBuildContext();
  const isPlaying = useIsMySelectionPlaying();
  // An empty list hides the button but still renders it, which keeps its room in the header, so
  // the layout does not jump when the first tile arrives.
  const hidden = info.length === 0;
  // The label is blanked while hidden. During playback the sound icon gives way to the animation,
  // the shadow goes, and the tap handler is left out so the playlist cannot be restarted.
  return (
    <AppButtonHebdo
      text={hidden ? '' : tr(isPlaying ? 'you_listen_my_list' : 'listen_my_list')}
      icon=""
      type={AppButtonType.passive}
      width={190}
      height={35}
      isHidden={hidden}
      hideShadow={isPlaying}
      leading={isPlaying ? <PlayingAnimation size={20} testId="my-selection-listen-animation" /> : <AppIcon icon="assets/icons/colored/icon_sound.svg" color={colorVar('black')} width={20} height={20} />}
      onTap={
        isPlaying
          ? undefined
          : () => {
              // Passes all the page's tiles in their current state, with the origin that marks
              // this page instead of the tab.
              listenAll(context, info, OriginType.maListe);
            }
      }
      testId="my-selection-listen-all"
    />
  );
}
