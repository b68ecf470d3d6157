// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmailValidation, EmailValidationError } from '../../../../common/utils/validation/email_validation';
import { accountServer, testRepository, accountBackEnd, setUpAccount, type Reply } from '../../auth_test_kit';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import { ForgotPasswordState, ForgotPasswordStatus } from './forgot_password_state';

const server = accountServer();
beforeEach(async () => {
  await setUpAccount();
});

const cubit = () => new ForgotPasswordCubit(testRepository());

describe('ForgotPasswordCubit.sendEmail', () => {
  // The long address has 60 + 13 = 73 characters. Neither row needs a reply: the empty list of
  // requests below shows that sendEmail returned before anything was sent.
  it.each([
    ['a pure empty address', undefined, EmailValidationError.empty],
    ['an over-long address', `${'a'.repeat(60)}@example.test`, EmailValidationError.max],
  ])('makes no request for %s', async (_name, text, error) => {
    const seen = accountBackEnd(server, {});
    const reset = cubit();
    // A new cubit starts with an empty address that already counts as edited, so the pure one has
    // to be emitted by hand; sendEmail must then mark it as edited.
    if (text === undefined) reset.emit(new ForgotPasswordState({ email: new EmailValidation() }));
    else reset.onChangeEmail(text);
    await reset.sendEmail();
    expect([reset.state.email.pure, reset.state.email.error, reset.state.loading]).toEqual([false, error, false]);
    expect(seen).toEqual([]);
  });

  // The last column tells whether a failure is left in the state. A 400 shows up only as the
  // address's error, a 500 only as a failure with the address unmarked.
  it.each<[string, Reply, ForgotPasswordStatus, EmailValidationError | undefined, boolean]>([
    ['a sent mail', [200], ForgotPasswordStatus.success, EmailValidationError.alreadyInUse, false],
    ['no account (400)', [400], ForgotPasswordStatus.step1, EmailValidationError.notFound, false],
    ['a server error', [500], ForgotPasswordStatus.step1, undefined, true],
  ])('reads %s', async (_name, reply, status, error, failed) => {
    const seen = accountBackEnd(server, { '/api/v2/forgottenPassword': [reply] });
    const reset = cubit();
    reset.onChangeEmail('Lea@Example.test');
    await reset.sendEmail();
    expect([reset.state.status, reset.state.email.error, reset.state.loading, reset.state.failure.message !== '']).toEqual([status, error, false, failed]);
    expect(seen[0]?.body).toEqual({ email: 'lea@example.test' });
  });

  it('refuses edits while loading and drops an answer after close', async () => {
    // Replaced by the real resolver when the held-back reply is asked for, hence the wait for the
    // request before it is called.
    let answer: (reply: readonly [number]) => void = () => undefined;
    const seen = accountBackEnd(server, { '/api/v2/forgottenPassword': [() => new Promise((resolve) => (answer = resolve as typeof answer))] });
    const reset = cubit();
    reset.onChangeEmail('lea@example.test');
    const sending = reset.sendEmail();
    await vi.waitFor(() => {
      expect(seen).toHaveLength(1);
    });
    expect(reset.state.loading).toBe(true);
    reset.onChangeEmail('other@example.test');
    expect(reset.state.email.value).toBe('lea@example.test');
    // Closing before the answer turns the success emit into a no-op, so the status stays step1.
    await reset.close();
    answer([200]);
    // Lets sendEmail run to its end; otherwise the check could pass before the answer was handled.
    await sending;
    expect(reset.state.status).toBe(ForgotPasswordStatus.step1);
  });
});
