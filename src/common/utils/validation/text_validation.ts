/*
 * Requires a touched input to hold some non-blank text; a stored error shows only once that rule
 * passes, and `makeDirty` carries the current error into the touched copy.
 */
import { AppValidation } from './formz';

export const TextValidationError = { empty: 'empty' } as const;
export type TextValidationError = (typeof TextValidationError)[keyof typeof TextValidationError];

export class TextValidation extends AppValidation<string, TextValidationError> {
  constructor(value = '', pure = true, storedError?: TextValidationError) {
    super(value, pure, storedError);
  }

  validator(value: string): TextValidationError | undefined {
    if (this.pure) return undefined;
    // Trimmed for the test only; `value` keeps its blanks.
    if (value.trim() === '') return TextValidationError.empty;
    return this.storedError;
  }

  makeDirty(): TextValidation {
    return new TextValidation(this.value, false, this.error);
  }
}
