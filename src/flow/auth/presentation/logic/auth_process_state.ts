import { ForgotPasswordState } from './forgot_password_state';
import { LoginState } from './login_state';
import { RegisterState } from './register_state';

/**
 * Which section the sign-in sheet shows, with the fresh state its holder takes. No value
 * equality: every switch is a new state, also to the same section.
 */
export abstract class AuthProcessState<S> {
  constructor(readonly sectionState: S) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

export class AuthProcessLogin extends AuthProcessState<LoginState> {}
export class AuthProcessRegister extends AuthProcessState<RegisterState> {}
export class AuthProcessForgotPassword extends AuthProcessState<ForgotPasswordState> {}

export type AnyAuthProcessState = AuthProcessLogin | AuthProcessRegister | AuthProcessForgotPassword;

