// @vitest-environment node
// The app's own account repository against the running stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { ACCOUNT, CONTENT, NETWORK_ENV, setUpNetwork } from '../../src/services/network_test_kit';
import { MemorySecureStorage } from '../../src/flow/auth/auth_test_kit';
import { AuthManager } from '../../src/services/token_manager';
import { AuthRepository } from '../../src/flow/auth/domain/repositories/auth_repository';
import { AuthDataSource } from '../../src/flow/auth/data/datasources/auth_data_source';
import { isCredentialsRefusal } from '../../src/flow/auth/domain/auth_failures';
import { AuthSocial } from '../../src/flow/auth/data/models/auth_social';
import { HttpClient } from '../../src/services/http_client';
import { demoAppleAccounts, demoGoogleAccounts } from '../../src/platform/browser_host/demo_accounts';
import { fixture } from '../http_kit';
import { accountJournal, resetAccounts, setAccountMode, setProfileRefresh } from './account';

const PASSWORD = 'Lecture-2026';
let server: Server;
let origin: string;
/**
 * Filled by `sink` with the address of each sign-in handed to it. Emptied in place before each
 * test, because `sink` closes over this one array.
 */
const signIns: string[] = [];

// Port 0 lets the system pick a free port, which `listen` answers. One server serves all the tests
// here, so state left in it has to be undone by the hooks below.
beforeAll(async () => {
  server = createStandinServer();
  origin = `http://127.0.0.1:${String(await listen(server, 0))}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  resetAccounts();
  signIns.length = 0;
  // Both service addresses in the environment become the one origin, and the secure storage is
  // new, so stored tokens do not carry over from the test before.
  await setUpNetwork({ env: `${NETWORK_ENV.replaceAll(ACCOUNT, origin).replaceAll(CONTENT, origin)}\nAUTH_KEY=standin-account-key`, secureStorage: new MemorySecureStorage() });
});
afterEach(() => {
  // The mode outlasts the test that set it, so one that ends on 'hang' would otherwise stall the
  // requests of the next.
  setAccountMode('normal');
});

const sink = {
  authorizeByPassword: (user: { email: string }) => {
    signIns.push(user.email);
    return Promise.resolve();
  },
  authorizeBySocial: (user: { email: string }) => {
    signIns.push(user.email);
    return Promise.resolve();
  },
};

/**
 * `apple` is the tuple the Apple sign-in resolves to, address first; left out, the option is
 * absent rather than undefined. The Google side resolves to one fixed account. Each call builds a
 * new repository, so a later step cannot lean on fields of an earlier one.
 */
function repository(apple?: readonly [string, string, string, string]) {
  const google = { signIn: () => Promise.resolve({ email: 'marc.demo@example.invalid', displayName: 'Marc' }), accessToken: () => Promise.resolve('g-token'), currentUser: () => Promise.resolve(undefined), signOut: () => Promise.resolve() };
  return new AuthRepository({ signInState: () => sink, google, crashLog: () => undefined, ...(apple ? { appleSignIn: () => Promise.resolve(apple) } : {}) });
}

describe('stand-in account back end', () => {
  it('signs a fixture account in with its password and serves its profile with accents', async () => {
    // The leading space and the capitals exercise the normalising: the address reaches `sink`
    // trimmed and in lower case.
    const result = await repository().authorizePassword(PASSWORD, ' Elise.Marchand@example.test');
    expect(result.ok && [result.value.firstName, result.value.newsletterIds]).toEqual(['Élise', [3, 4]]);
    expect(signIns).toEqual(['elise.marchand@example.test']);
  });

  it('refuses a wrong password as a refusal of the credentials', async () => {
    const result = await repository().authorizePassword('wrong-password', 'elise.marchand@example.test');
    expect(!result.ok && isCredentialsRefusal(result.failure)).toBe(true);
  });

  it('rotates refresh tokens: a spent one is refused', async () => {
    await repository().authorizePassword(PASSWORD, 'anonyme@example.test');
    // Kept so that it can be sent twice: the first refresh exchanges it for another, then it is
    // put back and must be refused.
    const first = AuthManager.refreshToken;
    expect((await repository().refreshToken()).ok).toBe(true);
    expect(AuthManager.refreshToken).not.toBe(first);
    await AuthManager.setRefreshToken(first);
    const again = await repository().refreshToken();
    expect(!again.ok && isCredentialsRefusal(again.failure)).toBe(true);
  });

  it.each([
    ['a taken address', 'fx.dargenson@example.test', { ok: true, value: true }],
    ['a free address', 'nouveau@example.test', 'Email not found...'],
  ] as const)('answers the availability check for %s', async (_name, email, expected) => {
    const result = await repository().checkEmail(email);
    // A string in the table stands for a failure with that message, an object for the whole
    // result. A free address is thus a failure here, not `value: false`.
    if (typeof expected === 'string') expect(!result.ok && result.failure.message).toBe(expected);
    else expect(result).toEqual(expected);
  });

  it('records a reset for a known address and refuses an unknown one', async () => {
    expect(await repository().forgotPassword('anonyme@example.test')).toEqual({ ok: true, value: true });
    const unknown = await repository().forgotPassword('personne@example.test');
    expect(!unknown.ok && unknown.failure.message).toBe('Email not found...');
    expect(accountJournal.resets).toEqual(['anonyme@example.test']);
  });

  it('creates an account that can then sign in', async () => {
    // Registered with capitals but signed in with lower case, through a second repository, so the
    // account must be found on the server whatever the case.
    const created = await repository().createAccount('Nouvelle.Lectrice@example.test', 'Maëlle', 'Le Bihan', 'Motdepasse-1', true, false);
    expect(created.ok).toBe(true);
    expect((await repository().authorizePassword('Motdepasse-1', 'nouvelle.lectrice@example.test')).ok).toBe(true);
  });

  it('signs a demonstration Google account in, creating it and sending its names', async () => {
    const result = await repository().authorizeSocial(AuthSocial.google);
    expect(result.ok && [result.value.email, result.value.firstName, result.value.hasGoogleId]).toEqual(['marc.demo@example.invalid', 'Marc', true]);
  });

  it('refuses an Apple login for an address outside the demonstration accounts', async () => {
    const result = await repository(['autre@example.test', 'A', 'B', 'a-token']).authorizeSocial(AuthSocial.apple);
    expect(!result.ok && isCredentialsRefusal(result.failure)).toBe(true);
  });

  it('answers needRefresh both ways and records newsletters and deletion', async () => {
    await repository().authorizePassword(PASSWORD, 'fx.dargenson@example.test');
    expect(await repository().updateProfile('François', 'd’Argenson')).toEqual({ ok: true, value: true });
    // The same names again change nothing, so the answer turns from true to false.
    expect(await repository().updateProfile('François', 'd’Argenson')).toEqual({ ok: true, value: false });
    // a test may ask for either answer whatever the names
    setProfileRefresh('never');
    // 'never' wins over a changed first name, and 'always' below over an unchanged one.
    expect(await repository().updateProfile('Fx', 'd’Argenson')).toEqual({ ok: true, value: false });
    setProfileRefresh('always');
    expect(await repository().updateProfile('Fx', 'd’Argenson')).toEqual({ ok: true, value: true });
    // Goes to the data source directly, with the key that `beforeEach` puts in the environment.
    // The journal files it under 1002, the same id as the deletion that follows.
    expect(await new AuthDataSource().newsletters({ '7': true }, 'standin-account-key')).toEqual({ ok: true, value: true });
    expect(await repository().deleteAccount()).toEqual({ ok: true, value: true });
    expect(accountJournal.newsletters).toEqual([{ id: 1002, choices: { '7': true } }]);
    expect(accountJournal.deletions).toEqual([1002]);
  });

  it('refuses a request without the key, and fails or hangs when switched', async () => {
    const plain = new HttpClient({ baseUrl: origin });
    // Sends no `X-Api-Token`, so the 403 comes while the mode is still normal.
    await expect(plain.post('/api/v2/email/isAvailable', { email: 'a@b.test' })).rejects.toMatchObject({ response: { statusCode: 403 } });
    setAccountMode('fail');
    const failed = await repository().checkEmail('a@b.test');
    expect(!failed.ok && failed.failure.message).toMatch(/^Error 500/);
    setAccountMode('hang');
    const controller = new AbortController();
    // Carries the key, so a 403 for a missing one cannot settle it; the abort after 200 ms ends
    // the wait, and the rejection has type 'cancel' instead of a status code.
    const hanging = new HttpClient({ baseUrl: origin }).post('/api/v2/email/isAvailable', {}, { signal: controller.signal, headers: { 'X-Api-Token': 'standin-account-key' } });
    setTimeout(() => {
      controller.abort();
    }, 200);
    await expect(hanging).rejects.toMatchObject({ type: 'cancel' });
  });

  it('offers the browser host the same demonstration accounts', () => {
    const social = (fixture('accounts.json') as { social: Record<string, string[]> }).social;
    // `toEqual` on arrays compares order too, so the fixture and the browser host's lists must
    // name the addresses in the same sequence.
    expect(social.google).toEqual(demoGoogleAccounts.map((a) => a.email));
    expect(social.apple).toEqual(demoAppleAccounts.map((a) => a.email));
  });
});
