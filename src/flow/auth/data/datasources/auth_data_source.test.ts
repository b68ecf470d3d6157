// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ACCOUNT, setUpNetwork } from '../../../../services/network_test_kit';
import { accountServer } from '../../auth_test_kit';
import { NotFoundFailure, TransportFailure } from '../../../../common/failures/failure';
import type { Result } from '../../../../common/failures/result';
import { AuthSocial } from '../models/auth_social';
import { AuthDataSource } from './auth_data_source';

/**
 * Registers its hooks for the whole file, so handlers added by a test are gone before the next
 * one.
 */
const server = accountServer();

/**
 * A missing header reads as null in key; hasKey states outright whether the header was sent at
 * all.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
  key: string | null;
  hasKey: boolean;
  type: string | null;
}
const seen: Seen[] = [];
beforeEach(async () => {
  // Emptied in place, because the request handlers push into this same array.
  seen.length = 0;
  await setUpNetwork();
});

/**
 * Replies to any method and path under the prefix, so a wrong route shows up in the recorded
 * request and not as a network error. A later call in the same test wins over the earlier one, as
 * msw tries the newest handler first.
 */
function answer(status: number, body: Record<string, unknown> = {}): void {
  server.use(
    http.all(`${ACCOUNT}/api/v2/*`, async ({ request }) => {
      // Read as text first: parsing an empty body as JSON would throw, and here it is recorded as
      // undefined.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
        key: request.headers.get('x-api-token'),
        hasKey: request.headers.has('x-api-token'),
        type: request.headers.get('content-type'),
      });
      return HttpResponse.json(body as Record<string, never>, { status });
    }),
  );
}

function failureOf(result: Result<unknown>) {
  // Throwing makes an unexpected success fail the test at once, and narrows the type for the
  // return.
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

/**
 * Outer spaces and capitals must go while the accent stays; sending the raw form would not match
 * NORMAL.
 */
const EMAIL = '  Zoé.Martin@Example.TEST ';
const NORMAL = 'zoé.martin@example.test';
const token = { access_token: 'a', refresh_token: 'r', expires_in: 3600, data: { user: { id: 7 } } };

describe('AuthDataSource requests', () => {
  // A new source for each case matters because a source keeps the client it first used, while the
  // network is set up again before each test.
  const source = () => new AuthDataSource();
  // Each row holds the name, the call, then the expected method, path and body, and last the
  // reply. The space in "Secret 1" and the one before "Martin" show that passwords and names are
  // sent unchanged.
  it.each([
    ['getUserByPassword', (s: AuthDataSource) => s.getUserByPassword('Secret 1', EMAIL, 'k'), 'POST', '/api/v2/accessToken', { grant_type: 'password', username: NORMAL, password: 'Secret 1' }, token],
    ['refreshToken', (s: AuthDataSource) => s.refreshToken('rt', 'k'), 'POST', '/api/v2/accessToken', { grant_type: 'refresh_token', refresh_token: 'rt' }, token],
    ['getMyProfile', (s: AuthDataSource) => s.getMyProfile('k'), 'GET', '/api/v2/user/me', undefined, { data: { id: 7 } }],
    [
      'createAccount',
      (s: AuthDataSource) => s.createAccount(EMAIL, 'Zoé', ' Martin', 'pw', true, false, 'k'),
      'POST',
      '/api/v2/createAccount',
      { first_name: 'Zoé', last_name: ' Martin', email: NORMAL, password: 'pw', hasOptinNewsletter: true, hasOptinPartner: false },
      { data: { codeClient: 991 } },
    ],
    ['isAvailable', (s: AuthDataSource) => s.isAvailable(EMAIL, 'k'), 'POST', '/api/v2/email/isAvailable', { email: NORMAL }, {}],
    ['getUserBySocial', (s: AuthDataSource) => s.getUserBySocial(EMAIL, 'provider-token', AuthSocial.apple, 'k'), 'POST', '/api/v2/social/login/apple', { email: NORMAL, identifier: 'provider-token' }, token],
    ['updateProfile', (s: AuthDataSource) => s.updateProfile('Zoé', 'Martin', 'k'), 'PUT', '/api/v2/user/profile/update', { firstName: 'Zoé', lastName: 'Martin', country: 'FR' }, { data: { needRefresh: true } }],
    ['forgotPassword', (s: AuthDataSource) => s.forgotPassword(EMAIL, 'k'), 'POST', '/api/v2/forgottenPassword', { email: NORMAL }, {}],
    ['deleteAccount', (s: AuthDataSource) => s.deleteAccount('k'), 'POST', '/api/v2/user/delete', undefined, {}],
    ['newsletters', (s: AuthDataSource) => s.newsletters({ '12': true, '13': false }, 'k'), 'POST', '/api/v2/user/newsletters', { '12': true, '13': false }, {}],
  ] as const)('%s sends its method, path, body and key', async (_name, call, method, path, body, reply) => {
    answer(200, reply);
    await call(source());
    // Comparing the whole array also proves that exactly one request went out. The JSON content
    // type is expected even where there is no body.
    expect(seen).toEqual([{ method, path, body, key: 'k', hasKey: true, type: 'application/json' }]);
  });

  it('leaves the key header out when there is no key', async () => {
    answer(200, { data: { id: 1 } });
    await source().getMyProfile(undefined);
    // The header must be absent, which is not the same as present and empty.
    expect(seen[0]?.hasKey).toBe(false);
  });
});

describe('AuthDataSource answers', () => {
  // The statuses read backwards here: 200 means no account uses the address, 400 means one does,
  // and other errors pass through with their status.
  it.each([
    [200, 'not found'],
    [400, true],
    [500, 'transport'],
  ] as const)('isAvailable maps status %i', async (status, expected) => {
    answer(status);
    const result = await new AuthDataSource().isAvailable('a@b.test', 'k');
    if (expected === true) expect(result).toEqual({ ok: true, value: true });
    else if (expected === 'not found') expect(failureOf(result)).toBeInstanceOf(NotFoundFailure);
    else expect(statusCodeOf(failureOf(result))).toBe(500);
  });

  // The reverse of isAvailable: here 200 is the success and 400 the unknown address.
  it.each([
    [200, true],
    [400, 'not found'],
    [503, 'transport'],
  ] as const)('forgotPassword maps status %i', async (status, expected) => {
    answer(status);
    const result = await new AuthDataSource().forgotPassword('a@b.test', 'k');
    if (expected === true) expect(result).toEqual({ ok: true, value: true });
    else if (expected === 'not found') expect(failureOf(result).message).toBe('Email not found...');
    else expect(statusCodeOf(failureOf(result))).toBe(503);
  });

  it('reads a user with real numbers, and defaults for missing lists and flags', async () => {
    answer(200, { data: { id: 12.0, email: 'e@x.test', newsletterIds: [3, 4.0] } });
    const result = await new AuthDataSource().getMyProfile('k');
    // A failed result makes the expression false, which differs from the expected value, so the
    // test fails without a separate check.
    expect(result.ok && result.value.id).toBe(12);
    expect(result.ok && result.value.newsletterIds).toEqual([3, 4]);
    // Replaces the first answer for the second half of the test.
    answer(200, { data: { id: 5 } });
    const bare = await new AuthDataSource().getMyProfile('k');
    expect(bare.ok && [bare.value.newsletterIds, bare.value.hasGoogleId]).toEqual([[], undefined]);
  });

  it('reads a token answer without user or expiry', async () => {
    answer(200, { access_token: 'a' });
    const result = await new AuthDataSource().refreshToken('r', 'k');
    // The defaults are 0 for the expiry, no user, and an empty refresh token; only the access
    // token was in the answer.
    expect(result.ok && [result.value.expiresIn, result.value.data.user, result.value.refreshToken]).toEqual([0, undefined, '']);
  });

  // All three get status 200, so the failure comes from reading the body. The first has "data" but
  // no client code in it; the other two have no "data" at all.
  it.each([
    ['createAccount without a client code', (s: AuthDataSource) => s.createAccount('a@b.test', '', '', 'p', false, false, 'k'), { data: {} }],
    ['updateProfile without data', (s: AuthDataSource) => s.updateProfile('a', 'b', 'k'), {}],
    ['getMyProfile without data', (s: AuthDataSource) => s.getMyProfile('k'), { user: {} }],
  ] as const)('%s is the general failure', async (_name, call, reply) => {
    answer(200, reply);
    // The cast gives the rows one common signature, since their calls resolve to different value
    // types.
    expect(failureOf(await (call as (s: AuthDataSource) => Promise<Result<unknown>>)(new AuthDataSource())).message).toBe('Une erreur est survenue');
  });

  it('reads a missing needRefresh as false', async () => {
    // "data" has to be there, even empty: without it the same call is a failure, as the table
    // above shows.
    answer(200, { data: {} });
    expect(await new AuthDataSource().updateProfile('a', 'b', 'k')).toEqual({ ok: true, value: false });
  });
});

/**
 * Gives undefined for any other kind of failure, so comparing with a status also checks the class.
 */
function statusCodeOf(failure: unknown): number | undefined {
  return failure instanceof TransportFailure ? failure.exception.response?.statusCode : undefined;
}
