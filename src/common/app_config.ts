// The configuration service. Every setting is read through a static getter from up to three
// layers: the remote record when its value is non-empty, else the environment file, else a
// built-in default. Nothing is cached in the getters: a record replaced by `fetch` is seen by
// the next read, and a reader holding the old record keeps a consistent whole.
import { AppRemoteConfig, type JsonList, type JsonMap } from './app_remote_config';
import { dotenv, EnvNotInitializedError } from './app_env';
import { bundledEnvAsset, type EnvAsset } from './app_env_asset';
import { MySelectionObject } from './app_my_selection_object';
import { HomeFooterObject } from './app_home_footer_object';
import { ConfirmationParamsList } from '../app/data/confirmation';
import { AdSettingsParams } from './ad_config';
import { debugLog } from '../toolkit/log/logger';
import { addSecretValues, clearSecretValues } from '../toolkit/log/redact';
import { Utils } from './utils/utils';
import type { RemoteConfigClient } from '../platform/firebase_remote_config/remote_config_client';
import { ChannelRemoteConfigClient } from '../platform/firebase_remote_config/channel_remote_config_client';

export class RemoteConfigNotInitializedError extends Error {
  override readonly name = 'RemoteConfigNotInitializedError';
  constructor() {
    super('The remote configuration has not been read yet');
  }
}

/** Options of the background audio service's media notification. */
export const BACKGROUND_AUDIO_OPTIONS = {
  androidNotificationChannelId: 'com.tessaro.veltrano.channel.audio',
  androidNotificationChannelName: 'Audio Playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidNotificationOngoing: true,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: true,
  androidShowNotificationBadge: false,
  fastForwardIntervalSeconds: 10,
  rewindIntervalSeconds: 10,
  preloadArtwork: false,
} as const;

export interface AppConfigServices {
  /** The push SDK's option to show notifications arriving in the foreground. */
  readonly setForegroundNotifications?: (enabled: boolean) => Promise<void> | void;
  /** Prepares background playback with its media notification. */
  readonly initBackgroundAudio?: (options: typeof BACKGROUND_AUDIO_OPTIONS) => Promise<void>;
  /** The remote-configuration client; the host channel's one by default. */
  readonly remoteConfig?: RemoteConfigClient;
  /** The environment file; the bundled asset by default. */
  readonly envAsset?: () => Promise<EnvAsset>;
}

const REMOTE_FETCH_TIMEOUT_MS = 60_000;
const REMOTE_MIN_FETCH_INTERVAL_MS = 1_000;

/**
 * The settings that hold keys and credentials, as the environment file names them and as they are
 * read: their values are masked in every log line and crash-log line, wherever they appear.
 */
const secretSettings: readonly (readonly [envKey: string, read: () => string])[] = [
  ['AUTH_KEY', () => AppConfig.authKey],
  ['ARC_TOKEN', () => AppConfig.arcToken],
  ['LES_PLUS_LUS_KEY', () => AppConfig.lesPlusLusKey],
  ['MILIBRIS_HASH_TOKEN', () => AppConfig.milibrisHashToken],
  ['BASIC_AUTH', () => AppConfig.basicAuth],
  // the e-edition account's ids travel with the credential in every request body
  ['BUSINESS', () => AppConfig.business],
  ['POINT_OF_SALE', () => AppConfig.pointOfSale],
  ['AMPLITUDE_KEY', () => AppConfig.amplitudeKey],
  ['TABOOLA_KEY_ANDROID', () => AppConfig.taboolaKey],
  ['ADJUST_ANDROID_TOKEN', () => AppConfig.adjustToken],
  ['ENVOY_KEY', () => AppConfig.envoyKey],
  ['DIDOMI_KEY', () => AppConfig.didomiKey],
  ['FIREBASE_API_KEY', () => AppConfig.firebaseOptions.apiKey],
];

function maskSecretSettings(): void {
  const values: string[] = [];
  for (const [envKey, read] of secretSettings) {
    const fromEnv = dotenv.isInitialized ? dotenv.maybeGet(envKey) : undefined;
    if (fromEnv) values.push(fromEnv);
    try {
      values.push(read());
    } catch {
      // not configured (or the remote record not read yet): nothing to mask
    }
  }
  addSecretValues(values);
}

function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

export interface AdjustEventTokens {
  readonly articleView: string;
  readonly articleEnd: string;
  readonly share: string;
  readonly favoriteAdd: string;
  readonly listen: string;
  readonly notification: string;
}

export class AppConfig {
  static #singleton: AppConfig | undefined;

  #remote: AppRemoteConfig | undefined;
  #defaultRemoteClient: RemoteConfigClient | undefined;
  envLoaded = false;
  backgroundAudioReady = false;

  /** `services`: the outside services the initialisers use. */
  constructor(private readonly services: AppConfigServices = {}) {}

  static get instance(): AppConfig {
    return (AppConfig.#singleton ??= new AppConfig());
  }

  /** Makes `config` the one the static settings read (the composition root, tests). */
  static install(config: AppConfig | undefined): void {
    AppConfig.#singleton = config;
  }

  /** Forgets everything: the record, the flags, the environment and the services (tests). */
  static resetForTests(): void {
    AppConfig.#singleton = undefined;
    dotenv.reset();
    clearSecretValues();
  }

  get remote(): AppRemoteConfig {
    if (!this.#remote) throw new RemoteConfigNotInitializedError();
    return this.#remote;
  }

  set remote(record: AppRemoteConfig) {
    this.#remote = record;
  }

  get hasRemote(): boolean {
    return this.#remote !== undefined;
  }

  static get #r(): AppRemoteConfig {
    return AppConfig.instance.remote;
  }

  static #remoteClient(): RemoteConfigClient {
    const config = AppConfig.instance;
    return config.services.remoteConfig ?? (config.#defaultRemoteClient ??= new ChannelRemoteConfigClient());
  }

  // Lookup rules -------------------------------------------------------------------------

  static #required(remoteValue: string, envKey: string): string {
    return remoteValue !== '' ? remoteValue : dotenv.require(envKey);
  }

  static #optional(remoteValue: string, envKey: string): string {
    return remoteValue !== '' ? remoteValue : (dotenv.maybeGet(envKey) ?? '');
  }

  static #envOnly(envKey: string, fallback: string): string {
    return dotenv.maybeGet(envKey) ?? fallback;
  }

  static #list<T>(value: readonly T[]): readonly T[] {
    return value.length > 0 ? value : [];
  }

  static #map(value: JsonMap): JsonMap {
    return Object.keys(value).length > 0 ? value : {};
  }

  // Required texts -----------------------------------------------------------------------

  static get baseUrl(): string {
    return AppConfig.#required(AppConfig.#r.baseUrl, 'BASE_URL');
  }
  static get authUrl(): string {
    return AppConfig.#required(AppConfig.#r.myAccountBaseUrl, 'AUTH_URL');
  }
  static get authKey(): string {
    return AppConfig.#required(AppConfig.#r.xApiToken, 'AUTH_KEY');
  }
  static get arcToken(): string {
    return AppConfig.#required(AppConfig.#r.arcToken, 'ARC_TOKEN');
  }
  static get shareUrl(): string {
    return AppConfig.#required(AppConfig.#r.shareUrl, 'SHARE_URL');
  }
  static get resizerUrl(): string {
    return AppConfig.#required(AppConfig.#r.resizerUrl, 'RESIZER_URL');
  }
  static get querylyApiUrl(): string {
    return AppConfig.#required(AppConfig.#r.querylyApiUrl, 'QUERYLY_API_URL');
  }
  static get sectionsMenu(): string {
    return AppConfig.#required(AppConfig.#r.sectionsMenu, 'SECTIONS_MENU');
  }
  static get promotedDossiersMenu(): string {
    return AppConfig.#required(AppConfig.#r.promotedDossiersMenu, 'PROMOTED_DOSSIERS_MENU');
  }
  static get menuSubtypesOrder(): string {
    return AppConfig.#required(AppConfig.#r.menuSubtypesOrder, 'MENU_SUBTYPES_ORDER');
  }
  /** Four pieces separated by "|": the site id, start date and end date go between them. */
  static get lesPlusLusUrl(): string {
    return AppConfig.#required(AppConfig.#r.lesPlusLusUrl, 'LES_PLUS_LUS_URL');
  }
  static get lesPlusLusId(): string {
    return AppConfig.#required(AppConfig.#r.lesPlusLusId, 'LES_PLUS_LUS_ID');
  }
  static get lesPlusLusKey(): string {
    return AppConfig.#required(AppConfig.#r.lesPlusLusKey, 'LES_PLUS_LUS_KEY');
  }
  static get milibrisGetCatalog(): string {
    return AppConfig.#required(AppConfig.#r.milibrisGetCatalog, 'MILIBRIS_GET_CATALOG');
  }
  static get milibrisGetTicket(): string {
    return AppConfig.#required(AppConfig.#r.milibrisGetTicket, 'MILIBRIS_GET_TICKET');
  }
  static get milibrisHashToken(): string {
    return AppConfig.#required(AppConfig.#r.milibrisHashToken, 'MILIBRIS_HASH_TOKEN');
  }
  /** An issue cover's address once its first "{mid}" is replaced by the issue id. */
  static get milibrisGetIssueCover(): string {
    return AppConfig.#required(AppConfig.#r.milibrisGetIssueCover, 'MILIBRIS_GET_ISSUE_COVER');
  }
  // the environment key is spelled with a V in deployed files
  static get #milibrisGetIssueArchive(): string {
    return AppConfig.#required(AppConfig.#r.milibrisGetIssueArchive, 'MILIVRIS_GET_ISSUE_ARCHIVE');
  }
  /** The issue-file template before its first "{mid}" (all of it without one). */
  static get milibrisGetIssueArchiveBase(): string {
    const template = AppConfig.#milibrisGetIssueArchive;
    const at = template.indexOf('{mid}');
    return at < 0 ? template : template.slice(0, at);
  }
  /** The issue-file template after its last "{mid}" (all of it without one). */
  static get milibrisGetIssueArchivePath(): string {
    const template = AppConfig.#milibrisGetIssueArchive;
    const at = template.lastIndexOf('{mid}');
    return at < 0 ? template : template.slice(at + '{mid}'.length);
  }
  static get basicAuth(): string {
    return AppConfig.#required(AppConfig.#r.basicAuth, 'BASIC_AUTH');
  }
  static get business(): string {
    return AppConfig.#required(AppConfig.#r.business, 'BUSINESS');
  }
  static get pointOfSale(): string {
    return AppConfig.#required(AppConfig.#r.pointOfSale, 'POINT_OF_SALE');
  }
  static get amplitudeKey(): string {
    return AppConfig.#required(AppConfig.#r.amplitudeKey, 'AMPLITUDE_KEY');
  }
  static get taboolaMode(): string {
    return AppConfig.#required(AppConfig.#r.taboolaMode, 'TABOOLA_MODE');
  }
  static get taboolaPlacement(): string {
    return AppConfig.#required(AppConfig.#r.taboolaPlacement, 'TABOOLA_PLACEMENT');
  }
  static get taboolaKey(): string {
    return AppConfig.#required(AppConfig.#r.taboolaKeyAndroid, 'TABOOLA_KEY_ANDROID');
  }
  static get adjustToken(): string {
    return AppConfig.#required(AppConfig.#r.adjustAndroidToken, 'ADJUST_ANDROID_TOKEN');
  }
  /** The attribution account's event tokens; an empty one sends no attribution event. */
  static get adjustEventTokens(): AdjustEventTokens {
    return {
      articleView: AppConfig.#envOnly('ADJUST_EVENT_ARTICLE_VIEW', ''),
      articleEnd: AppConfig.#envOnly('ADJUST_EVENT_ARTICLE_END', ''),
      share: AppConfig.#envOnly('ADJUST_EVENT_SHARE', ''),
      favoriteAdd: AppConfig.#envOnly('ADJUST_EVENT_FAVORITE_ADD', ''),
      listen: AppConfig.#envOnly('ADJUST_EVENT_LISTEN', ''),
      notification: AppConfig.#envOnly('ADJUST_EVENT_NOTIFICATION', ''),
    };
  }

  // Optional texts -----------------------------------------------------------------------

  static get monCompteUrl(): string {
    return AppConfig.#optional(AppConfig.#r.monCompteUrl, 'MON_COMPTE_URL');
  }
  static get policyUrl(): string {
    return AppConfig.#optional(AppConfig.#r.policyUrl, 'POLITIQUE_CONF_URL');
  }
  static get conditionUrl(): string {
    return AppConfig.#optional(AppConfig.#r.conditionUrl, 'CGU_URL');
  }
  static get aideUrl(): string {
    return AppConfig.#optional(AppConfig.#r.aideUrl, 'AIDE_URL');
  }
  static get shareAppMessage(): string {
    return AppConfig.#optional(AppConfig.#r.shareAppMessage, 'SHARE_APP_MESSAGE');
  }
  static get helpEmail(): string {
    return AppConfig.#optional(AppConfig.#r.helpEmail, 'HELP_EMAIL');
  }
  static get helpEmailSubject(): string {
    return withLineBreaks(AppConfig.#optional(AppConfig.#r.helpEmailSubject, 'HELP_EMAIL_SUBJECT'));
  }
  static get helpEmailBody(): string {
    return withLineBreaks(AppConfig.#optional(AppConfig.#r.helpEmailBody, 'HELP_EMAIL_BODY'));
  }
  static get reportArticleEmail(): string {
    return AppConfig.#optional(AppConfig.#r.reportArticleEmail, 'REPORT_ARTICLE_EMAIL');
  }
  static get reportArticleEmailSubject(): string {
    return withLineBreaks(AppConfig.#optional(AppConfig.#r.reportArticleEmailSubject, 'REPORT_ARTICLE_EMAIL_SUBJECT'));
  }
  static get reportArticleEmailBody(): string {
    return withLineBreaks(AppConfig.#optional(AppConfig.#r.reportArticleEmailBody, 'REPORT_ARTICLE_EMAIL_BODY'));
  }
  /** Image address of the first branded podcast series (wrapped as an image reference by its viewers). */
  static get ombrelImageUrl(): string {
    return AppConfig.#optional(AppConfig.#r.ombrelImage, 'OMBREL_IMG');
  }
  /** Image address of the second branded podcast series. */
  static get kestrinImageUrl(): string {
    return AppConfig.#optional(AppConfig.#r.kestrinImage, 'KESTRIN_IMG');
  }

  // Environment only ---------------------------------------------------------------------

  static get environment(): string {
    return AppConfig.#envOnly('ENVIRONMENT', 'prod');
  }
  static get isDev(): boolean {
    return AppConfig.environment === 'dev';
  }
  static get envoyKey(): string {
    return AppConfig.#envOnly('ENVOY_KEY', '');
  }
  /** The origin of the sandboxed frames' pages; never the app's own. Empty: no frame loads. */
  /** The publisher's site that the about screen's built-in pages belong to. */
  static get legalSiteUrl(): string {
    return AppConfig.#envOnly('LEGAL_SITE_URL', 'https://www.veltrano.fr');
  }
  static get frameOrigin(): string {
    return AppConfig.#envOnly('FRAME_ORIGIN', '');
  }
  static get youtubeIframeApiUrl(): string {
    return AppConfig.#envOnly('YOUTUBE_IFRAME_API_URL', 'https://www.youtube.com/iframe_api');
  }
  static get dailymotionEmbedUrl(): string {
    return AppConfig.#envOnly('DAILYMOTION_EMBED_URL', 'https://www.dailymotion.com');
  }
  static get brightcovePlayerUrl(): string {
    return AppConfig.#envOnly('BRIGHTCOVE_PLAYER_URL', 'https://players.brightcove.net');
  }
  static get brightcoveAccountId(): string {
    return AppConfig.#envOnly('BRIGHTCOVE_ACCOUNT_ID', '');
  }
  /**
   * The embed providers' settings: per kind, its address patterns and its other hosts, each a
   * space-separated list; the built-in patterns are the providers' own hosts.
   */
  static embedSetting(key: string, fallback: string): string {
    return AppConfig.#envOnly(key, fallback);
  }
  static get didomiKey(): string {
    return AppConfig.#envOnly('DIDOMI_KEY', '');
  }
  static get didomiNoticeId(): string {
    return AppConfig.#envOnly('DIDOMI_NOTICE_ID', '');
  }
  static get didomiCmpId(): number {
    const text = AppConfig.#envOnly('DIDOMI_CMP_ID', '-1').trim();
    return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : -1;
  }
  /** The ad account's in-read placement; -1 when absent or not a number (then no in-read ad is asked for). */
  static get teadsPlacementId(): number {
    const text = AppConfig.#envOnly('TEADS_PLACEMENT_ID', '-1').trim();
    return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : -1;
  }
  /** The cloud project's options, deployment settings (empty when the host brings its own). */
  static get firebaseOptions(): { apiKey: string; appId: string; messagingSenderId: string; projectId: string } {
    return {
      apiKey: AppConfig.#envOnly('FIREBASE_API_KEY', ''),
      appId: AppConfig.#envOnly('FIREBASE_APP_ID', ''),
      messagingSenderId: AppConfig.#envOnly('FIREBASE_SENDER_ID', ''),
      projectId: AppConfig.#envOnly('FIREBASE_PROJECT_ID', ''),
    };
  }
  /** Base address of the gift-link service's partner API. */
  static get envoyPartnerUrl(): string {
    return AppConfig.#envOnly('ENVOY_PARTNER_URL', '');
  }
  /** Address of the daily digest document on the publisher's static-content host. */
  static get brevioDocumentUrl(): string {
    return AppConfig.#envOnly('BREVIO_DOCUMENT_URL', '');
  }

  // Remote scalars -----------------------------------------------------------------------

  static get amplitudeOn(): boolean {
    return AppConfig.#r.amplitudeOn;
  }
  static get batchTagOn(): boolean {
    return AppConfig.#r.batchTagOn;
  }
  static get pianoOn(): boolean {
    return AppConfig.#r.pianoOn;
  }
  static get tooltipsEnabled(): boolean {
    return AppConfig.#r.tooltipsEnabled;
  }
  static get envoyEnabled(): boolean {
    return AppConfig.#r.envoyEnabled;
  }
  static get ratingEnabled(): boolean {
    return AppConfig.#r.ratingEnabled;
  }
  static get activationBlocOmbrel(): boolean {
    return AppConfig.#r.activationBlocOmbrel;
  }
  static get ratingMinDayCountToDisplay(): number {
    return AppConfig.#r.ratingMinDaysCountToDisplay;
  }
  static get ratingMinLaunchCountToDisplay(): number {
    return AppConfig.#r.ratingMinLaunchCountToDisplay;
  }
  static get newslettersEmbedPosition(): number {
    return AppConfig.#r.newslettersEmbedPosition;
  }

  // Remote collections -------------------------------------------------------------------

  static get hpMobileOrder(): JsonList {
    return AppConfig.#list(AppConfig.#r.hpMobileOrder);
  }
  static get hpTabletOrder(): JsonList {
    return AppConfig.#list(AppConfig.#r.hpTabletOrder);
  }
  static get hpClasses(): JsonMap {
    return AppConfig.#map(AppConfig.#r.hpClasses);
  }
  static get newslettersOrder(): JsonList {
    return AppConfig.#list(AppConfig.#r.newslettersOrder);
  }
  static get newslettersList(): JsonList {
    return AppConfig.#list(AppConfig.#r.newslettersList);
  }
  static get applinksBlacklist(): readonly string[] {
    return AppConfig.#list(AppConfig.#r.applinksBlacklist);
  }
  static get gadsMobile(): JsonMap {
    return AppConfig.#map(AppConfig.#r.gadsMobile);
  }
  static get gadsTablet(): JsonMap {
    return AppConfig.#map(AppConfig.#r.gadsTablet);
  }
  static get taboolaParams(): JsonMap {
    return AppConfig.#map(AppConfig.#r.taboolaParams);
  }
  static get aProposMenu(): JsonMap {
    return AppConfig.#map(AppConfig.#r.aProposMenu);
  }

  // Structured settings ------------------------------------------------------------------

  /** Read from the top level of "teads_params" as stored. */
  static get teadsSettings(): AdSettingsParams {
    return AdSettingsParams.fromJson(AppConfig.#r.teadsParams);
  }

  /** A new value at each call; a map of the wrong shape throws. */
  static get confirmations(): ConfirmationParamsList {
    const map = AppConfig.#r.confirmations;
    return Object.keys(map).length === 0 ? ConfirmationParamsList.defaultSet() : ConfirmationParamsList.fromJson(map);
  }

  static get mySelectionObject(): MySelectionObject {
    const text = AppConfig.#r.mySelectionObject;
    return text !== '' ? MySelectionObject.fromJsonString(text) : MySelectionObject.fromEnvironment();
  }

  static get homeFooterObject(): HomeFooterObject {
    const text = AppConfig.#r.homeFooterObject;
    return text !== '' ? HomeFooterObject.fromJsonString(text) : HomeFooterObject.fromEnvironment();
  }

  // Initialisers -------------------------------------------------------------------------

  /**
   * Loads the environment file. A load error is logged, not passed on; the status line that
   * follows reads "ENVIRONMENT" as a required key, so a missing file or entry fails here.
   */
  static async initEnv(): Promise<void> {
    const config = AppConfig.instance;
    try {
      const asset = await (AppConfig.instance.services.envAsset ?? bundledEnvAsset)();
      const loaded = dotenv.load(asset.text, asset.variables);
      if (!loaded.ok) throw new Error(loaded.failure.message);
      config.envLoaded = true;
      maskSecretSettings();
    } catch (error) {
      config.envLoaded = false;
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'AppConfig.initEnv');
    }
    const environment = dotenv.require('ENVIRONMENT');
    debugLog(`ENV CONFIG INIT [${environment}]: ${config.envLoaded ? 'success' : 'fail'}`);
  }

  /** Configures, fetches and reads the remote configuration; always leaves a record in place. */
  static async initRemoteConfig(): Promise<void> {
    const config = AppConfig.instance;
    try {
      const client = AppConfig.#remoteClient();
      await client.setConfigSettings({ fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: REMOTE_MIN_FETCH_INTERVAL_MS });
      try {
        await client.fetchAndActivate();
      } catch (error) {
        debugLog(`AppConfig.firebase.fetchAndActivate error\n${String(error)}`);
      }
      config.remote = AppRemoteConfig.fromRemoteValues(await client.getAll());
      maskSecretSettings();
      debugLog(`Remote config base url: [${AppConfig.#baseUrlWay()}]: ${AppConfig.baseUrl}`);
    } catch (error) {
      config.remote = AppRemoteConfig.empty;
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'AppConfig.initRemoteConfig');
    }
  }

  /** Fetches again; a fetch error keeps the active values, a reading error reaches the caller and keeps the record. */
  static async fetch(): Promise<void> {
    const client = AppConfig.#remoteClient();
    try {
      await client.fetchAndActivate();
    } catch (error) {
      debugLog(`AppConfig.firebase.fetch error\n${String(error)}`);
    }
    AppConfig.instance.remote = AppRemoteConfig.fromRemoteValues(await client.getAll());
    maskSecretSettings();
  }

  /** Asks the push SDK to show foreground notifications; sent without waiting, never fails. */
  static initBatch(): Promise<void> {
    try {
      const result = AppConfig.instance.services.setForegroundNotifications?.(true);
      if (result instanceof Promise) {
        result.catch((error: unknown) => {
          Utils.errorPrint(error, undefined, '× [BATCH] Batch init foreground notification has failed');
        });
      }
    } catch (error) {
      Utils.errorPrint(error, undefined, '× [BATCH] Batch init foreground notification has failed');
    }
    return Promise.resolve();
  }

  /** Prepares background audio once; a failure is logged and a later call tries again. */
  static async initBackgroundAudio(): Promise<void> {
    const config = AppConfig.instance;
    if (config.backgroundAudioReady) return;
    try {
      await AppConfig.instance.services.initBackgroundAudio?.(BACKGROUND_AUDIO_OPTIONS);
      config.backgroundAudioReady = true;
    } catch (error) {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'AppConfig.initBackgroundAudio');
    }
  }

  static #baseUrlWay(): string {
    const remote = AppConfig.#r;
    if (remote.baseUrl !== '') return `REMOTE: ${remote.projectName}`;
    if (!dotenv.isInitialized || !dotenv.has('BASE_URL')) return '<EMPTY>';
    return `LOCAL: ${dotenv.require('ENVIRONMENT')}`;
  }
}

export { EnvNotInitializedError };

