// The one account repository: the back end's operations, and around the sign-ins the storing of
// the session and its hand-over to the app-wide sign-in state.
//
// The session set-up stores the tokens, the expiry and then the user, each awaited in that
// order, so that a reader of the session store sees all of them together. A set-up that fails
// leaves no half session: what it stored is cleared again. The passwords go to the back end and
// to the cloud sign-in only; nothing here keeps or logs them.
import { jwtDecode } from 'jwt-decode';
import { AppConfig } from '../../../../common/app_config';
import { MissingSettingError } from '../../../../common/app_env';
import { AnyFailure, Failure, InternetConnectionFailure, NotFoundFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { tr } from '../../../../common/l10n/app_localization';
import { debugLog } from '../../../../toolkit/log/logger';
import { Crashlytics } from '../../../../platform/crashlytics/crashlytics';
import { isAppleAuthorizationError } from '../../../../platform/firebase_auth/firebase_auth';
import { GoogleSignIn, type GoogleSignInPort } from '../../../../platform/google_sign_in/google_sign_in';
import { AuthManager } from '../../../../services/token_manager';
import { AuthDataSource } from '../../data/datasources/auth_data_source';
import type { AuthenticationData } from '../../data/models/authentication_data';
import { AuthSocialX, type AuthSocial } from '../../data/models/auth_social';
import type { User } from '../../data/models/user';
import { ProfileAfterRefreshFailure } from '../auth_failures';
import { IAuthRepository } from './i_auth_repository';

/** What the repository hands a successful sign-in to: the app-wide sign-in state. */
export interface SignInSink {
  authorizeByPassword(user: User, email: string, password: string): Promise<void>;
  authorizeBySocial(user: User, provider: AuthSocial, accessToken: string): Promise<void>;
}

export interface AuthRepositoryDeps {
  readonly dataSource?: AuthDataSource;
  readonly signInState: () => SignInSink;
  readonly google?: GoogleSignInPort;
  /** The cloud user service's Apple step: e-mail, first name, last name, access token. */
  readonly appleSignIn?: () => Promise<readonly [string, string, string, string]>;
  /** The account API key; nothing when none is configured. */
  readonly authKey?: () => string | undefined;
  readonly crashLog?: (line: string) => void;
}

/** The configured key, or nothing when the setting is absent; an unreadable configuration throws. */
export function configuredAuthKey(): string | undefined {
  try {
    return AppConfig.authKey;
  } catch (error) {
    if (error instanceof MissingSettingError) return undefined;
    throw error;
  }
}

function crashLog(line: string): void {
  debugLog(line);
  Crashlytics.instance.log(line).catch(() => undefined);
}

/** A failure's text for the crash log: the translated outage text for an outage. */
function failureText(failure: Failure): string {
  return failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : failure.message;
}

function errorText(error: unknown): string {
  return error instanceof Failure ? error.message : error instanceof Error ? error.message : String(error);
}

/** The "exp" claim of a JSON Web Token, in whole seconds; throws for anything else. */
export function expiryOf(accessToken: string): number {
  const exp = jwtDecode<{ exp?: unknown }>(accessToken).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new TypeError('access token without "exp"');
  return Math.trunc(exp);
}

/** First word, then the rest joined by single blanks; both empty without a name. */
export function splitDisplayName(displayName: string | undefined): [string, string] {
  if (displayName === undefined || displayName === '') return ['', ''];
  const [first = '', ...rest] = displayName.split(' ');
  return [first, rest.join(' ').trim()];
}

const thrown = (failure: Failure): never => {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the callers catch failures as values
  throw failure;
};

export class AuthRepository extends IAuthRepository {
  readonly #source: AuthDataSource;
  readonly #deps: AuthRepositoryDeps;
  readonly #log: (line: string) => void;

  constructor(deps: AuthRepositoryDeps) {
    super();
    this.#deps = deps;
    this.#source = deps.dataSource ?? new AuthDataSource();
    this.#log = deps.crashLog ?? crashLog;
  }

  #key(): string | undefined {
    return (this.#deps.authKey ?? configuredAuthKey)();
  }

  get #google(): GoogleSignInPort {
    return this.#deps.google ?? new GoogleSignIn();
  }

  /** Stores the session of a token answer and answers its user; clears what it stored when it fails. */
  async #setUp(answer: AuthenticationData, firstName = '', lastName = ''): Promise<User> {
    let user = answer.data.user ?? thrown(new NotFoundFailure('user'));
    let expiresAt: number;
    try {
      expiresAt = expiryOf(answer.accessToken);
    } catch (error) {
      return thrown(new AnyFailure(errorText(error)));
    }
    try {
      await AuthManager.setAccessToken(answer.accessToken);
      await AuthManager.setRefreshToken(answer.refreshToken);
      await AuthManager.setExpiresAt(expiresAt);
      const key = this.#key();
      if (user.firstName === '' && user.lastName === '' && (firstName !== '' || lastName !== '')) {
        const updated = await this.#source.updateProfile(firstName, lastName, key);
        if (updated.ok) user = user.copyWith({ firstName, lastName });
      }
      const profile = await this.#source.getMyProfile(key);
      if (profile.ok) user = profile.value;
      await AuthManager.setUser(user);
      return user;
    } catch (error) {
      await AuthManager.clear().catch(() => undefined);
      return thrown(error instanceof Failure ? error : new AnyFailure(errorText(error)));
    }
  }

  async authorizePassword(password: string, email: string): Promise<Result<User>> {
    let answer: Result<AuthenticationData>;
    try {
      answer = await this.#source.getUserByPassword(password, email, this.#key());
    } catch (error) {
      await AuthManager.clear();
      return Result.fail(Failure.from(error));
    }
    if (!answer.ok) return answer;
    try {
      const user = await this.#setUp(answer.value);
      await this.#deps.signInState().authorizeByPassword(user, email, password);
      return Result.ok(user);
    } catch (error) {
      return Result.fail(Failure.from(error));
    }
  }

  async authorizeSocial(provider: AuthSocial): Promise<Result<User>> {
    let email: string, firstName: string, lastName: string, accessToken: string;
    let answer: Result<AuthenticationData>;
    try {
      [email, firstName, lastName, accessToken] = AuthSocialX.index(provider) === 0 ? await this.#authGoogle() : await this.#authApple();
      answer = await this.#source.getUserBySocial(email, accessToken, provider, this.#key());
    } catch (error) {
      await AuthManager.clear();
      return Result.fail(error instanceof NotFoundFailure ? error : Failure.from(error));
    }
    if (!answer.ok) return answer;
    try {
      const user = await this.#setUp(answer.value, firstName, lastName);
      await this.#deps.signInState().authorizeBySocial(user, provider, accessToken);
      return Result.ok(user);
    } catch (error) {
      return Result.fail(Failure.from(error));
    }
  }

  async #authGoogle(): Promise<[string, string, string, string]> {
    try {
      const google = this.#google;
      const account = await google.signIn(['email', 'profile']);
      const [firstName, lastName] = splitDisplayName(account?.displayName);
      const accessToken = account ? await google.accessToken() : undefined;
      if (!account || accessToken === undefined) return thrown(new NotFoundFailure('account'));
      return [account.email, firstName, lastName, accessToken];
    } catch (error) {
      return thrown(error instanceof Failure ? error : new AnyFailure(errorText(error)));
    }
  }

  async #authApple(): Promise<[string, string, string, string]> {
    try {
      const signIn = this.#deps.appleSignIn ?? (async () => (await import('../../../../services/user_service')).FirebaseUserService.instance.signInToRemoteUseApple());
      const [email, firstName, lastName, accessToken] = await signIn();
      return [email, firstName, lastName, accessToken];
    } catch (error) {
      if (error instanceof NotFoundFailure) throw error;
      if (isAppleAuthorizationError(error)) return thrown(new NotFoundFailure('account'));
      return thrown(Failure.from(error));
    }
  }

  async refreshToken(): Promise<Result<User>> {
    let answer: Result<AuthenticationData>;
    let key: string | undefined;
    try {
      await AuthManager.fetch();
      const refreshToken = AuthManager.refreshToken;
      if (refreshToken === undefined) return Result.fail(new NotFoundFailure('refreshToken'));
      key = this.#key();
      answer = await this.#source.refreshToken(refreshToken, key);
    } catch (error) {
      this.#log(`Auth user/me has failed! ${errorText(error)}`);
      return Result.fail(Failure.from(error));
    }
    if (!answer.ok) return answer;
    try {
      const expiresAt = expiryOf(answer.value.accessToken);
      await AuthManager.setAccessToken(answer.value.accessToken);
      await AuthManager.setRefreshToken(answer.value.refreshToken);
      await AuthManager.setExpiresAt(expiresAt);
      const profile = await this.#source.getMyProfile(key);
      if (!profile.ok) {
        this.#log(`Auth user/me has failed! ${failureText(profile.failure)}`);
        return Result.fail(new ProfileAfterRefreshFailure(profile.failure));
      }
      await AuthManager.setUser(profile.value);
      return Result.ok(profile.value);
    } catch (error) {
      this.#log(`Auth refresh token has failed! ${errorText(error)}`);
      return Result.fail(Failure.from(error));
    }
  }

  checkEmail(email: string): Promise<Result<boolean>> {
    return this.#pass(() => this.#source.isAvailable(email, this.#key()));
  }

  createAccount(email: string, firstName: string, lastName: string, password: string, hasOptinNewsletter: boolean, hasOptinPartner: boolean): Promise<Result<number>> {
    return this.#pass(() => this.#source.createAccount(email, firstName, lastName, password, hasOptinNewsletter, hasOptinPartner, this.#key()));
  }

  forgotPassword(email: string): Promise<Result<boolean>> {
    return this.#pass(() => this.#source.forgotPassword(email, this.#key()));
  }

  updateProfile(firstName: string, lastName: string): Promise<Result<boolean>> {
    return this.#pass(() => this.#source.updateProfile(firstName, lastName, this.#key()));
  }

  deleteAccount(): Promise<Result<boolean>> {
    return this.#pass(() => this.#source.deleteAccount(this.#key()));
  }

  /** Signs the platform's Google account out, when one is signed in; never fails. */
  async logout(): Promise<void> {
    try {
      const google = this.#google;
      if (await google.currentUser()) await google.signOut();
    } catch {
      // a Google sign-out that fails changes nothing here
    }
  }

  async #pass<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await call();
    } catch (error) {
      return Result.fail(Failure.from(error));
    }
  }
}
