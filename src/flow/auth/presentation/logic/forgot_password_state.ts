/*
 * Holds what the password-reset form shows: its step, the last failure, whether a request runs and
 * the address. Instances are replaced through copyWith, and equals() compares by value, so an emit
 * that changes nothing can be told from a real change.
 */
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { EmailValidation } from '../../../../common/utils/validation/email_validation';
import { equals } from '../../../../toolkit/equality';
import type { HasEmail } from './has_email';

export const ForgotPasswordStatus = { step1: 'step1', success: 'success' } as const;
export type ForgotPasswordStatus = (typeof ForgotPasswordStatus)[keyof typeof ForgotPasswordStatus];

interface ForgotPasswordFields {
  readonly status: ForgotPasswordStatus;
  readonly failure: Failure;
  readonly loading: boolean;
  /** Its stored error carries the answer: `notFound` (no account), `alreadyInUse` (the mail went out). */
  readonly email: EmailValidation;
}

export class ForgotPasswordState implements HasEmail, ForgotPasswordFields {
  readonly status: ForgotPasswordStatus;
  readonly failure: Failure;
  readonly loading: boolean;
  readonly email: EmailValidation;

  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    this.status = fields.status ?? ForgotPasswordStatus.step1;
    this.failure = fields.failure ?? AllRight.instance;
    this.loading = fields.loading ?? false;
    // The default address is empty but already counts as edited; a form that should start
    // untouched is given new EmailValidation() instead.
    this.email = fields.email ?? new EmailValidation('', false);
  }

  copyWith(fields: Partial<ForgotPasswordFields>): ForgotPasswordState {
    // Given fields win because they are spread last. A key present with undefined would fall back
    // to the constructor's default, not to the current value.
    return new ForgotPasswordState({ status: this.status, failure: this.failure, loading: this.loading, email: this.email, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof ForgotPasswordState && other.status === this.status && equals(other.failure, this.failure) && other.loading === this.loading && other.email.equals(this.email);
  }

  toString(): string {
    // The typed address is left out of the text.
    return `ForgotPasswordState(${this.status}, loading: ${String(this.loading)})`;
  }
}
