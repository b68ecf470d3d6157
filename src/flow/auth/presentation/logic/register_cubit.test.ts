// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventRegister } from '../../../../services/analytics/analytics_events/analytics_event_register';
import { EmailValidation, EmailValidationError } from '../../../../common/utils/validation/email_validation';
import { PasswordValidationError } from '../../../../common/utils/validation/password_validation';
import { Logger } from '../../../../toolkit/log/logger';
import { accountServer, testRepository, accountBackEnd, setUpAccount, type Reply, type SeenRequest } from '../../auth_test_kit';
import { RegisterCubit } from './register_cubit';
import { RegisterState, RegisterStatus, RegisterStep } from './register_state';

/**
 * Shared by the whole file; each test scripts its own replies on it through `accountBackEnd`,
 * which returns the list of requests seen.
 */
const server = accountServer();

/**
 * These three are read when a callback runs, not when the cubit is built, so the reset in
 * `beforeEach` keeps one test's records and failure switch out of the next.
 */
let cloud: string[];
let cloudFails: boolean;
let events: unknown[];
beforeEach(async () => {
  await setUpAccount();
  cloud = [];
  cloudFails = false;
  events = [];
  // Collects the events instead of sending them, and resolves so that code awaiting the push goes
  // on.
  vi.spyOn(AnalyticsManager, 'pushEvent').mockImplementation((event) => {
    events.push(event);
    return Promise.resolve();
  });
});

/**
 * Runs the cubit on the test repository, so its requests reach the scripted server; only the cloud
 * user creation is replaced. The address is recorded before the outcome is chosen, so a failed
 * attempt is logged too.
 */
function cubit(): RegisterCubit {
  return new RegisterCubit(testRepository(), {
    tryCreateRemoteUser: (email) => {
      cloud.push(email);
      return cloudFails ? Promise.reject(new Error('cloud down')) : Promise.resolve(true);
    },
  });
}

/**
 * Fills in step two without submitting. The names carry an accent, a typographic apostrophe and a
 * hyphen, so the tests that submit also show that such names are accepted. Both password fields
 * get the same text, as a mismatch would be an error.
 */
function stepTwo(register: RegisterCubit, password = 'Motdepasse1'): void {
  register.onChangeName('Hélène');
  register.onChangeSurname('N’Diaye-Durand');
  register.onChangePassword(password);
  register.onChangePasswordRepeat(password);
}

const paths = (seen: SeenRequest[]) => seen.map((r) => r.path);

describe('RegisterCubit.checkEmail', () => {
  // A reply is a list that starts with the HTTP status. Status 400 means the address is taken and
  // 200 that it is free. The free address still carries `notFound`: for a registration, having no
  // account is the result that opens step two. A 503 says nothing about the address, so the input
  // keeps no error and the failure is reported apart.
  it.each<[string, Reply, RegisterStep, EmailValidationError | undefined, boolean]>([
    ['a taken address', [400], RegisterStep.step1, EmailValidationError.alreadyInUse, false],
    ['a free address', [200], RegisterStep.step2, EmailValidationError.notFound, false],
    ['a failing check', [503], RegisterStep.step1, undefined, true],
  ])('with %s', async (_name, reply, step, error, failed) => {
    const seen = accountBackEnd(server, { '/api/v2/email/isAvailable': [reply] });
    const register = cubit();
    register.onChangeEmail('Lea@example.test');
    await register.checkEmail();
    // The status is back to `common` in each row, the failing check included, so the form does not
    // stay locked in loading.
    expect([register.state.step, register.state.email.error, register.state.status]).toEqual([step, error, RegisterStatus.common]);
    // An empty message stands for "no failure"; only the 503 row expects a text.
    expect(register.state.failure.message !== '').toBe(failed);
    expect(paths(seen)).toEqual(['/api/v2/email/isAvailable']);
  });

  it.each([
    ['an empty address', '', EmailValidationError.empty],
    ['a malformed address', 'lea@', EmailValidationError.wrong],
  ])('refuses %s without a request', async (_name, text, error) => {
    // A successful reply is scripted on purpose: a request sent by mistake would be answered and
    // show up in `seen`.
    const seen = accountBackEnd(server, { '/api/v2/email/isAvailable': [[200]] });
    const register = cubit();
    register.onChangeEmail(text);
    // `forced` does not get an address past the local checks.
    await register.checkEmail({ forced: true });
    expect(register.state.email.error).toBe(error);
    expect(seen).toEqual([]);
  });

  it('refuses a pure address the process handed over, without a request', async () => {
    const seen = accountBackEnd(server, {});
    const register = cubit();
    // Emits the state directly to plant an untouched address, since the edit methods stand for
    // typing. The check must treat it as empty and show the error, not let it through because it
    // is pure.
    register.emit(new RegisterState({ email: new EmailValidation() }));
    await register.checkEmail();
    expect(register.state.email.error).toBe(EmailValidationError.empty);
    expect(seen).toEqual([]);
  });

  it('blocks a taken address until it is edited, even forced', async () => {
    // The replies are used in order: 400 answers the first check, and 200 waits for the edited
    // address.
    const seen = accountBackEnd(server, { '/api/v2/email/isAvailable': [[400], [200]] });
    const register = cubit();
    register.onChangeEmail('lea@example.test');
    await register.checkEmail();
    await register.checkEmail();
    await register.checkEmail({ forced: true });
    // Three checks, one request: the known refusal answers the second and the forced third.
    expect(seen).toHaveLength(1);
    register.onChangeEmail('lea2@example.test');
    await register.checkEmail();
    expect([seen.length, register.state.step]).toEqual([2, RegisterStep.step2]);
  });

  // Going back keeps the address together with what is known about it, while the names typed in
  // step two are dropped. The second check therefore reaches step two with the request count still
  // at one.
  it('goes back to step two without a request once the address is known free, names emptied', async () => {
    const seen = accountBackEnd(server, { '/api/v2/email/isAvailable': [[200]] });
    const register = cubit();
    register.onChangeEmail('lea@example.test');
    await register.checkEmail();
    stepTwo(register);
    register.backToStepOne();
    expect([register.state.step, register.state.name.value, register.state.email.value]).toEqual([RegisterStep.step1, '', 'lea@example.test']);
    await register.checkEmail();
    expect([register.state.step, seen.length]).toEqual([RegisterStep.step2, 1]);
  });
});

describe('RegisterCubit edits', () => {
  it('refuses edits and toggles while loading', async () => {
    let answer: (reply: readonly [number]) => void = () => undefined;
    // The reply is a function whose promise the test settles itself, which holds the cubit in
    // loading for as long as the edits need.
    const seen = accountBackEnd(server, { '/api/v2/email/isAvailable': [() => new Promise((resolve) => (answer = resolve as typeof answer))] });
    const register = cubit();
    register.onChangeEmail('lea@example.test');
    const checking = register.checkEmail();
    // `answer` becomes the real resolver once the server handles the request; answering earlier
    // would call the placeholder and leave the check hanging.
    await vi.waitFor(() => {
      expect(seen).toHaveLength(1);
    });
    expect(register.state.status).toBe(RegisterStatus.loading);
    const before = register.state;
    register.onChangeEmail('other@example.test');
    register.onChangeName('X');
    register.toggleNews();
    register.toggleSuggestions();
    // Compares identity, not content: a refused edit must not emit even an equal copy of the
    // state.
    expect(register.state).toBe(before);
    // Settles the check so that no request is left running when the next test starts.
    answer([200]);
    await checking;
  });

  // The confirmation is not touched after the second password edit. Its `notMatch` has to come
  // from the password change itself, or the form would keep showing two different passwords as
  // matching.
  it('re-checks the confirmation when the password changes', () => {
    const register = cubit();
    register.onChangePassword('Motdepasse1');
    register.onChangePasswordRepeat('Motdepasse1');
    expect(register.state.passwordRepeat.error).toBeUndefined();
    register.onChangePassword('Motdepasse2');
    expect(register.state.passwordRepeat.error).toBe(PasswordValidationError.notMatch);
  });
});

describe('RegisterCubit.createAccount', () => {
  // Brings a cubit to a filled step two with a confirmed address. Its own check uses up the first
  // availability reply, so a test that overrides that path has to begin its list with `[200]`.
  async function confirmed(replies: Record<string, readonly Reply[]>) {
    const seen = accountBackEnd(server, { '/api/v2/email/isAvailable': [[200]], ...replies });
    const register = cubit();
    register.onChangeEmail('lea@example.test');
    await register.checkEmail();
    stepTwo(register);
    return { seen, register };
  }

  // All four combinations are tried because the two switches are easy to cross: `suggestions` must
  // arrive as `hasOptinNewsletter` and `news` as `hasOptinPartner`. The rows where they differ
  // would expose a swap, and the first row shows that both start switched off.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('sends the news alerts %s and the partner news %s, then creates the cloud user and sends the event', async (suggestions, news) => {
    const { seen, register } = await confirmed({ '/api/v2/createAccount': [[200, { data: { codeClient: 12 } }]] });
    if (suggestions) register.toggleSuggestions();
    if (news) register.toggleNews();
    await register.createAccount();
    expect(register.state.status).toBe(RegisterStatus.success);
    expect(seen.at(-1)?.body).toMatchObject({ email: 'lea@example.test', first_name: 'Hélène', last_name: 'N’Diaye-Durand', hasOptinNewsletter: suggestions, hasOptinPartner: news });
    expect(cloud).toEqual(['lea@example.test']);
    // The filter ignores other analytics events and insists on a single registration event per
    // account.
    expect(events.filter((e) => e instanceof AnalyticsEventRegister)).toHaveLength(1);
  });

  // The account exists once the back end has answered, so a rejected cloud call must not turn the
  // registration into a failure.
  it('succeeds when the cloud user creation fails', async () => {
    cloudFails = true;
    const { register } = await confirmed({ '/api/v2/createAccount': [[200, { data: { codeClient: 12 } }]] });
    await register.createAccount();
    expect(register.state.status).toBe(RegisterStatus.success);
  });

  it('sends an unconfirmed address back to step one with every error shown', async () => {
    const { seen, register } = await confirmed({});
    // Editing the address undoes the confirmation obtained in step one, even though the new one is
    // well formed; that is why its error stays `undefined` while the step goes back.
    register.onChangeEmail('changed@example.test');
    register.onChangeName('');
    await register.createAccount();
    expect([register.state.step, register.state.email.error, register.state.name.error]).toEqual([RegisterStep.step1, undefined, 'empty']);
    // The single path is the check made by `confirmed`: `createAccount` sent nothing for the
    // changed address.
    expect(paths(seen)).toEqual(['/api/v2/email/isAvailable']);
  });

  it('ends on step one for an address taken meanwhile', async () => {
    // The address was free at the first check, the creation is then refused with 400, and the
    // second availability reply says it is now taken.
    const { register } = await confirmed({ '/api/v2/createAccount': [[400]], '/api/v2/email/isAvailable': [[200], [400]] });
    await register.createAccount();
    expect([register.state.step, register.state.email.error]).toEqual([RegisterStep.step1, EmailValidationError.alreadyInUse]);
  });

  it('shows a network failure once and stays where it was', async () => {
    // Both the creation and any later availability check are offline, so the same outage could be
    // reported more than once.
    const { register } = await confirmed({ '/api/v2/createAccount': ['offline'], '/api/v2/email/isAvailable': [[200], 'offline'] });
    // A set keeps one entry per failure object: states that carry the same one count once, while a
    // second failure would raise the size to two.
    const failures = new Set<unknown>();
    register.subscribe((state) => {
      if (state.failure.message !== '') failures.add(state.failure);
    });
    await register.createAccount();
    expect(register.state.step).toBe(RegisterStep.step2);
    expect(failures.size).toBe(1);
    expect(register.state.status).toBe(RegisterStatus.common);
  });

  it('keeps the password out of the log', async () => {
    // Empties the records left by earlier tests, so the assertion covers this registration alone.
    Logger.clear();
    // The 500 sends the request down the error path, where request details are most likely to end
    // up in a log.
    const { register } = await confirmed({ '/api/v2/createAccount': [[500]] });
    register.onChangePassword('Secret-Mdp-42');
    register.onChangePasswordRepeat('Secret-Mdp-42');
    await register.createAccount();
    // Serialising the whole list also finds the password inside nested fields, not just in a
    // message text.
    expect(JSON.stringify(Logger.records)).not.toContain('Secret-Mdp-42');
  });
});
