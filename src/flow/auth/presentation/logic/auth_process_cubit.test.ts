/*
 * Checks what an AuthProcessCubit holds when it is built and after each switch. The process state
 * is told by its class, the default section state by value, and a handed-over address by identity.
 * A subscriber then collects the switches; process states compare by identity, so a repeated
 * section still notifies.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidation } from '../../../../common/utils/validation/email_validation';
import { AuthProcessCubit } from './auth_process_cubit';
import { AuthProcessForgotPassword, AuthProcessLogin, AuthProcessRegister } from './auth_process_state';
import { LoginState } from './login_state';
import { RegisterState } from './register_state';

describe('AuthProcessCubit', () => {
  it.each([
    [false, AuthProcessLogin, new LoginState()],
    [true, AuthProcessRegister, new RegisterState()],
  ] as const)('starts by the sheet flag %s with the default section state', (register, kind, state) => {
    const process = new AuthProcessCubit(register);
    expect(process.state).toBeInstanceOf(kind);
    // The expected state was built for the table, so it is another instance than the cubit's and
    // only equals() can match them.
    expect(process.state.sectionState.equals(state)).toBe(true);
  });

  it.each([
    ['login', (p: AuthProcessCubit, e?: EmailValidation) => { p.startLogin(e); }, AuthProcessLogin],
    ['registration', (p: AuthProcessCubit, e?: EmailValidation) => { p.startRegistration(e); }, AuthProcessRegister],
  ] as const)('starts %s with the given address, or a pure one', (_name, start, kind) => {
    const process = new AuthProcessCubit(false);
    const typed = new EmailValidation('lea@example.test', false);
    start(process, typed);
    expect(process.state).toBeInstanceOf(kind);
    expect(process.state.sectionState.email).toBe(typed);
    // Without an argument, the ?? in the start method builds a new EmailValidation, so the address
    // of the previous start does not linger.
    start(process);
    expect(process.state.sectionState.email.pure).toBe(true);
    expect(process.state.sectionState.email.value).toBe('');
    // unlike the section's default, which holds an edited empty address
    expect(new LoginState().email.pure).toBe(false);
  });

  it('emits every switch, also to the same section', () => {
    const process = new AuthProcessCubit(false);
    const seen: unknown[] = [];
    process.subscribe((state) => seen.push(state));
    process.startForgotPassword();
    process.startForgotPassword();
    process.startLogin();
    process.startLogin();
    // Four calls must leave four entries; if two states of one class counted as equal, the repeats
    // would be missing.
    expect(seen.map((s) => (s as object).constructor)).toEqual([AuthProcessForgotPassword, AuthProcessForgotPassword, AuthProcessLogin, AuthProcessLogin]);
    expect((seen[0] as AuthProcessForgotPassword).sectionState.email.pure).toBe(true);
  });
});
