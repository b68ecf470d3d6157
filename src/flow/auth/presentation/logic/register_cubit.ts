// The two-step registration form of one open sheet: the address, checked with the account back
// end, then names, passwords and the two opt-ins, and the account creation.
//
// Edits and toggles are refused while a request runs. The address's own rules are checked
// before the availability request: an empty or malformed address shows its error and asks
// nothing. A failed creation re-checks the address (a taken one goes back to step one) and
// keeps its own failure through that check, so the reader is told once. Answers that come
// after `close` emit nothing; the cloud user creation and the event of a successful creation
// still take place.
import { AllRight, NotFoundFailure } from '../../../../common/failures/failure';
import { EmailValidation, EmailValidationError } from '../../../../common/utils/validation/email_validation';
import { Formz, FormzStatus } from '../../../../common/utils/validation/formz';
import { NameValidation } from '../../../../common/utils/validation/name_validation';
import { PasswordRepeatValidation, PasswordStrictValidation } from '../../../../common/utils/validation/password_validation';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventRegister } from '../../../../services/analytics/analytics_events/analytics_event_register';
import { AuthManager } from '../../../../services/token_manager';
import { Cubit } from '../../../../toolkit/state/cubit';
import type { IAuthRepository } from '../../domain/repositories/i_auth_repository';
import { RegisterState, RegisterStatus, RegisterStep, type RegisterFields } from './register_state';

/** The cloud user service's creation of the new reader's cloud user; never fails. */
export type TryCreateRemoteUser = (email: string, password: string) => Promise<boolean>;

const serverErrors = new Set<EmailValidationError | undefined>([EmailValidationError.notFound, EmailValidationError.alreadyInUse, undefined]);

async function cloudCreation(email: string, password: string): Promise<boolean> {
  const { FirebaseUserService } = await import('../../../../services/user_service');
  return FirebaseUserService.instance.tryCreateRemoteUser(email, password);
}

export class RegisterCubit extends Cubit<RegisterState> {
  readonly #repository: IAuthRepository;
  readonly #tryCreateRemoteUser: TryCreateRemoteUser;

  constructor(repository: IAuthRepository, options: { tryCreateRemoteUser?: TryCreateRemoteUser } = {}) {
    super(new RegisterState());
    this.#repository = repository;
    this.#tryCreateRemoteUser = options.tryCreateRemoteUser ?? cloudCreation;
  }

  #emit(state: RegisterState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** An edit: refused while loading; resets the failure. */
  #edit(fields: Partial<RegisterFields>): void {
    if (this.state.status === RegisterStatus.loading) return;
    this.#emit(this.state.copyWith({ ...fields, failure: AllRight.instance }));
  }

  onChangeEmail(text: string): void {
    this.#edit({ email: new EmailValidation(text, false) });
  }

  onChangeName(text: string): void {
    this.#edit({ name: new NameValidation(text, false) });
  }

  onChangeSurname(text: string): void {
    this.#edit({ surname: new NameValidation(text, false) });
  }

  onChangePassword(text: string): void {
    const repeat = this.state.passwordRepeat;
    this.#edit({
      password: new PasswordStrictValidation(text, false),
      ...(repeat.pure ? {} : { passwordRepeat: new PasswordRepeatValidation(repeat.value, false, undefined, text) }),
    });
  }

  onChangePasswordRepeat(text: string): void {
    this.#edit({ passwordRepeat: new PasswordRepeatValidation(text, false, undefined, this.state.password.value) });
  }

  toggleSuggestions(): void {
    this.#edit({ allowSuggestions: !this.state.allowSuggestions });
  }

  toggleNews(): void {
    this.#edit({ allowNews: !this.state.allowNews });
  }

  async checkEmail({ forced = false }: { forced?: boolean } = {}): Promise<void> {
    await this.#checkEmail(forced, false);
  }

  /** `afterFailure`: the check that follows a failed creation keeps that failure, so it shows once. */
  async #checkEmail(forced: boolean, afterFailure: boolean): Promise<void> {
    const email = this.state.email;
    if (email.error === EmailValidationError.alreadyInUse) return;
    if (email.error === EmailValidationError.notFound && !forced) {
      this.#emit(this.state.copyWith({ step: RegisterStep.step2, status: RegisterStatus.common, failure: AllRight.instance }));
      return;
    }
    // the address's own rules first: an empty or malformed one asks nothing
    const checked = new EmailValidation(email.value, false, email.storedError);
    if (!serverErrors.has(checked.error)) {
      this.#emit(this.state.copyWith({ email: checked }));
      return;
    }
    if (!forced && (email.error !== undefined || this.state.status === RegisterStatus.loading)) return;
    this.#emit(this.state.copyWith({ status: RegisterStatus.loading, ...(afterFailure ? {} : { failure: AllRight.instance }) }));
    const result = await this.#repository.checkEmail(email.value);
    if (result.ok) {
      this.#emit(this.state.copyWith({ email: new EmailValidation(email.value, false, EmailValidationError.alreadyInUse), step: RegisterStep.step1, status: RegisterStatus.common }));
    } else if (result.failure instanceof NotFoundFailure) {
      this.#emit(this.state.copyWith({ email: new EmailValidation(email.value, false, EmailValidationError.notFound), step: RegisterStep.step2, status: RegisterStatus.common }));
    } else {
      this.#emit(this.state.copyWith({ status: RegisterStatus.common, ...(afterFailure ? {} : { failure: result.failure }) }));
    }
  }

  async createAccount(): Promise<void> {
    const state = this.state;
    const email = state.email.makeDirty();
    const name = state.name.makeDirty();
    const surname = state.surname.makeDirty();
    const password = state.password.makeDirty();
    const passwordRepeat = state.passwordRepeat.makeDirty();
    const confirmed = email.error === EmailValidationError.notFound;
    if (!confirmed || Formz.validate([name, surname, password, passwordRepeat]) === FormzStatus.invalid) {
      this.#emit(state.copyWith({ email, name, surname, password, passwordRepeat, status: RegisterStatus.common, failure: AllRight.instance, step: confirmed ? state.step : RegisterStep.step1 }));
      return;
    }
    this.#emit(state.copyWith({ status: RegisterStatus.loading, failure: AllRight.instance }));
    const result = await this.#repository.createAccount(email.value, name.value, surname.value, password.value, state.allowSuggestions, state.allowNews);
    if (result.ok) {
      await this.#tryCreateRemoteUser(email.value, password.value).catch(() => false);
      void AnalyticsManager.pushEvent(new AnalyticsEventRegister({ userId: AuthManager.user ? String(AuthManager.user.id) : undefined }));
      this.#emit(this.state.copyWith({ status: RegisterStatus.success, failure: AllRight.instance }));
      return;
    }
    this.#emit(this.state.copyWith({ status: RegisterStatus.common, failure: result.failure }));
    if (!this.isClosed) await this.#checkEmail(true, true);
  }

  /** Names and passwords emptied, status at rest; address, opt-ins and failure kept. */
  clear(step: RegisterStep = this.state.step): void {
    this.#emit(
      this.state.copyWith({
        step,
        status: RegisterStatus.common,
        name: new NameValidation(),
        surname: new NameValidation(),
        password: new PasswordStrictValidation(),
        passwordRepeat: new PasswordRepeatValidation(),
      }),
    );
  }

  backToStepOne(): void {
    this.clear(RegisterStep.step1);
  }
}
