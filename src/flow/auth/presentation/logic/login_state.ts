import { AllRight, type Failure } from '../../../../common/failures/failure';
import { EmailValidation } from '../../../../common/utils/validation/email_validation';
import { PasswordSoftValidation } from '../../../../common/utils/validation/password_validation';
import { equals } from '../../../../toolkit/equality';
import type { HasEmail } from './has_email';

export const LoginStatus = {
  idle: 'idle',
  notAnEmail: 'notAnEmail',
  emailUnknown: 'emailUnknown',
  passwordNotCompliant: 'passwordNotCompliant',
  loadingManual: 'loadingManual',
  loadingGoogle: 'loadingGoogle',
  loadingApple: 'loadingApple',
  failedManual: 'failedManual',
  socialFailed: 'socialFailed',
  success: 'success',
} as const;
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

interface LoginFields {
  readonly status: LoginStatus;
  readonly email: EmailValidation;
  readonly password: PasswordSoftValidation;
  /** A sign-in that failed for another reason than refused credentials (an outage, a server error). */
  readonly failure: Failure;
}

/** The sign-in form. Its default holds an edited empty address; the process hands over a pure one. */
export class LoginState implements HasEmail, LoginFields {
  readonly status: LoginStatus;
  readonly email: EmailValidation;
  readonly password: PasswordSoftValidation;
  readonly failure: Failure;

  constructor(fields: Partial<LoginFields> = {}) {
    this.status = fields.status ?? LoginStatus.idle;
    this.email = fields.email ?? new EmailValidation('', false);
    this.password = fields.password ?? new PasswordSoftValidation();
    this.failure = fields.failure ?? AllRight.instance;
  }

  /** The password check failed, or the password input reads invalid. */
  get passwordInvalid(): boolean {
    return this.status === LoginStatus.passwordNotCompliant || this.password.invalid;
  }

  get isLoading(): boolean {
    return this.status === LoginStatus.loadingManual || this.status === LoginStatus.loadingGoogle || this.status === LoginStatus.loadingApple;
  }

  copyWith(fields: Partial<LoginFields>): LoginState {
    return new LoginState({ status: this.status, email: this.email, password: this.password, failure: this.failure, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof LoginState && other.status === this.status && other.email.equals(this.email) && other.password.equals(this.password) && equals(other.failure, this.failure);
  }

  toString(): string {
    // no address and no password in the text form
    return `LoginState(${this.status})`;
  }
}
