// Immutable form inputs: a value, whether the reader has touched it, and its rules. A pure
// (untouched) input never reports an error, so a form opens clean.
import { equals } from '../../../toolkit/equality';
import { combineHash, deepHash, stringHash } from '../../../toolkit/records/hash';

export const FormzInputStatus = { pure: 'pure', valid: 'valid', invalid: 'invalid' } as const;
export type FormzInputStatus = (typeof FormzInputStatus)[keyof typeof FormzInputStatus];

export const FormzStatus = { pure: 'pure', valid: 'valid', invalid: 'invalid' } as const;
export type FormzStatus = (typeof FormzStatus)[keyof typeof FormzStatus];

export abstract class FormzInput<T, E> {
  constructor(
    readonly value: T,
    readonly pure: boolean,
  ) {}

  /** The first failing rule for `value`, or undefined. */
  abstract validator(value: T): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  /** True when the rules pass; a pure input always passes. */
  get valid(): boolean {
    return this.validator(this.value) === undefined;
  }

  get status(): FormzInputStatus {
    if (this.pure) return FormzInputStatus.pure;
    return this.valid ? FormzInputStatus.valid : FormzInputStatus.invalid;
  }

  get invalid(): boolean {
    return this.status === FormzInputStatus.invalid;
  }
}

/** An input that also carries an error set for its value (by a server answer or by makeDirty). */
export abstract class AppValidation<T, E> extends FormzInput<T, E> {
  constructor(
    value: T,
    pure: boolean,
    readonly storedError?: E,
  ) {
    super(value, pure);
  }

  /** The same value, touched, with the current rule result kept as the stored error. */
  abstract makeDirty(): AppValidation<T, E>;

  equals(other: unknown): boolean {
    return (
      other instanceof AppValidation &&
      other.constructor === this.constructor &&
      equals(other.value, this.value) &&
      other.pure === this.pure &&
      other.storedError === this.storedError
    );
  }

  get hashCode(): number {
    let hash = stringHash(this.constructor.name);
    hash = combineHash(hash, deepHash(this.value));
    hash = combineHash(hash, this.pure ? 1 : 0);
    return combineHash(hash, deepHash(this.storedError ?? null));
  }
}

export const Formz = {
  /** Pure when every input is; invalid when any fails its rules; valid otherwise. */
  validate(inputs: readonly FormzInput<unknown, unknown>[]): FormzStatus {
    if (inputs.every((input) => input.pure)) return FormzStatus.pure;
    if (inputs.some((input) => !input.valid)) return FormzStatus.invalid;
    return FormzStatus.valid;
  },
} as const;
