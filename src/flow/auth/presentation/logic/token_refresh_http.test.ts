// @vitest-environment node
// The answer side of the account token: an expired session's 401 renews the token once and
// sends the request again, over the real clients, the real sign-in state and its repository.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NetworkManager } from '../../../../services/network_manager';
import { AuthManager } from '../../../../services/token_manager';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { TransportError } from '../../../../common/failures/transport_error';
import { User } from '../../data/models/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { AuthCubit } from './auth_cubit';
import { accountServer, accountBackEnd, jwt, nowSeconds, setUpAccount, tokenAnswer, type SeenRequest } from '../../auth_test_kit';
import { CONTENT } from '../../../../services/network_test_kit';

const server = accountServer();

/**
 * `OLD` expired a minute ago and `NEW` lasts an hour; the differing claims make two distinct
 * strings, so a recorded header tells which token was sent.
 */
const OLD = jwt({ exp: nowSeconds() - 60, n: 'old' });
const NEW = jwt({ exp: nowSeconds() + 3600, n: 'new' });
let cubit: AuthCubit;
let content: SeenRequest[];

beforeEach(async () => {
  await setUpAccount();
  vi.spyOn(AnalyticsManager, 'pushEvent').mockResolvedValue(undefined);
  await AuthManager.setUser(new User({ id: 42 }));
  await AuthManager.setAccessToken(OLD);
  await AuthManager.setRefreshToken('refresh-0');
  await AuthManager.setExpiresAt(nowSeconds() - 60);
  // The repository needs the cubit and the cubit needs the repository. The holder breaks that
  // circle: `signInState` reads it when called, so it must be filled before anything asks for the
  // sign-in state, here before `init`.
  const holder: { cubit?: AuthCubit } = {};
  const repository = new AuthRepository({ signInState: () => holder.cubit as AuthCubit, authKey: () => 'k', crashLog: () => undefined });
  cubit = new AuthCubit({ repository, crashLog: () => undefined, closePlayer: () => Promise.resolve(), cloud: () => Promise.resolve({ signInToRemote: () => Promise.resolve(), signInToRemoteSocial: () => Promise.resolve(), signOut: () => Promise.resolve() }) });
  holder.cubit = cubit;
  AuthManager.configure({ auth: () => cubit, reloadFavorites: () => Promise.resolve() });
  await cubit.init();
  // Emptied for each test, so the lengths and orders checked below count that test's article
  // requests alone.
  content = [];
  // the article answers 200 to the new token only
  server.use(
    http.get(`${CONTENT}/arc/outboundfeeds/mobile/v1/article/:id`, ({ request }) => {
      const authorization = request.headers.get('authorization');
      // Recorded before the answer is chosen, so refused attempts are listed as well as accepted
      // ones.
      content.push({ method: 'GET', path: new URL(request.url).pathname, body: undefined, authorization });
      return authorization === `Bearer ${NEW}` ? HttpResponse.json({ id: 'ok' }) : HttpResponse.json({}, { status: 401 });
    }),
  );
});

const tokenRequests = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/api/v2/accessToken');

describe('AuthInterceptor on an HTTP 401', () => {
  // The stored expiry has already passed, yet the first article request still leaves with `OLD`.
  // It is the 401 that sets off the renewal, after which the same request goes out with `NEW`,
  // giving two article requests around one token request.
  it('refreshes once and sends the request again with the new bearer', async () => {
    const seen = accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer({ access: NEW })]], '/api/v2/user/me': [[200, { data: { id: 42 } }]] });
    const answer = await NetworkManager.client.get('/mobile/v1/article/1');
    expect(answer.data).toEqual({ id: 'ok' });
    expect(tokenRequests(seen)).toHaveLength(1);
    expect(content.map((r) => r.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
  });

  // The three requests start together with the same old token, so they have to share one renewal;
  // one each would make three token requests here.
  it('gives three parallel 401s one refresh', async () => {
    const seen = accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer({ access: NEW })]], '/api/v2/user/me': [[200, { data: { id: 42 } }]] });
    const answers = await Promise.all([1, 2, 3].map((id) => NetworkManager.client.get(`/mobile/v1/article/${String(id)}`)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(tokenRequests(seen)).toHaveLength(1);
  });

  it('lets the 401 stand and signs the reader out when the refresh is refused', async () => {
    accountBackEnd(server, { '/api/v2/accessToken': [[401]] });
    // The rejection is turned into a value to be inspected. Had the request succeeded, the
    // `instanceof` test would give `false` and the comparison with 401 would fail.
    const error = await NetworkManager.client.get('/mobile/v1/article/1').catch((e: unknown) => e);
    expect(error instanceof TransportError && error.response?.statusCode).toBe(401);
    // The sign-out can land after the request's own rejection, so the test waits for the state
    // instead of reading it at once.
    await cubit.firstWhere((state) => state.user === undefined && !state.loading);
    // One article request means the refused call was not sent again without a new token.
    expect(content).toHaveLength(1);
  });

  it('does not deadlock on a 401 of the account client, the refresh\'s own profile fetch included', async () => {
    // The three profile answers are used in turn: the first 401 meets the caller's request and
    // starts the renewal, the second meets the profile fetch made inside that renewal, and the 200
    // meets the caller's request sent again. If the inner 401 waited for the renewal it belongs
    // to, neither would end.
    const seen = accountBackEnd(server, { '/api/v2/accessToken': [[200, tokenAnswer({ access: NEW })]], '/api/v2/user/me': [[401], [401], [200, { data: { id: 42 } }]] });
    const answer = await NetworkManager.clientAuth.get('/api/v2/user/me');
    expect(answer.status).toBe(200);
    expect(tokenRequests(seen)).toHaveLength(1);
    // Each pair holds the path and whether the new token was sent. The token request itself does
    // not carry it, while both later profile requests do.
    expect(seen.map((r) => [r.path, r.authorization === `Bearer ${NEW}`])).toEqual([
      ['/api/v2/user/me', false],
      ['/api/v2/accessToken', false],
      ['/api/v2/user/me', true],
      ['/api/v2/user/me', true],
    ]);
    // The failed profile fetch inside the renewal does not sign the reader out: user 42 is still
    // there.
    expect(cubit.state.user?.id).toBe(42);
  });

  // A 401 from these two paths goes straight to the caller. The single recorded request rules out
  // both a renewal and a second try.
  it.each(['/api/v2/accessToken', '/api/v2/createAccount'])('never refreshes for %s', async (path) => {
    const seen = accountBackEnd(server, { [path]: [[401]] });
    await expect(NetworkManager.clientAuth.post(path, {})).rejects.toBeInstanceOf(TransportError);
    expect(seen).toHaveLength(1);
  });
});
