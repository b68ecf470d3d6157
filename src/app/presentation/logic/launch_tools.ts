// The real tools of the launch sequence over the services the composition root built and the
// host's SDK ports. Tests give `AppCubit` fakes of each instead.
import { AppConfig } from '../../../common/app_config';
import { Utils } from '../../../common/utils/utils';
import { AppStyles } from '../../../common/theme/app_styles';
import { BoxStore } from '../../../platform/box/box_store';
import { Crashlytics } from '../../../platform/crashlytics/crashlytics';
import { FirebaseCore } from '../../../platform/firebase_core/firebase_core';
import { PianoChannel } from '../../../platform/piano/piano_channel';
import { UserAdapter, isUser } from '../../../flow/auth/data/models/user_adapter';
import { FavoriteAdapter, FavoritesTypeAdapter } from '../../../flow/story_collection/data/adapters/favorite_adapter';
import { Favorite, FavoritesTypeX, type FavoritesType } from '../../../flow/story_collection/data/models/favorite';
import { AdGoogleManager } from '../../../services/ad/ad_google_manager';
import { AdTaboolaManager } from '../../../services/ad/ad_taboola_manager';
import { splashInterstitial } from '../screens/splash/splash_tools';
import { AdjustService } from '../../../services/adjust_service';
import { AmplitudeService } from '../../../services/analytics/amplitude_service';
import { ConsentVendor, GdprService } from '../../../services/gdpr_service';
import { NetworkSettings } from '../../../services/network_settings';
import { ThemeManager } from '../../../services/theme/theme_manager';
import { ReadStatusAdapter, ReadStatusRecordAdapter } from '../../../services/read/read_status_adapter';
import { isReadStatus, isReadStatusRecord } from '../../../services/read/read_status';
import { isStorageMeta, StorageMetaAdapter } from '../../../services/milibris_reader/storage_meta';
import { WidgetChannel } from '../widget_channel';
import { ReadManagerCubit } from '../../../flow/read_status/presentation/logic/read_manager_cubit';
import { AuthCubit } from '../../../flow/auth/presentation/logic/auth_cubit';
import { FavoritesCubit } from '../../../flow/main/presentation/logic/favorites_cubit';
import { RatingCubit } from '../../../flow/main/presentation/logic/rating_cubit';
import { LendingCubit } from '../../../flow/home/presentation/logic/lending_cubit';
import { FilInfoCubit } from '../../../flow/home/presentation/logic/fil_info_cubit';
import { MostReadCubit } from '../../../flow/home/presentation/logic/most_read_cubit';
import { HebdoWeeklyCubit } from '../../../flow/hebdo/presentation/logic/hebdo_weekly_cubit';
import { HebdoStoriesCubit } from '../../../flow/hebdo/presentation/logic/hebdo_stories_cubit';
import { HebdoArchiveCubit } from '../../../flow/hebdo/presentation/logic/hebdo_archive_cubit';
import { AppMenuCubit } from '../../../flow/menu/presentation/logic/app_menu_cubit';
import { NLSubscriptionCubit } from '../../../flow/newsletters/presentation/logic/nl_subscription_cubit';
import type { FirstLoad, LaunchTools, Locator, OutsideSdk, ThemeTools } from './app_cubit';

/** Boxes of the tab screens' caches, emptied at each launch. */
export const LAUNCH_CLEARED_BOXES = ['hebdotab', 'hometab'] as const;

/** The first loads of the app-wide holders, in launch order; each holder's subsystem adds its own. */
export const firstLoads: FirstLoad[] = [
  (locate) => locate(AuthCubit)?.init() ?? Promise.reject(new Error('AuthCubit is not provided')),
  (locate) => locate(AuthCubit)?.refresh().then(() => undefined) ?? Promise.reject(new Error('AuthCubit is not provided')),
  (locate) => locate(FavoritesCubit)?.init() ?? Promise.reject(new Error('FavoritesCubit is not provided')),
  (locate) => locate(ReadManagerCubit)?.init() ?? Promise.reject(new Error('ReadManagerCubit is not provided')),
  (locate) => locate(RatingCubit)?.updateLaunchCountSinceLastRating() ?? Promise.reject(new Error('RatingCubit is not provided')),
  // completes at the landing's first batch of tiles, not its whole page
  (locate) => locate(LendingCubit)?.fetch() ?? Promise.reject(new Error('LendingCubit is not provided')),
  (locate) => locate(FilInfoCubit)?.fetch() ?? Promise.reject(new Error('FilInfoCubit is not provided')),
  (locate) => locate(MostReadCubit)?.fetch() ?? Promise.reject(new Error('MostReadCubit is not provided')),
  (locate) => locate(HebdoWeeklyCubit)?.fetch() ?? Promise.reject(new Error('HebdoWeeklyCubit is not provided')),
  (locate) => locate(HebdoStoriesCubit)?.fetch() ?? Promise.reject(new Error('HebdoStoriesCubit is not provided')),
  (locate) => locate(HebdoArchiveCubit)?.fetch() ?? Promise.reject(new Error('HebdoArchiveCubit is not provided')),
  (locate) => locate(AppMenuCubit)?.init() ?? Promise.reject(new Error('AppMenuCubit is not provided')),
  (locate) => locate(NLSubscriptionCubit)?.fetch() ?? Promise.reject(new Error('NLSubscriptionCubit is not provided')),
];

/** After every first load: the rating check. */
function afterFirstLoads(locate: Locator): void {
  // Nothing waits for this check. A missing RatingCubit is skipped silently, unlike in the first
  // loads, where a missing holder gives a rejection.
  locate(RatingCubit)
    ?.checkRatingActivation()
    .catch((error: unknown) => {
      // The function returns nothing, so a rejection has to be handled here; otherwise it would
      // surface as an unhandled one.
      Utils.errorPrint(error, undefined, '! [LAUNCH] rating check');
    });
}

/**
 * Works strictly in sequence: the store's init, then the adapters, then the boxes, so the adapters
 * are in place before the first box opens. A rejection at any step ends the whole call; if
 * 'hebdotab' fails to open, 'hometab' is not emptied either.
 */
async function openLocalStore(store: BoxStore): Promise<void> {
  await store.init();
  // in this order: a value is written by the first adapter whose guard accepts it
  store.registerAdapter(new UserAdapter(), isUser);
  // The whole status and the record, registered further down, have separate adapters and guards;
  // both guards have to stay distinct for each value to reach its own adapter.
  store.registerAdapter(new ReadStatusAdapter(), isReadStatus);
  // This adapter and the next are passed as ready objects, not built with `new`. The guard tests
  // the class, so a plain object with the same fields is not accepted.
  store.registerAdapter(FavoriteAdapter, (value): value is Favorite => value instanceof Favorite);
  // Accepts by membership in the table, not by class. An adapter with a broader guard placed above
  // this one would take these values first.
  store.registerAdapter(FavoritesTypeAdapter, (value): value is FavoritesType => FavoritesTypeX.table.has(value));
  store.registerAdapter(new ReadStatusRecordAdapter(), isReadStatusRecord);
  store.registerAdapter(new StorageMetaAdapter(), isStorageMeta);
  for (const name of LAUNCH_CLEARED_BOXES) {
    const box = await store.openBox(name);
    await box.clear();
  }
}

/** The recommendation SDK's start; runs again at each theme change for its dark mode. */
function recommendations(): Promise<void> {
  // Used twice below, as the Taboola entry of `outsideSdks` and as `initRecommendations`, so a
  // change here affects both the launch and the later restarts. It makes no consent check of its
  // own.
  return AdTaboolaManager.init();
}

// the splash's interstitial, once the ads have started
splashInterstitial.show = () => AdGoogleManager.showInterstitialSplash();

/**
 * Each entry ties an SDK's start to the vendor whose consent it belongs to and to the opening
 * words of its error log, which end in a comma and a space so that the error can follow. The
 * starts are wrapped in functions: loading this module builds the list but starts no SDK.
 */
const outsideSdks: readonly OutsideSdk[] = [
  { logText: '[ANALYTICS] Google Ads init error, ', vendor: ConsentVendor.google, init: () => AdGoogleManager.init() },
  { logText: '[ANALYTICS] Taboola init error, ', vendor: ConsentVendor.taboola, init: recommendations },
  { logText: '[ANALYTICS] Adjust init error, ', vendor: ConsentVendor.adjust, init: () => AdjustService.init() },
  { logText: '[ANALYTICS] Batch init error, ', vendor: ConsentVendor.batch, init: () => AppConfig.initBatch() },
  { logText: '[ANALYTICS] Amplitude init error, ', vendor: ConsentVendor.amplitude, init: () => AmplitudeService.init() },
];

/** The display settings over the theme manager and the text styles. */
export const themeTools: ThemeTools = {
  // These entries are arrow functions rather than bare method references, so each method is still
  // called on ThemeManager and keeps its `this`.
  setupTheme: () => ThemeManager.setupTheme(),
  isUseDeviceTheme: () => ThemeManager.isUseDeviceTheme(),
  isUseDeviceFontScale: () => ThemeManager.isUseDeviceFontScale(),
  // Answers at once from the text styles, without a promise, and reads the field at each call, so
  // it gives the scale last applied rather than one captured when this object was built.
  appliedFontScale: () => AppStyles.lastFontScale,
  setFontScale: (scale) => ThemeManager.setFontScale(scale),
  checkToUseSystemFontScale: (on) => ThemeManager.checkToUseSystemFontScale(on),
  setDarkMode: () => ThemeManager.setDarkMode(),
  setLightMode: () => ThemeManager.setLightMode(),
  setDeviceThemeMode: (on) => ThemeManager.setDeviceThemeMode(on),
  // The braces drop whatever `refresh` returns, so the tool itself returns nothing.
  refreshStyles: () => {
    AppStyles.refresh();
  },
};

/** The launch's tools over the local store the root opened its services on. */
export function launchTools(store: BoxStore): LaunchTools {
  // Building this object starts nothing; each step runs when the launch calls it. Only
  // `openLocalStore` depends on the `store` argument, the rest reach app-wide objects, so two
  // calls with different stores still share everything else.
  return {
    theme: themeTools,
    openLocalStore: () => openLocalStore(store),
    // Synchronous and in order: if the Piano channel's init throws, the widget channel's is not
    // reached and the error goes to the caller.
    startChannels: () => {
      PianoChannel.init();
      WidgetChannel.instance.init();
    },
    initBackgroundAudio: () => AppConfig.initBackgroundAudio(),
    initEnv: () => AppConfig.initEnv(),
    // Read at the call, not when `launchTools` runs, so a value set in between is seen.
    environment: () => AppConfig.environment,
    consent: {
      init: (onMandatory, onConsent) => GdprService.init(onMandatory, onConsent),
      // Both callbacks are passed on; a wrapper that took only the first would still compile and
      // would lose the timeout.
      setupAndShowConsent: (afterConsent, onTimeout) => GdprService.setupAndShowConsent(afterConsent, onTimeout),
      mayCollect: (vendor) => GdprService.mayCollect(vendor),
    },
    cloud: {
      hasApp: () => FirebaseCore.instance.hasApp(),
      // The options are also read only at this call, so building the tools does not need them to
      // be available yet.
      initializeApp: () => FirebaseCore.instance.initializeApp(AppConfig.firebaseOptions),
    },
    crash: {
      setCollectionEnabled: (enabled) => Crashlytics.instance.setCrashlyticsCollectionEnabled(enabled),
      log: (message) => Crashlytics.instance.log(message),
    },
    initRemoteConfig: () => AppConfig.initRemoteConfig(),
    refreshNetwork: () => {
      // the clients themselves are built from these when a data source first asks
      NetworkSettings.refresh();
    },
    outsideSdks,
    initRecommendations: recommendations,
    firstLoads,
    afterFirstLoads,
  };
}
