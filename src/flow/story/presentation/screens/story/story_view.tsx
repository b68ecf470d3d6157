// The article view: the article bar (its actions live only while the article is shown), the
// loader container over the state holder, and the body. It hands the page's analytics context
// down, sends the CRM "article" event once, and on each shown state asks for the article's
// coach marks and consumes the deep link it was opened by.
import { useMemo, useState } from 'react';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../toolkit/state';
import { useEffect } from 'react';
import { AppBarStory } from '../../widgets/app_bar/app_bar_story';
import { ScrolledUnderScope } from '../../../../../common/widgets/app_bar/scrolled_under';
import { AnalyticsInfoProvider } from '../../../../../common/widgets/analytics_info_provider';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { EmbedsCubitProvider } from '../../widgets/embeds/embeds_cubit_provider';
import { shareStory } from '../../../../../common/widgets/links/sharing';
import { Utils } from '../../../../../common/widgets/utils';
import { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { BatchService } from '../../../../../services/analytics/batch_service';
import { OriginType, TechTemplate, type NavOptions } from '../../../../../services/analytics/nav_options';
import type { OnDeeplinkConsumed } from '../../../../../services/navigation';
import { AuthManager } from '../../../../../services/token_manager';
import { DeeplinkOrigin } from '../../../../../services/navigation/deeplink_origin';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { EnvoyCubit } from '../../../../auth/presentation/logic/envoy_cubit';
import { MyTooltipCubit, MyTooltipScreen } from '../../../../main/presentation/logic/my_tooltip_cubit';
import { RatingCubit } from '../../../../main/presentation/logic/rating_cubit';
import { openRatingSheet } from '../../../../main/presentation/widgets/open_rating_sheet';
import { useTooltipTarget } from '../../../../main/presentation/widgets/coach_mark_overlay';
import { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import { StoryCubit } from '../../logic/story_cubit';
import { StoryStatus, type StoryState } from '../../logic/story_state';
import { openStoryMenu } from '../../widgets/story_menu/story_menu';
import { openStoryGiftUp } from '../../widgets/story_menu/story_gift_up';
import { storyAds } from './story_ads';
import { StoryBody } from './story_body_view';
import { storyLoaderStatus, StoryViewState, type StoryViewPorts } from './story_view_state';
import styles from './story_screen.module.css';

/**
 * `navOptions` counts only as it stands at the first render, because the `StoryViewState` built
 * from it is kept for the life of the view.
 */
export interface StoryViewProps {
  readonly navOptions: NavOptions;
  readonly onDeeplinkConsumed?: OnDeeplinkConsumed | undefined;
}

/**
 * Gives `StoryViewState` its reach into services and app state. The object is built once per
 * mounted view, but each port that reads something looks it up when called, so a reader who signs
 * in or a quota that changes while the article is open is seen by the next event.
 */
function viewPorts(context: BuildContext): StoryViewPorts {
  return {
    pushEvent: (event) => void AnalyticsManager.pushEvent(event),
    pushBatchEvent: (event) => {
      BatchService.pushEvent(event);
    },
    // Without an ad configuration the pace is 0, which means no interstitial at any opening.
    interstitialCounter: () => storyAds().config?.interstitial.counter ?? 0,
    showInterstitial: () => void storyAds().showInterstitial(),
    // With no `RatingCubit` in reach this resolves to false. `sendAnalyticsEndScroll` awaits the
    // answer, so it then ends without opening the rating sheet.
    showRating: () => context.read(RatingCubit)?.showRating() ?? Promise.resolve(false),
    openRatingSheet: () => void openRatingSheet(context),
    accountUserId: () => context.read(AuthCubit)?.state.user?.id,
    // Comes from the session store, not from `AuthCubit` like the port above. Scroll events carry
    // this id, while page views, shares and gifts carry the account one; `onGift` also tests this
    // one to decide whether the quota is known.
    sessionUserId: () => AuthManager.userId,
    // 0 here means that no `EnvoyCubit` is in reach. It differs from the -1 that `onGift` sends
    // when there is no session reader, in which case this port isn't called at all.
    remainingQuota: () => context.read(EnvoyCubit)?.state.remainingQuota ?? 0,
  };
}

const noop = (): void => undefined;

/**
 * One state feeds three paths: the render below, the effect that hands the article to
 * `view.onState`, and the listener that reacts to status changes. `StoryBody` gets the same
 * `view`, so the bar's events and the scroll events share one set of flags.
 */
export function StoryView({ navOptions, onDeeplinkConsumed }: StoryViewProps) {
  const context = useBuildContext();
  const cubit = useCubit(StoryCubit);
  const state = useCubitState(cubit);
  const auth = useCubit(AuthCubit);
  // the bar's gift and the events follow the reader
  useCubitState(auth);
  // Held in state rather than in a memo, since React may drop a memoized value and a rebuilt
  // instance would lose its sent flags and send the once-only events again.
  const [view] = useState(() => new StoryViewState(navOptions, viewPorts(context)));
  // Follows the identity of `mainInfo`, so state changes that keep the same article keep the same
  // info object for the provider's consumers. Until an article arrives its content is undefined.
  const analyticsInfo = useMemo(() => new AnalyticsInfo({ content: state.mainInfo?.rawInfo, techTemplate: TechTemplate.article, origin: OriginType.article }), [state.mainInfo]);
  const favoriteTarget = useTooltipTarget(MyTooltipScreen.article, 0);

  // Runs after the first render and again for each new state object. Repeats are harmless, because
  // `onState` returns early once its event has gone out or while there is no article.
  useEffect(() => {
    view.onState(state.mainInfo);
  }, [view, state]);

  useCubitListener(
    cubit,
    (next: StoryState, previous: StoryState) => {
      // Side effects belong in this listener rather than in the render, which also runs again when
      // the signed-in reader changes.
      if (next.status === StoryStatus.progress) {
        void context.read(MyTooltipCubit)?.updateTooltipStateForScreen(context, MyTooltipScreen.article);
        if (onDeeplinkConsumed && context.read(DeeplinkOrigin)?.comesFromDeeplink) onDeeplinkConsumed(true);
      } else if (next.status === StoryStatus.failure && previous.mainInfo) {
        // the article stays on screen: the failed refresh is told, not shown in its place
        Utils.showSnackBar(context, next.failure.message);
      }
    },
  );

  const mainInfo = state.mainInfo;
  // Loading states have no live actions. The `undefined` test also lets TypeScript treat
  // `mainInfo` as present inside the closures below, which holds only while both names stay
  // `const`.
  const shown = state.status === StoryStatus.progress && mainInfo !== undefined;
  const actions = shown
    ? {
        onMore: () => void openStoryMenu(context, analyticsInfo, StoryMenuInfo.fromInfo(mainInfo), { onRefreshStory: () => void cubit.fetch() }),
        // The event goes out before the gift sheet opens, so it counts the tap, whatever the
        // reader then does in the sheet. Sharing below keeps the same order.
        onGift: () => {
          view.onGift(mainInfo);
          void openStoryGiftUp(context, StoryMenuInfo.fromInfo(mainInfo));
        },
        onShare: () => {
          view.onShare(mainInfo);
          void shareStory(context, mainInfo);
        },
      }
    : { onMore: noop, onGift: noop, onShare: noop };

  // The analytics, embeds and scrolled-under providers enclose both the bar and the body, so the
  // two work with the same instances. The loader container sits under the bar, which therefore
  // stays in place while the body loads or fails.
  return (
    <AnalyticsInfoProvider info={analyticsInfo}>
      <EmbedsCubitProvider>
      <ScrolledUnderScope>
        <div className={styles.scaffold} data-testid="story-screen" data-status={state.status}>
          <AppBarStory {...actions} mainInfo={mainInfo} storyId={state.storyId} favoriteTargetRef={favoriteTarget} />
          <div className={styles.body}>
            <AppLoaderContainer
              statusGetter={() => storyLoaderStatus(state)}
              onRefresh={() => cubit.refresh()}
              builder={() => (mainInfo ? <StoryBody view={view} state={state} mainInfo={mainInfo} /> : null)}
            />
          </div>
        </div>
      </ScrolledUnderScope>
      </EmbedsCubitProvider>
    </AnalyticsInfoProvider>
  );
}
