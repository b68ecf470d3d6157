// The launch sequence and the app-wide display settings.
//
// Invariants of the launch:
// - `failure` is final: once emitted no later step runs and no other status follows, so a
//   splash never waits for ever and never moves on after a failure.
// - the status only moves forward (start, systemToolsDone, mandatoryToolsDone, success).
// - the consent service may call back several times, also at the same moment: the outside SDKs
//   start once at a time (a call that arrives during a start joins it), and the first loads run
//   once per app run.
import { Cubit } from '../../../toolkit/state';
import type { Token } from '../../../toolkit/state';
import { FontScale } from '../../../common/theme/font_scale';
import { LogMark, debugLog } from '../../../toolkit/log/logger';
import { Utils } from '../../../common/utils/utils';
import { AppState, LaunchStatus, ThemeMode, textScaleOf } from './app_state';

/** Looks a provided holder or repository up in the provider tree (creating a lazy one). */
export type Locator = <T>(token: Token<T>) => T | undefined;

export type LaunchCallback = () => unknown;

export interface ThemeTools {
  setupTheme(): Promise<ThemeMode>;
  isUseDeviceTheme(): Promise<boolean>;
  isUseDeviceFontScale(): Promise<boolean>;
  /** The font scale last applied to the text styles. */
  appliedFontScale(): FontScale;
  setFontScale(scale: FontScale): Promise<void>;
  checkToUseSystemFontScale(on: boolean): Promise<void>;
  setDarkMode(): Promise<void>;
  setLightMode(): Promise<void>;
  setDeviceThemeMode(on: boolean): Promise<void>;
  refreshStyles(): void;
}

export interface ConsentTools {
  init(onMandatory: LaunchCallback, onConsent: LaunchCallback): Promise<void>;
  setupAndShowConsent(afterConsent: LaunchCallback, onTimeout: LaunchCallback): Promise<void>;
  /** Whether the reader's consent lets this vendor collect data now. */
  mayCollect(vendor: string): boolean;
}

export interface CloudTools {
  hasApp(): Promise<boolean>;
  initializeApp(): Promise<void>;
}

export interface CrashTools {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): Promise<void>;
}

/** An outside SDK started once consent is settled; a failure is logged and skipped. */
export interface OutsideSdk {
  readonly logText: string;
  /** The consent vendor whose agreement the SDK needs, when it collects data. */
  readonly vendor?: string;
  init(): Promise<void>;
}

/** One of the first loads of the app-wide holders, given the provider look-up. */
export type FirstLoad = (locate: Locator) => Promise<unknown>;

export interface LaunchTools {
  readonly theme: ThemeTools;
  /** Opens the box store, registers the record adapters and empties the two tab boxes. */
  openLocalStore(): Promise<void>;
  /** Starts the native channels that listen from the start (web analytics, home-screen panel). */
  startChannels(): void;
  initBackgroundAudio(): Promise<void>;
  initEnv(): Promise<void>;
  /** The environment file's "ENVIRONMENT"; throws when the file or the key is missing. */
  environment(): string;
  readonly consent: ConsentTools;
  readonly cloud: CloudTools;
  readonly crash: CrashTools;
  initRemoteConfig(): Promise<void>;
  refreshNetwork(): void;
  readonly outsideSdks: readonly OutsideSdk[];
  /** Carries the dark-mode setting to the recommendation blocks. */
  initRecommendations(): Promise<void>;
  readonly firstLoads: readonly FirstLoad[];
  /** Started, not awaited, once every first load has finished. */
  afterFirstLoads?(locate: Locator): void;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The tools, or a loader of them: the launch's services load beside the first screen, not in it. */
export type LaunchToolsSource = LaunchTools | (() => Promise<LaunchTools>);

export class AppCubit extends Cubit<AppState> {
  #started = false;
  #tools: LaunchTools | undefined;
  #loading: Promise<LaunchTools> | undefined;
  #locate: Locator = () => undefined;
  #sdkRun: Promise<boolean> | undefined;
  #firstLoads: Promise<boolean> | undefined;

  constructor(private readonly source: LaunchToolsSource) {
    super(new AppState());
    if (typeof source !== 'function') this.#tools = source;
  }

  /** The loaded tools; only read once `#load` has resolved. */
  private get tools(): LaunchTools {
    if (!this.#tools) throw new Error('AppCubit: launch tools are not loaded yet');
    return this.#tools;
  }

  async #load(): Promise<LaunchTools> {
    if (this.#tools) return this.#tools;
    const source = this.source;
    if (typeof source !== 'function') return source;
    this.#loading ??= source().then((tools) => (this.#tools = tools));
    return this.#loading;
  }

  get #failed(): boolean {
    return this.state.launchStatus === LaunchStatus.failure;
  }

  #emitStatus(status: LaunchStatus, fields: Partial<AppState> = {}): void {
    if (this.isClosed || this.#failed) return;
    this.emit(this.state.copyWith({ ...fields, launchStatus: status }));
  }

  #emitFields(fields: Partial<AppState>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  #crashLog(text: string): void {
    if (!this.#tools) return;
    this.#tools.crash.log(text).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, '! [LAUNCH] crash log refused');
    });
  }

  #fail(error: unknown, crashText: string, message?: string): void {
    Utils.errorPrint(error, stackOf(error), message);
    this.#emitStatus(LaunchStatus.failure);
    this.#crashLog(`${crashText}${String(error)}, ${stackOf(error)}`);
  }

  /** Runs the launch sequence once; later calls do nothing. */
  async init(locate: Locator): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    this.#locate = locate;
    try {
      await this.#load();
    } catch (error) {
      this.#fail(error, '[LAUNCH] System tools init error, ');
      return;
    }
    if (!(await this.#initSystemTools())) return;
    await this.#initMandatoryTools();
  }

  async #initSystemTools(): Promise<boolean> {
    try {
      const { theme } = this.tools;
      await this.tools.openLocalStore();
      const mode = await theme.setupTheme();
      const isDeviceThemeUsed = await theme.isUseDeviceTheme();
      const isDeviceTextScaleUsed = await theme.isUseDeviceFontScale();
      this.tools.startChannels();
      await this.tools.initBackgroundAudio();
      this.#emitStatus(LaunchStatus.systemToolsDone, {
        theme: mode,
        isDeviceThemeUsed,
        isDeviceTextScaleUsed,
        currentTextScale: textScaleOf(theme.appliedFontScale()),
      });
      debugLog('System tools ready', { mark: LogMark.ok, tag: 'LAUNCH' });
      return true;
    } catch (error) {
      this.#fail(error, '[LAUNCH] System tools init error, ');
      return false;
    }
  }

  async #initMandatoryTools(): Promise<void> {
    try {
      await this.tools.initEnv();
      const environment = this.tools.environment();
      if (environment === '') throw new Error('ENVIRONMENT is empty');
      await this.tools.consent.init(
        () => this.tools.consent.setupAndShowConsent(this.#onGdprConsent, this.#onGdprConsent),
        this.#initThirdPartySdks,
      );
      // when nothing was awaited, the consent hand-off may have finished already: never step back
      if (this.state.launchStatus === LaunchStatus.systemToolsDone) this.#emitStatus(LaunchStatus.mandatoryToolsDone);
    } catch (error) {
      this.#fail(error, '[LAUNCH] Mandatory tools init error, ');
    }
  }

  readonly #onGdprConsent = async (): Promise<void> => {
    if (!(await this.#initThirdPartySdks())) return;
    if (!(await this.#initCubits())) return;
    this.#emitStatus(LaunchStatus.success);
  };

  /** Resolves false when the launch has failed (here or before). Calls during a run join it. */
  readonly #initThirdPartySdks = (): Promise<boolean> => {
    if (this.#failed) return Promise.resolve(false);
    this.#sdkRun ??= this.#startThirdPartySdks().finally(() => {
      this.#sdkRun = undefined;
    });
    return this.#sdkRun;
  };

  async #startThirdPartySdks(): Promise<boolean> {
    const { crash, consent } = this.tools;
    if (!(await this.#ensureCloudApp())) return false;
    try {
      // crash reports carry device data: collected only with the reader's consent
      await crash.setCollectionEnabled(consent.mayCollect('crashlytics'));
    } catch (error) {
      Utils.errorPrint(error, stackOf(error), '! [LAUNCH] crash reporting unavailable');
    }
    try {
      await this.tools.initRemoteConfig();
      this.tools.refreshNetwork();
    } catch (error) {
      this.#fail(error, '[LAUNCH] Remote configuration init error, ');
      return false;
    }
    for (const sdk of this.tools.outsideSdks) {
      if (this.#failed) return false;
      if (sdk.vendor !== undefined && !consent.mayCollect(sdk.vendor)) {
        debugLog(`${sdk.logText}skipped without consent`, { mark: LogMark.warn });
        continue;
      }
      try {
        await sdk.init();
      } catch (error) {
        this.#crashLog(`${sdk.logText}${String(error)}`);
        Utils.errorPrint(error, stackOf(error), sdk.logText);
      }
    }
    return !this.#failed;
  }

  async #ensureCloudApp(): Promise<boolean> {
    const { cloud } = this.tools;
    try {
      if (!(await cloud.hasApp())) await cloud.initializeApp();
      return !this.#failed;
    } catch (error) {
      let exists: boolean;
      try {
        exists = await cloud.hasApp();
      } catch {
        exists = false;
      }
      if (exists) return !this.#failed;
      Utils.errorPrint(error, stackOf(error), '× [FIREBASE] Cannot init Firebase app.');
      this.#emitStatus(LaunchStatus.failure);
      this.#crashLog(`[FIREBASE] Firebase app init error, ${String(error)}, ${stackOf(error)}`);
      return false;
    }
  }

  #initCubits(): Promise<boolean> {
    this.#firstLoads ??= this.#runFirstLoads();
    return this.#firstLoads;
  }

  async #runFirstLoads(): Promise<boolean> {
    const locate = this.#locate;
    const results = await Promise.allSettled(this.tools.firstLoads.map((load) => Promise.resolve().then(() => load(locate))));
    const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) {
      const error: unknown = failed.reason;
      Utils.errorPrint(error, stackOf(error), '× [LAUNCH] Cubits init error');
      this.#emitStatus(LaunchStatus.failure);
      this.#crashLog(`[LAUNCH] Cubits init error, ${String(error)}`);
      return false;
    }
    try {
      this.tools.afterFirstLoads?.(locate);
    } catch (error) {
      Utils.errorPrint(error, stackOf(error), '! [LAUNCH] after first loads');
    }
    return !this.#failed;
  }

  // ---- display settings ----

  async changeTextScale(scale: number): Promise<void> {
    const fontScale = scale === 0 ? FontScale.small : scale === 2 ? FontScale.large : FontScale.medium;
    const { theme } = await this.#load();
    // the styles change at once; the stored value is written in the background
    theme.setFontScale(fontScale).catch((error: unknown) => {
      Utils.errorPrint(error, stackOf(error), 'ThemeManager.setFontScale');
    });
    this.#emitFields({ currentTextScale: textScaleOf(theme.appliedFontScale()) });
  }

  async setUseSystemTextScale(use: boolean): Promise<void> {
    const { theme } = await this.#load();
    await theme.checkToUseSystemFontScale(use);
    this.#emitFields({ isDeviceTextScaleUsed: use, currentTextScale: textScaleOf(theme.appliedFontScale()) });
  }

  async changeThemeMode(mode?: ThemeMode): Promise<void> {
    const next = mode ?? (this.state.theme === ThemeMode.light ? ThemeMode.dark : ThemeMode.light);
    const tools = await this.#load();
    const { theme } = tools;
    if (next === ThemeMode.dark) await theme.setDarkMode();
    else await theme.setLightMode();
    this.#emitFields({ theme: next });
    await nextTurn();
    theme.refreshStyles();
    try {
      await tools.initRecommendations();
    } catch (error) {
      Utils.errorPrint(error, stackOf(error), '[ANALYTICS] Taboola init error, ');
    }
  }

  async setDeviceThemeMode(mode: ThemeMode): Promise<void> {
    const { theme } = await this.#load();
    await theme.setDeviceThemeMode(mode === ThemeMode.system);
    if (mode === ThemeMode.system) {
      this.#emitFields({ theme: ThemeMode.system, isDeviceThemeUsed: true });
    } else {
      void this.changeThemeMode(mode);
      this.#emitFields({ theme: mode, isDeviceThemeUsed: false });
    }
    await nextTurn();
    theme.refreshStyles();
  }

  showImagePlaceholder(value: boolean): void {
    this.#emitFields({ showPlaceholderImage: value });
  }

  setComeFromDeeplink(): void {
    this.#emitFields({ comesFromDeeplink: true });
  }

  notifyDeeplinkIsConsumed(): void {
    this.#emitFields({ comesFromDeeplink: false });
  }
}
