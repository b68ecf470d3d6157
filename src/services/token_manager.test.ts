/*
 * Exercises the static session store over real box and secure-storage classes, with fresh database
 * names for each test. The run counter makes the names, and startRun forgets every cached value
 * before it configures new stores. Given the names of the stores just closed, startRun acts as a
 * restart of the app, which shows what was stored and what was only in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthManager, SessionBoxes } from './token_manager';
import { BoxStore } from '../platform/box/box_store';
import { AdapterRegistry } from '../platform/box/adapter_registry';
import { IdbSecureStorage } from '../platform/secure_storage/idb_secure_storage';
import { User } from '../flow/auth/data/models/user';

/**
 * Counts up across the file and is not reset, so no test meets data left by an earlier one.
 */
let run = 0;
let boxes: BoxStore;
let secrets: IdbSecureStorage;

function startRun(names?: { boxes: string; secrets: string }): void {
  // Needed before configure, which replaces only the stores it is given and would leave cached
  // tokens in place.
  AuthManager.resetForTests();
  boxes = new BoxStore(names?.boxes ?? `session_boxes_${run}`, new AdapterRegistry());
  secrets = new IdbSecureStorage(names?.secrets ?? `session_secrets_${run}`);
  AuthManager.configure({ boxes, secureStorage: secrets });
}

beforeEach(() => {
  run += 1;
  startRun();
});

describe('AuthManager tokens', () => {
  it('stores the access token, gives the bearer text, and forgets it when set to nothing', async () => {
    await AuthManager.setAccessToken('abc');
    expect(AuthManager.fullToken).toBe('Bearer abc');
    expect(await AuthManager.getAccessToken()).toBe('abc');
    await AuthManager.setAccessToken(undefined);
    expect(await AuthManager.getAccessToken()).toBeUndefined();
    expect(AuthManager.fullToken).toBeUndefined();
    expect(await secrets.read('accessTokenBox')).toBeUndefined();
  });

  it('never puts a token in the box store', async () => {
    await AuthManager.setAccessToken('secret-access');
    await AuthManager.setRefreshToken('secret-refresh');
    await AuthManager.setExpiresAt(1_900_000_000);
    // The two token keys are opened as boxes too, where a misplaced token would show up. Both
    // token values contain "secret", so one search covers them.
    const names = ['accessTokenBox', 'refreshTokenBox', SessionBoxes.tokenExpiresAt, SessionBoxes.userBox];
    const stored = await Promise.all(names.map(async (n) => (await boxes.openBox<unknown>(n)).values));
    expect(JSON.stringify(stored)).not.toContain('secret');
  });

  it('answers a read made during a write with what the write left', async () => {
    await AuthManager.setAccessToken('old');
    // Left running on purpose: the read below queues behind it on the same slot and so answers
    // new, not old.
    const write = AuthManager.setAccessToken('new');
    const read = AuthManager.getAccessToken();
    await write;
    expect(await read).toBe('new');
  });
});

describe('AuthManager session values', () => {
  const first = new User({ id: 1, email: 'a@x.test' });
  const second = new User({ id: 42, email: 'b@x.test', newsletterIds: [3] });

  it('keeps one user, the last one set, and its id through the sign-in state', async () => {
    await AuthManager.setUser(first);
    await AuthManager.setUser(second);
    const box = await boxes.openBox<User>(SessionBoxes.userBox);
    // Each write clears the box before adding, so the second user replaces the first.
    expect(box.length).toBe(1);
    expect((await AuthManager.getUser())?.equals(second)).toBe(true);
    let state: { user?: User } = { user: second };
    // The getter reads the variable anew each time, so assigning state below changes userId
    // without another configure. The id comes from this holder and not from the stored user, which
    // is still there when it turns undefined.
    AuthManager.configure({ auth: () => ({ get state() { return state; }, refresh: () => Promise.resolve(false) }) });
    expect(AuthManager.userId).toBe('42');
    state = {};
    expect(AuthManager.userId).toBeUndefined();
  });

  it('reads in the next run what this run stored, and clear empties all four', async () => {
    await Promise.all([AuthManager.setAccessToken('t'), AuthManager.setRefreshToken('r'), AuthManager.setExpiresAt(99), AuthManager.setUser(second)]);
    await AuthManager.setLaunchCount(3);
    await AuthManager.setTooltipsViewedStatus('MainScreen');
    const names = { boxes: boxes.databaseName, secrets: secrets.databaseName };
    // Closed so that the next run has to read from the databases; the names were taken beforehand.
    await boxes.close();
    await secrets.close();

    startRun(names);
    // Nothing is cached until fetch has read the stores.
    expect(AuthManager.fullToken).toBeUndefined();
    await AuthManager.fetch();
    expect(AuthManager.fullToken).toBe('Bearer t');
    expect(AuthManager.refreshToken).toBe('r');
    expect(AuthManager.expiresAt).toBe(99);
    expect(AuthManager.user?.equals(second)).toBe(true);
    expect(await AuthManager.getLaunchCount()).toBe(3);
    expect(await AuthManager.getTooltipsViewedStatus('MainScreen')).toBe(true);
    expect(await AuthManager.getTooltipsViewedStatus('Other')).toBe(false);

    await AuthManager.clear();
    // Fetching after the clear shows that the stores are empty as well, not only the cached
    // values.
    await AuthManager.fetch();
    expect([AuthManager.fullToken, AuthManager.refreshToken, AuthManager.expiresAt, AuthManager.user]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Zero is a real count and fills the box with one entry. With -1 the earlier 7 is removed, the
  // box stays empty and the count reads as 0.
  it.each([
    [5, 5],
    [0, 0],
    [-1, 0],
  ])('launch count set to %i reads %i', async (count, expected) => {
    await AuthManager.setLaunchCount(7);
    await AuthManager.setLaunchCount(count);
    expect(await AuthManager.getLaunchCount()).toBe(expected);
    expect((await boxes.openBox<number>(SessionBoxes.launchCountBox)).length).toBe(count >= 0 ? 1 : 0);
  });
});
