// Which section one open sign-in sheet shows. Each start carries the section's fresh state, the
// typed address handed along; the sheet gives it to the section's holder.
import { EmailValidation } from '../../../../common/utils/validation/email_validation';
import { Cubit } from '../../../../toolkit/state/cubit';
import { AuthProcessForgotPassword, AuthProcessLogin, AuthProcessRegister, type AnyAuthProcessState } from './auth_process_state';
import { ForgotPasswordState } from './forgot_password_state';
import { LoginState, LoginStatus } from './login_state';
import { RegisterState } from './register_state';

export class AuthProcessCubit extends Cubit<AnyAuthProcessState> {
  /** `register`: the sheet opens on registration. */
  constructor(register: boolean) {
    super(register ? new AuthProcessRegister(new RegisterState()) : new AuthProcessLogin(new LoginState()));
  }

  startLogin(email?: EmailValidation): void {
    this.emit(new AuthProcessLogin(new LoginState({ status: LoginStatus.idle, email: email ?? new EmailValidation() })));
  }

  startRegistration(email?: EmailValidation): void {
    this.emit(new AuthProcessRegister(new RegisterState({ email: email ?? new EmailValidation() })));
  }

  startForgotPassword(): void {
    this.emit(new AuthProcessForgotPassword(new ForgotPasswordState({ email: new EmailValidation() })));
  }
}
