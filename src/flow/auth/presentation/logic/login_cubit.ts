// The sign-in form of one open sheet: the address and password checks that run before the
// account back end is asked, the password sign-in and the Google or Apple sign-in.
//
// Only a refusal of the credentials by the token endpoint reads as a wrong password; any other
// failure (no network, a server error) leaves the password as typed and is carried in
// `failure` for the section's snack bar. One sign-in runs at a time: a second one started
// while the first waits (a double tap, the field's submit and the button) does nothing.
// Answers that come after `close` emit nothing.
import { AllRight, NotFoundFailure } from '../../../../common/failures/failure';
import { EmailValidation, EmailValidationError } from '../../../../common/utils/validation/email_validation';
import { Formz, FormzStatus } from '../../../../common/utils/validation/formz';
import { PasswordSoftValidation, PasswordValidationError } from '../../../../common/utils/validation/password_validation';
import { Autofill, type AutofillPort } from '../../../../platform/autofill/autofill';
import { Cubit } from '../../../../toolkit/state/cubit';
import { AuthSocial } from '../../data/models/auth_social';
import { isCredentialsRefusal } from '../../domain/auth_failures';
import type { IAuthRepository } from '../../domain/repositories/i_auth_repository';
import { LoginState, LoginStatus } from './login_state';

/** The sign-in form's own address pattern, stricter than the account rules': a top-level label of two letters or more. */
const LOGIN_EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export class LoginCubit extends Cubit<LoginState> {
  readonly #repository: IAuthRepository;
  readonly #autofill: AutofillPort;
  #signingIn = false;

  constructor(repository: IAuthRepository, options: { autofill?: AutofillPort } = {}) {
    super(new LoginState());
    this.#repository = repository;
    this.#autofill = options.autofill ?? new Autofill();
  }

  #emit(state: LoginState): void {
    if (!this.isClosed) this.emit(state);
  }

  updateEmail(text: string): void {
    this.#emit(this.state.copyWith({ status: LoginStatus.idle, email: new EmailValidation(text, false), failure: AllRight.instance }));
  }

  updatePassword(text: string): void {
    this.#emit(this.state.copyWith({ status: LoginStatus.idle, password: new PasswordSoftValidation(text, false), failure: AllRight.instance }));
  }

  isEmailValid(): void {
    const text = this.state.email.value;
    if (LOGIN_EMAIL.test(text)) this.#emit(this.state.copyWith({ status: LoginStatus.idle, email: new EmailValidation(text, false) }));
    else this.#emit(this.state.copyWith({ status: LoginStatus.notAnEmail, email: new EmailValidation(text, false, EmailValidationError.wrong) }));
  }

  /** True when no account uses the address; a failure of the check counts as a known address. */
  async isEmailUnknown(): Promise<boolean> {
    const result = await this.#repository.checkEmail(this.state.email.value);
    const unknown = !result.ok && result.failure instanceof NotFoundFailure;
    this.#emit(this.state.copyWith({ status: unknown ? LoginStatus.emailUnknown : LoginStatus.idle }));
    return unknown;
  }

  checkPasswordCompliance(): void {
    const password = this.state.password;
    const checked = new PasswordSoftValidation(password.value, false, password.value === '' ? PasswordValidationError.empty : password.storedError);
    const status = Formz.validate([checked]) === FormzStatus.invalid ? LoginStatus.passwordNotCompliant : LoginStatus.idle;
    this.#emit(this.state.copyWith({ status, password: new PasswordSoftValidation(password.value, false) }));
  }

  async loginManual(): Promise<void> {
    if (this.#signingIn) return;
    this.#signingIn = true;
    try {
      await this.#loginManual();
    } finally {
      this.#signingIn = false;
    }
  }

  async #loginManual(): Promise<void> {
    this.#emit(this.state.copyWith({ status: LoginStatus.loadingManual, failure: AllRight.instance }));
    this.isEmailValid();
    if (this.#stoppedByEmail()) return;
    if (await this.isEmailUnknown()) return;
    this.checkPasswordCompliance();
    if (this.state.passwordInvalid) return;
    if (this.#stoppedByEmail()) {
      this.#emit(this.state.copyWith({ status: LoginStatus.failedManual }));
      this.#emit(this.state.copyWith({ status: LoginStatus.idle }));
      return;
    }
    this.#emit(this.state.copyWith({ status: LoginStatus.loadingManual }));
    const { email, password } = this.state;
    const result = await this.#repository.authorizePassword(password.value, email.value);
    if (this.isClosed) return;
    if (!result.ok) {
      if (isCredentialsRefusal(result.failure)) {
        const wrong = new PasswordSoftValidation(password.value, false, PasswordValidationError.wrong);
        this.#emit(this.state.copyWith({ status: LoginStatus.failedManual, password: wrong }));
      } else {
        this.#emit(this.state.copyWith({ status: LoginStatus.failedManual, failure: result.failure }));
      }
      this.#emit(this.state.copyWith({ status: LoginStatus.idle }));
      return;
    }
    await this.#autofill.finishAutofillContext(true).catch(() => undefined);
    this.#emit(this.state.copyWith({ status: LoginStatus.success }));
  }

  #stoppedByEmail(): boolean {
    return this.state.status === LoginStatus.emailUnknown || this.state.status === LoginStatus.notAnEmail;
  }

  async loginWithSocial(provider: AuthSocial): Promise<void> {
    if (this.#signingIn) return;
    this.#signingIn = true;
    try {
      this.#emit(this.state.copyWith({ status: provider === AuthSocial.apple ? LoginStatus.loadingApple : LoginStatus.loadingGoogle }));
      const result = await this.#repository.authorizeSocial(provider);
      if (this.isClosed) return;
      if (result.ok) {
        this.emit(this.state.copyWith({ status: LoginStatus.success }));
      } else {
        this.emit(this.state.copyWith({ status: LoginStatus.socialFailed }));
        this.emit(this.state.copyWith({ status: LoginStatus.idle }));
      }
    } finally {
      this.#signingIn = false;
    }
  }
}
