// The dossier page: its title with the pin control, the description, then the tagged articles
// with their ad cells and a loading row until an empty page. The page view goes once the
// dossier shows, and again on each return from a page opened above it.
import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppBarCollection } from '../../../../../common/widgets/app_bar/app_bar_collection';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppLoader } from '../../../../../common/widgets/app_loader';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppMediasPrecache } from '../../../../../common/widgets/app_medias_precache';
import { AppNavigationListener } from '../../../../../common/widgets/app_navigation_listener';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { loaderStatusOf, type LoaderStatus } from '../../../../../common/widgets/loader_status';
import { TextOverflow } from '../../../../../common/widgets/text_overflow';
import { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventCollection } from '../../../../../services/analytics/analytics_events/analytics_event_collection';
import { OpenCollectionType } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import { AppNavState, NavType, OriginType, TechTemplate, type NavOptions } from '../../../../../services/analytics/nav_options';
import { PinCollectionType } from '../../../../../services/analytics/pin_collection_type';
import { useBuildContext } from '../../../../../toolkit/context';
import { listLoadable } from '../../../../../toolkit/state/loadable';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { FavoritesType } from '../../../data/models/favorite';
import type { DossierInfo } from '../../../domain/models/dossier_info';
import type { TileContentInfo } from '../../../domain/models/tile_content_info';
import { DossierCubit } from '../../logic/dossier_cubit';
import type { DossierState } from '../../logic/dossier_state';
import { runPinAction } from '../../widgets/collection_pin_action';
import { SectionPinnedTitle } from '../../widgets/section_pinned_title';
import { SubtypeSliverList } from '../../widgets/subtype_sliver';
import { useCollectionPaging } from '../collection_paging';
import styles from '../collection_page.module.css';

export function dossierLoaderStatus(state: DossierState): LoaderStatus {
  return loaderStatusOf(listLoadable(state.status, state.failure, state.storiesInfo));
}

export function dossierTileAnalytics(tile: TileContentInfo, dossier: DossierInfo | undefined): AnalyticsInfo {
  return new AnalyticsInfo({ content: tile.rawInfo, techTemplate: TechTemplate.rubrique, collectionTitle: dossier?.title ?? '', collectionType: PinCollectionType.dossier, origin: OriginType.dossier });
}

function DossierHeader({ dossier }: { dossier: DossierInfo | undefined }) {
  const tr = useTr();
  const context = useBuildContext();
  const { spaceHz } = useStoryScreen();
  const favorites = useCubit(FavoritesCubit);
  const id = dossier?.id ?? '';
  const pinned = useCubitState(favorites, (state) => state.has(id, FavoritesType.dossier));
  const title = dossier?.title ?? '';
  return (
    <div style={{ padding: `0 ${String(spaceHz)}px` }} data-testid="dossier-header">
      <div style={{ height: du(28) }} />
      <SectionPinnedTitle title={title} isPinned={pinned} onTap={() => void runPinAction(context, { owner: 'dossier', id, title }, pinned)} />
      <div style={{ height: du(26) }} />
      <TextOverflow text={dossier?.description ?? ''} style="tiemposText14Regular" maxLines={4} testId="dossier-description" />
      <div style={{ height: du(50) }} />
      <AppText text={tr('latest_posts')} style="spartan18ExtraBold" tag="h2" />
      <AppDivider.underText />
    </div>
  );
}

export function DossierView({ navOptions }: { navOptions: NavOptions | undefined }) {
  const cubit = useCubit(DossierCubit);
  const state = useCubitState(cubit);
  const auth = useCubit(AuthCubit);
  const [navState] = useState(() => new AppNavState());
  const pageViewSent = useRef(false);
  // the view does not wait for its requests: the busy window runs from their start
  const paging = useCollectionPaging({ refresh: () => cubit.refresh(), nextPage: () => cubit.fetchNextPage(), waitsForAnswer: false });
  const dossier = state.dossierInfo;

  const sendPageView = (navType: NavType) => {
    const userId = auth.state.user?.id;
    void AnalyticsManager.pushEvent(
      new AnalyticsEventCollection({ collectionType: OpenCollectionType.dossier, collectionTitle: dossier?.title ?? '', section: dossier?.sectionId, navType, userId: userId === undefined ? undefined : String(userId) }),
    );
  };
  const latestSend = useRef(sendPageView);
  useEffect(() => {
    latestSend.current = sendPageView;
  });
  useEffect(() => {
    if (state.status !== 'progress' || pageViewSent.current) return;
    pageViewSent.current = true;
    latestSend.current(navState.navTypeFirstLaunch(navOptions));
  }, [state.status, navState, navOptions]);

  return (
    <div className={styles.scaffold} data-testid="dossier-screen" data-status={state.status} data-has-reached-max={state.hasReachedMax}>
      <AppBarCollection isTitleVisible={paging.isScrolled} title={<AppText text={dossier?.title ?? ''} style="spartan16ExtraBold" maxLines={1} overflow="ellipsis" />} />
      <div className={styles.body}>
        <AppLoaderContainer
          statusGetter={() => dossierLoaderStatus(state)}
          onRefresh={paging.refreshData}
          onPull={paging.onPull}
          builder={() => (
            <AppNavigationListener onPopNext={() => {
                latestSend.current(navState.navTypeFirstLaunch(navOptions));
              }}>
              <AppMediasPrecache medias={state.storiesInfo.map((tile) => tile.image)}>
                <SubtypeSliverList
                  tiles={state.storiesInfo}
                  head={<DossierHeader dossier={dossier} />}
                  tileAnalytics={(tile) => dossierTileAnalytics(tile, dossier)}
                  tileFlags={{}}
                  footer={
                    <>
                      {!state.hasReachedMax && (
                        <div className={styles.loader} style={{ paddingTop: du(10) }} data-testid="collection-loader">
                          {AppLoader.medium()}
                        </div>
                      )}
                      <div style={{ height: du(50) }} />
                    </>
                  }
                  scrollRef={paging.attach}
                  label={dossier?.title ?? ''}
                />
              </AppMediasPrecache>
            </AppNavigationListener>
          )}
        />
      </div>
    </div>
  );
}
