// Registration, step two: names, a new password and its confirmation, the two opt-ins and the
// terms. The create button stays disabled until every field would pass.
import { useState } from 'react';
import { tr } from '../../../../../common/l10n';
import { AppConfig } from '../../../../../common/app_config';
import { colorVar } from '../../../../../common/theme/palette_css';
import { NameValidationError } from '../../../../../common/utils/validation/name_validation';
import { PasswordValidationError } from '../../../../../common/utils/validation/password_validation';
import { Brightness } from '../../../../../common/widgets/app_loader';
import { openConfiguredPage } from '../../../../../common/widgets/links/open_configured_page';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { RegisterCubit } from '../../logic/register_cubit';
import { RegisterStatus } from '../../logic/register_state';
import { AuthInlineLink, AuthSectionBody, AuthTitle, Gap } from '../auth_section_parts';
import { AuthTextButton } from '../auth_text_button';
import { AuthFieldMessage, AuthTextField, FocusNode, TextInputType, type AuthMessageStyle } from '../auth_text_field';
import { RegistrationCheckbox } from './registration_checkbox';
import styles from './register_section.module.css';

/**
 * Completes the registration held by RegisterCubit: each field shows a value and an error from the
 * state and sends its text back. The button follows one combined flag of that state instead of
 * judging the fields here. Both name fields share one function for their messages, with different
 * translation keys. Focus nodes link the text fields in order, from the first name to the repeated
 * password. The result of the creation is handled by RegisterSection, not here.
 */
function nameMessage(error: NameValidationError | undefined, wrong: string, max: string) {
  // The arguments are translation keys, not texts; they are translated when the field draws the
  // message.
  if (error === NameValidationError.wrong) return (look: AuthMessageStyle) => <AuthFieldMessage look={look} text={tr(wrong)} />;
  if (error === NameValidationError.max) return (look: AuthMessageStyle) => <AuthFieldMessage look={look} text={tr(max)} />;
  // Covers both no error and any value without a branch above. An error added to
  // NameValidationError needs its own branch to get a text under the field.
  return undefined;
}

function TermsText() {
  // The address is passed as a function so that the setting is read at the tap, not while the text
  // is drawn.
  const link = (key: string, address: () => string) => (
    <AuthInlineLink
      text={tr(key)}
      onTap={() => {
        // The result is dropped, so this handler does nothing further if the page does not open.
        void openConfiguredPage(address());
      }}
    />
  );
  // One sentence built from five translations in a fixed order, the second and fourth being links.
  // JSX drops the line breaks between them, so these lines add no spaces; the pieces must bring
  // their own.
  return (
    <p className={`t-spartan12Medium ${styles.terms}`}>
      {tr('terms_and_privacy_start')}
      {link('terms_and_privacy_condition', () => AppConfig.conditionUrl)}
      {tr('terms_and_privacy_et_la')}
      {link('terms_and_privacy_policy', () => AppConfig.policyUrl)}
      {tr('terms_and_privacy_of_veltrano')}
    </p>
  );
}

export function RegisterStepTwo() {
  const register = useCubit(RegisterCubit);
  const state = useCubitState(register);
  // State is used here only to keep one node per field for as long as the step is mounted, hence
  // no setter. A node created at each render would be a new object each time, and the link from
  // one field to the next relies on both being given the same one. The chain runs first name, last
  // name, password, repeated password, and ends there.
  const [focusFirstName] = useState(() => new FocusNode());
  const [focusLastName] = useState(() => new FocusNode());
  const [focusPassword] = useState(() => new FocusNode());
  const [focusPasswordRepeat] = useState(() => new FocusNode());
  // Disables the four text fields and drives the loader of the button. The two checkboxes do not
  // receive it.
  const loading = state.status === RegisterStatus.loading;
  // The address from step one is shown in lower case for display only; the value in the state
  // keeps the case it has.
  return (
    <AuthSectionBody>
      <Gap height={15} />
      <AuthTitle text={tr('create_account')} />
      <Gap height={8} />
      <p className={`t-spartan14Medium ${styles.email}`} data-testid="register-email-shown">
        {state.email.value.toLowerCase()}
      </p>
      <Gap height={25} />
      <AuthTextField
        label={tr('first_name')}
        name="given-name"
        value={state.name.value}
        keyboardType={TextInputType.name}
        hasError={state.name.invalid}
        disabled={loading}
        focusNode={focusFirstName}
        nextFocusNode={focusLastName}
        testId="register-first-name"
        onChanged={(text) => {
          // The cubit answers with a new state holding both the text and its error, so the value
          // and the message under it change together.
          register.onChangeName(text);
        }}
        messageBuilder={nameMessage(state.name.error, 'name_validation_wrong', 'name_validation_max')}
      />
      <Gap height={10} />
      <AuthTextField
        label={tr('last_name')}
        name="family-name"
        value={state.surname.value}
        keyboardType={TextInputType.name}
        hasError={state.surname.invalid}
        disabled={loading}
        focusNode={focusLastName}
        nextFocusNode={focusPassword}
        testId="register-last-name"
        onChanged={(text) => {
          register.onChangeSurname(text);
        }}
        messageBuilder={nameMessage(state.surname.error, 'surname_validation_wrong', 'surname_validation_max')}
      />
      <Gap height={10} />
      <AuthTextField
        label={tr('password')}
        name="new-password"
        value={state.password.value}
        keyboardType={TextInputType.visiblePassword}
        hasError={state.password.invalid}
        disabled={loading}
        autofillHint="new-password"
        focusNode={focusPassword}
        nextFocusNode={focusPasswordRepeat}
        testId="register-password"
        onChanged={(text) => {
          // Unlike the other fields, this one has a message from the start, so the reader sees the
          // password rule before typing. It is grey while the password is still pure; after that
          // no colour is passed and the look given by the field applies.
          register.onChangePassword(text);
        }}
        messageBuilder={(look) => <AuthFieldMessage look={look} text={tr('password_validation_too_easy')} color={state.password.pure ? colorVar('grey666666') : undefined} />}
      />
      <Gap height={13} />
      <AuthTextField
        label={tr('confirm_password')}
        name="new-password-repeat"
        value={state.passwordRepeat.value}
        keyboardType={TextInputType.visiblePassword}
        hasError={state.passwordRepeat.invalid}
        disabled={loading}
        autofillHint="new-password"
        focusNode={focusPasswordRepeat}
        testId="register-password-repeat"
        onChanged={(text) => {
          // Only a mismatch has a text here. The error mark follows the invalid flag instead, so
          // another error can mark the field without a message.
          register.onChangePasswordRepeat(text);
        }}
        messageBuilder={state.passwordRepeat.error === PasswordValidationError.notMatch ? (look) => <AuthFieldMessage look={look} text={tr('password_validation_not_match')} /> : undefined}
      />
      <Gap height={20} />
      <RegistrationCheckbox
        label={tr('receive_promotions')}
        checked={state.allowSuggestions}
        testId="register-suggestions"
        onTap={() => {
          // No value is passed: the cubit flips its own flag, and the mark changes only when the
          // new state comes back. A refused toggle therefore leaves the mark as it was.
          register.toggleSuggestions();
        }}
      />
      <Gap height={17} />
      <RegistrationCheckbox
        label={tr('receive_partner_news')}
        checked={state.allowNews}
        testId="register-news"
        onTap={() => {
          // A flag of its own, independent of the one above.
          register.toggleNews();
        }}
      />
      <Gap height={17} />
      <TermsText />
      <Gap height={25} />
      <AuthTextButton
        text={tr('create_account_button')}
        loaderBrightness={Brightness.dark}
        loading={loading}
        disabled={state.isStepTwoFormInvalid}
        testId="register-create"
        onTap={() => {
          // Not awaited: RegisterSection listens to the same cubit, moves to sign-in on success
          // and shows a snack bar on a new failure.
          void register.createAccount();
        }}
      />
      <Gap height={20} />
    </AuthSectionBody>
  );
}
