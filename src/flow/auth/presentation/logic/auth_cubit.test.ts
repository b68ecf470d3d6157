// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../services/token_manager';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventLogin } from '../../../../services/analytics/analytics_events/analytics_event_login';
import { AnalyticsEventLogout } from '../../../../services/analytics/analytics_events/analytics_event_logout';
import { Logger } from '../../../../toolkit/log/logger';
import { User } from '../../data/models/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { accountServer, accountBackEnd, jwt, setUpAccount, tokenAnswer, type Reply } from '../../auth_test_kit';
import { AuthCubit, type AuthCloud } from './auth_cubit';
import { AuthStateStatus } from './auth_state';

/**
 * One server for all the tests here; each test gives it its own replies through `accountBackEnd`,
 * keyed by path.
 */
const server = accountServer();

/**
 * Half a second past NOW_S on purpose. The cubit floors milliseconds to seconds, so
 * 1_800_000_000_500 becomes 1_800_000_000, and an expiry of exactly NOW_S still counts as valid.
 * Without the floor it would compare against 1_800_000_000.5 and call that token expired.
 */
const NOW_MS = 1_800_000_000_500;
const NOW_S = 1_800_000_000;
const reader = new User({ id: 42, email: 'ana@example.test', firstName: 'Ana' });

/**
 * Side effects in the order they happen, pushed by the analytics spy, the cloud double, the player
 * and the favourites callback. Emptied before each test, so a test may compare the whole list.
 */
let steps: string[];
/**
 * Read when the cloud step runs, not when the cubit is built, so a test can set it at any time
 * before the sign-in.
 */
let cloudFails: boolean;

beforeEach(async () => {
  await setUpAccount();
  steps = [];
  cloudFails = false;
  vi.spyOn(AnalyticsManager, 'pushEvent').mockImplementation((event) => {
    if (event instanceof AnalyticsEventLogin) steps.push(`login event ${String(event.userId)}`);
    if (event instanceof AnalyticsEventLogout) steps.push(`logout event ${String(event.userId)}`);
    return Promise.resolve();
  });
});

const cloud: AuthCloud = {
  signInToRemote: () => (cloudFails ? Promise.reject(new Error('cloud user creation refused')) : Promise.resolve()),
  signInToRemoteSocial: () => Promise.resolve(),
  // Never settles. `logout` starts this step without waiting for it; if it ever awaited it, the
  // tests that await `cubit.logout()` would hang until their time-out.
  signOut: () => {
    steps.push('cloud sign-out');
    return new Promise(() => undefined);
  },
};

function makeCubit(now = NOW_MS): AuthCubit {
  // The repository and the cubit need each other: the cubit takes the repository in its
  // constructor, while the repository reports a sign-in to the cubit. The holder breaks the
  // circle, and the cast holds only because `signInState` is first called after `holder.cubit` is
  // set below.
  const holder: { cubit?: AuthCubit } = {};
  const repository = new AuthRepository({ signInState: () => holder.cubit as AuthCubit, authKey: () => 'k', crashLog: () => undefined, google: { signIn: () => Promise.resolve(undefined), accessToken: () => Promise.resolve(undefined), currentUser: () => new Promise(() => undefined), signOut: () => Promise.resolve() } });
  const cubit = new AuthCubit({
    repository,
    cloud: () => Promise.resolve(cloud),
    now: () => now,
    crashLog: () => undefined,
    closePlayer: () => {
      steps.push('player closed');
      return Promise.resolve();
    },
  });
  holder.cubit = cubit;
  // The session store is shared by the whole module, so each cubit made here has to be registered
  // with it as the sign-in state.
  AuthManager.configure({
    auth: () => cubit,
    reloadFavorites: () => {
      steps.push('favourites reloaded');
      return Promise.resolve();
    },
  });
  return cubit;
}

/**
 * Fills the store before `init`, which reads it and signs in only with both a user and an access
 * token. The expiry is stored separately because `hasAccessTokenExpired` reads that value, not the
 * token. Pass null for a session without refresh token: undefined would bring back the default
 * 'refresh-0'.
 */
async function signedIn(expiresAt: number, refreshToken: string | null = 'refresh-0'): Promise<AuthCubit> {
  await AuthManager.setUser(reader);
  await AuthManager.setAccessToken(jwt({ exp: expiresAt }));
  if (refreshToken) await AuthManager.setRefreshToken(refreshToken);
  await AuthManager.setExpiresAt(expiresAt);
  const cubit = makeCubit();
  await cubit.init();
  return cubit;
}

describe('AuthCubit.init', () => {
  it.each([
    ['a stored user and an access token', true, true, AuthStateStatus.authenticated],
    ['a stored user without access token', true, false, AuthStateStatus.unauthenticated],
    ['an access token without user', false, true, AuthStateStatus.unauthenticated],
    ['nothing stored', false, false, AuthStateStatus.unauthenticated],
  ])('with %s', async (_name, withUser, withToken, status) => {
    if (withUser) await AuthManager.setUser(reader);
    if (withToken) await AuthManager.setAccessToken('tok');
    await AuthManager.setLaunchCount(3);
    const auth = makeCubit();
    const statuses: AuthStateStatus[] = [];
    // Subscribed before `init`, so that the loading state emitted at its start is caught as well
    // as the final one.
    auth.subscribe((state) => statuses.push(state.status));
    expect(auth.isInitialized).toBe(false);
    await auth.init();
    expect(statuses).toEqual([AuthStateStatus.loading, status]);
    // In the second row a user is stored but not signed in, and the id must still be undefined: it
    // follows the sign-in state, not the stored user alone.
    expect(AuthManager.userId).toBe(status === AuthStateStatus.authenticated ? '42' : undefined);
    expect(auth.isInitialized).toBe(true);
    // no launch is counted, deep link or not
    expect(await AuthManager.getLaunchCount()).toBe(3);
  });
});

describe('AuthCubit.hasAccessTokenExpired', () => {
  it.each([
    [undefined, true],
    [NOW_S, false],
    [NOW_S - 1, true],
    [NOW_S + 1, false],
  ])('with the expiry %s: %s', async (expiresAt, expired) => {
    // The undefined row writes nothing and relies on the set-up leaving no expiry behind; a
    // missing expiry counts as expired.
    if (expiresAt !== undefined) await AuthManager.setExpiresAt(expiresAt);
    expect(await makeCubit().hasAccessTokenExpired()).toBe(expired);
  });
});

describe('AuthCubit.refresh', () => {
  const renewed = tokenAnswer({ exp: NOW_S + 3600, refresh: 'refresh-1' });
  // Columns after the name: stored expiry, refresh token, replies by path, the answer of
  // `refresh`, the first name shown afterwards ('' for nobody signed in) and the number of
  // requests. A renewal costs two, token then profile. When the profile answers 500 the new tokens
  // still count, so the answer is true and the old name 'Ana' stays.
  it.each<[string, number, string | null, Record<string, readonly Reply[]>, boolean, string, number]>([
    ['a valid token', NOW_S + 60, 'refresh-0', {}, false, 'Ana', 0],
    ['no refresh token', NOW_S - 60, null, {}, false, 'Ana', 0],
    ['success', NOW_S - 60, 'refresh-0', { '/api/v2/accessToken': [[200, renewed]], '/api/v2/user/me': [[200, { data: { id: 42, firstName: 'Anabelle' } }]] }, true, 'Anabelle', 2],
    ['a network outage', NOW_S - 60, 'refresh-0', { '/api/v2/accessToken': ['offline'] }, false, 'Ana', 1],
    ['a server error', NOW_S - 60, 'refresh-0', { '/api/v2/accessToken': [[503]] }, false, 'Ana', 1],
    ['a failing profile fetch after new tokens', NOW_S - 60, 'refresh-0', { '/api/v2/accessToken': [[200, renewed]], '/api/v2/user/me': [[500]] }, true, 'Ana', 2],
    ['a refused refresh token', NOW_S - 60, 'refresh-0', { '/api/v2/accessToken': [[400]] }, false, '', 1],
  ])('with %s', async (_name, expiresAt, refreshToken, replies, answer, firstName, requests) => {
    const cubit = await signedIn(expiresAt, refreshToken);
    const seen = accountBackEnd(server, replies);
    expect(await cubit.refresh()).toBe(answer);
    // After a refusal `refresh` answers false while the sign-out it started is still running, with
    // the state loading. Waiting for a settled state lets that sign-out finish before the checks.
    await cubit.firstWhere((state) => !state.loading);
    expect(cubit.state.user?.firstName ?? '').toBe(firstName);
    expect(seen).toHaveLength(requests);
    // signed out only after a refusal, and then with the stored session gone
    await AuthManager.fetch();
    // Checked both ways: the stored user must be gone in the refused row and still there in all
    // the others, outages included.
    expect(AuthManager.user === undefined).toBe(firstName === '');
  });

  it('makes one request for two refreshes at once, both answered', async () => {
    const cubit = await signedIn(NOW_S - 60);
    const seen = accountBackEnd(server, {
      '/api/v2/accessToken': [() => Promise.resolve([200, tokenAnswer({ exp: NOW_S + 3600, refresh: 'refresh-1' })] as const)],
      '/api/v2/user/me': [[200, { data: { id: 42 } }]],
    });
    // Both calls find no running refresh at first and both wait for the expiry check. The first to
    // resume registers its run; the second finds it on its second look and shares the answer,
    // hence two trues from one token request.
    expect(await Promise.all([cubit.refresh(), cubit.refresh()])).toEqual([true, true]);
    expect(seen.filter((r) => r.path === '/api/v2/accessToken')).toHaveLength(1);
  });

  it('lets a sign-out during the refresh win', async () => {
    const cubit = await signedIn(NOW_S - 60);
    // Replaced by the request's own resolver once the token request arrives, which lets the test
    // hold the reply back until after the sign-out.
    let answer: (reply: readonly [number, unknown]) => void = () => undefined;
    accountBackEnd(server, {
      '/api/v2/accessToken': [() => new Promise((resolve) => (answer = resolve as typeof answer))],
      '/api/v2/user/me': [[200, { data: { id: 42 } }]],
    });
    const refreshing = cubit.refresh();
    // The refresh notes the session number just before it emits loading. Signing out only from
    // then on makes the number move under a running refresh, which is the case tested.
    await vi.waitFor(() => {
      expect(cubit.state.loading).toBe(true);
    });
    await cubit.logout();
    // A successful reply, but too late: the session number has moved and nobody is signed in, so
    // the refresh clears the store again and answers false.
    answer([200, tokenAnswer({ exp: NOW_S + 3600 })]);
    expect(await refreshing).toBe(false);
    expect(cubit.state.user).toBeUndefined();
    await AuthManager.fetch();
    expect([AuthManager.user, AuthManager.refreshToken, AuthManager.fullToken]).toEqual([undefined, undefined, undefined]);
  });
});

describe('AuthCubit sign-in and sign-out', () => {
  it('a password sign-in emits the user and sends the sign-in event with its id', async () => {
    const cubit = makeCubit();
    accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer({ user: { id: 42 } })]], '/api/v2/user/me': [[200, { data: { id: 42, firstName: 'Ana' } }]] });
    // Called on the repository, not the cubit: the repository hands the user back through
    // `signInState`, and the cubit then emits it.
    const result = await cubit.repository.authorizePassword('pw', 'ana@example.test');
    expect(result.ok).toBe(true);
    expect(cubit.state.status).toBe(AuthStateStatus.authenticated);
    expect(steps).toEqual(['login event 42']);
  });

  it('keeps store and state in agreement when only the cloud step fails', async () => {
    cloudFails = true;
    const cubit = makeCubit();
    // The profile request answers 500, so the user with id 42 comes from the token answer.
    accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer({ user: { id: 42 } })]], '/api/v2/user/me': [[500]] });
    const result = await cubit.repository.authorizePassword('pw', 'ana@example.test');
    expect(result.ok).toBe(true);
    expect(cubit.state.user?.id).toBe(42);
    expect(cubit.state.status).toBe(AuthStateStatus.authenticated);
    expect((await AuthManager.getUser())?.id).toBe(42);
  });

  it('signs out in order and ends with nobody while the outside sign-outs still run', async () => {
    const cubit = await signedIn(NOW_S + 60);
    const statuses: AuthStateStatus[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    // Bound before the spy replaces it; calling `AuthManager.clear` inside the mock would call the
    // mock itself without end.
    const clear = AuthManager.clear.bind(AuthManager);
    vi.spyOn(AuthManager, 'clear').mockImplementation(async () => {
      steps.push('store cleared');
      await clear();
    });
    await cubit.logout();
    // The event has to go out first, while the departing reader's id is still known. The cloud
    // sign-out is left out of the order checks since it is started and not awaited.
    expect(steps.indexOf('logout event 42')).toBe(0);
    expect(steps.indexOf('store cleared')).toBeLessThan(steps.indexOf('player closed'));
    expect(steps.indexOf('player closed')).toBeLessThan(steps.indexOf('favourites reloaded'));
    expect(statuses).toEqual([AuthStateStatus.loading, AuthStateStatus.unauthenticated]);
    await AuthManager.fetch();
    expect(AuthManager.user).toBeUndefined();
  });
});

describe('AuthCubit.updateStoredUser', () => {
  it('stores and shows the signed-in user with the fields changed, keeping the others', async () => {
    const cubit = await signedIn(NOW_S + 60);
    await cubit.updateStoredUser({ firstName: 'Hélène', newsletterIds: [3] });
    await AuthManager.fetch();
    // The state and the store must hold the same user; the e-mail was not in the change and has to
    // survive the copy.
    for (const user of [cubit.state.user, AuthManager.user]) expect([user?.id, user?.firstName, user?.email, user?.newsletterIds]).toEqual([42, 'Hélène', 'ana@example.test', [3]]);
    expect(cubit.state.status).toBe(AuthStateStatus.authenticated);
  });

  it('changes nobody once the reader has signed out meanwhile', async () => {
    const cubit = await signedIn(NOW_S + 60);
    // Not awaited, and started first: `logout` emits loading before its first wait, so the update
    // waits for the sign-out to settle, finds no user and writes nothing.
    const logout = cubit.logout();
    const update = cubit.updateStoredUser({ firstName: 'Hélène' });
    await Promise.all([update, logout]);
    await AuthManager.fetch();
    expect(AuthManager.user).toBeUndefined();
    expect(cubit.state.user).toBeUndefined();
    // The same call with the sign-out long settled: there is no user to copy, so neither store nor
    // state may gain one.
    await cubit.updateStoredUser({ firstName: 'Zoé' });
    await AuthManager.fetch();
    expect([cubit.state.user, AuthManager.user]).toEqual([undefined, undefined]);
  });
});

describe('the account logs', () => {
  it('hold no password, token or e-mail after a sign-in, a refresh and a failed refresh', async () => {
    Logger.clear();
    const cubit = makeCubit();
    // Already expired by five seconds, as is the first renewed token, so both refreshes below
    // really reach the token endpoint instead of answering false at the expiry check.
    const access = jwt({ exp: NOW_S - 5 });
    accountBackEnd(server, {
      '/api/v2/accessToken': [[200, tokenAnswer({ access, refresh: 'refresh-secret-1', user: { id: 42, email: 'ana@example.test' } })], [200, tokenAnswer({ exp: NOW_S - 5, refresh: 'refresh-secret-2' })], [401, { error: 'invalid_grant' }]],
      '/api/v2/user/me': [[500, { email: 'ana@example.test' }]],
    });
    await cubit.repository.authorizePassword('Mot-de-passe-42', 'ana@example.test');
    await cubit.refresh();
    await cubit.refresh();
    // The second refresh is refused with 401 and starts a sign-out it does not wait for; the logs
    // are read only once that has ended, so its lines are included.
    await cubit.firstWhere((state) => state.user === undefined && !state.loading);
    const text = JSON.stringify(Logger.records);
    for (const secret of ['Mot-de-passe-42', 'refresh-secret-1', 'refresh-secret-2', access, 'ana@example.test']) expect(text).not.toContain(secret);
  });
});
