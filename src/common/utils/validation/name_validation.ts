/*
 * Checks a person's name typed in a form and turns its error into the message for a first-name or
 * surname field. A touched input goes through the blank, length and character rules in that order,
 * and a stored error surfaces only once all three pass. The resulting code goes to one of two
 * message functions, which differ only in their translation keys.
 */
import { tr } from '../../l10n/app_localization';
import { AppValidation } from './formz';
import { AppRegExp } from './app_reg_exp';

export const NameValidationError = { empty: 'empty', wrong: 'wrong', max: 'max' } as const;
export type NameValidationError = (typeof NameValidationError)[keyof typeof NameValidationError];

export const nameMaxLength = 32;

export class NameValidation extends AppValidation<string, NameValidationError> {
  constructor(value = '', pure = true, storedError?: NameValidationError) {
    super(value, pure, storedError);
  }

  validator(value: string): NameValidationError | undefined {
    if (this.pure) return undefined;
    if (value.trim() === '') return NameValidationError.empty;
    // Counts UTF-16 units of the untrimmed text: 32 pass, 33 fail.
    if (value.length > nameMaxLength) return NameValidationError.max;
    if (!AppRegExp.characters.test(value)) return NameValidationError.wrong;
    return this.storedError;
  }

  makeDirty(): NameValidation {
    // `error` is read from this input, so a pure one hands undefined to its touched copy.
    return new NameValidation(this.value, false, this.error);
  }
}

export const NameValidationErrorX = {
  /** The message under a first-name field; none for an empty field. */
  textName(error: NameValidationError): string {
    switch (error) {
      case NameValidationError.empty:
        return '';
      case NameValidationError.wrong:
        return tr('name_validation_wrong');
      case NameValidationError.max:
        return tr('name_validation_max');
    }
  },
  /** The message under a surname field; none for an empty field. */
  textSurname(error: NameValidationError): string {
    switch (error) {
      case NameValidationError.empty:
        return '';
      case NameValidationError.wrong:
        return tr('surname_validation_wrong');
      case NameValidationError.max:
        return tr('surname_validation_max');
    }
  },
} as const;
