// The dossier page: its title with the pin control, the description, then the tagged articles
// with their ad cells and a loading row until an empty page, in the collection page frame.
import { useTr } from '../../../../../common/l10n';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { TextOverflow } from '../../../../../common/widgets/text_overflow';
import { AnalyticsEventCollection } from '../../../../../services/analytics/analytics_events/analytics_event_collection';
import { OpenCollectionType } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { PinCollectionType } from '../../../../../services/analytics/pin_collection_type';
import { useBuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { FavoritesType } from '../../../data/models/favorite';
import type { DossierInfo } from '../../../domain/models/dossier_info';
import { DossierCubit } from '../../logic/dossier_cubit';
import { DossierStateStatus } from '../../logic/dossier_state';
import { runPinAction } from '../../widgets/collection_pin_action';
import { SectionPinnedTitle } from '../../widgets/section_pinned_title';
import { collectionTileAnalytics, LoaderCell, SubtypeSliverList } from '../../widgets/subtype_sliver';
import { CollectionPageFrame } from '../../widgets/collection_page';
import { useCollectionPaging } from '../../widgets/collection_paging';

/**
 * Stands at the head of the scrolling list. It also renders while the dossier is undefined, with
 * an empty title and description, and fills in when the state brings one.
 */
function DossierHeader({ dossier }: { dossier: DossierInfo | undefined }) {
  const tr = useTr();
  const context = useBuildContext();
  const { spaceHz } = useStoryScreen();
  const favorites = useCubit(FavoritesCubit);
  // The hook below cannot be skipped while there is no dossier, so the lookup needs a string even
  // then.
  const id = dossier?.id ?? '';
  // Read from the favourites rather than from the dossier, so the pin follows a change made there.
  // The id is looked up together with the dossier type.
  const pinned = useCubitState(favorites, (state) => state.has(id, FavoritesType.dossier));
  const title = dossier?.title ?? '';
  // The side padding is spaceHz in pixels, while the vertical gaps are design units through du. A
  // tap hands runPinAction the pinned value of this render, so the action starts from what the
  // reader saw; its promise is not awaited. The description is limited to 4 lines.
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

/**
 * Joins the DossierCubit of the surrounding Provider to the paging rules and the page frame. The
 * cubit's state gives the tiles, the header and the loading row, and paging calls back into the
 * cubit for more.
 */
export function DossierView({ navOptions }: { navOptions: NavOptions | undefined }) {
  const cubit = useCubit(DossierCubit);
  // The whole state is read, as the tiles, the status, the dossier and hasReachedMax are all used
  // below. With 20 tiles and the progress status, shownTiles is 20; in another status it is
  // undefined.
  const state = useCubitState(cubit);
  // the view does not wait for its requests: the busy window runs from their start
  const paging = useCollectionPaging({
    // Wrapped in an arrow so that the method keeps its cubit as this; passed bare, it would lose
    // it.
    refresh: () => cubit.refresh(),
    nextPage: () => cubit.fetchNextPage(),
    waitsForAnswer: { refresh: false, nextPage: false },
    refreshesOnPull: true,
    // its loading row stays until an empty page: a list too short to scroll asks on its own
    shownTiles: state.status === DossierStateStatus.progress ? state.storiesInfo.length : undefined,
  });
  // May be undefined, so each use below falls back: the title to an empty string, the section id
  // to undefined.
  const dossier = state.dossierInfo;

  // The body is a function, so the list is built only when the frame calls it. paging.attach must
  // go to the list as its scrollRef, since that is how paging receives the element to watch. The
  // loading row is dropped once hasReachedMax is true, while the 50 units of space below it stay.
  return (
    <CollectionPageFrame
      testId="dossier-screen"
      state={state}
      data={{ 'data-has-reached-max': state.hasReachedMax }}
      title={<AppText text={dossier?.title ?? ''} style="spartan16ExtraBold" maxLines={1} overflow="ellipsis" />}
      paging={paging}
      navOptions={navOptions}
      pageView={(navType, userId) => new AnalyticsEventCollection({ collectionType: OpenCollectionType.dossier, collectionTitle: dossier?.title ?? '', section: dossier?.sectionId, navType, userId })}
      medias={state.storiesInfo.map((tile) => tile.image)}
    >
      {() => (
        <SubtypeSliverList
          tiles={state.storiesInfo}
          head={<DossierHeader dossier={dossier} />}
          tileAnalytics={(tile) => collectionTileAnalytics(tile, PinCollectionType.dossier, dossier?.title ?? '')}
          tileFlags={{}}
          footer={
            <>
              {!state.hasReachedMax && <LoaderCell />}
              <div style={{ height: du(50) }} />
            </>
          }
          scrollRef={paging.attach}
          label={dossier?.title ?? ''}
        />
      )}
    </CollectionPageFrame>
  );
}
