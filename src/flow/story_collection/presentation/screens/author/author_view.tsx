// The author page: the header (photo, name, role, biography, pin button, social links), the
// heading of the latest articles, then the author's articles with their ad cells. The page view
// goes once the author shows and again on each return from a page opened above it; each state
// with content asks the first-run tour of the author page to update.
import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppBarCollection } from '../../../../../common/widgets/app_bar/app_bar_collection';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppMediasPrecache } from '../../../../../common/widgets/app_medias_precache';
import { AppNavigationListener } from '../../../../../common/widgets/app_navigation_listener';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { loaderStatusOf, type LoaderStatus } from '../../../../../common/widgets/loader_status';
import { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventCollection } from '../../../../../services/analytics/analytics_events/analytics_event_collection';
import { OpenCollectionType } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import { AppNavState, OriginType, TechTemplate, type NavOptions, type NavType } from '../../../../../services/analytics/nav_options';
import { PinCollectionType } from '../../../../../services/analytics/pin_collection_type';
import { useBuildContext } from '../../../../../toolkit/context';
import { listLoadable } from '../../../../../toolkit/state/loadable';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { MyTooltipCubit, MyTooltipScreen } from '../../../../main/presentation/logic/my_tooltip_cubit';
import { useTooltipTarget } from '../../../../main/presentation/widgets/coach_mark_overlay';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { FavoritesType } from '../../../data/models/favorite';
import type { AuthorInfoDetails } from '../../../domain/models/author_info_details';
import type { TileContentInfo } from '../../../domain/models/tile_content_info';
import { AuthorCubit } from '../../logic/author_cubit';
import { AuthorStateStatus, type AuthorState } from '../../logic/author_state';
import { runPinAction } from '../../widgets/collection_pin_action';
import { AuthorHeaderWidget } from '../../widgets/author_header_widget';
import { SubtypeSliverList } from '../../widgets/subtype_sliver';
import { useCollectionPaging } from '../collection_paging';
import styles from '../collection_page.module.css';

export function authorLoaderStatus(state: AuthorState): LoaderStatus {
  return loaderStatusOf(listLoadable(state.status, state.failure, state.storiesInfo));
}

export function authorTileAnalytics(tile: TileContentInfo, author: AuthorInfoDetails): AnalyticsInfo {
  return new AnalyticsInfo({ content: tile.rawInfo, techTemplate: TechTemplate.rubrique, collectionTitle: author.name, collectionType: PinCollectionType.auteur, origin: OriginType.auteur });
}

function AuthorPageHeader({ author }: { author: AuthorInfoDetails }) {
  const tr = useTr();
  const context = useBuildContext();
  const { spaceHz } = useStoryScreen();
  const favorites = useCubit(FavoritesCubit);
  const pinned = useCubitState(favorites, (state) => state.has(author.id, FavoritesType.author));
  const pinTarget = useTooltipTarget(MyTooltipScreen.author, 0);
  return (
    <div style={{ padding: `0 ${String(spaceHz)}px` }}>
      <div style={{ height: du(20) }} />
      <AuthorHeaderWidget
        author={author}
        isPinned={pinned}
        pinTargetRef={pinTarget}
        onPin={() => void runPinAction(context, { owner: 'author', id: author.id, title: author.name, slug: author.slug }, pinned)}
      />
      <div style={{ height: du(50) }} />
      <AppText text={tr('his_latest_posts')} style="spartan18ExtraBold" tag="h2" />
      <AppDivider.underText />
    </div>
  );
}

export function AuthorView({ navOptions }: { navOptions: NavOptions | undefined }) {
  const context = useBuildContext();
  const cubit = useCubit(AuthorCubit);
  const state = useCubitState(cubit);
  const auth = useCubit(AuthCubit);
  const [navState] = useState(() => new AppNavState());
  const pageViewSent = useRef(false);
  const paging = useCollectionPaging({ refresh: () => cubit.refresh(), nextPage: () => cubit.fetchNextPage(), waitsForAnswer: true });
  const author = state.authorInfo;

  // each state with content, the one the page mounts with included: a cached answer can arrive
  // before a listener would have subscribed
  useEffect(() => {
    if (state.status === AuthorStateStatus.progress) void context.read(MyTooltipCubit)?.updateTooltipStateForScreen(context, MyTooltipScreen.author);
  }, [state, context]);

  const sendPageView = (navType: NavType) => {
    const userId = auth.state.user?.id;
    void AnalyticsManager.pushEvent(new AnalyticsEventCollection({ collectionType: OpenCollectionType.auteur, collectionTitle: author.name, navType, userId: userId === undefined ? undefined : String(userId) }));
  };
  const latestSend = useRef(sendPageView);
  useEffect(() => {
    latestSend.current = sendPageView;
  });
  useEffect(() => {
    if (state.status !== AuthorStateStatus.progress || pageViewSent.current) return;
    pageViewSent.current = true;
    latestSend.current(navState.navTypeFirstLaunch(navOptions));
  }, [state.status, navState, navOptions]);

  return (
    <div className={styles.scaffold} data-testid="author-screen" data-status={state.status} data-has-reached-max={state.hasReachedMax}>
      <AppBarCollection isTitleVisible={paging.isScrolled} title={<AppText text={author.name} style="spartan16ExtraBold" maxLines={1} overflow="ellipsis" />} />
      <div className={styles.body}>
        <AppLoaderContainer
          statusGetter={() => authorLoaderStatus(state)}
          onRefresh={paging.refreshData}
          onPull={paging.onPull}
          builder={() => (
            <AppNavigationListener onPopNext={() => {
                latestSend.current(navState.navTypeFirstLaunch(navOptions));
              }}>
              <AppMediasPrecache medias={state.storiesInfo.map((tile) => tile.image)}>
                <SubtypeSliverList
                  tiles={state.storiesInfo}
                  head={<AuthorPageHeader author={author} />}
                  tileAnalytics={(tile) => authorTileAnalytics(tile, author)}
                  tileFlags={{ isAuthorShown: false }}
                  footer={
                    <>
                      {!state.hasReachedMax && <div style={{ height: du(20) }} data-testid="collection-more-space" />}
                      <div style={{ height: du(50) }} />
                    </>
                  }
                  scrollRef={paging.attach}
                  label={author.name}
                />
              </AppMediasPrecache>
            </AppNavigationListener>
          )}
        />
      </div>
    </div>
  );
}
