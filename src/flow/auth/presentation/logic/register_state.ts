/*
 * Holds one immutable snapshot of the registration form, which `RegisterCubit` replaces as a whole
 * on each change. A change goes through `copyWith`, which lays the new values over the current
 * ones and hands them to the constructor, where gaps get their defaults. `copyWith` and `equals`
 * both read the same private list of fields, so copying and comparing cover the same data. `step`
 * and `status` are independent: a request can run in either step. `AllRight` stands for "no
 * failure", so `failure` is never undefined.
 */
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { EmailValidation } from '../../../../common/utils/validation/email_validation';
import { Formz, FormzStatus } from '../../../../common/utils/validation/formz';
import { NameValidation } from '../../../../common/utils/validation/name_validation';
import { PasswordRepeatValidation, PasswordStrictValidation } from '../../../../common/utils/validation/password_validation';
import { equals } from '../../../../toolkit/equality';
import type { HasEmail } from './has_email';

export const RegisterStep = { step1: 'step1', step2: 'step2' } as const;
export type RegisterStep = (typeof RegisterStep)[keyof typeof RegisterStep];

export const RegisterStatus = { common: 'common', loading: 'loading', success: 'success' } as const;
export type RegisterStatus = (typeof RegisterStatus)[keyof typeof RegisterStatus];

export interface RegisterFields {
  readonly step: RegisterStep;
  readonly status: RegisterStatus;
  readonly failure: Failure;
  readonly email: EmailValidation;
  readonly name: NameValidation;
  readonly surname: NameValidation;
  readonly password: PasswordStrictValidation;
  readonly passwordRepeat: PasswordRepeatValidation;
  /** The magazine's news alerts ("hasOptinNewsletter"). */
  readonly allowSuggestions: boolean;
  /** The partners' news ("hasOptinPartner"). */
  readonly allowNews: boolean;
}

/** The two-step registration form. Its default holds an edited empty address; the process hands over a pure one. */
export class RegisterState implements HasEmail, RegisterFields {
  readonly step: RegisterStep;
  readonly status: RegisterStatus;
  readonly failure: Failure;
  readonly email: EmailValidation;
  readonly name: NameValidation;
  readonly surname: NameValidation;
  readonly password: PasswordStrictValidation;
  readonly passwordRepeat: PasswordRepeatValidation;
  readonly allowSuggestions: boolean;
  readonly allowNews: boolean;

  /**
   * `??` replaces undefined but keeps `false` and other falsy values, so an opt-in passed as
   * `false` stays as given.
   */
  constructor(fields: Partial<RegisterFields> = {}) {
    this.step = fields.step ?? RegisterStep.step1;
    this.status = fields.status ?? RegisterStatus.common;
    this.failure = fields.failure ?? AllRight.instance;
    this.email = fields.email ?? new EmailValidation('', false);
    this.name = fields.name ?? new NameValidation();
    this.surname = fields.surname ?? new NameValidation();
    this.password = fields.password ?? new PasswordStrictValidation();
    this.passwordRepeat = fields.passwordRepeat ?? new PasswordRepeatValidation();
    this.allowSuggestions = fields.allowSuggestions ?? false;
    this.allowNews = fields.allowNews ?? false;
  }

  /**
   * Both `copyWith` and `equals` depend on this list. Its `RegisterFields` return type makes the
   * compiler ask for a newly added field here too.
   */
  get #fields(): RegisterFields {
    return {
      step: this.step,
      status: this.status,
      failure: this.failure,
      email: this.email,
      name: this.name,
      surname: this.surname,
      password: this.password,
      passwordRepeat: this.passwordRepeat,
      allowSuggestions: this.allowSuggestions,
      allowNews: this.allowNews,
    };
  }

  /** Names and passwords checked as if edited: untouched empty fields count as invalid. */
  get isStepTwoFormInvalid(): boolean {
    // The address is left out, as `createAccount` tests it separately by requiring the `notFound`
    // answer.
    return Formz.validate([this.name.makeDirty(), this.surname.makeDirty(), this.password.makeDirty(), this.passwordRepeat.makeDirty()]) === FormzStatus.invalid;
  }

  /**
   * A key passed as undefined still overrides the current value, and the constructor then puts the
   * default there instead of keeping the old one.
   */
  copyWith(fields: Partial<RegisterFields>): RegisterState {
    return new RegisterState({ ...this.#fields, ...fields });
  }

  equals(other: unknown): boolean {
    // Reading `#fields` on an object of another class would throw, so the type is tested first;
    // null and undefined also end here as unequal.
    if (!(other instanceof RegisterState)) return false;
    const mine = this.#fields;
    const theirs = other.#fields;
    return (Object.keys(mine) as (keyof RegisterFields)[]).every((key) => equals(mine[key], theirs[key]));
  }

  /**
   * Prints the step and status alone, which keeps the address, names and passwords out of printed
   * text.
   */
  toString(): string {
    return `RegisterState(${this.step}, ${this.status})`;
  }
}
