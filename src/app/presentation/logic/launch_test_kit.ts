// Test kit: a fake of every launch port, for tests of the launch and of the root providers.
import { FontScale } from '../../../common/theme/font_scale';
import { AuthCubit } from '../../../flow/auth/presentation/logic/auth_cubit';
import type { MilibrisService } from '../../../services/milibris_reader/milibris_service';
import { AppRoot } from '../../app_root';
import { BoxStore } from '../../../platform/box/box_store';
import { AdapterRegistry } from '../../../platform/box/adapter_registry';
import type { AppCubit, LaunchCallback, LaunchTools } from './app_cubit';
import { ThemeMode } from './app_state';

// A fake of every launch port. Each call lands in `calls`, in order; `fail` makes a named step
// throw; the consent fake behaves like a service that does not wait for the reader.
export interface Fake {
  readonly tools: LaunchTools;
  readonly calls: string[];
  /**
   * Holds step names exactly as they are recorded in `calls`, such as 'load1' or
   * 'setDeviceThemeMode:true'. It is read when a step runs, so a test can change it after the
   * tools are built.
   */
  fail: Set<string>;
  fontScale: FontScale;
  /** Controls the consent hand-off when `manualConsent` is set. */
  consent: { afterConsent?: LaunchCallback; onConsent?: LaunchCallback };
  /**
   * When true, the consent callbacks are only kept in `consent` for the test to call; when false
   * they start at once. The mandatory callback runs either way.
   */
  manualConsent: boolean;
  /**
   * The answer of `cloud.hasApp`; it turns true once `initializeApp` succeeds and keeps its value
   * if that step fails.
   */
  cloudApp: boolean;
  /**
   * The vendors `mayCollect` says yes to; remove one to test a refusal.
   */
  consented: Set<string>;
}

/**
 * An override replaces a whole top-level tool: passing `theme` drops all its fakes rather than
 * merging with them.
 */
export function fakeTools(overrides: Partial<LaunchTools> = {}): Fake {
  const fake: Fake = {
    calls: [],
    fail: new Set(),
    fontScale: FontScale.medium,
    consent: {},
    manualConsent: false,
    cloudApp: false,
    consented: new Set(['google', 'taboola', 'adjust', 'batch', 'amplitude', 'crashlytics']),
    tools: undefined as unknown as LaunchTools,
  };
  // The name is recorded before the check, so a failing step still shows in `calls`. The error
  // comes as a rejection after a microtask, whereas `syncStep` throws straight to its caller.
  const step = (name: string) => async (): Promise<void> => {
    fake.calls.push(name);
    await Promise.resolve();
    if (fake.fail.has(name)) throw new Error(`${name} broke`);
  };
  const syncStep = (name: string) => (): void => {
    fake.calls.push(name);
    if (fake.fail.has(name)) throw new Error(`${name} broke`);
  };
  const sdk = (name: string, vendor: string) => ({ logText: `[ANALYTICS] ${name} init error, `, vendor, init: step(name) });
  const tools: LaunchTools = {
    theme: {
      setupTheme: async () => {
        await step('setupTheme')();
        return ThemeMode.dark;
      },
      isUseDeviceTheme: () => Promise.resolve(false),
      isUseDeviceFontScale: () => Promise.resolve(true),
      appliedFontScale: () => fake.fontScale,
      setFontScale: (scale) => {
        fake.calls.push(`setFontScale:${scale}`);
        fake.fontScale = scale;
        return Promise.resolve();
      },
      checkToUseSystemFontScale: (on) => {
        fake.calls.push(`checkToUseSystemFontScale:${String(on)}`);
        // Turning the system scale on moves medium to large, which a test can see through
        // `appliedFontScale`; turning it off leaves the scale alone.
        if (on) fake.fontScale = FontScale.large;
        return Promise.resolve();
      },
      setDarkMode: step('setDarkMode'),
      setLightMode: step('setLightMode'),
      setDeviceThemeMode: (on) => step(`setDeviceThemeMode:${String(on)}`)(),
      refreshStyles: syncStep('refreshStyles'),
    },
    openLocalStore: step('openLocalStore'),
    startChannels: syncStep('startChannels'),
    initBackgroundAudio: step('initBackgroundAudio'),
    initEnv: step('initEnv'),
    environment: () => {
      fake.calls.push('environment');
      if (fake.fail.has('environment')) throw new Error('"ENVIRONMENT" is missing');
      return 'dev';
    },
    consent: {
      init: async (onMandatory, onConsent) => {
        fake.calls.push('gdpr.init');
        fake.consent.onConsent = onConsent;
        // Awaited first, so a rejection here rejects `init` and the consent callback is not
        // started.
        await onMandatory();
        if (!fake.manualConsent) void onConsent();
      },
      setupAndShowConsent: (afterConsent) => {
        fake.calls.push('gdpr.setupAndShowConsent');
        fake.consent.afterConsent = afterConsent;
        if (!fake.manualConsent) void afterConsent();
        return Promise.resolve();
      },
      mayCollect: (vendor) => fake.consented.has(vendor),
    },
    cloud: {
      hasApp: () => Promise.resolve(fake.cloudApp),
      initializeApp: async () => {
        await step('cloud.initializeApp')();
        fake.cloudApp = true;
      },
    },
    crash: {
      setCollectionEnabled: (enabled) => step(`crash.enabled:${String(enabled)}`)(),
      log: (message) => {
        // Keeps only the text before the first comma: '[ANALYTICS] ads init error, ' and whatever
        // follows is recorded as 'crash.log:[ANALYTICS] ads init error', so expectations need not
        // contain the error's details.
        fake.calls.push(`crash.log:${message.split(',')[0] ?? ''}`);
        return Promise.resolve();
      },
    },
    initRemoteConfig: step('initRemoteConfig'),
    refreshNetwork: syncStep('refreshNetwork'),
    outsideSdks: [sdk('ads', 'google'), sdk('taboola', 'taboola'), sdk('adjust', 'adjust'), sdk('batch', 'batch'), sdk('amplitude', 'amplitude')],
    initRecommendations: step('initRecommendations'),
    firstLoads: [step('load1'), step('load2')],
    afterFirstLoads: syncStep('afterFirstLoads'),
    ...overrides,
  };
  // The tools close over `fake`, so it has to exist before them; the cast fills in the readonly
  // field at the end.
  (fake as { tools: LaunchTools }).tools = tools;
  return fake;
}

/** A composition root over fake launch tools; it records the holders it started deep links for. */
export class FakeRoot extends AppRoot {
  readonly deepLinksStartedFor: AppCubit[] = [];
  /**
   * The random part keeps two roots of one run from giving BoxStore the same string.
   */
  readonly boxes = new BoxStore(`fake-root-${String(Math.random())}`, new AdapterRegistry());
  readonly auth = new AuthCubit();
  get authRepository() {
    return this.auth.repository;
  }
  constructor(readonly launchTools: LaunchTools) {
    super();
  }
  startDeepLinks(app: AppCubit): Promise<void> {
    this.deepLinksStartedFor.push(app);
    return Promise.resolve();
  }
  /**
   * A count rather than a flag, so a test can tell one disposal from two.
   */
  disposed = 0;
  dispose(): Promise<void> {
    this.disposed += 1;
    return Promise.resolve();
  }
  milibris(): Promise<MilibrisService> {
    return Promise.reject(new Error('no issue files in the fake root'));
  }
}
