// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthManager } from '../../../../services/token_manager';
import { NotFoundFailure, TransportFailure } from '../../../../common/failures/failure';
import { FirebaseAuthException, appleAuthorizationErrorCode } from '../../../../platform/firebase_auth/firebase_auth';
import type { GoogleSignInAccount, GoogleSignInPort } from '../../../../platform/google_sign_in/google_sign_in';
import { AuthSocial } from '../../data/models/auth_social';
import type { User } from '../../data/models/user';
import { accountServer, accountBackEnd, jwt, nowSeconds, setUpAccount, tokenAnswer, type MemorySecureStorage } from '../../auth_test_kit';
import { isCredentialsRefusal, ProfileAfterRefreshFailure } from '../auth_failures';
import { AuthRepository, splitDisplayName, type SignInSink } from './auth_repository';

/**
 * Shared by all tests; each one installs its own answers through accountBackEnd, which returns the
 * list of requests seen.
 */
const server = accountServer();

let secrets: MemorySecureStorage;
/**
 * Records which sign-in path handed over which user, so tests can also prove that no hand-over
 * took place.
 */
let handed: { kind: string; user: User }[];
/**
 * Stands in for the app-wide sign-in state. It declares only the user parameter, so the e-mail,
 * password and provider token passed along are not recorded.
 */
const sink: SignInSink = {
  authorizeByPassword: (user) => {
    handed.push({ kind: 'password', user });
    return Promise.resolve();
  },
  authorizeBySocial: (user) => {
    handed.push({ kind: 'social', user });
    return Promise.resolve();
  },
};

// AuthManager is shared between tests, so the account set-up runs afresh before each one, and the
// list of hand-overs starts empty.
beforeEach(async () => {
  secrets = await setUpAccount();
  handed = [];
});

class FakeGoogle implements GoogleSignInPort {
  signedOut = 0;
  constructor(
    private readonly account: GoogleSignInAccount | undefined,
    private readonly token: string | null = 'google-token',
  ) {}
  signIn() {
    return Promise.resolve(this.account);
  }
  accessToken() {
    // Null stands for "no token" because passing undefined to the constructor would trigger its
    // default, 'google-token'. It is turned into undefined here, which is what the repository
    // checks for.
    return Promise.resolve(this.token ?? undefined);
  }
  currentUser() {
    return Promise.resolve(this.account);
  }
  signOut() {
    // Counted rather than flagged, so a second sign-out would be noticed.
    this.signedOut += 1;
    return Promise.resolve();
  }
}

/**
 * By default Google sign-in is cancelled, the key is fixed and the crash log is silenced. The
 * Apple step is passed only when given, so a test that signs in with Apple has to supply it.
 */
function repository(options: { google?: GoogleSignInPort; apple?: () => Promise<readonly [string, string, string, string]> } = {}) {
  return new AuthRepository({ signInState: () => sink, authKey: () => 'k', google: options.google ?? new FakeGoogle(undefined), ...(options.apple ? { appleSignIn: options.apple } : {}), crashLog: () => undefined });
}

/**
 * Calls fetch before reading the getters, as the repository's refreshToken does. The access token
 * is reduced to present or absent, and the user to the id.
 */
async function stored() {
  await AuthManager.fetch();
  return { access: AuthManager.fullToken !== undefined, refresh: AuthManager.refreshToken, expiresAt: AuthManager.expiresAt, user: AuthManager.user?.id };
}

/**
 * Both the token and the stored expiry lie ten seconds in the past. The repository's refreshToken
 * does not look at either; it needs only the stored refresh token.
 */
async function storeSession(): Promise<void> {
  await AuthManager.setAccessToken(jwt({ exp: nowSeconds() - 10 }));
  await AuthManager.setRefreshToken('old-refresh');
  await AuthManager.setExpiresAt(nowSeconds() - 10);
}

describe('AuthRepository.authorizePassword', () => {
  it('stores tokens, expiry and the fetched profile in order, then hands the user over', async () => {
    const exp = nowSeconds() + 600;
    // The two answers carry different first names, so the result shows which user won: the profile
    // replaces the one from the token answer.
    const seen = accountBackEnd(server, {
      '/api/v2/accessToken': [[200, tokenAnswer({ exp, user: { id: 7, firstName: 'from token' } })]],
      '/api/v2/user/me': [[200, { data: { id: 7, firstName: 'Zoé' } }]],
    });
    const result = await repository().authorizePassword('pw', 'zoe@example.test');
    expect(result.ok && result.value.firstName).toBe('Zoé');
    // The expected expiry is the "exp" claim of the access token, which the set-up decodes itself
    // instead of using the answer's expires_in.
    expect(await stored()).toEqual({ access: true, refresh: 'refresh-1', expiresAt: exp, user: 7 });
    expect(handed.map((h) => [h.kind, h.user.firstName])).toEqual([['password', 'Zoé']]);
    // the profile fetch carries the new token
    expect(seen[1]?.authorization).toMatch(/^Bearer eyJ/);
  });

  it('keeps the token answer user when the profile fetch fails', async () => {
    // A failed profile fetch is tolerated at sign-in, since the token answer already brought a
    // user. During a refresh the same situation is reported as a failure.
    accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer({ user: { id: 7, firstName: 'Jean' } })]], '/api/v2/user/me': [[500]] });
    const result = await repository().authorizePassword('pw', 'a@b.test');
    expect(result.ok && result.value.firstName).toBe('Jean');
  });

  // The set-up checks the user and then the expiry before its first write, so these answers fail
  // with nothing to undo. The profile answer is there but must not rescue them.
  it.each([
    ['without user', tokenAnswer({ user: null })],
    ['with an unreadable token', tokenAnswer({ access: 'not-a-jwt' })],
    ['with a token without exp', tokenAnswer({ access: jwt({ sub: 1 }) })],
  ])('fails a token answer %s, storing nothing', async (_name, answer) => {
    accountBackEnd(server, { '/api/v2/accessToken': [[200, answer]], '/api/v2/user/me': [[200, { data: { id: 7 } }]] });
    const result = await repository().authorizePassword('pw', 'a@b.test');
    expect(!result.ok && result.failure.message).toBe('Une erreur est survenue');
    expect(await stored()).toEqual({ access: false, refresh: undefined, expiresAt: undefined, user: undefined });
    expect(handed).toEqual([]);
  });

  it('clears what it stored when the user cannot be stored', async () => {
    accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer()]], '/api/v2/user/me': [[200, { data: { id: 7 } }]] });
    // Storing the user is the last write, so by the time this fails the tokens and the expiry are
    // already stored and have to be cleared again.
    const original = AuthManager.setUser.bind(AuthManager);
    AuthManager.setUser = () => Promise.reject(new Error('disk full'));
    try {
      const result = await repository().authorizePassword('pw', 'a@b.test');
      expect(result.ok).toBe(false);
    } finally {
      // The replaced method sits on the shared AuthManager; without restoring it in finally, later
      // tests would fail to store a user.
      AuthManager.setUser = original;
    }
    expect(secrets.values.size).toBe(0);
  });

  it.each([
    [400, true],
    [401, true],
    [500, false],
  ])('passes the token endpoint status %i through, a refusal only for 400 and 401', async (status, refusal) => {
    // The sign-in returns a refused answer as it is, before any set-up, so the HTTP status is
    // still there for isCredentialsRefusal to read.
    accountBackEnd(server, { '/api/v2/accessToken': [[status]] });
    const result = await repository().authorizePassword('pw', 'a@b.test');
    expect(!result.ok && result.failure).toBeInstanceOf(TransportFailure);
    expect(!result.ok && isCredentialsRefusal(result.failure)).toBe(refusal);
  });

  it('an outage is no refusal', async () => {
    // No HTTP answer arrives, so there is no 400 or 401 that could count as a refusal.
    accountBackEnd(server, { '/api/v2/accessToken': ['offline'] });
    const result = await repository().authorizePassword('pw', 'a@b.test');
    expect(!result.ok && isCredentialsRefusal(result.failure)).toBe(false);
  });
});

describe('AuthRepository.authorizeSocial', () => {
  // Only the first blank separates the names: the remaining words all go to the last name, and a
  // single word leaves it empty.
  it.each([
    ['Hélène', ['Hélène', '']],
    ['Anne Marie de la Tour', ['Anne', 'Marie de la Tour']],
    [undefined, ['', '']],
  ] as const)('splits the display name %j', (name, expected) => {
    expect(splitDisplayName(name)).toEqual(expected);
  });

  // The provider's name is sent only when the account has neither name and the provider gave at
  // least one. In the second row the existing "Annie" blocks the update, even though the last name
  // is empty.
  it.each([
    ['both names empty', { id: 3 }, 'Anne Marie', true, ['Anne', 'Marie']],
    ['a first name already', { id: 3, firstName: 'Annie' }, 'Anne Marie', false, ['Annie', '']],
    ['no provider name', { id: 3 }, undefined, false, ['', '']],
  ] as const)('with %s sends the profile update or not', async (_name, user, displayName, updates, names) => {
    // The profile fetch fails on purpose, so the names in the result come from the token answer
    // user, completed by the update where there was one.
    const seen = accountBackEnd(server, {
      '/api/v2/social/login/google': [[200, tokenAnswer({ user })]],
      '/api/v2/user/profile/update': [[200, { data: { needRefresh: false } }]],
      '/api/v2/user/me': [[500]],
    });
    // The address has a leading blank and capitals. The repository passes it on unchanged, so the
    // trimmed lower-case form expected in the request body is made by the data source.
    const result = await repository({ google: new FakeGoogle({ email: ' Anne@Example.test', displayName }) }).authorizeSocial(AuthSocial.google);
    expect(seen.some((r) => r.path === '/api/v2/user/profile/update')).toBe(updates);
    expect(seen[0]?.body).toEqual({ email: 'anne@example.test', identifier: 'google-token' });
    expect(result.ok && [result.value.firstName, result.value.lastName]).toEqual(names);
    expect(handed.map((h) => h.kind)).toEqual(['social']);
  });

  // Each case ends in a NotFoundFailure for "account" raised before the back end is called. An
  // Apple authorization error is translated into that failure; other errors from the Apple step
  // are not.
  it.each([
    ['a cancelled Google sign-in', { google: new FakeGoogle(undefined) }],
    ['a Google account without token', { google: new FakeGoogle({ email: 'a@b.test', displayName: 'A' }, null) }],
    ['a cancelled Apple authorization', { apple: () => Promise.reject(new FirebaseAuthException(appleAuthorizationErrorCode)) }],
  ] as const)('%s clears the session and fails for "account"', async (_name, options) => {
    const seen = accountBackEnd(server, {});
    // A session is stored first, so that the empty store at the end proves it was cleared and was
    // not simply empty all along.
    await storeSession();
    // The provider follows from which fake the row supplies.
    const result = await repository(options).authorizeSocial('apple' in options ? AuthSocial.apple : AuthSocial.google);
    expect(!result.ok && result.failure).toBeInstanceOf(NotFoundFailure);
    expect(!result.ok && result.failure.message).toBe('Account not found...');
    expect(secrets.values.size).toBe(0);
    expect(seen).toEqual([]);
  });

  it('keeps the stored session when the back end refuses the social login', async () => {
    // Here the provider step succeeds and the back end refuses. That comes back as a failed result
    // instead of an exception, so it bypasses the catch that clears the session.
    accountBackEnd(server, { '/api/v2/social/login/apple': [[401]] });
    await storeSession();
    const result = await repository({ apple: () => Promise.resolve(['c@apple.test', 'Camille', '', 'apple-token'] as const) }).authorizeSocial(AuthSocial.apple);
    expect(!result.ok && result.failure).toBeInstanceOf(TransportFailure);
    expect((await stored()).refresh).toBe('old-refresh');
  });
});

describe('AuthRepository.refreshToken', () => {
  it('sends nothing without a stored refresh token', async () => {
    const seen = accountBackEnd(server, {});
    // The missing token is noticed before the key is read or a request is made.
    const result = await repository().refreshToken();
    expect(!result.ok && result.failure.message).toBe('RefreshToken not found...');
    expect(seen).toEqual([]);
  });

  it('stores the renewed tokens and the profile, which wins over the token answer user', async () => {
    await storeSession();
    const exp = nowSeconds() + 900;
    // The token answer names user 1 and the profile user 7. A refresh does not use the first at
    // all, so 7 must be both returned and stored.
    const seen = accountBackEnd(server, {
      '/api/v2/accessToken': [[200, tokenAnswer({ exp, refresh: 'refresh-2', user: { id: 1, firstName: 'Autre' } })]],
      '/api/v2/user/me': [[200, { data: { id: 7, firstName: 'Zoé' } }]],
    });
    const result = await repository().refreshToken();
    expect(result.ok && result.value.firstName).toBe('Zoé');
    // The stored token goes out in the request, and the one from the answer then replaces it.
    expect(seen[0]?.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'old-refresh' });
    expect(await stored()).toEqual({ access: true, refresh: 'refresh-2', expiresAt: exp, user: 7 });
  });

  it('tells renewed tokens with a failing profile fetch from a refused refresh', async () => {
    await storeSession();
    // The tokens are renewed and stored before the profile fetch fails with 503. The wrapping
    // ProfileAfterRefreshFailure is rejected by isCredentialsRefusal before any status is read, so
    // even a 401 from the profile would not count as a refusal.
    accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer()]], '/api/v2/user/me': [[503]] });
    const renewed = await repository().refreshToken();
    expect(!renewed.ok && renewed.failure).toBeInstanceOf(ProfileAfterRefreshFailure);
    expect(!renewed.ok && isCredentialsRefusal(renewed.failure)).toBe(false);
    // Removes the first set of answers so that the second refresh meets only the 400.
    server.resetHandlers();
    accountBackEnd(server, { '/api/v2/accessToken': [[400]] });
    const refused = await repository().refreshToken();
    expect(!refused.ok && isCredentialsRefusal(refused.failure)).toBe(true);
  });
});

describe('AuthRepository pass-through operations', () => {
  it('sends both opt-ins to their own keys', async () => {
    const seen = accountBackEnd(server, { '/api/v2/createAccount': [[200, { data: { codeClient: 5 } }]] });
    // The two opt-ins get opposite values, because equal ones would hide a swap in this long list
    // of positional arguments. The 5 is the client code from the answer.
    expect(await repository().createAccount('a@b.test', 'A', 'B', 'pw', false, true)).toEqual({ ok: true, value: 5 });
    expect(seen[0]?.body).toMatchObject({ hasOptinNewsletter: false, hasOptinPartner: true });
  });

  it('turns an unreadable key into a failure', async () => {
    // The key is read inside the function handed to #pass, so its exception is caught there and
    // becomes a failed result. Read outside it, the error would escape to the caller.
    const broken = new AuthRepository({ signInState: () => sink, authKey: () => {
      throw new Error('environment not loaded');
    } });
    const result = await broken.deleteAccount();
    expect(!result.ok && result.failure.message).toBe('Une erreur est survenue');
  });

  it('signs a signed-in Google account out, and completes without one', async () => {
    const google = new FakeGoogle({ email: 'a@b.test', displayName: 'A' });
    await repository({ google }).logout();
    // The second fake has no current user, so signOut is skipped and the call only has to
    // complete. The count checked below belongs to the first fake.
    await repository({ google: new FakeGoogle(undefined) }).logout();
    expect(google.signedOut).toBe(1);
  });
});
