// What the analytics services read from the rest of the app: the remote switches, the reader's
// consent per vendor, the account settings and who the reader is. Each is a small interface so
// the app shell can hand in its configuration, consent service and sign-in state with a few
// lines; until it does, the switches keep their remote defaults and consent denies every vendor,
// so no outside SDK receives anything by accident.

/** The remote switches of the services. A getter may throw while the remote values are not loaded. */
export interface AnalyticsSwitches {
  readonly amplitudeOn: boolean;
  readonly pianoOn: boolean;
  readonly batchTagOn: boolean;
}

export const AnalyticsVendor = { amplitude: 'amplitude', piano: 'piano', adjust: 'adjust', batch: 'batch' } as const;
export type AnalyticsVendor = (typeof AnalyticsVendor)[keyof typeof AnalyticsVendor];

/** The reader's consent: whether a vendor's SDK may receive anything at this moment. */
export interface AnalyticsConsent {
  mayCollect(vendor: AnalyticsVendor): boolean;
}

/** Account settings of the outside services, from configuration. */
export interface AnalyticsSettings {
  /** Product-analytics API key; empty when not configured, which makes its init fail. */
  readonly amplitudeKey: string;
  /** Attribution app token. */
  readonly adjustToken: string;
  /** Attribution event token sent when the reader turns notifications on. */
  readonly adjustNotificationToken: string;
  /** Attribution event tokens of the article view, the end of an article, a share and a saved article. */
  readonly adjustArticleViewToken: string;
  readonly adjustArticleEndToken: string;
  readonly adjustShareToken: string;
  readonly adjustFavoriteAddToken: string;
  /** Attribution event token sent when the player is asked to play. */
  readonly adjustListenToken: string;
  /** The development environment selects the attribution sandbox. */
  readonly isDevEnv: boolean;
}

/** The few facts about a reader the services need. */
export interface AnalyticsUser {
  /** The account id; sent in decimal. */
  readonly id: number | string;
  readonly email?: string | null;
}

export interface AnalyticsSignInState {
  readonly ready: boolean;
  readonly user: AnalyticsUser | undefined;
}

export interface AnalyticsIdentitySource {
  /** The global sign-in state at this moment. */
  signInState(): AnalyticsSignInState;
  /** The user kept in the session store, if any. */
  storedUser(): AnalyticsUser | undefined;
}

export const defaultAnalyticsSwitches: AnalyticsSwitches = Object.freeze({ amplitudeOn: true, pianoOn: true, batchTagOn: true });

export const denyAllConsent: AnalyticsConsent = Object.freeze({ mayCollect: () => false });

export const defaultAnalyticsSettings: AnalyticsSettings = Object.freeze({
  amplitudeKey: '',
  adjustToken: '',
  adjustNotificationToken: '',
  adjustArticleViewToken: '',
  adjustArticleEndToken: '',
  adjustShareToken: '',
  adjustFavoriteAddToken: '',
  adjustListenToken: '',
  isDevEnv: false,
});

/** The clock of the events' dates; the system's by default. */
export type AnalyticsClock = () => Date;

const systemClock: AnalyticsClock = () => new Date();

export const noIdentitySource: AnalyticsIdentitySource = Object.freeze({
  signInState: () => ({ ready: false, user: undefined }),
  storedUser: () => undefined,
});

export interface AnalyticsWiring {
  switches?: AnalyticsSwitches;
  consent?: AnalyticsConsent;
  settings?: AnalyticsSettings;
  identity?: AnalyticsIdentitySource;
  clock?: AnalyticsClock;
}

export class AnalyticsEnvironment {
  static switches: AnalyticsSwitches = defaultAnalyticsSwitches;
  static consent: AnalyticsConsent = denyAllConsent;
  static settings: AnalyticsSettings = defaultAnalyticsSettings;
  static identity: AnalyticsIdentitySource = noIdentitySource;
  static clock: AnalyticsClock = systemClock;

  /** Replaces the parts given; the others stay as they are. */
  static configure(wiring: AnalyticsWiring): void {
    if (wiring.switches) AnalyticsEnvironment.switches = wiring.switches;
    if (wiring.consent) AnalyticsEnvironment.consent = wiring.consent;
    if (wiring.settings) AnalyticsEnvironment.settings = wiring.settings;
    if (wiring.identity) AnalyticsEnvironment.identity = wiring.identity;
    if (wiring.clock) AnalyticsEnvironment.clock = wiring.clock;
  }

  static reset(): void {
    AnalyticsEnvironment.switches = defaultAnalyticsSwitches;
    AnalyticsEnvironment.consent = denyAllConsent;
    AnalyticsEnvironment.settings = defaultAnalyticsSettings;
    AnalyticsEnvironment.identity = noIdentitySource;
    AnalyticsEnvironment.clock = systemClock;
  }

  /** The signed-in reader's id in decimal as the session store caches it; undefined when none. */
  static storedUserId(): string | undefined {
    const user = AnalyticsEnvironment.identity.storedUser();
    return user ? String(user.id) : undefined;
  }

  /** True when the reader's consent lets the vendor's SDK receive data now; a failing answer denies. */
  static mayCollect(vendor: AnalyticsVendor): boolean {
    try {
      return AnalyticsEnvironment.consent.mayCollect(vendor);
    } catch {
      return false;
    }
  }
}
