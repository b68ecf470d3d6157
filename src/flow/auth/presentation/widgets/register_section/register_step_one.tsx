// Registration, step one: an account through Google or Apple, or an address checked with the
// account back end before step two.
import { tr } from '../../../../../common/l10n';
import { EmailValidationError } from '../../../../../common/utils/validation/email_validation';
import { Brightness } from '../../../../../common/widgets/app_loader';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AuthSocial } from '../../../data/models/auth_social';
import { AuthProcessCubit } from '../../logic/auth_process_cubit';
import { LoginCubit } from '../../logic/login_cubit';
import { RegisterCubit } from '../../logic/register_cubit';
import { RegisterStatus } from '../../logic/register_state';
import { AuthOrLine } from '../auth_or_line';
import { AuthInlineLink, AuthOtherSection, AuthSectionBody, AuthTitle, Gap } from '../auth_section_parts';
import { AuthSocialButton } from '../auth_social_button';
import { AuthTextButton } from '../auth_text_button';
import { AuthFieldMessage, AuthTextField, TextInputType } from '../auth_text_field';

/**
 * Collects an address in RegisterCubit and lets checkEmail decide whether registration goes on.
 * The answer comes back through the state: a new step makes RegisterSection swap this view, an
 * error redraws the field and the button. LoginCubit is watched too, so that a sign-in under way
 * blocks the form. A reader who already has an account leaves through AuthProcessCubit, which
 * receives the address.
 */
export function RegisterStepOne() {
  const register = useCubit(RegisterCubit);
  const process = useCubit(AuthProcessCubit);
  const loginLoading = useCubitState(useCubit(LoginCubit), (state) => state.isLoading);
  const state = useCubitState(register);
  // The loader on the next button follows this flag alone. A running sign-in disables the field
  // and the button and hides the sign-in row, without showing that loader.
  const loading = state.status === RegisterStatus.loading;
  // The values play different parts. With alreadyInUse or max the field is marked and the button
  // disabled; with notFound the button stays enabled, since an address without an account is what
  // a registration needs. Another error would disable the button without a mark or a message.
  const error = state.email.error;
  return (
    <AuthSectionBody>
      <Gap height={15} />
      <AuthTitle text={tr('create_account')} />
      <Gap height={15} />
      <AuthSocialButton social={AuthSocial.google} prefix={tr('create_account_with')} />
      <Gap height={15} />
      <AuthSocialButton social={AuthSocial.apple} prefix={tr('create_account_with')} />
      <AuthOrLine />
      <AuthTextField
        label={tr('email')}
        name="email"
        value={state.email.value}
        keyboardType={TextInputType.emailAddress}
        hasError={error === EmailValidationError.alreadyInUse || error === EmailValidationError.max}
        disabled={loading || loginLoading}
        testId="register-email"
        onChanged={(text) => {
          register.onChangeEmail(text);
        }}
        onDone={() => {
          // The promise is dropped because the outcome is read from the cubit state, as with the
          // next button.
          void register.checkEmail();
        }}
        messageBuilder={(look) => {
          // This error gets a message with a way out: a link that carries on to sign-in.
          if (error === EmailValidationError.alreadyInUse) {
            return (
              <AuthFieldMessage look={look} text={`${tr('email_already_associated')} `}>
                <AuthInlineLink
                  text={tr('login')}
                  onTap={() => {
                    // The state is read at the moment of the tap, and the whole validation object
                    // is handed over, its error included, not just the text.
                    process.startLogin(register.state.email);
                  }}
                />
              </AuthFieldMessage>
            );
          }
          // Null leaves the space without a message, notFound included, as that is no obstacle
          // here.
          return error === EmailValidationError.max ? <AuthFieldMessage look={look} text={tr('email_validation_max')} /> : null;
        }}
      />
      <Gap height={20} />
      <AuthTextButton
        text={tr('next')}
        loaderBrightness={Brightness.dark}
        loading={loading}
        disabled={!(error === undefined || error === EmailValidationError.notFound) || loginLoading}
        testId="register-next"
        onTap={() => {
          void register.checkEmail();
        }}
      />
      <Gap height={35} />
      <AuthOtherSection
        cubit={register}
        text={tr('already_have_account')}
        label={tr('login_button')}
        hidden={loginLoading}
        testId="register-login"
        onTap={(email) => {
          // The address comes from AuthOtherSection, which is given the cubit for that purpose,
          // and not from the state captured by this render.
          process.startLogin(email);
        }}
      />
      <Gap height={20} />
    </AuthSectionBody>
  );
}
