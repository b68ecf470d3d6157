// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { EmailValidationError } from '../../../../common/utils/validation/email_validation';
import { PasswordValidationError } from '../../../../common/utils/validation/password_validation';
import { InternetConnectionFailure, TransportFailure } from '../../../../common/failures/failure';
import { Logger } from '../../../../toolkit/log/logger';
import { AuthSocial } from '../../data/models/auth_social';
import { accountServer, testRepository, accountBackEnd, setUpAccount, tokenAnswer, type Reply } from '../../auth_test_kit';
import { LoginCubit } from './login_cubit';
import { LoginStatus } from './login_state';

const server = accountServer();

/**
 * Flags the cubit passed to finishAutofillContext, in call order.
 */
let saved: boolean[];
/**
 * The account the Google stub returns; undefined plays a reader who cancels. The stub reads it at
 * sign-in, so a test can still change it after the cubit is built.
 */
let google: { account: { email: string; displayName: string } | undefined };

beforeEach(async () => {
  await setUpAccount();
  saved = [];
  google = { account: { email: 'g@example.test', displayName: 'G' } };
  // Replaces the analytics call, so these tests push no real event.
  vi.spyOn(AnalyticsManager, 'pushEvent').mockResolvedValue(undefined);
});

function cubit(): LoginCubit {
  const repository = testRepository({
    google: { signIn: () => Promise.resolve(google.account), accessToken: () => Promise.resolve('t'), currentUser: () => Promise.resolve(undefined), signOut: () => Promise.resolve() },
  });
  return new LoginCubit(repository, {
    autofill: {
      finishAutofillContext: (save) => {
        saved.push(save);
        return Promise.resolve();
      },
    },
  });
}

/**
 * Records from this call on. Tests fill in the form first, so the list starts with the sign-in
 * itself.
 */
function record(login: LoginCubit): LoginStatus[] {
  const statuses: LoginStatus[] = [];
  login.subscribe((state) => statuses.push(state.status));
  return statuses;
}

/**
 * 400 means that the address is taken, so an account exists; a 200 leads to emailUnknown.
 */
const known: Record<string, readonly Reply[]> = { '/api/v2/email/isAvailable': [[400]] };
const signedIn: Record<string, readonly Reply[]> = { ...known, '/api/v2/accessToken': [[200, tokenAnswer()]], '/api/v2/user/me': [[200, { data: { id: 7 } }]] };

describe('LoginCubit.loginManual', () => {
  // Columns: address, password, replies, expected statuses and expected request paths. A bad
  // address asks nothing, an unknown one or an empty password stops after the availability
  // request, and only the last row goes on to the token and the user.
  it.each<[string, string, string, Record<string, readonly Reply[]>, LoginStatus[], string[]]>([
    ['an empty address', '', 'pw', {}, [LoginStatus.loadingManual, LoginStatus.notAnEmail], []],
    ['a malformed address', 'ana@example.c', 'pw', {}, [LoginStatus.loadingManual, LoginStatus.notAnEmail], []],
    ['an unknown address', 'Ana.Marie+lu@mon-site.example.fr', 'pw', { '/api/v2/email/isAvailable': [[200]] }, [LoginStatus.loadingManual, LoginStatus.idle, LoginStatus.emailUnknown], ['/api/v2/email/isAvailable']],
    ['a known address with an empty password', 'ana_1%@example.test', '', known, [LoginStatus.loadingManual, LoginStatus.idle, LoginStatus.passwordNotCompliant], ['/api/v2/email/isAvailable']],
    ['a success', 'ana@example.test', 'pw', signedIn, [LoginStatus.loadingManual, LoginStatus.idle, LoginStatus.loadingManual, LoginStatus.success], ['/api/v2/email/isAvailable', '/api/v2/accessToken', '/api/v2/user/me']],
  ])('with %s', async (_name, email, password, replies, statuses, paths) => {
    const seen = accountBackEnd(server, replies);
    const login = cubit();
    login.updateEmail(email);
    login.updatePassword(password);
    const emitted = record(login);
    await login.loginManual();
    expect(emitted).toEqual(statuses);
    // The order counts too: the token request comes only after the address is known to have an
    // account.
    expect(seen.map((r) => r.path)).toEqual(paths);
    // The autofill context is finished once, with true, on success and left alone otherwise.
    expect(saved).toEqual(statuses.includes(LoginStatus.success) ? [true] : []);
    if (statuses.includes(LoginStatus.notAnEmail)) expect(login.state.email.storedError).toBe(EmailValidationError.wrong);
  });

  it('reads a refused password as wrong, stops an unchanged retry, then lets the next one through', async () => {
    const seen = accountBackEnd(server, { ...known, '/api/v2/accessToken': [[401]] });
    const login = cubit();
    login.updateEmail('ana@example.test');
    login.updatePassword('wrong one');
    const emitted = record(login);
    await login.loginManual();
    // failedManual is passed through on the way to idle, so a listener must react to it as it
    // comes by; the resting state no longer shows it.
    expect(emitted.slice(-2)).toEqual([LoginStatus.failedManual, LoginStatus.idle]);
    expect([login.state.password.value, login.state.password.error]).toEqual(['wrong one', PasswordValidationError.wrong]);
    // With the same password this attempt ends without a token request, but it also clears the
    // wrong mark, so the third attempt reaches the server. That makes two token requests for three
    // attempts.
    await login.loginManual();
    expect(login.state.status).toBe(LoginStatus.passwordNotCompliant);
    expect(login.state.password.error).toBeUndefined();
    await login.loginManual();
    expect(seen.filter((r) => r.path === '/api/v2/accessToken')).toHaveLength(2);
  });

  // Neither outcome says anything about the password, so only the failure is set, and its class
  // tells the two apart.
  it.each<[string, Reply, typeof InternetConnectionFailure | typeof TransportFailure]>([
    ['a network failure', 'offline', InternetConnectionFailure],
    ['a server failure', [503], TransportFailure],
  ])('carries %s without calling the password wrong', async (_name, reply, kind) => {
    accountBackEnd(server, { ...known, '/api/v2/accessToken': [reply] });
    const login = cubit();
    login.updateEmail('ana@example.test');
    login.updatePassword('right one');
    const emitted = record(login);
    await login.loginManual();
    expect(emitted.slice(-2)).toEqual([LoginStatus.failedManual, LoginStatus.idle]);
    expect(login.state.failure).toBeInstanceOf(kind);
    expect(login.state.password.error).toBeUndefined();
    // Editing the password removes the failure of the last attempt.
    login.updatePassword('right one!');
    expect(login.state.failure.message).toBe('');
  });

  it('ignores a second sign-in while one runs', async () => {
    const seen = accountBackEnd(server, signedIn);
    const login = cubit();
    login.updateEmail('ana@example.test');
    login.updatePassword('pw');
    // All three calls start before the first can finish, so the other two must return without a
    // request of their own.
    await Promise.all([login.loginManual(), login.loginManual(), login.loginWithSocial(AuthSocial.google)]);
    expect(seen.filter((r) => r.path === '/api/v2/accessToken')).toHaveLength(1);
    expect(seen.some((r) => r.path.startsWith('/api/v2/social'))).toBe(false);
  });

  it('drops answers that come after close', async () => {
    let answer: (reply: readonly [number]) => void = () => undefined;
    const seen = accountBackEnd(server, { '/api/v2/email/isAvailable': [() => new Promise((resolve) => (answer = resolve as typeof answer))] });
    const login = cubit();
    login.updateEmail('ana@example.test');
    login.updatePassword('pw');
    const emitted = record(login);
    // Not awaited yet, because the reply is held back until the cubit is closed.
    const running = login.loginManual();
    await vi.waitFor(() => {
      expect(seen).toHaveLength(1);
    });
    await login.close();
    answer([400]);
    await running;
    // Both statuses come before the answer. Without the close, the 400 would lead on to a second
    // loadingManual, as in the success row.
    expect(emitted).toEqual([LoginStatus.loadingManual, LoginStatus.idle]);
  });

  it('keeps the password out of the log', async () => {
    // Logger keeps its records across cubits, so entries of earlier tests are dropped first.
    Logger.clear();
    // The refusal echoes the password, so the check covers the answer as well as the request.
    accountBackEnd(server, { ...known, '/api/v2/accessToken': [[401, { password: 'Secret-Mdp-1' }]] });
    const login = cubit();
    login.updateEmail('ana@example.test');
    login.updatePassword('Secret-Mdp-1');
    await login.loginManual();
    expect(JSON.stringify(Logger.records)).not.toContain('Secret-Mdp-1');
  });
});

describe('LoginCubit.loginWithSocial', () => {
  it.each([
    ['Google, success', AuthSocial.google, true, [LoginStatus.loadingGoogle, LoginStatus.success]],
    ['Google, cancelled', AuthSocial.google, false, [LoginStatus.loadingGoogle, LoginStatus.socialFailed, LoginStatus.idle]],
  ] as const)('%s', async (_name, provider, chosen, statuses) => {
    // Both rows get the replies of a successful sign-in, so the cancelled one fails for lack of an
    // account alone.
    accountBackEnd(server, { '/api/v2/social/login/google': [[200, tokenAnswer()]], '/api/v2/user/me': [[200, { data: { id: 7 } }]] });
    if (!chosen) google.account = undefined;
    const login = cubit();
    const emitted = record(login);
    await login.loginWithSocial(provider);
    expect(emitted).toEqual(statuses);
  });
});
