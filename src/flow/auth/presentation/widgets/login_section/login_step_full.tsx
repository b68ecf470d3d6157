// The sign-in form: Google and Apple, then address and password in one real form (so the
// platform's autofill and password saving see them), the links to the other sections.
import type { ReactNode } from 'react';
import { tr } from '../../../../../common/l10n';
import { EmailValidationError, type EmailValidation } from '../../../../../common/utils/validation/email_validation';
import { PasswordValidationError, PasswordValidationErrorX } from '../../../../../common/utils/validation/password_validation';
import { Brightness } from '../../../../../common/widgets/app_loader';
import { Alignments } from '../../../../../common/widgets/app_touchable';
import { AnalyticsEventLoginForgotPassword } from '../../../../../services/analytics/analytics_events/analytics_event_login_forgot_password';
import { AnalyticsEventLoginGoToRegister } from '../../../../../services/analytics/analytics_events/analytics_event_login_go_to_register';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AuthSocial } from '../../../data/models/auth_social';
import { AuthProcessCubit } from '../../logic/auth_process_cubit';
import { LoginCubit } from '../../logic/login_cubit';
import { LoginStatus, type LoginState } from '../../logic/login_state';
import { pushAuthEvent, pushFieldUsed, pushLoginStart } from '../auth_events';
import { AuthOrLine } from '../auth_or_line';
import { AuthInlineLink, AuthOtherSection, AuthSectionBody, AuthTitle, Gap } from '../auth_section_parts';
import { AuthSheetLinkButton } from '../auth_sheet_link_button';
import { useAuthSheetScope } from '../auth_sheet/auth_sheet_scope';
import { AuthSocialButton } from '../auth_social_button';
import { AuthTextButton } from '../auth_text_button';
import { AuthFieldMessage, AuthTextField, TextInputType, type AuthMessageStyle } from '../auth_text_field';
import styles from '../auth_section.module.css';

/** Which message the address field shows, the first rule that applies. */
export function loginEmailMessage(state: LoginState): 'unknown' | 'max' | 'empty' | 'notAnEmail' | undefined {
  // The order of these checks is the rule. An unknown account wins over everything else, even an
  // address that has since become too long or empty.
  if (state.status === LoginStatus.emailUnknown) return 'unknown';
  if (state.email.error === EmailValidationError.max) return 'max';
  // Statuses in which an empty address is no mistake: nothing was tried yet, or a Google or Apple
  // sign-in is running and needs no address.
  const resting = state.status === LoginStatus.idle || state.status === LoginStatus.loadingGoogle || state.status === LoginStatus.loadingApple;
  // Comes before the format check, so an empty address with status notAnEmail reports 'empty', not
  // a malformed address. With status idle the same empty address falls through to undefined and
  // shows nothing.
  if (state.email.value === '' && !resting) return 'empty';
  if (state.status === LoginStatus.notAnEmail) return 'notAnEmail';
  return undefined;
}

/**
 * Turns the chosen kind into the line under the address field. Null makes AuthTextField leave out
 * the message row and its aria-describedby. Only the unknown account gets a link; its text ends
 * with a space to keep the two apart.
 */
function emailMessage(state: LoginState, look: AuthMessageStyle, onCreate: (email: EmailValidation) => void): ReactNode {
  const kind = loginEmailMessage(state);
  if (kind === undefined) return null;
  if (kind === 'unknown') {
    return (
      <AuthFieldMessage look={look} text={`${tr('no_account_associated')} `}>
        <AuthInlineLink
          text={tr('create_my_account')}
          onTap={() => {
            // Hands over the address as typed, so the reader need not enter it again to register.
            onCreate(state.email);
          }}
        />
      </AuthFieldMessage>
    );
  }
  // With undefined and 'unknown' already returned, kind can only be one of these three keys. A new
  // kind needs an entry here or a branch of its own above.
  const text = { max: 'email_validation_max', empty: 'no_email_error', notAnEmail: 'bad_email_error' }[kind];
  return <AuthFieldMessage look={look} text={tr(text)} />;
}

/**
 * Gives finished text, not a translation key, so the caller must not pass it through tr again. An
 * empty password has its own wording here; the other errors take theirs from
 * PasswordValidationErrorX.
 */
function passwordMessage(error: PasswordValidationError | undefined): string | undefined {
  if (error === undefined) return undefined;
  return error === PasswordValidationError.empty ? tr('no_password_error') : PasswordValidationErrorX.text(error);
}

/**
 * Draws the form from LoginCubit's state and sends each edit back to it, while AuthProcessCubit
 * handles the moves to other sections. The focus nodes come from the sheet's scope, not from this
 * component. One loading flag disables both fields and the button and hides the link to
 * registration.
 */
export function LoginStepFull() {
  const login = useCubit(LoginCubit);
  const process = useCubit(AuthProcessCubit);
  const { focusEmail, focusPwd } = useAuthSheetScope();
  const state = useCubitState(login);
  const loading = state.isLoading;
  // the first edit of an empty form is counted once, until both fields are empty again
  const firstUse = () => {
    // Reads the cubit directly, not the state of the last render, and must be called before the
    // update. Typing 'a' into an empty form finds both values empty and counts; typing 'ab' next
    // finds 'a' and does not. Called after the update, it would miss that first edit.
    const now = login.state;
    if (now.email.value === '' && now.password.value === '') pushFieldUsed();
  };
  // Undefined means no message, and the password field then gets no builder at all.
  const password = passwordMessage(state.password.error);
  return (
    <AuthSectionBody>
      <Gap height={15} />
      <AuthTitle text={tr('login')} />
      <Gap height={15} />
      <AuthSocialButton social={AuthSocial.google} prefix={tr('login_with')} />
      <Gap height={15} />
      <AuthSocialButton social={AuthSocial.apple} prefix={tr('login_with')} />
      <AuthOrLine />
      <form
        className={styles.form}
        aria-label={tr('login')}
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          // Signing in goes through the cubit, from Enter in the password field or from the
          // button, which sits outside the form.
          event.preventDefault();
        }}
      >
        <AuthTextField
          label={tr('email')}
          name="email"
          value={state.email.value}
          keyboardType={TextInputType.emailAddress}
          hasError={state.status === LoginStatus.emailUnknown || state.status === LoginStatus.notAnEmail}
          disabled={loading}
          autofillHint="email"
          focusNode={focusEmail}
          nextFocusNode={focusPwd}
          testId="login-email"
          onChanged={(text) => {
            // Has to precede updateEmail, while the cubit still holds the text from before this
            // edit.
            firstUse();
            login.updateEmail(text);
          }}
          onDone={() => {
            // The returned result is not used: AuthTextField moves the focus to the password field
            // right after this call, whatever the outcome.
            login.isEmailValid();
          }}
          messageBuilder={(look) =>
            emailMessage(state, look, (email) => {
              // Registration starts with the rejected address here, while the link at the bottom
              // of the form starts it without one.
              process.startRegistration(email);
            })
          }
        />
        <AuthTextField
          label={tr('password')}
          name="password"
          value={state.password.value}
          keyboardType={TextInputType.visiblePassword}
          hasError={state.passwordInvalid}
          disabled={loading}
          autofillHint="current-password"
          focusNode={focusPwd}
          testId="login-password"
          onChanged={(text) => {
            // Same order as in the address field, so the first edit counts whichever field the
            // reader, or autofill, fills first.
            firstUse();
            login.updatePassword(text);
          }}
          onDone={() => {
            // Enter in the last field signs in. The call is not awaited; progress and errors come
            // back through the cubit's state.
            void login.loginManual();
            // There is no next field to take the focus, so it is dropped, which also closes an
            // on-screen keyboard.
            (document.activeElement as HTMLElement | null)?.blur();
          }}
          messageBuilder={
            password === undefined
              ? undefined
              : (look) => <AuthFieldMessage look={look} text={password} />
          }
        />
      </form>
      <Gap height={20} />
      <AuthSheetLinkButton
        cubit={login}
        label={tr('forgot_password')}
        alignment={Alignments.centerLeft}
        testId="login-forgot-password"
        onTap={() => {
          // Takes no address, unlike the way back from the reset section, which returns with one.
          process.startForgotPassword();
          pushAuthEvent((options) => new AnalyticsEventLoginForgotPassword(options));
        }}
      />
      <Gap height={20} />
      <AuthTextButton
        text={tr('login_button')}
        loaderBrightness={Brightness.dark}
        loading={loading}
        disabled={loading || state.email.value === '' || state.password.value === ''}
        testId="login-button"
        onTap={() => {
          // Reached only when the last render had both fields filled and no sign-in running;
          // otherwise the button carries no action.
          void login.loginManual();
          pushLoginStart();
        }}
      />
      <Gap height={35} />
      <AuthOtherSection
        cubit={login}
        text={tr('no_account_yet')}
        label={tr('create_account_short')}
        hidden={loading}
        testId="login-create-account"
        onTap={() => {
          // Called without an address: the reader chose to register, and what the form holds may
          // be empty or meant for another account.
          process.startRegistration();
          pushAuthEvent((options) => new AnalyticsEventLoginGoToRegister(options));
        }}
      />
    </AuthSectionBody>
  );
}
