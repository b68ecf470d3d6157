// The profile form: the two name inputs, and what the last update or deletion came to. Equal
// when of the same kind with equal inputs.
import { NameValidation } from '../../../../common/utils/validation/name_validation';

export abstract class ProfileState {
  constructor(
    readonly name: NameValidation = new NameValidation(),
    readonly surname: NameValidation = new NameValidation(),
  ) {}

  /** A form state with these inputs, the missing one kept; a running request keeps its state. */
  input({ name, surname }: { name?: NameValidation; surname?: NameValidation } = {}): ProfileState {
    return new ProfileStateInput(name ?? this.name, surname ?? this.surname);
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileState && other.constructor === this.constructor && other.name.equals(this.name) && other.surname.equals(this.surname);
  }
}

/** The form, as first shown and as edited. */
export class ProfileStateInput extends ProfileState {}
/** An update or a deletion runs: edits wait for its end. */
export class ProfileStateLoading extends ProfileState {
  override input(): ProfileState {
    return this;
  }
}
/** The back end took the new first name. */
export class ProfileStateNameUpdated extends ProfileState {}
/** The back end took the new last name. */
export class ProfileStateSurnameUpdated extends ProfileState {}
/** The update or the deletion failed. */
export class ProfileStateFailure extends ProfileState {}
/** The account is gone. */
export class ProfileStateDeleted extends ProfileState {}
