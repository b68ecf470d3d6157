// The reading-list tab: "Ma liste" with the first saved articles, the link to the full list and
// listen-all, then the pinned authors, sections and dossiers as cards. Each block has its empty
// state from the configured texts. The screen keeps a home repository and a reading-list holder
// of its own (see `MySelectionProviders`); the tiles reload without a loader whenever the
// favourites settle.
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../../common/app_config';
import { useTr } from '../../../../../common/l10n';
import { ThemeType } from '../../../../../common/theme/app_colors';
import { AppIcons } from '../../../../../common/theme/app_icons';
import { useAppTheme } from '../../../../../common/theme/use_app_theme';
import { AppButtonHebdo, AppButtonType } from '../../../../../common/widgets/app_button_hebdo';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppImageAsset } from '../../../../../common/widgets/app_image_asset';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { AppLinkHandler } from '../../../../../common/widgets/links/app_link_handler';
import { loaderStatusOf } from '../../../../../common/widgets/loader_status';
import { ScrollContext } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import { AnalyticsCubit } from '../../../../../services/analytics/analytics_cubit';
import { OriginType } from '../../../../../services/analytics/nav_options';
import { MySelectionArticlesRoute } from '../../../../../services/navigation';
import { useBuildContext } from '../../../../../toolkit/context';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { ScrollController } from '../../../../../toolkit/scroll';
import { listLoadable, useCubit, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { listenHomeTabScroll } from '../../../../home/presentation/logic/home_scroll_cubit';
import { FavoritesCubit } from '../../logic/favorites_cubit';
import { MainScrollCubit } from '../../logic/main_scroll_cubit';
import { MySelectionCubit } from '../../logic/my_selection_cubit';
import { listenAll } from '../../logic/my_selection_listen_all';
import { mySelectionBlocks } from '../../logic/my_selection_rules';
import type { MySelectionState } from '../../logic/my_selection_state';
import { MyListCardsListWidget } from '../../widgets/my_list_cards/my_list_cards_list_widget';
import { MySelectionPlayButton, useIsMySelectionPlaying } from '../../widgets/my_selection_play_button';
import { MySelectionProviders, useFollowFavorites } from '../../widgets/my_selection_providers';
import { DescriptionWithIcon, MySelectionLink } from '../../widgets/my_selection_link';
import { MySelectionStoryTileWidget } from '../../widgets/my_selection_story_tile_widget';
import page from '../my_selection_page.module.css';
import styles from './my_selection_screen.module.css';

/**
 * The view registers its scroll controller with ScrollContext under this id and the group below,
 * so both strings have to stay in step with anything that looks the list up by them.
 */
export const MY_SELECTION_SCROLL_ID = 'mySelection';
export const MY_SELECTION_SCROLL_GROUP = 'my-selection';

/**
 * The providers have to sit above the view, because the view looks up MySelectionCubit from its
 * context. Keeping the view a component of its own lets it also be mounted under providers built
 * with another repository.
 */
export function MySelectionScreen() {
  return (
    <MySelectionProviders>
      <MySelectionView />
    </MySelectionProviders>
  );
}

/**
 * Two sources feed the view: MySelectionCubit gives the article tiles and their load status,
 * FavoritesCubit the saved and pinned entries. Both are required, while analytics and the main
 * scroll cubit are optional, and each use of those two copes with their absence.
 */
export function MySelectionView() {
  const context = useBuildContext();
  const favorites = useCubit(FavoritesCubit);
  const selection = useCubit(MySelectionCubit);
  const analytics = useMaybeProvided(AnalyticsCubit);
  const mainScroll = useMaybeProvided(MainScrollCubit);
  // The lazy initialiser creates one controller for the whole life of the view. Building it in the
  // render body would give a new one on each render, cutting off the scroll listeners and the
  // attached element.
  const [controller] = useState(() => new ScrollController());

  // The favourites load is started without being awaited, so the first render does not depend on
  // it. With dependencies listed, a changed context or cubit would register the controller and
  // load the favourites again.
  useEffect(() => {
    ScrollContext.setupScrollController(context, controller, MY_SELECTION_SCROLL_ID, MY_SELECTION_SCROLL_GROUP);
    analytics?.setAmplitudeHebdoTagFlag(false);
    void favorites.init();
    // once, when the view starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The effect does nothing on mount and only returns a cleanup. As the controller never changes,
  // dispose runs when the view goes away.
  useEffect(() => () => {
    controller.dispose();
  }, [controller]);
  // What listenHomeTabScroll returns is handed to React as the effect's cleanup, so its value must
  // stay the return value here. Without a main scroll cubit there is nothing to listen to or to
  // undo.
  useEffect(() => (mainScroll ? listenHomeTabScroll(controller, mainScroll) : undefined), [controller, mainScroll]);
  // This ties the two cubits together: when the favourites settle, the tiles are reloaded. Without
  // it, an article saved or removed on another page would show here only after a manual refresh.
  useFollowFavorites(favorites, selection);

  const favoriteStories = useCubitState(favorites, (state) => state.favoriteStories);
  const state = useCubitState(selection);
  useAppTheme();

  // The promise given to the loader settles on the next timer turn, not when the two loads end.
  // Their progress reaches the screen through the cubits' state instead, so awaiting them here
  // would hold the refresh gesture for the length of the requests.
  const refresh = async () => {
    void favorites.init();
    void selection.refresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The loader's status is derived from the status, the failure and the tiles together, whereas
  // data-status exposes the raw status alone. The controller attaches to the inner div because
  // that is the element that scrolls.
  return (
    <div className={page.view} data-testid="my-selection-view"data-status={state.status}>
      <AppLoaderContainer
        statusGetter={() => loaderStatusOf(listLoadable(state.status, state.failure, state.info))}
        onRefresh={refresh}
        builder={() => (
          <div ref={controller.attach} className={page.scroll} data-testid="my-selection-list" tabIndex={-1}>
            <MySelectionContent state={state} favorites={favoriteStories} />
          </div>
        )}
      />
    </div>
  );
}

/**
 * Gives the empty states one way to follow a configured link. A blank link is ignored, and without
 * a provided AppLinkHandler the call does nothing, so callers need no check of their own before a
 * tap.
 */
function useRedirect(): (link: string) => void {
  const links = useMaybeProvided(AppLinkHandler);
  return (link) => {
    if (link !== '') void links?.redirect(link);
  };
}

/**
 * Draws two independent sections from one set of derived blocks. hasTiles switches the first
 * between play button, tiles and "see all" on one side and the text, button and picture on the
 * other; pinnedEmpty decides the second alone. A reader with pins but no saved articles therefore
 * sees an empty first section above filled cards.
 */
function MySelectionContent({ state, favorites }: { state: MySelectionState; favorites: FavoritesCubit['state']['favoriteStories'] }) {
  const tr = useTr();
  const context = useBuildContext();
  const { spaceHz, isTablet } = useStoryScreen();
  const { theme } = useAppTheme();
  const dark = theme === ThemeType.dark;
  const redirect = useRedirect();
  const texts = AppConfig.mySelectionObject;
  // Only blocks.shown is drawn as tiles, but the play button receives the whole state.info, so
  // listening is not cut down to the tiles visible on the tab.
  const blocks = mySelectionBlocks(state.info, favorites);
  // Both section headings share this style, which keeps them the same size on phone and tablet.
  const titleStyle = isTablet ? 'spartan24ExtraBold' : 'spartan22ExtraBold';
  // The vertical padding is in design units, while spaceHz is written directly as pixels; wrapping
  // it in du as well would convert it a second time.
  return (
    <div className={page.content} style={{ padding: `${du(30)} ${String(spaceHz)}px ${du(50)}` }}>
      <section aria-labelledby="my-selection-list-title" data-testid="my-selection-list-block">
        <div className={styles.heading}>
          <h2 id="my-selection-list-title" className={styles.headingText}>
            <AppText text={tr('my_list')} style={titleStyle} tag="span" />
          </h2>
          {blocks.hasTiles && (
            <span style={{ marginLeft: du(10) }}>
              <TabPlayButton info={state.info} />
            </span>
          )}
        </div>
        <DescriptionWithIcon start={tr('my_list_description_start')} icon="assets/icons/colored/icon_add_list.svg" end={tr('my_list_description_end')} marginTop={12} />
        {!blocks.hasTiles && <EmptyState testId="my-selection-empty" title={texts.title} button={texts.button} onTap={() => { redirect(texts.redirection); }} />}
        <div style={{ height: du(23) }} />
        {blocks.shown.map((tile) => (
          <MySelectionStoryTileWidget key={tile.id} tile={tile} />
        ))}
        {blocks.hasTiles ? (
          <div style={{ marginTop: du(30) }}>
            <MySelectionLink text={tr('see_all')} icon="assets/icons/colored/icon_chevron_right.svg" onTap={() => void context.router?.push(MySelectionArticlesRoute())} testId="my-selection-see-all" />
          </div>
        ) : (
          <EmptyPicture asset={dark ? 'assets/images/image_my_list_dark.png' : 'assets/images/image_my_list.png'} height={250} label={texts.button} onTap={() => { redirect(texts.redirection); }} />
        )}
      </section>
      <div style={{ height: du(40) }} />
      <AppDivider />
      <div style={{ height: du(27) }} />
      <section aria-labelledby="my-selection-pinned-title" data-testid="my-selection-pinned-block">
        <h2 id="my-selection-pinned-title" className={styles.headingText}>
          <AppText text={tr('pinned_authors_and_topics')} style={titleStyle} tag="span" />
        </h2>
        <DescriptionWithIcon start={tr('pinned_description_start')} icon={AppIcons.iconPin} end={tr('pinned_description_end')} marginTop={10} />
        {blocks.pinnedEmpty ? (
          <EmptyState testId="my-selection-pinned-empty" title={texts.titlePinned} button={texts.buttonPinned} onTap={() => { redirect(texts.redirectionPinned); }}>
            <div style={{ height: du(20) }} />
            <EmptyPicture asset={dark ? 'assets/images/image_pinned_dark.png' : 'assets/images/image_pinned.png'} height={280} label={texts.buttonPinned} onTap={() => { redirect(texts.redirectionPinned); }} />
          </EmptyState>
        ) : (
          <div style={{ height: du(23) }} />
        )}
        <MyListCardsListWidget favorites={favorites} />
        <div style={{ height: du(30) }} />
      </section>
    </div>
  );
}

/** A block's empty state: the configured text and the red pill that follows its configured link. */
function EmptyState({ testId, title, button, onTap, children }: { testId: string; title: string; button: string; onTap: () => void; children?: ReactNode }) {
  // The button's test id is built from the block's, for example my-selection-empty gives
  // my-selection-empty-button. Children go below the button: the pinned block passes its picture
  // this way, while the list block draws its picture separately, after the tile area.
  return (
    <div data-testid={testId}>
      <div style={{ height: du(14) }} />
      <AppText text={title} style="spartan14Medium" className={styles.emptyText} tag="p" />
      <div style={{ height: du(16) }} />
      <div className={styles.fullWidth}>
        <AppButtonHebdo text={button} icon="" type={AppButtonType.active} width="full" height={35} onTap={onTap} testId={`${testId}-button`} />
      </div>
      {children}
    </div>
  );
}

/** An empty state's picture, 350 units wide, fitted to its height; a tap follows the block's link. */
function EmptyPicture({ asset, height, label, onTap }: { asset: string; height: number; label: string; onTap: () => void }) {
  // The fixed width and the given height form a box, 350 by 250 for the list and 350 by 280 for
  // the pins, and "contain" fits the image inside without cropping. The alt text is left blank and
  // the button's text is passed as the label, since the picture does the same as the button.
  return (
    <div className={styles.picture}>
      <AppImageAsset asset={asset} width={du(350)} height={du(height)} fit="contain" alt="" label={label} onTap={onTap} />
    </div>
  );
}

/** The tab's listen button, following the player only for its playlist's title. */
function TabPlayButton({ info }: { info: MySelectionState['info'] }) {
  // The playing state is read in this small component so that a change in the player re-renders
  // the button and not the whole tab.
  const context = useBuildContext();
  const isPlaying = useIsMySelectionPlaying();
  // While the reading list plays, no tap handler is passed, so a tap cannot start the same
  // playlist over.
  return (
    <MySelectionPlayButton
      isPlaying={isPlaying}
      onTap={
        isPlaying
          ? undefined
          : () => {
              // The origin tells this tab's listening apart from that of the saved-articles page,
              // which passes OriginType.maListe.
              listenAll(context, info, OriginType.maSelection);
            }
      }
    />
  );
}
