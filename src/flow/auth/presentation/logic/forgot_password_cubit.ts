// The password-reset form of one open sheet. An address that fails its own rules asks nothing;
// the back end's "no such account" becomes the address's `notFound`. Edits are refused while the
// request runs, and an answer that comes after `close` emits nothing.
import { AllRight, NotFoundFailure } from '../../../../common/failures/failure';
import { EmailValidation, EmailValidationError } from '../../../../common/utils/validation/email_validation';
import { Cubit } from '../../../../toolkit/state/cubit';
import type { IAuthRepository } from '../../domain/repositories/i_auth_repository';
import { ForgotPasswordState, ForgotPasswordStatus } from './forgot_password_state';

export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  readonly #repository: IAuthRepository;

  constructor(repository: IAuthRepository) {
    super(new ForgotPasswordState());
    this.#repository = repository;
  }

  #emit(state: ForgotPasswordState): void {
    if (!this.isClosed) this.emit(state);
  }

  onChangeEmail(text: string): void {
    if (this.state.loading) return;
    this.#emit(this.state.copyWith({ email: new EmailValidation(text, false), failure: AllRight.instance }));
  }

  async sendEmail(): Promise<void> {
    const email = this.state.email.makeDirty();
    if (email.invalid && email.error !== EmailValidationError.alreadyInUse) {
      this.#emit(this.state.copyWith({ email, loading: false }));
      return;
    }
    this.#emit(this.state.copyWith({ loading: true, failure: AllRight.instance }));
    const result = await this.#repository.forgotPassword(email.value);
    if (result.ok) {
      this.#emit(this.state.copyWith({ status: ForgotPasswordStatus.success, failure: AllRight.instance, loading: false, email: new EmailValidation(email.value, false, EmailValidationError.alreadyInUse) }));
    } else if (result.failure instanceof NotFoundFailure) {
      this.#emit(this.state.copyWith({ loading: false, email: new EmailValidation(email.value, false, EmailValidationError.notFound) }));
    } else {
      this.#emit(this.state.copyWith({ loading: false, failure: result.failure }));
    }
  }
}
