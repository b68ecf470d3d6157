// The article's bar: back, then gift (for an eligible article), save to the reading list, share
// and more. The save icon follows the reading list: by the article's id, or while the article
// loads by the id it was opened with.
import type { ReactNode, Ref } from 'react';
import { tr } from '../../../../../common/l10n';
import { useBuildContext } from '../../../../../toolkit/context';
import { useScreen } from '../../../../../toolkit/screen';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AppConfig } from '../../../../../common/app_config';
import { colorVar } from '../../../../../common/theme/palette_css';
import { ContentCode } from '../../../data/enums/content_code';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { FavoritesType } from '../../../../story_collection/data/models/favorite';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { BatchService } from '../../../../../services/analytics/batch_service';
import { BatchServiceEvent } from '../../../../../services/analytics/batch_service_event';
import { AnalyticsEventAddStory } from '../../../../../services/analytics/analytics_events/analytics_event_add_story';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { EnvoyCubit } from '../../../../auth/presentation/logic/envoy_cubit';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { du } from '../../../../../common/widgets/design_units';
import { AppHaptics } from '../../../../../common/widgets/app_haptics';
import { AppIconButton } from '../../../../../common/widgets/app_icon_button';
import { Utils } from '../../../../../common/widgets/utils';
import { AppBackButton } from '../../../../../common/widgets/app_bar/app_back_button';
import { AppBarFrame } from '../../../../../common/widgets/app_bar/app_bar_frame';
import { backBarElevations, backBarLeadingWidth } from '../../../../../common/widgets/app_bar/back_bar';

/**
 * `mainInfo` and `storyId` may both be missing, when an article opened by link is still loading.
 * Once `mainInfo` arrives its id takes over from `storyId`.
 */
export interface AppBarStoryProps {
  readonly onMore: () => void;
  /**
   * Can run only while the gift icon is drawn, that is while `mainInfo` is eligible.
   */
  readonly onGift: () => void;
  readonly onShare: () => void;
  /** None while the article loads. */
  readonly mainInfo?: StoryMainInfo | undefined;
  /** The id the article was opened with; none when it was opened by link. */
  readonly storyId?: string | undefined;
  /** The coach mark's target: the save-to-list action. */
  readonly favoriteTargetRef?: Ref<HTMLDivElement> | undefined;
}

const black = colorVar('black');

/** A 24 x 24 action box; its tap area reaches past it. */
function ActionBox({ margin, children, targetRef }: { margin: number; children: ReactNode; targetRef?: Ref<HTMLDivElement> | undefined }) {
  // The outer box keeps 24 units in the row whatever its content, while the absolute inner layer
  // centres a larger button over it. A 44 button reaches 10 past each side, so with the phone
  // margin of 25 two neighbouring tap areas stay 5 apart. Growing the box to 44 would push the
  // icons apart.
  return (
    <div ref={targetRef} style={{ position: 'relative', width: du(24), height: du(24), marginRight: du(margin), flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * Holds the subscription to the reading list and the whole tap sequence: vibration, two analytics
 * events, the toggle, then the confirmation.
 */
function FavoriteAction({ mainInfo, storyId, margin, targetRef }: { mainInfo: StoryMainInfo | undefined; storyId: string | undefined; margin: number; targetRef: Ref<HTMLDivElement> | undefined }) {
  const context = useBuildContext();
  const favorites = useCubit(FavoritesCubit);
  const id = mainInfo ? mainInfo.id : storyId;
  // Without an id the answer is false and the list is not asked. The type belongs to the lookup,
  // because a dossier can carry the same id as a story.
  const saved = useCubitState(favorites, (state) => id !== undefined && state.has(id, FavoritesType.story));

  const tap = async (): Promise<void> => {
    // Taken from the render that was tapped. The event label and the confirmation both use it, so
    // they describe the same direction even though the list changes during the await below.
    const adding = !saved;
    // Not awaited, so feedback does not delay the change; without a provided `AppHaptics` the tap
    // goes on silently.
    void context.read(AppHaptics)?.vibrate();
    // Any content code other than public counts as premium. While the article loads, undefined is
    // passed for both the flag and the sections, and the event goes out without attributes.
    void AnalyticsManager.pushEvent(
      new BatchServiceEvent('clic_favoris', mainInfo?.sectionName, BatchService.getEventDataForArticle(mainInfo ? mainInfo.contentCode !== ContentCode.public : undefined, mainInfo?.sectionNames)),
    );
    // The undefined check comes before `String`, which would otherwise turn a signed-out reader
    // into the id "undefined".
    const userId = context.read(AuthCubit)?.state.user?.id;
    void AnalyticsManager.pushEvent(AnalyticsEventAddStory.fromStoryInfo(mainInfo, adding, userId === undefined ? undefined : String(userId)));
    // Only the loaded article's id is toggled. `storyId` drives the icon alone, so a tap during
    // loading passes the empty id, gets a false result and leaves the list as it was.
    const changed = await favorites.toggleFavorite(mainInfo?.id ?? '', FavoritesType.story, context);
    // The reading list may change nothing (an empty id): no confirmation then.
    if (changed && context.mounted) Utils.showPinsSnackBar(context, adding, AppConfig.confirmations.wishlist);
  };

  // `onTap` starts the async sequence without returning its promise, so the button does not wait
  // for it. The icon and its label both derive from `saved` and change together.
  return (
    <ActionBox margin={margin} targetRef={targetRef}>
      <AppIconButton
        icon={{ icon: saved ? 'assets/icons/colored/icon_remove_list.svg' : 'assets/icons/colored/icon_add_list.svg', width: 17, height: 17, color: black }}
        label={tr(saved ? 'remove_from_list' : 'add_to_list')}
        minSize={44}
        onTap={() => {
          void tap();
        }}
      />
    </ActionBox>
  );
}

/**
 * Lays out the actions and hands them to the shared frame. Only the save action gets the coach
 * mark's ref.
 */
export function AppBarStory({ onMore, onGift, onShare, mainInfo, storyId, favoriteTargetRef }: AppBarStoryProps) {
  const { isTablet } = useScreen();
  const envoy = useCubit(EnvoyCubit);
  const margin = isTablet ? 35 : 25;
  // Worked out again on each render, so the gift icon can appear once the article has loaded;
  // until then `isStoryEligible` gets undefined.
  const giftable = envoy.isStoryEligible(mainInfo);
  // Each box carries the margin to its right, except the last, which has 0 and is followed by a
  // spacer: 20 - 11 = 9 units on phones, 50 - 11 = 39 on tablets. An action added at the end must
  // take over this zero margin, or the bar's right edge shifts.
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {giftable && (
        <ActionBox margin={margin}>
          <AppIconButton icon={{ icon: 'assets/icons/colored/icon_gift.svg', width: 24, height: 24, color: black }} label={tr('story_gift_up_menu')} minSize={44} onTap={onGift} />
        </ActionBox>
      )}
      <FavoriteAction mainInfo={mainInfo} storyId={storyId} margin={margin} targetRef={favoriteTargetRef} />
      <ActionBox margin={margin}>
        <AppIconButton icon={{ icon: 'assets/icons/colored/icon_share_android.svg', width: 24, height: 24, color: black }} label={tr('share')} minSize={44} onTap={onShare} />
      </ActionBox>
      <ActionBox margin={0}>
        <AppIconButton icon={{ icon: 'assets/icons/colored/icon_more.svg', width: 24, height: 24, color: black }} label={tr('more_options')} minSize={44} onTap={onMore} />
      </ActionBox>
      <div style={{ width: du((isTablet ? 50 : 20) - 11), flex: 'none' }} />
    </div>
  );
  return <AppBarFrame testId="app-bar-story" leading={<AppBackButton />} leadingWidth={backBarLeadingWidth()} centerTitle actions={actions} {...backBarElevations()} />;
}
