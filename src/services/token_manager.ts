// The session store: the account tokens, the access token's expiry, the signed-in user, the
// launch counter and the tooltip flags, with the last read or written values kept in memory
// for synchronous use.
//
// The tokens are secrets and live in the secure-storage port (the host's key store), never in
// the box store; the rest lives in boxes. Operations on one slot run one after the other, so a
// read that arrives while a write of the same slot is in progress answers what that write left,
// never the empty slot between its two steps.
import { BoxStore } from '../platform/box/box_store';
import { ChannelSecureStorage, type SecureStorage } from '../platform/secure_storage/secure_storage';
import type { User } from '../flow/auth/data/models/user';
import { isUser, UserAdapter } from '../flow/auth/data/models/user_adapter';

export const SessionBoxes = {
  tokenExpiresAt: 'tokenExpiresAt',
  userBox: 'userBox',
  launchCountBox: 'launchCountBox',
  tooltipsBox: 'tooltipsBox',
} as const;

/** Keys of the tokens in secure storage. */
export const SessionSecrets = { accessToken: 'accessTokenBox', refreshToken: 'refreshTokenBox' } as const;

/** The part of the global sign-in state holder the session store and the HTTP clients use. */
export interface SignInStateHolder {
  readonly state: { readonly user?: User | null | undefined };
  /** Renews an expired access token; true when a new one was obtained. */
  refresh(): Promise<boolean>;
}

type Slot = 'access' | 'refresh' | 'expiry' | 'user' | 'launch' | 'tooltips';

export class AuthManager {
  static #boxes: BoxStore | undefined;
  static #secure: SecureStorage | undefined;
  static #authFactory: (() => SignInStateHolder) | undefined;
  static #auth: SignInStateHolder | undefined;
  static #repositoryFactory: (() => object) | undefined;
  static #repository: object | undefined;
  static #reloadFavorites: (() => Promise<void>) | undefined;

  static #accessToken: string | undefined;
  static #refreshToken: string | undefined;
  static #expiresAt: number | undefined;
  static #user: User | undefined;
  static readonly #queues = new Map<Slot, Promise<unknown>>();

  /**
   * Chooses the stores (start-up code, tests); the process-wide box store and the host key store
   * by default. The composition root also gives the sign-in state holder, the account repository
   * and the reading list's reload as factories: this floor imports none of them.
   */
  static configure(options: {
    boxes?: BoxStore;
    secureStorage?: SecureStorage;
    auth?: () => SignInStateHolder;
    repository?: () => object;
    reloadFavorites?: () => Promise<void>;
  }): void {
    if (options.boxes) AuthManager.#boxes = options.boxes;
    if (options.secureStorage) AuthManager.#secure = options.secureStorage;
    if (options.auth) {
      AuthManager.#authFactory = options.auth;
      AuthManager.#auth = undefined;
    }
    if (options.repository) {
      AuthManager.#repositoryFactory = options.repository;
      AuthManager.#repository = undefined;
    }
    if (options.reloadFavorites) AuthManager.#reloadFavorites = options.reloadFavorites;
  }

  /** Forgets the stores, the holder and every cached value (tests). */
  static resetForTests(): void {
    AuthManager.#boxes = undefined;
    AuthManager.#secure = undefined;
    AuthManager.#authFactory = undefined;
    AuthManager.#auth = undefined;
    AuthManager.#repositoryFactory = undefined;
    AuthManager.#repository = undefined;
    AuthManager.#reloadFavorites = undefined;
    AuthManager.#accessToken = undefined;
    AuthManager.#refreshToken = undefined;
    AuthManager.#expiresAt = undefined;
    AuthManager.#user = undefined;
    AuthManager.#queues.clear();
  }

  /** The global sign-in state holder, created on first use. */
  static get auth(): SignInStateHolder {
    if (!AuthManager.#auth) {
      if (!AuthManager.#authFactory) throw new Error('AuthManager: no sign-in state holder is configured');
      AuthManager.#auth = AuthManager.#authFactory();
    }
    return AuthManager.#auth;
  }

  /** The one account repository, created on first use; its type is the account feature's (`IAuthRepository`). */
  static get repository(): object {
    if (!AuthManager.#repository) {
      if (!AuthManager.#repositoryFactory) throw new Error('AuthManager: no account repository is configured');
      AuthManager.#repository = AuthManager.#repositoryFactory();
    }
    return AuthManager.#repository;
  }

  /** Starts reloading the saved items for the session's reader, when the app runs a reading list. */
  static reloadFavorites(): void {
    AuthManager.#reloadFavorites?.().catch(() => undefined);
  }

  static #store(): BoxStore {
    const store = (AuthManager.#boxes ??= BoxStore.instance);
    if (!store.registry.isRegistered(UserAdapter.typeId)) store.registerAdapter(new UserAdapter(), isUser);
    return store;
  }

  static #secrets(): SecureStorage {
    return (AuthManager.#secure ??= new ChannelSecureStorage());
  }

  static #serial<T>(slot: Slot, run: () => Promise<T>): Promise<T> {
    const previous = AuthManager.#queues.get(slot) ?? Promise.resolve();
    const next = previous.then(run, run);
    AuthManager.#queues.set(
      slot,
      next.catch(() => undefined),
    );
    return next;
  }

  /** Empties the box, then adds the value when one is given. */
  static async #replace(boxName: string, value: unknown): Promise<void> {
    const box = await AuthManager.#store().openBox<unknown>(boxName);
    await box.clear();
    if (value !== undefined && value !== null) await box.add(value);
  }

  static async #first<T>(boxName: string): Promise<T | undefined> {
    const box = await AuthManager.#store().openBox<T>(boxName);
    const value = box.getAt(0);
    return value === null ? undefined : value;
  }

  // Tokens ----------------------------------------------------------------------------------

  static setAccessToken(token: string | null | undefined): Promise<void> {
    return AuthManager.#serial('access', async () => {
      AuthManager.#accessToken = token ?? undefined;
      if (token === null || token === undefined) await AuthManager.#secrets().delete(SessionSecrets.accessToken);
      else await AuthManager.#secrets().write(SessionSecrets.accessToken, token);
    });
  }

  static getAccessToken(): Promise<string | undefined> {
    return AuthManager.#serial('access', async () => {
      AuthManager.#accessToken = await AuthManager.#secrets().read(SessionSecrets.accessToken);
      return AuthManager.#accessToken;
    });
  }

  static setRefreshToken(token: string | null | undefined): Promise<void> {
    return AuthManager.#serial('refresh', async () => {
      AuthManager.#refreshToken = token ?? undefined;
      if (token === null || token === undefined) await AuthManager.#secrets().delete(SessionSecrets.refreshToken);
      else await AuthManager.#secrets().write(SessionSecrets.refreshToken, token);
    });
  }

  static getRefreshToken(): Promise<string | undefined> {
    return AuthManager.#serial('refresh', async () => {
      AuthManager.#refreshToken = await AuthManager.#secrets().read(SessionSecrets.refreshToken);
      return AuthManager.#refreshToken;
    });
  }

  /** The cached refresh token, as the last read or write left it. */
  static get refreshToken(): string | undefined {
    return AuthManager.#refreshToken;
  }

  // Expiry and user -------------------------------------------------------------------------

  static setExpiresAt(seconds: number | null | undefined): Promise<void> {
    return AuthManager.#serial('expiry', async () => {
      AuthManager.#expiresAt = seconds ?? undefined;
      await AuthManager.#replace(SessionBoxes.tokenExpiresAt, seconds);
    });
  }

  static getExpiresAt(): Promise<number | undefined> {
    return AuthManager.#serial('expiry', async () => {
      const value = await AuthManager.#first<unknown>(SessionBoxes.tokenExpiresAt);
      AuthManager.#expiresAt = typeof value === 'number' ? value : undefined;
      return AuthManager.#expiresAt;
    });
  }

  static get expiresAt(): number | undefined {
    return AuthManager.#expiresAt;
  }

  static setUser(user: User | null | undefined): Promise<void> {
    return AuthManager.#serial('user', async () => {
      AuthManager.#user = user ?? undefined;
      await AuthManager.#replace(SessionBoxes.userBox, user);
    });
  }

  static getUser(): Promise<User | undefined> {
    return AuthManager.#serial('user', async () => {
      const value = await AuthManager.#first<unknown>(SessionBoxes.userBox);
      AuthManager.#user = isUser(value) ? value : undefined;
      return AuthManager.#user;
    });
  }

  /** The cached user, as the last read or write left it. */
  static get user(): User | undefined {
    return AuthManager.#user;
  }

  // Whole session ---------------------------------------------------------------------------

  /** Reads the four session values so every cached value reflects the store. */
  static async fetch(): Promise<void> {
    await Promise.all([AuthManager.getAccessToken(), AuthManager.getRefreshToken(), AuthManager.getExpiresAt(), AuthManager.getUser()]);
  }

  /** Sign-out: the four session values end empty, stored and cached. */
  static async clear(): Promise<void> {
    await Promise.all([AuthManager.setAccessToken(undefined), AuthManager.setRefreshToken(undefined), AuthManager.setExpiresAt(undefined), AuthManager.setUser(undefined)]);
  }

  /** "Bearer" and the cached access token; nothing when none is cached. */
  static get fullToken(): string | undefined {
    return AuthManager.#accessToken === undefined ? undefined : `Bearer ${AuthManager.#accessToken}`;
  }

  /** The signed-in user's id in decimal, from the sign-in state; nothing when it holds no user. */
  static get userId(): string | undefined {
    const holder = AuthManager.#auth ?? (AuthManager.#authFactory ? AuthManager.auth : undefined);
    const user = holder?.state.user;
    return user ? String(user.id) : undefined;
  }

  // Launch counter and tooltips -------------------------------------------------------------

  static getLaunchCount(): Promise<number> {
    return AuthManager.#serial('launch', async () => {
      const value = await AuthManager.#first<unknown>(SessionBoxes.launchCountBox);
      return typeof value === 'number' ? value : 0;
    });
  }

  /** Stores the count; a negative one leaves the counter empty. */
  static setLaunchCount(count: number): Promise<void> {
    return AuthManager.#serial('launch', () => AuthManager.#replace(SessionBoxes.launchCountBox, count >= 0 ? count : undefined));
  }

  static setTooltipsViewedStatus(key: string): Promise<void> {
    return AuthManager.#serial('tooltips', async () => {
      const box = await AuthManager.#store().openBox<boolean>(SessionBoxes.tooltipsBox);
      await box.put(key, true);
    });
  }

  static getTooltipsViewedStatus(key: string): Promise<boolean> {
    return AuthManager.#serial('tooltips', async () => {
      const box = await AuthManager.#store().openBox<boolean>(SessionBoxes.tooltipsBox);
      return box.get(key) === true;
    });
  }
}
