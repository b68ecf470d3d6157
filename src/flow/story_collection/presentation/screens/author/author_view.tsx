// The author page: the header (photo, name, role, biography, pin button, social links), the
// heading of the latest articles, then the author's articles with their ad cells, in the
// collection page frame; each state with content asks the first-run tour of the author page to
// update.
import { useEffect } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { AnalyticsEventCollection } from '../../../../../services/analytics/analytics_events/analytics_event_collection';
import { OpenCollectionType } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { PinCollectionType } from '../../../../../services/analytics/pin_collection_type';
import { useBuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { MyTooltipCubit, MyTooltipScreen } from '../../../../main/presentation/logic/my_tooltip_cubit';
import { useTooltipTarget } from '../../../../main/presentation/widgets/coach_mark_overlay';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { FavoritesType } from '../../../data/models/favorite';
import type { AuthorInfoDetails } from '../../../domain/models/author_info_details';
import { AuthorCubit } from '../../logic/author_cubit';
import { AuthorStateStatus } from '../../logic/author_state';
import { runPinAction } from '../../widgets/collection_pin_action';
import { AuthorHeaderWidget } from '../../widgets/author_header_widget';
import { collectionTileAnalytics, SubtypeSliverList } from '../../widgets/subtype_sliver';
import { CollectionPageFrame } from '../../widgets/collection_page';
import { useCollectionPaging } from '../../widgets/collection_paging';

/**
 * The part above the articles, passed to the list as its head. The author comes from the view,
 * while the pinned state is read from FavoritesCubit, so a pin changed elsewhere shows here too.
 */
function AuthorPageHeader({ author }: { author: AuthorInfoDetails }) {
  const tr = useTr();
  const context = useBuildContext();
  const { spaceHz } = useStoryScreen();
  const favorites = useCubit(FavoritesCubit);
  // Favourites are looked up by id and type together. The resulting flag both draws the button and
  // tells runPinAction which state the tap starts from.
  const pinned = useCubitState(favorites, (state) => state.has(author.id, FavoritesType.author));
  // This ref ends up on the pin button through pinTargetRef, which gives the author page's tour
  // something to point at.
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

/**
 * Needs an AuthorCubit provided above it, as AuthorScreen does; that screen also starts the first
 * load, so the view never calls fetch itself. The author's name is used for the title, the
 * page-view event, the tile analytics and the list's label.
 */
export function AuthorView({ navOptions }: { navOptions: NavOptions | undefined }) {
  const context = useBuildContext();
  const cubit = useCubit(AuthorCubit);
  const state = useCubitState(cubit);
  // The callbacks return what the cubit's methods return, so that the paging can follow a request
  // to its answer, as waitsForAnswer asks for both refresh and next page.
  const paging = useCollectionPaging({ refresh: () => cubit.refresh(), nextPage: () => cubit.fetchNextPage(), waitsForAnswer: { refresh: true, nextPage: true }, refreshesOnPull: true });
  // Read without looking at the status, so the state has to hold an author object even before the
  // first answer.
  const author = state.authorInfo;

  // each state with content, the one the page mounts with included: a cached answer can arrive
  // before a listener would have subscribed
  useEffect(() => {
    // The effect depends on the whole state, so a further page of articles asks for an update
    // again. Without a tour cubit in the context the call is skipped, and its result is not
    // awaited.
    if (state.status === AuthorStateStatus.progress) void context.read(MyTooltipCubit)?.updateTooltipStateForScreen(context, MyTooltipScreen.author);
  }, [state, context]);

  // The same paging object goes to the frame and, through paging.attach, to the list, which is the
  // element whose scrolling it follows. The content is passed as a function, so the frame decides
  // when to build it. The author's name is hidden on the tiles because the whole page is about one
  // author. In the footer, the 20-unit space marked collection-more-space stays only until
  // hasReachedMax turns true, while the 50-unit space below it remains.
  return (
    <CollectionPageFrame
      testId="author-screen"
      state={state}
      data={{ 'data-has-reached-max': state.hasReachedMax }}
      title={<AppText text={author.name} style="spartan16ExtraBold" maxLines={1} overflow="ellipsis" />}
      paging={paging}
      navOptions={navOptions}
      pageView={(navType, userId) => new AnalyticsEventCollection({ collectionType: OpenCollectionType.auteur, collectionTitle: author.name, navType, userId })}
      medias={state.storiesInfo.map((tile) => tile.image)}
    >
      {() => (
        <SubtypeSliverList
          tiles={state.storiesInfo}
          head={<AuthorPageHeader author={author} />}
          tileAnalytics={(tile) => collectionTileAnalytics(tile, PinCollectionType.auteur, author.name)}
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
      )}
    </CollectionPageFrame>
  );
}
