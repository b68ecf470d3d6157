// The three password inputs: a soft one (sign-in: anything but empty), a strict one (a new
// password's strength rules) and a repeat that must equal another password.
import { tr } from '../../l10n/app_localization';
import { AppValidation } from './formz';
import { AppRegExp } from './app_reg_exp';

/**
 * None of the three validators returns `wrong` by itself; it can only surface as a `storedError`
 * passed in.
 */
export const PasswordValidationError = {
  empty: 'empty',
  wrong: 'wrong',
  notMatch: 'notMatch',
  min: 'min',
  missUpperCase: 'missUpperCase',
  missLowerCase: 'missLowerCase',
  missDigitsOrSpecial: 'missDigitsOrSpecial',
} as const;
export type PasswordValidationError = (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

export const passwordMinLength = 8;

export abstract class PasswordValidation extends AppValidation<string, PasswordValidationError> {
  /**
   * Narrows the return type, so code holding any of the three inputs gets a password input back
   * without knowing which.
   */
  abstract override makeDirty(): PasswordValidation;
}

export class PasswordSoftValidation extends PasswordValidation {
  constructor(value = '', pure = true, storedError?: PasswordValidationError) {
    super(value, pure, storedError);
  }

  validator(value: string): PasswordValidationError | undefined {
    if (this.pure) return undefined;
    // white space is a password character here
    if (value === '') return PasswordValidationError.empty;
    // Any non-empty touched text lands here, so a stored error stays visible until a new input is
    // built without it.
    return this.storedError;
  }

  makeDirty(): PasswordSoftValidation {
    return new PasswordSoftValidation(this.value, false, this.error);
  }
}

export class PasswordStrictValidation extends PasswordValidation {
  constructor(value = '', pure = true, storedError?: PasswordValidationError) {
    super(value, pure, storedError);
  }

  /**
   * The first failure wins: 'abcdef1' has 7 characters and reports `min`, not its missing capital,
   * while 'abcdef12' gets past the length and reports `missUpperCase`.
   */
  validator(value: string): PasswordValidationError | undefined {
    if (this.pure) return undefined;
    if (value === '') return PasswordValidationError.empty;
    if (value.length < passwordMinLength) return PasswordValidationError.min;
    if (!AppRegExp.uppercase.test(value)) return PasswordValidationError.missUpperCase;
    if (!AppRegExp.lowercase.test(value)) return PasswordValidationError.missLowerCase;
    // Only a digit is tested for: 'Abcdef!?' has symbols and still ends here.
    if (!AppRegExp.digits.test(value)) return PasswordValidationError.missDigitsOrSpecial;
    return this.storedError;
  }

  makeDirty(): PasswordStrictValidation {
    return new PasswordStrictValidation(this.value, false, this.error);
  }
}

export class PasswordRepeatValidation extends PasswordValidation {
  /**
   * `password` is fixed at construction. When the other field's text changes, this input keeps
   * comparing with the old one until a new instance is built.
   */
  constructor(
    value = '',
    pure = true,
    storedError?: PasswordValidationError,
    readonly password = '',
  ) {
    super(value, pure, storedError);
  }

  validator(value: string): PasswordValidationError | undefined {
    if (this.pure) return undefined;
    if (value === '') return PasswordValidationError.empty;
    // A match does not clear a stored error: 'x' against 'x' with `wrong` stored reports `wrong`.
    if (value === this.password) return this.storedError;
    return PasswordValidationError.notMatch;
  }

  makeDirty(): PasswordRepeatValidation {
    // The password must be carried over; without the fourth argument the copy would compare with
    // the parameter's default instead.
    return new PasswordRepeatValidation(this.value, false, this.error, this.password);
  }
}

export const PasswordValidationErrorX = {
  /** The message under a password field; none for an empty field. */
  text(error: PasswordValidationError): string {
    switch (error) {
      case PasswordValidationError.empty:
        return '';
      case PasswordValidationError.wrong:
        return tr('password_validation_wrong');
      case PasswordValidationError.notMatch:
        return tr('password_validation_not_match');
      // The four strength failures share one message listing the requirements, so the reader is
      // not told which rule failed.
      case PasswordValidationError.min:
      case PasswordValidationError.missUpperCase:
      case PasswordValidationError.missLowerCase:
      case PasswordValidationError.missDigitsOrSpecial:
        return tr('password_validation_too_easy');
    }
  },
} as const;
