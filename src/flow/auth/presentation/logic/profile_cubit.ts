// The profile form of a signed-in reader: the editable names, their update and the account's
// deletion.
//
// - Names compare without case: "dupont" to "Dupont" is no change. Only a changed name goes
//   through the name rule; the request always carries both, the unchanged one as last stored.
// - A name the back end took reaches the app-wide sign-in state and the stored user whatever
//   "needRefresh" says; when it asks, the refresh runs first, one second later.
// - The account goes before the cloud record of the reader's saved items: a refused deletion
//   keeps both. The cloud record's own failure is ignored.
// - Answers after `close` emit nothing; a deletion that ends then still signs the reader out.
import { Cubit } from '../../../../toolkit/state/cubit';
import { Formz, FormzStatus } from '../../../../common/utils/validation/formz';
import { NameValidation } from '../../../../common/utils/validation/name_validation';
import { StringExtension } from '../../../../common/utils/string_extension';
import type { UserFields } from '../../data/models/user';
import type { IAuthRepository } from '../../domain/repositories/i_auth_repository';
import {
  ProfileStateDeleted,
  ProfileStateFailure,
  ProfileStateInput,
  ProfileStateLoading,
  ProfileStateNameUpdated,
  ProfileStateSurnameUpdated,
  type ProfileState,
} from './profile_state';

/** Milliseconds between an update that asks for a refresh and the refresh. */
export const PROFILE_REFRESH_DELAY_MS = 1000;

/** What the profile needs of the app-wide sign-in state. */
export interface ProfileSignIn {
  refresh(): Promise<boolean>;
  updateStoredUser(change: Partial<Pick<UserFields, 'firstName' | 'lastName'>>): Promise<void>;
  logout(): Promise<void>;
}

export interface ProfileCubitDeps {
  readonly repository: IAuthRepository;
  readonly signIn: ProfileSignIn;
  /** Deletes the cloud record of the reader's saved items. */
  readonly deleteRemoteUser: () => Promise<void>;
}

export class ProfileCubit extends Cubit<ProfileState> {
  readonly #deps: ProfileCubitDeps;
  #savedFirstName = '';
  #savedLastName = '';

  constructor(deps: ProfileCubitDeps) {
    super(new ProfileStateInput());
    this.#deps = deps;
  }

  init(firstName: string | undefined, lastName: string | undefined): void {
    this.#savedFirstName = (firstName ?? '').toLowerCase();
    this.#savedLastName = (lastName ?? '').toLowerCase();
    this.emit(new ProfileStateInput(new NameValidation(StringExtension.capitalizeAll(firstName ?? '')), new NameValidation(StringExtension.capitalizeAll(lastName ?? ''))));
  }

  onChangeName(text: string): void {
    this.emit(this.state.input({ name: new NameValidation(text, false) }));
  }

  onChangeSurname(text: string): void {
    this.emit(this.state.input({ surname: new NameValidation(text, false) }));
  }

  async updateAll(): Promise<void> {
    const current = this.state;
    if (current instanceof ProfileStateLoading) return;
    const name = current.name.value.toLowerCase() !== this.#savedFirstName ? current.name.makeDirty() : undefined;
    const surname = current.surname.value.toLowerCase() !== this.#savedLastName ? current.surname.makeDirty() : undefined;
    if (!name && !surname) return;
    const changed = [name, surname].filter((input): input is NameValidation => input !== undefined);
    const inputs = [name ?? current.name, surname ?? current.surname] as const;
    if (Formz.validate(changed) !== FormzStatus.valid) {
      this.emit(new ProfileStateInput(...inputs));
      return;
    }
    this.emit(new ProfileStateLoading(...inputs));
    const firstName = name ? name.value : StringExtension.capitalizeAll(this.#savedFirstName);
    const lastName = surname ? surname.value : StringExtension.capitalizeAll(this.#savedLastName);
    const result = await this.#deps.repository.updateProfile(firstName, lastName);
    if (!result.ok) {
      if (!this.isClosed) this.emit(new ProfileStateFailure(this.state.name, this.state.surname));
      return;
    }
    if (result.value) {
      await new Promise((resolve) => setTimeout(resolve, PROFILE_REFRESH_DELAY_MS));
      await this.#deps.signIn.refresh();
    }
    // the app's reader takes the names the back end took, whether or not the screen is still there
    await this.#deps.signIn.updateStoredUser({ firstName, lastName });
    if (this.isClosed) return;
    if (name) {
      this.#savedFirstName = name.value.toLowerCase();
      this.emit(new ProfileStateNameUpdated(this.state.name, this.state.surname));
    }
    if (surname) {
      this.#savedLastName = surname.value.toLowerCase();
      this.emit(new ProfileStateSurnameUpdated(this.state.name, this.state.surname));
    }
  }

  async deleteAccount(): Promise<void> {
    if (this.state instanceof ProfileStateLoading) return;
    this.emit(new ProfileStateLoading(this.state.name, this.state.surname));
    const result = await this.#deps.repository.deleteAccount();
    if (!result.ok) {
      if (!this.isClosed) this.emit(new ProfileStateFailure(this.state.name, this.state.surname));
      return;
    }
    try {
      await this.#deps.deleteRemoteUser();
    } catch {
      // the account is gone; a cloud record left behind belongs to nobody who can sign in
    }
    if (this.isClosed) {
      // the screen that would sign the reader out has gone
      await this.#deps.signIn.logout();
      return;
    }
    this.emit(new ProfileStateDeleted(this.state.name, this.state.surname));
  }
}
