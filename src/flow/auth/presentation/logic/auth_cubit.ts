// The one sign-in state of the app: the session store holds it (`AuthManager.auth`) and the root
// providers hand out that same instance. It is signed in only with a stored user and a stored
// access token.
//
// Invariants:
// - `refresh` runs once at a time: a call made while one runs gets that run's answer, so two
//   expired requests never spend one refresh token twice. A call made once the running refresh
//   has stored new tokens does not wait for it (its request went out with the new token, and it
//   may be that refresh's own profile fetch).
// - Only the token endpoint's refusal of the refresh token signs the reader out; an outage, a
//   time-out or a server error keeps the session, and the next expired request tries again.
// - A sign-out (or a new sign-in) during a refresh wins: the refresh's late answer signs nobody
//   back in, and the tokens it stored after the sign-out are cleared again.
// - A sign-in whose cloud step fails still signs the reader in, as the session store says: the
//   reading list stays on the device and the next sign-in tries the cloud again.
import { Cubit } from '../../../../toolkit/state/cubit';
import { debugLog } from '../../../../toolkit/log/logger';
import { Utils } from '../../../../common/utils/utils';
import { tr } from '../../../../common/l10n/app_localization';
import { AllRight, Failure, InternetConnectionFailure } from '../../../../common/failures/failure';
import { Crashlytics } from '../../../../platform/crashlytics/crashlytics';
import { AuthManager } from '../../../../services/token_manager';
import { NetworkSettings } from '../../../../services/network_settings';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsIdentifier } from '../../../../services/analytics/analytics_identifier';
import { AnalyticsEventLogin } from '../../../../services/analytics/analytics_events/analytics_event_login';
import { AnalyticsEventLogout } from '../../../../services/analytics/analytics_events/analytics_event_logout';
import { PlayerManager } from '../../../player/presentation/player_manager';
import type { User, UserFields } from '../../data/models/user';
import type { AuthSocial } from '../../data/models/auth_social';
import type { IAuthRepository } from '../../domain/repositories/i_auth_repository';
import { DeferredAuthRepository } from '../../domain/repositories/deferred_auth_repository';
import { isCredentialsRefusal, ProfileAfterRefreshFailure } from '../../domain/auth_failures';
import { AuthState } from './auth_state';

/** The cloud user service's steps around a sign-in. */
export interface AuthCloud {
  signInToRemote(email: string, password: string): Promise<void>;
  signInToRemoteSocial(provider: AuthSocial, accessToken: string): Promise<void>;
  signOut(): Promise<void>;
}

export interface AuthCubitDeps {
  /** The account repository; one that loads its code on first use by default. */
  readonly repository?: IAuthRepository;
  /** The cloud user service, whose code loads at the first sign-in or sign-out. */
  readonly cloud?: () => Promise<AuthCloud>;
  readonly closePlayer?: () => Promise<void>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly crashLog?: (line: string) => void;
}

function crashLog(line: string): void {
  debugLog(line);
  Crashlytics.instance.log(line).catch(() => undefined);
}

function failureText(failure: Failure): string {
  return failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : failure.message;
}

interface RunningRefresh {
  /** The bearer the refresh set out to replace. */
  readonly bearer: string | undefined;
  readonly answer: Promise<boolean>;
}

export class AuthCubit extends Cubit<AuthState> {
  readonly #repository: IAuthRepository;
  readonly #cloud: () => Promise<AuthCloud>;
  readonly #closePlayer: () => Promise<void>;
  readonly #now: () => number;
  readonly #log: (line: string) => void;
  #isInitialized = false;
  #refreshing: RunningRefresh | undefined;
  /** Moves at every sign-in and sign-out: a refresh that sees it move drops its answer. */
  #session = 0;

  constructor(deps: AuthCubitDeps = {}) {
    super(new AuthState(AuthManager.user));
    this.#repository = deps.repository ?? new DeferredAuthRepository(() => this);
    this.#cloud = deps.cloud ?? (async () => (await import('../../../../services/user_service')).FirebaseUserService.instance);
    this.#closePlayer = deps.closePlayer ?? (() => PlayerManager.close());
    this.#now = deps.now ?? (() => Date.now());
    this.#log = deps.crashLog ?? crashLog;
  }

  get repository(): IAuthRepository {
    return this.#repository;
  }

  /** False until `init` has run to its end. */
  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /** Reloads the stored session; a reader counts as signed in with both a stored user and an access token. */
  async init(): Promise<void> {
    try {
      this.emit(new AuthState(this.state.user, this.state.failure, true));
      await AuthManager.fetch();
      const user = AuthManager.user;
      const token = await AuthManager.getAccessToken();
      void AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(user));
      this.emit(new AuthState(user && token ? user : undefined));
      // no launch is counted here: no coach-mark tour depends on the count yet
      this.#isInitialized = true;
    } catch (error) {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'AuthCubit.init error...');
    }
  }

  /** True without a stored expiry, or once it is strictly before the current second. */
  async hasAccessTokenExpired(): Promise<boolean> {
    const expiresAt = await AuthManager.getExpiresAt();
    if (expiresAt === undefined) return true;
    return expiresAt < Math.floor(this.#now() / 1000);
  }

  /** Renews an expired access token; true when a new one was obtained. */
  async refresh(): Promise<boolean> {
    const joined = this.#join();
    if (joined) return joined;
    if (!(await this.hasAccessTokenExpired())) return false;
    const late = this.#join();
    if (late) return late;
    const bearer = AuthManager.fullToken;
    const answer = this.#refresh().finally(() => {
      this.#refreshing = undefined;
    });
    this.#refreshing = { bearer, answer };
    return answer;
  }

  #join(): Promise<boolean> | undefined {
    const running = this.#refreshing;
    if (!running) return undefined;
    // the tokens were renewed already: this caller's request carried the new one
    return AuthManager.fullToken === running.bearer ? running.answer : Promise.resolve(false);
  }

  async #refresh(): Promise<boolean> {
    await AuthManager.fetch();
    const user = AuthManager.user;
    if (!user || AuthManager.refreshToken === undefined) {
      this.#log('Auth refresh has failed! User or refreshToken is null!');
      return false;
    }
    const session = this.#session;
    this.emit(new AuthState(this.state.user, AllRight.instance, true));
    const result = await this.#repository.refreshToken();
    if (session !== this.#session) {
      // signed out meanwhile: what the refresh stored goes too
      if (!this.state.user) await AuthManager.clear().catch(() => undefined);
      return false;
    }
    if (result.ok) {
      try {
        void AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(result.value));
        // the clients are built anew, with the renewed session, at their next request
        NetworkSettings.refresh();
        this.emit(new AuthState(result.value));
      } catch (error) {
        this.#log(`Auth refresh token user parsing has failed! ${error instanceof Error ? error.message : String(error)}`);
        this.emit(new AuthState(this.state.user, Failure.from(error), false));
      }
      return true;
    }
    if (result.failure instanceof ProfileAfterRefreshFailure) {
      // new tokens, old profile: the stored user stays
      this.emit(new AuthState(this.state.user));
      return true;
    }
    this.#log(`Auth refresh token has failed! ${failureText(result.failure)}`);
    if (isCredentialsRefusal(result.failure)) void this.logout();
    else this.emit(new AuthState(this.state.user));
    return false;
  }

  /**
   * Stores the signed-in user with the given fields changed (new names, newsletter ids) and
   * shows it; the only way a screen changes the signed-in user. Nothing happens when signed out,
   * and a sign-out or another sign-in meanwhile keeps its own state.
   */
  async updateStoredUser(change: Partial<Pick<UserFields, 'firstName' | 'lastName' | 'newsletterIds'>>): Promise<void> {
    // after a sign-in, sign-out or refresh that is running: it decides who is signed in
    const settled = await this.firstWhere((state) => !state.loading);
    const base = settled.user ? (AuthManager.user ?? settled.user) : undefined;
    if (!base) return;
    const session = this.#session;
    const user = base.copyWith(change);
    await AuthManager.setUser(user);
    if (this.isClosed) return;
    if (session !== this.#session) {
      // signed out or in meanwhile: once that settles, the store holds its reader, not this one
      const now = await this.firstWhere((state) => !state.loading);
      if (now.user?.id !== user.id) await AuthManager.setUser(now.user);
      return;
    }
    if (this.state.user?.id !== user.id) return;
    this.emit(new AuthState(user, this.state.failure, this.state.loading));
  }

  /** The repository signed the reader in with a password: the cloud step, the identity, the state, the event. */
  authorizeByPassword(user: User, email: string, password: string): Promise<void> {
    return this.#authorize(user, async () => (await this.#cloud()).signInToRemote(email, password));
  }

  authorizeBySocial(user: User, provider: AuthSocial, accessToken: string): Promise<void> {
    return this.#authorize(user, async () => (await this.#cloud()).signInToRemoteSocial(provider, accessToken));
  }

  async #authorize(user: User, cloudStep: () => Promise<void>): Promise<void> {
    this.#session += 1;
    this.emit(new AuthState(this.state.user, AllRight.instance, true));
    try {
      try {
        await cloudStep();
      } catch (error) {
        // the account is signed in all the same; the next sign-in tries the cloud again
        Utils.errorPrint(error, undefined, '! [AUTH] cloud sign-in failed');
      }
      await AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(user));
      this.emit(new AuthState(user));
      void AnalyticsManager.pushEvent(new AnalyticsEventLogin({ userId: String(user.id) }));
    } catch (error) {
      this.emit(new AuthState(this.state.user, Failure.from(error), false));
    }
  }

  /**
   * In order: the event with the departing reader's id, the stored session cleared, the outside
   * sign-outs started, the player closed, the reading list reloaded, and nobody signed in.
   */
  async logout(): Promise<void> {
    this.#session += 1;
    const departing = this.state.user;
    this.emit(new AuthState(departing, AllRight.instance, true));
    void AnalyticsManager.pushEvent(new AnalyticsEventLogout({ userId: departing ? String(departing.id) : undefined }));
    try {
      await AuthManager.clear();
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [AUTH] session clear failed');
    }
    this.#repository.logout().catch(() => undefined);
    this.#cloud()
      .then((cloud) => cloud.signOut())
      .catch(() => undefined);
    void AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(undefined));
    try {
      await this.#closePlayer();
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [AUTH] player close failed');
    }
    AuthManager.reloadFavorites();
    this.emit(new AuthState());
  }
}
