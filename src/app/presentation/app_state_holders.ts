// The app-wide state holders, in look-up order: lazy, except the favourites holder. Each
// subsystem adds its own as it lands, over the services of the composition root. This module
// loads beside the first screen.
import { provide, type ProviderSpec } from '../../toolkit/state';
import type { AppRoot } from '../app_root';
import { DeferredHomeRepository } from '../../flow/home/domain/repositories/deferred_home_repository';
import { IHomeRepository } from '../../flow/home/domain/repositories/i_home_repository';
import { IStoryRepository } from '../../flow/story/domain/repositories/i_story_repository';
import { DeferredStoryRepository } from '../../flow/story/domain/repositories/deferred_story_repository';
import { IStoryCollectionRepository } from '../../flow/story_collection/domain/repositories/i_collection_repository';
import { DeferredCollectionRepository } from '../../flow/story_collection/domain/repositories/deferred_collection_repository';
import { DeferredHebdoRepository } from '../../flow/hebdo/domain/repositories/deferred_hebdo_repository';
import { IHebdoRepository } from '../../flow/hebdo/domain/repositories/i_hebdo_repository';
import { HebdoArchiveCubit } from '../../flow/hebdo/presentation/logic/hebdo_archive_cubit';
import { HebdoWeeklyCubit } from '../../flow/hebdo/presentation/logic/hebdo_weekly_cubit';
import { HebdoStoriesCubit } from '../../flow/hebdo/presentation/logic/hebdo_stories_cubit';
import { IStoreSettingsRepository } from '../../flow/storage_settings/domain/repositories/i_store_settings_repository';
import { StoreSettingsRepository } from '../../flow/storage_settings/domain/repositories/store_settings_repository';
import { StorageSettingsSource } from '../../flow/storage_settings/data/datasources/storage_settings_source';
import { DownloadedIssues } from '../../flow/storage_settings/presentation/logic/store_settings_cubit';
import { FilInfoCubit } from '../../flow/home/presentation/logic/fil_info_cubit';
import { MostReadCubit } from '../../flow/home/presentation/logic/most_read_cubit';
import { ReadManagerCubit } from '../../flow/read_status/presentation/logic/read_manager_cubit';
import { VibrationCubit } from './logic/vibration/vibration_cubit';
import { RatingCubit } from '../../flow/main/presentation/logic/rating_cubit';
import { RatingAfterShare } from '../../flow/main/presentation/widgets/rating_after_share';
import { AfterShare } from '../../common/widgets/links/sharing';
import { HomeWidgetPanel } from '../../platform/home_widget/home_widget_panel';
import { WidgetChannel } from './widget_channel';
import { AppLinkHandler } from '../../common/widgets/links/app_link_handler';
import { AppHaptics } from '../../common/widgets/app_haptics';
import { AnalyticsCubit } from '../../services/analytics/analytics_cubit';
import { DeferredEnvoyRepository } from '../../flow/story/domain/repositories/deferred_envoy_repository';
import { EnvoyCubit } from '../../flow/auth/presentation/logic/envoy_cubit';
import { FavoritesCubit, type FavoritesCloud } from '../../flow/main/presentation/logic/favorites_cubit';
import { AuthCubit } from '../../flow/auth/presentation/logic/auth_cubit';
import { IAuthRepository } from '../../flow/auth/domain/repositories/i_auth_repository';
import { StoryMenuServices, type StoryMenuEvents } from '../../flow/story/presentation/widgets/story_menu/story_menu_services';
import type { BuildContext } from '../../toolkit/context';
import { AnalyticsManager } from '../../services/analytics/analytics_manager';
import { AnalyticsEventStoryMenu } from '../../services/analytics/analytics_events/analytics_event_story_menu';
import { AnalyticsEventGift } from '../../services/analytics/analytics_events/analytics_event_gift';
import { BatchServiceEvent } from '../../services/analytics/batch_service_event';
import { BatchService } from '../../services/analytics/batch_service';
import { BatchEventAttributes } from '../../platform/batch/batch_event_attributes';
import { Utils } from '../../common/widgets/utils';
import { AppConfig } from '../../common/app_config';
import { AppBuild } from '../../common/app_build';
import { StorageManager } from '../../services/storage_manager';
import { AuthManager } from '../../services/token_manager';
import { InAppReview } from '../../platform/in_app_review/in_app_review';
import type { RatingCubitDeps } from '../../flow/main/presentation/logic/rating_cubit';
import { MyTooltipCubit, type MyTooltipCubitDeps } from '../../flow/main/presentation/logic/my_tooltip_cubit';
import { LendingCubit } from '../../flow/home/presentation/logic/lending_cubit';
import { IMenuRepository } from '../../flow/menu/domain/repositories/i_menu_repository';
import { DeferredMenuRepository } from '../../flow/menu/domain/repositories/deferred_menu_repository';
import { AppMenuCubit } from '../../flow/menu/presentation/logic/app_menu_cubit';
import { AccountCubit } from '../../flow/main/presentation/logic/account_cubit';
import { INLSubscriptionRepository } from '../../flow/newsletters/domain/repositories/i_nl_subscription_repository';
import { NLSubscriptionRepository } from '../../flow/newsletters/domain/repositories/nl_subscription_repository';
import { NLSubscriptionCubit } from '../../flow/newsletters/presentation/logic/nl_subscription_cubit';
import { tr } from '../../common/l10n/app_localization';

// the cloud document's client loads when the prompt first asks for it
async function userService() {
  // The import runs inside each call, but the module system keeps a loaded module, so later calls
  // reuse it and reach the same `instance`. A failed load rejects this promise, and with it the
  // cloud call that was waiting.
  const { FirebaseUserService } = await import('../../services/user_service');
  return FirebaseUserService.instance;
}

/** The reading list's view of the cloud document, whose client loads at the first sync. */
const favoritesCloud: FavoritesCloud = {
  // Both calls wait for the client first and then forward unchanged, so FavoritesCubit sees one
  // promise that covers loading the code and talking to the cloud. A failure of either step
  // reaches it as the same kind of rejection.
  getUserFavoriteStories: async () => (await userService()).getUserFavoriteStories(),
  updateUserFavorite: async (updatedAt, change) => (await userService()).updateUserFavorite(updatedAt, change),
};

/** The session store's reader, as the cloud document's client reads it. */
async function sessionReaderId(): Promise<string | undefined> {
  // Asks the session store at every call rather than holding on to an id, so a sign-in or sign-out
  // between two syncs is picked up by the next one.
  const user = await AuthManager.getUser();
  // The test is on the user and not on the id, so an id of 0 would still give "0". User 42 becomes
  // "42", and no user gives undefined, which stands for a signed-out reader.
  return user ? String(user.id) : undefined;
}

/**
 * Everything here is a function, so the tooltip holder reads the launch count, the seen marks and
 * the configuration switch when it needs them, not when it is built.
 */
function tooltipDependencies(): MyTooltipCubitDeps {
  return {
    // the screens' contexts carry the app state's flag
    comesFromDeeplink: () => false,
    getLaunchCount: () => AuthManager.getLaunchCount(),
    getSeen: (screen) => AuthManager.getTooltipsViewedStatus(screen),
    setSeen: (screen) => AuthManager.setTooltipsViewedStatus(screen),
    tooltipsEnabled: () => AppConfig.tooltipsEnabled,
  };
}

function ratingDependencies(): RatingCubitDeps {
  return {
    // A function rather than a plain object: the three thresholds are read from AppConfig each
    // time the rating holder asks, so values that change after the holder is built still count.
    settings: () => ({
      ratingEnabled: AppConfig.ratingEnabled,
      ratingMinLaunchCountToDisplay: AppConfig.ratingMinLaunchCountToDisplay,
      ratingMinDayCountToDisplay: AppConfig.ratingMinDayCountToDisplay,
    }),
    preferences: StorageManager,
    cloud: {
      getUserRatingState: async () => (await userService()).getUserRatingState(),
      updateUserRatingState: async (timestamp, count) => {
        // Two awaits: the inner one obtains the client, the outer one waits for the write. The
        // returned promise therefore settles after the update has finished, and carries its
        // failure if there is one.
        await (await userService()).updateUserRatingState(timestamp, count);
      },
    },
    inAppReview: InAppReview.instance,
    // Compares with undefined on each call, using the synchronous `user` and not the promise of
    // `getUser()`, because the answer has to be available at once as a boolean.
    isSignedIn: () => AuthManager.user !== undefined,
    applicationId: AppBuild.applicationId,
  };
}

/** Links tapped in the screens go to the deep-link handling, loaded on first use. */
/** Why a signed-out reader's newsletter switch does not move. */
function explainNewsletterSignIn(context: BuildContext): Promise<void> {
  // The texts are looked up at each call, so they come from the localization in force when the
  // dialog opens. The returned promise is the dialog's own.
  return Utils.showAppAlertDialog(context, {
    title: tr('nl_unauthorized_popup_title'),
    content: tr('nl_unauthorized_popup_content'),
    positive: [tr('nl_unauthorized_popup_positive_text')],
    withClose: false,
  });
}

/**
 * Bridges the link widgets to AppDeepLinks. Each method imports the module itself, which keeps the
 * deep-link code out of this module, loaded beside the first screen. Whichever method runs first
 * pays for the load; a failed load or a failed link rejects to the caller.
 */
class DeepLinkAppLinkHandler extends AppLinkHandler {
  async openAppLink(link: string): Promise<void> {
    const { AppDeepLinks } = await import('./app_deeplinks');
    await AppDeepLinks.openAppLink(link);
  }

  async handleHttpLink(link: string): Promise<void> {
    const { AppDeepLinks } = await import('./app_deeplinks');
    await AppDeepLinks.handleHttpLink(link);
  }

  async redirect(link: string): Promise<void> {
    const { AppDeepLinks } = await import('./app_deeplinks');
    await AppDeepLinks.redirect(link);
  }
}

/** The kit's save and pin actions give the vibration holder's impact. */
class VibrationHaptics extends AppHaptics {
  /**
   * Takes a getter and not the cubit, so building the haptics does not build the vibration holder.
   * It comes into being at the first `vibrate()`, as the same instance that the provider list
   * hands out.
   */
  constructor(private readonly vibration: () => VibrationCubit) {
    super();
  }
  vibrate(): Promise<void> {
    return this.vibration().vibrate();
  }
}

/**
 * Turns the article menu's callbacks into analytics events. The pushes are fire-and-forget: `void`
 * drops the promise, so the menu neither waits for analytics nor learns how the push ended.
 */
const menuEvents: StoryMenuEvents = {
  storyMenu(info, page, label, destination) {
    void AnalyticsManager.pushEvent(AnalyticsEventStoryMenu.fromMenuInfo(info, page, { label, destination }));
  },
  gift(info, userId, click, nbrArticles) {
    // The event is built from the article and the reader first; the click label and article count
    // are then set on it. Both must be in place before the push, which takes the event as it
    // stands.
    const event = AnalyticsEventGift.fromStoryMenuInfo(info, userId);
    event.clickLabel = click;
    event.articleCount = nbrArticles;
    void AnalyticsManager.pushEvent(event);
  },
  crm(name, attributes, info) {
    // Falls back to an empty attribute set in two cases: there is no article, or the service has
    // no data for it. The loop below can thus add the caller's attributes without a null check,
    // after the article's own.
    const data = info ? (BatchService.getEventDataForArticle(info.isPremium, info.sectionNames) ?? new BatchEventAttributes()) : new BatchEventAttributes();
    for (const [key, value] of Object.entries(attributes)) data.putString(key, value);
    // Without an article the title is undefined, and the event goes out with its name and the
    // caller's attributes alone.
    void AnalyticsManager.pushEvent(new BatchServiceEvent(name, info?.title, data));
  },
};

/** The article menu's view of the app-wide holders. */
class AppStoryMenuServices extends StoryMenuServices {
  /**
   * One shared object is enough, since the callbacks keep no state of their own and work from
   * their arguments.
   */
  readonly events = menuEvents;
  constructor(
    private readonly holders: { envoy: () => EnvoyCubit; favorites: () => FavoritesCubit; vibration: () => VibrationCubit; auth: () => AuthCubit },
  ) {
    super();
  }
  /**
   * Reading this property may build the holder: the getter calls through to the memoized factory,
   * so the envoy cubit exists from the first read on and later reads return the same one.
   */
  get giftLinks(): EnvoyCubit {
    return this.holders.envoy();
  }
  get readingList(): FavoritesCubit {
    return this.holders.favorites();
  }
  /**
   * Read from the session's state at call time, so it follows sign-in and sign-out. This is the
   * numeric id, unlike the string ids that the cloud and the weekly archive receive.
   */
  readerId(): number | undefined {
    return this.holders.auth().state.user?.id;
  }
  vibrate(): void {
    void this.holders.vibration().vibrate();
  }
  /**
   * Returns at once, while the sheet opens later, when its code has arrived. `context` is used
   * only at that point, so it has to outlast the load.
   */
  openSignIn(context: BuildContext): void {
    // the sheet's code loads with its first opening
    void import('../../flow/auth/presentation/widgets/auth_sheet/auth_sheet').then(({ showAuthSheet }) => showAuthSheet(context, { register: false }));
  }
}

/** The storage screen's view of the issue files, whose code loads on first use. */
class RootDownloadedIssues extends DownloadedIssues {
  /**
   * Keeps the composition root rather than the issue files, because `root.milibris()` is
   * asynchronous. Constructing this object therefore does not ask for them; `space` and
   * `deleteAll` do.
   */
  constructor(private readonly root: AppRoot) {
    super();
  }
  async space(): Promise<number> {
    return (await this.root.milibris()).space();
  }
  /**
   * Waits for the deletion itself and not just for the files to be loaded, so a caller can measure
   * `space()` again once this settles.
   */
  async deleteAll(): Promise<void> {
    await (await this.root.milibris()).deleteAll();
  }
}

/**
 * Builds the list of providers over one composition root. The variables below belong to this call,
 * so a second call would create a second, separate set of holders.
 */
export function appStateHolders(root: AppRoot): readonly ProviderSpec<unknown>[] {
  // Slots for instances that are needed in more than one place. Each stays undefined until its
  // factory in `holders` first runs, which keeps creation lazy.
  let envoyCubit: EnvoyCubit | undefined;
  let favorites: FavoritesCubit | undefined;
  let vibration: VibrationCubit | undefined;
  let homeRepository: IHomeRepository | undefined;
  let hebdoRepository: IHebdoRepository | undefined;
  let storeSettings: IStoreSettingsRepository | undefined;
  let menuRepository: IMenuRepository | undefined;
  let newsletters: INLSubscriptionRepository | undefined;
  // Each factory with a slot uses `??=`: the first call creates and stores, later calls return the
  // stored object. That is what lets a provider, another holder and the article menu share one
  // instance; a plain `new` here would split their state. `auth` needs no slot, as the root
  // already owns that cubit.
  const holders = {
    // the gift-link stack loads on the holder's first request
    envoy: () => (envoyCubit ??= new EnvoyCubit(new DeferredEnvoyRepository())),
    favorites: () => (favorites ??= new FavoritesCubit({ boxes: root.boxes, cloud: favoritesCloud, readerId: sessionReaderId })),
    vibration: () => (vibration ??= new VibrationCubit()),
    auth: () => root.auth,
    home: () => (homeRepository ??= new DeferredHomeRepository()),
    // the menu's data layer loads with the launch's first menu request
    menu: () => (menuRepository ??= new DeferredMenuRepository()),
    // the weekly data layer loads on the first request, over the root's issue files
    hebdo: () =>
      (hebdoRepository ??= new DeferredHebdoRepository(async () => {
        // Fetches the code and the issue files in parallel, so the wait is the longer of the two
        // and not their sum. The repository can be created only when both are there, and a failure
        // of either rejects the whole factory.
        const [{ HebdoRepository }, milibris] = await Promise.all([import('../../flow/hebdo/domain/repositories/hebdo_repository'), root.milibris()]);
        return HebdoRepository.create(milibris);
      })),
    storeSettings: () => (storeSettings ??= new StoreSettingsRepository(new StorageSettingsSource(root.boxes))),
    newsletters: () => (newsletters ??= new NLSubscriptionRepository()),
  };
  // a sign-out reloads the saved items for the signed-out reader
  AuthManager.configure({ reloadFavorites: () => holders.favorites().init() });
  // Entries that pass a function from `holders` share its instance with the code above, including
  // the sign-out hook, which reloads the very FavoritesCubit the screens see. Entries with an
  // inline `new` create an object that nothing else in this function refers to.
  return [
    // the session store's one instance, and its repository
    provide(AuthCubit, () => root.auth),
    provide(IAuthRepository, () => root.authRepository),
    provide(FavoritesCubit, holders.favorites, { lazy: false }),
    provide(AnalyticsCubit, () => new AnalyticsCubit()),
    provide(EnvoyCubit, holders.envoy),
    // the home sub-tabs' holders share this one (the reading-list screens build their own); the holders live as long
    // as the app, and the launch starts their first fetches
    provide(IHomeRepository, holders.home),
    // the article screen's; their code loads with the first article
    provide(IStoryRepository, () => new DeferredStoryRepository()),
    provide(IStoryCollectionRepository, () => new DeferredCollectionRepository()),
    provide(LendingCubit, () => new LendingCubit(holders.home())),
    // the weekly screens' holders share this one
    provide(IHebdoRepository, holders.hebdo),
    provide(IStoreSettingsRepository, holders.storeSettings),
    provide(DownloadedIssues, () => new RootDownloadedIssues(root)),
    provide(HebdoWeeklyCubit, () => new HebdoWeeklyCubit(holders.hebdo())),
    provide(HebdoStoriesCubit, () => new HebdoStoriesCubit(holders.hebdo())),
    provide(
      HebdoArchiveCubit,
      () =>
        new HebdoArchiveCubit(holders.hebdo(), holders.storeSettings(), {
          files: () => root.milibris(),
          userId: () => {
            // Compares with undefined explicitly so that an id of 0 would be kept as "0"; a
            // truthiness test would treat that reader as signed out.
            const id = root.auth.state.user?.id;
            return id === undefined ? undefined : String(id);
          },
        }),
    ),
    provide(FilInfoCubit, () => new FilInfoCubit(holders.home())),
    provide(MostReadCubit, () => new MostReadCubit(holders.home())),
    provide(IMenuRepository, holders.menu),
    provide(AppMenuCubit, () => new AppMenuCubit(holders.menu())),
    provide(INLSubscriptionRepository, holders.newsletters),
    provide(
      NLSubscriptionCubit,
      () =>
        new NLSubscriptionCubit({
          repository: holders.newsletters(),
          storedUser: () => AuthManager.user,
          // The ids are written through the root's AuthCubit, while `storedUser` reads from
          // AuthManager. Anyone changing one side must keep the two in agreement.
          storeNewsletterIds: (ids) => root.auth.updateStoredUser({ newsletterIds: ids }),
          explainSignInNeeded: explainNewsletterSignIn,
          // Measured at each call, with the boundary included: a shortest side of 600 counts as a
          // tablet, 599 does not.
          isTablet: () => Utils.shortestSide >= 600,
        }),
    ),
    provide(ReadManagerCubit, () => new ReadManagerCubit(root.boxes)),
    provide(VibrationCubit, holders.vibration),
    provide(AppHaptics, () => new VibrationHaptics(holders.vibration)),
    provide(StoryMenuServices, () => new AppStoryMenuServices(holders)),
    provide(RatingCubit, () => new RatingCubit(ratingDependencies())),
    provide(AfterShare, () => new RatingAfterShare()),
    provide(MyTooltipCubit, () => new MyTooltipCubit(tooltipDependencies())),
    // the account menu's, built by the tab at each of its builds
    provide(AccountCubit, () => new AccountCubit()),
    provide(AppLinkHandler, () => new DeepLinkAppLinkHandler()),
    provide(HomeWidgetPanel, () => WidgetChannel.instance),
  ];
}
