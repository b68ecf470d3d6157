// The password reset's two steps: the address to send the instructions to, then the word that
// they went out, with the way back to sign-in.
import { tr } from '../../../../../common/l10n';
import { EmailValidationError, type EmailValidation } from '../../../../../common/utils/validation/email_validation';
import { Brightness } from '../../../../../common/widgets/app_loader';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AuthProcessCubit } from '../../logic/auth_process_cubit';
import { ForgotPasswordCubit } from '../../logic/forgot_password_cubit';
import { AuthSectionBody, AuthTitle, Gap } from '../auth_section_parts';
import { AuthTextButton } from '../auth_text_button';
import { AuthFieldMessage, AuthTextField, TextInputType } from '../auth_text_field';
import sections from '../auth_section.module.css';

/** The button waits for an address without an error, or one the mail already went to. */
function blocked(email: EmailValidation): boolean {
  // No error leaves the button active, notFound blocks it, and alreadyInUse lets it through. Both
  // steps use this rule.
  return email.error !== undefined && email.error !== EmailValidationError.alreadyInUse;
}

function Secondary({ text }: { text: string }) {
  return <p className={`t-spartan14Medium ${sections.secondary}`}>{text}</p>;
}

/**
 * Every edit goes to the cubit and comes back as state.email, so sending needs no argument:
 * sendEmail works from what the cubit holds. The cubit's loading flag locks the field and the
 * button together.
 */
export function ForgotPasswordStepOne() {
  const forgot = useCubit(ForgotPasswordCubit);
  const state = useCubitState(forgot);
  const error = state.email.error;
  // Only these two errors are put into words; with any other, the field shows no message and the
  // button is simply blocked. hasError below tests the same two, so keep both lists in step, or a
  // message will appear in the non-error colour.
  const message = error === EmailValidationError.notFound ? 'no_account_reset_email' : error === EmailValidationError.max ? 'email_validation_max' : undefined;
  return (
    <AuthSectionBody>
      <Gap height={15} />
      <AuthTitle text={tr('forgot_password')} />
      <Gap height={8} />
      <Secondary text={tr('reset_instructions_email')} />
      <Gap height={30} />
      <AuthTextField
        label={tr('email')}
        name="email"
        value={state.email.value}
        keyboardType={TextInputType.emailAddress}
        hasError={error === EmailValidationError.notFound || error === EmailValidationError.max}
        disabled={state.loading}
        testId="forgot-email"
        onChanged={(text) => {
          // Must run on each edit: the cubit's copy is what gets validated and sent, not the
          // input's text.
          forgot.onChangeEmail(text);
        }}
        onDone={() => {
          // Enter sends the mail. With a done action and no next field, the keyboard's action key
          // reads 'send'. The text handed to onDone is ignored, as the cubit already has it.
          void forgot.sendEmail();
        }}
        messageBuilder={
          message === undefined
            ? undefined
            : (look) => <AuthFieldMessage look={look} text={tr(message)} />
        }
      />
      <Gap height={20} />
      <AuthTextButton
        text={tr('reset_password')}
        loaderBrightness={Brightness.dark}
        loading={state.loading}
        disabled={blocked(state.email)}
        testId="forgot-send"
        onTap={() => {
          // The promise is dropped because the outcome returns through the cubit: loading here,
          // and a failure through the listener in the enclosing section. While loading,
          // AuthTextButton has no action, so a second tap does not send again.
          void forgot.sendEmail();
        }}
      />
      <Gap height={35} />
    </AuthSectionBody>
  );
}

/**
 * Reads the same cubit as step one, so the address typed there is still at hand. The page has no
 * back action on this step, which makes this button the section's way back to sign-in.
 */
export function ForgotPasswordStepTwo() {
  const forgot = useCubit(ForgotPasswordCubit);
  const process = useCubit(AuthProcessCubit);
  const state = useCubitState(forgot);
  return (
    <AuthSectionBody>
      <Gap height={15} />
      <AuthTitle text={tr('forgot_password')} />
      <Gap height={8} />
      <Secondary text={tr('password_reset_email_sent')} />
      <Gap height={25} />
      <AuthTextButton
        text={tr('back_to_login')}
        loaderBrightness={Brightness.dark}
        loading={state.loading}
        disabled={blocked(state.email)}
        testId="forgot-back-to-login"
        onTap={() => {
          // Passes on the whole validation value, not just its text, so the sign-in form can start
          // with the address already filled in.
          process.startLogin(forgot.state.email);
        }}
      />
      <Gap height={35} />
    </AuthSectionBody>
  );
}
