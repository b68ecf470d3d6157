// The composition root: every app-wide service is built here, once, in the order below, and
// handed what it uses. The Parts' callers reach some of them through a static (`AppConfig`'s
// settings, `NetworkManager.instance`, `GdprService`, `AuthManager`, `BoxStore.instance`): the
// root is the only code that sets those. Tests build their own root with fakes at the edges.
//
// Order, each over the ones before it:
//   1. the box store and the secure storage (the local stores);
//   2. the session store, over both;
//   3. the configuration (environment file, remote record, the push SDK's foreground option),
//      and the settings the shared helpers read from it;
//   4. the HTTP clients' settings: the adapter under them (the clients, over the configuration
//      and the session, are built when a data source first asks, as are the content data
//      sources, which take them from `NetworkManager.instance`);
//   5. the consent service, over the consent SDK and the configuration's keys;
//   6. the analytics services' wiring: the consent answers, the remote switches, the account settings;
//   7. the article domain's share address;
//   8. the launch's tools, over all of the above;
//   9. the player, over the host's audio engine (whose background session the launch prepares);
//  10. the issue files and the e-edition reader, over the host's files and the box store: loaded
//      when the weekly repository first asks;
//  11. the deep links, over the root router and the launch holder: loaded after the home tab.
import { AppConfig } from '../common/app_config';
import { Utils } from '../common/utils/utils';
import type { EnvAsset } from '../common/app_env_asset';
import { BatchPush } from '../platform/batch/batch';
import { ChannelAudioEngine } from '../platform/audio/audio_engine';
import { BoxStore } from '../platform/box/box_store';
import { Didomi, type ConsentSdk } from '../platform/didomi/didomi';
import { ChannelRemoteConfigClient } from '../platform/firebase_remote_config/channel_remote_config_client';
import type { RemoteConfigClient } from '../platform/firebase_remote_config/remote_config_client';
import { ChannelSecureStorage, type SecureStorage } from '../platform/secure_storage/secure_storage';
import { AnalyticsEnvironment, type AnalyticsWiring } from '../services/analytics/analytics_environment';
import { DidomiService, GdprService } from '../services/gdpr_service';
import { NetworkSettings, type HttpTransport } from '../services/network_settings';
import { AuthManager } from '../services/token_manager';
import { StorySettings } from '../flow/story/domain/models/story_settings';
import type { NavigatorKey } from '../toolkit/router/core';
import { AppRoot } from './app_root';
import type { AppDeepLinksDependencies } from './presentation/app_deeplinks';
import { AppScreenKeys } from './presentation/app_screen_keys';
import type { AppCubit, LaunchTools } from './presentation/logic/app_cubit';
import { launchTools } from './presentation/logic/launch_tools';
import { AuthCubit } from '../flow/auth/presentation/logic/auth_cubit';
import { DeferredAuthRepository } from '../flow/auth/domain/repositories/deferred_auth_repository';
import type { IAuthRepository } from '../flow/auth/domain/repositories/i_auth_repository';
import { PlayerCubit } from '../flow/player/presentation/logic/player_cubit';
import { PlayerManager } from '../flow/player/presentation/player_manager';
import type { MilibrisService } from '../services/milibris_reader/milibris_service';
import type { FileSystem } from '../platform/files/file_system';
import type { YoutubeService } from '../services/youtube_service';
import type { VideoMetadataClient } from '../platform/video_metadata/video_metadata';

/** The outside edges of the services; each defaults to the platform's own. */
export interface AppServiceEdges {
  readonly boxes?: BoxStore;
  readonly secureStorage?: SecureStorage;
  /** The environment file; the bundled asset by default. */
  readonly envAsset?: () => Promise<EnvAsset>;
  readonly remoteConfig?: RemoteConfigClient;
  /** The HTTP adapter under every client. */
  readonly transport?: HttpTransport;
  readonly consentSdk?: ConsentSdk;
  /** The root navigator the deep links drive. */
  readonly navigatorKey?: NavigatorKey;
  /** The host's files; its channel by default. */
  readonly files?: FileSystem;
  /** The host's video-metadata client; its channel by default. */
  readonly videoMetadata?: VideoMetadataClient;
  /** Replaces parts of the deep links' outside edges (the link source, the article look-up, ...). */
  readonly deepLinks?: Partial<Omit<AppDeepLinksDependencies, 'router' | 'appState'>>;
}

export class AppServices extends AppRoot {
  readonly boxes: BoxStore;
  readonly secureStorage: SecureStorage;
  readonly config: AppConfig;
  readonly consent: DidomiService;
  readonly analytics: Required<Pick<AnalyticsWiring, 'consent' | 'switches' | 'settings'>>;
  readonly launchTools: LaunchTools;
  readonly #edges: AppServiceEdges;
  #auth: AuthCubit | undefined;
  #authRepository: IAuthRepository | undefined;
  #milibris: Promise<MilibrisService> | undefined;
  #youtube: Promise<YoutubeService> | undefined;

  constructor(edges: AppServiceEdges = {}) {
    super();
    this.#edges = edges;

    // 1. local stores
    this.boxes = edges.boxes ?? new BoxStore();
    BoxStore.install(this.boxes);
    this.secureStorage = edges.secureStorage ?? new ChannelSecureStorage();

    // 2. session store, with the one sign-in state and account repository it holds (the reading
    //    list's reload is given by the state holders' list, which creates that holder)
    AuthManager.configure({ boxes: this.boxes, secureStorage: this.secureStorage, auth: () => this.auth, repository: () => this.authRepository });

    // 3. configuration
    this.config = new AppConfig({
      ...(edges.envAsset ? { envAsset: edges.envAsset } : {}),
      remoteConfig: edges.remoteConfig ?? new ChannelRemoteConfigClient(),
      setForegroundNotifications: (enabled) => BatchPush.setShowForegroundNotifications(enabled),
      initBackgroundAudio: (options) => ChannelAudioEngine.initBackgroundSession(options),
    });
    AppConfig.install(this.config);
    Utils.bindSettings({ environment: () => AppConfig.environment, applinksBlacklist: () => AppConfig.applinksBlacklist });

    // 4. HTTP clients' settings
    NetworkSettings.install(edges.transport ? { transport: edges.transport } : {});

    // 5. consent
    this.consent = new DidomiService(edges.consentSdk ?? Didomi.instance);
    GdprService.install(this.consent);

    // 6. analytics
    this.analytics = {
      consent: { mayCollect: (vendor) => GdprService.mayCollect(vendor) },
      switches: {
        get amplitudeOn() {
          return AppConfig.amplitudeOn;
        },
        get pianoOn() {
          return AppConfig.pianoOn;
        },
        get batchTagOn() {
          return AppConfig.batchTagOn;
        },
      },
      settings: {
        get amplitudeKey() {
          return AppConfig.amplitudeKey;
        },
        get adjustToken() {
          return AppConfig.adjustToken;
        },
        get adjustNotificationToken() {
          return AppConfig.adjustEventTokens.notification;
        },
        get adjustArticleViewToken() {
          return AppConfig.adjustEventTokens.articleView;
        },
        get adjustArticleEndToken() {
          return AppConfig.adjustEventTokens.articleEnd;
        },
        get adjustShareToken() {
          return AppConfig.adjustEventTokens.share;
        },
        get adjustFavoriteAddToken() {
          return AppConfig.adjustEventTokens.favoriteAdd;
        },
        get adjustListenToken() {
          return AppConfig.adjustEventTokens.listen;
        },
        get isDevEnv() {
          return AppConfig.isDev;
        },
      },
    };
    AnalyticsEnvironment.configure({
      ...this.analytics,
      identity: {
        signInState: () => ({ ready: this.auth.isInitialized, user: this.auth.state.user }),
        storedUser: () => AuthManager.user,
      },
    });

    // 7. articles
    StorySettings.configure({ shareUrl: () => AppConfig.shareUrl });

    // 8. the launch
    this.launchTools = launchTools(this.boxes);

    // 9. the player
    PlayerCubit.shared = new PlayerCubit(PlayerCubit.player);
  }

  get auth(): AuthCubit {
    return (this.#auth ??= new AuthCubit({ repository: this.authRepository }));
  }

  get authRepository(): IAuthRepository {
    return (this.#authRepository ??= new DeferredAuthRepository(() => this.auth));
  }

  dispose(): Promise<void> {
    return PlayerManager.kill();
  }

  // 10. issue files
  milibris(): Promise<MilibrisService> {
    this.#milibris ??= Promise.all([import('../services/milibris_reader/milibris_service'), import('../platform/files/file_system')]).then(
      ([{ MilibrisService }, { ChannelFileSystem }]) =>
        new MilibrisService({ files: this.#edges.files ?? new ChannelFileSystem(), boxes: this.boxes, archivePath: () => AppConfig.milibrisGetIssueArchivePath }),
      (error: unknown) => {
        this.#milibris = undefined;
        throw error;
      },
    );
    return this.#milibris;
  }

  // 12. video lengths, cached for the process
  youtube(): Promise<YoutubeService> {
    this.#youtube ??= Promise.all([import('../services/youtube_service'), import('../platform/video_metadata/video_metadata')]).then(
      ([{ YoutubeService }, { ChannelVideoMetadataClient }]) => new YoutubeService(this.#edges.videoMetadata ?? new ChannelVideoMetadataClient()),
      (error: unknown) => {
        this.#youtube = undefined;
        throw error;
      },
    );
    return this.#youtube;
  }

  // 11. deep links
  async startDeepLinks(app: AppCubit): Promise<void> {
    const { AppDeepLinks } = await import('./presentation/app_deeplinks');
    const navigatorKey = this.#edges.navigatorKey ?? AppScreenKeys.navigatorKey;
    AppDeepLinks.configure({
      ...this.#edges.deepLinks,
      router: () => navigatorKey.currentRouter,
      // a closed holder takes no more flags
      appState: () => (app.isClosed ? undefined : app),
    });
    await AppDeepLinks.initRouteListener();
  }
}

/** The app's own root, over the platform's edges. */
export function createAppServices(edges: AppServiceEdges = {}): AppServices {
  return new AppServices(edges);
}
