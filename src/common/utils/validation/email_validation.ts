/*
 * Validates an e-mail field by running local checks in a fixed order and falling back on an error
 * stored from outside. Changing the state means building a new instance, as makeDirty does.
 */
import { AppValidation } from './formz';
import { AppRegExp } from './app_reg_exp';

export const EmailValidationError = { empty: 'empty', max: 'max', wrong: 'wrong', notFound: 'notFound', alreadyInUse: 'alreadyInUse' } as const;
export type EmailValidationError = (typeof EmailValidationError)[keyof typeof EmailValidationError];

export const emailMaxLength = 64;

export class EmailValidation extends AppValidation<string, EmailValidationError> {
  constructor(value = '', pure = true, storedError?: EmailValidationError) {
    super(value, pure, storedError);
  }

  validator(value: string): EmailValidationError | undefined {
    // An untouched field shows no error, not even a stored one.
    if (this.pure) return undefined;
    if (value.trim() === '') return EmailValidationError.empty;
    // The length counts surrounding blanks, since only the emptiness check trims; 65 characters
    // give max even when the pattern would fail too.
    if (value.length > emailMaxLength) return EmailValidationError.max;
    if (!AppRegExp.email.test(value)) return EmailValidationError.wrong;
    return this.storedError;
  }

  makeDirty(): EmailValidation {
    return new EmailValidation(this.value, false, this.error);
  }

  get tooLong(): boolean {
    return this.error === EmailValidationError.max;
  }

  get notFound(): boolean {
    return this.error === EmailValidationError.notFound;
  }

  get alreadyInUse(): boolean {
    return this.error === EmailValidationError.alreadyInUse;
  }
}
