// What each section of the sign-in sheet draws from its holder's state: messages, error marks,
// disabled and loading looks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import { EmailValidation, EmailValidationError } from '../../../../common/utils/validation/email_validation';
import { NameValidation } from '../../../../common/utils/validation/name_validation';
import { PasswordRepeatValidation, PasswordSoftValidation, PasswordStrictValidation, PasswordValidationError } from '../../../../common/utils/validation/password_validation';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { setUpAccount } from '../../auth_test_kit';
import { ForgotPasswordState, ForgotPasswordStatus } from '../logic/forgot_password_state';
import { LoginState, LoginStatus } from '../logic/login_state';
import { RegisterState, RegisterStatus, RegisterStep } from '../logic/register_state';
import { mountSheetView } from './auth_sheet/auth_sheet_test_kit';

beforeEach(async () => {
  await setUpAccount();
  // The stub has to return a promise, because `pushFieldUsed` chains `catch` onto the result.
  vi.spyOn(AnalyticsManager, 'pushEvent').mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounting comes first, so the analytics stub is still in place while the components are torn
  // down.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The label must match in full, so "Mot de passe" does not also find "Confirmation du mot de
 * passe". The selector leaves out elements other than inputs that carry the same label. The field
 * is looked up anew on each call.
 */
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });

/** The text tied to the field as its description, or nothing. */
function messageOf(name: string): string | undefined {
  // Gives undefined both when the field has no description and when its id points to no element; a
  // description that exists but is empty gives an empty string instead.
  const id = field(name).getAttribute('aria-describedby');
  return id === null ? undefined : (document.getElementById(id)?.textContent ?? undefined);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button can be switched off by the ARIA attribute or by the native property, and either one
 * counts.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled;
const long = `${'a'.repeat(60)}@b.fr`;
/**
 * The `false` marks the address as edited, and the optional error plays the part of the back end's
 * answer.
 */
const edited = (text: string, error?: EmailValidationError) => new EmailValidation(text, false, error);

describe('the sign-in section', () => {
  // The last two columns are the expected message and the expected error mark. They are separate
  // because they can differ: the address that is too long shows its message without being marked
  // invalid. An empty address is reported after a sign-in attempt with the form, but not while
  // Google signs in, where no typed address is needed.
  it.each<[string, Partial<ConstructorParameters<typeof LoginState>[0]>, string | undefined, boolean]>([
    ['an unknown address', { status: LoginStatus.emailUnknown, email: edited('ana@example.fr') }, 'Il n’y a pas de compte associé à cette adresse e-mail. Je crée mon compte', true],
    ['an address too long', { email: edited(long) }, 'Adresse e-mail trop long', false],
    ['no address after a sign-in attempt', { status: LoginStatus.notAnEmail, email: edited('') }, "Aucune adresse e-mail n'a été fournie", true],
    ['no address while Google signs in', { status: LoginStatus.loadingGoogle, email: edited('') }, undefined, false],
    ['a malformed address', { status: LoginStatus.notAnEmail, email: edited('ana@') }, 'L’adresse mail saisie n’est pas valide', true],
    ['an address at rest', { email: edited('ana@example.fr') }, undefined, false],
  ])('address: %s', (_name, fields, message, invalid) => {
    const { login } = mountSheetView();
    // The state is emitted inside `act` so that React has drawn it before the checks read the
    // page.
    act(() => {
      login.emit(new LoginState(fields));
    });
    expect(messageOf('Adresse e-mail')).toBe(message);
    // The attribute is text, so the check expects "true" or "false"; a field without the attribute
    // would give null and fail.
    expect(field('Adresse e-mail').getAttribute('aria-invalid')).toBe(String(invalid));
  });

  // The first two rows hold the same empty value; the edited flag alone decides whether the
  // missing password is reported.
  it.each([
    ['untouched', new PasswordSoftValidation(), undefined],
    ['empty after an attempt', new PasswordSoftValidation('', false), "Aucun mot de passe n'a été fourni"],
    ['refused by the back end', new PasswordSoftValidation('pw', false, PasswordValidationError.wrong), 'Le mot de passe est incorrect. Veuillez réessayer.'],
  ])('password: %s', (_name, password, message) => {
    const { login } = mountSheetView();
    act(() => {
      login.emit(new LoginState({ password }));
    });
    expect(messageOf('Mot de passe')).toBe(message);
    // For the password the mark goes with the message in each row, unlike the address above.
    expect(field('Mot de passe').getAttribute('aria-invalid')).toBe(String(message !== undefined));
  });

  // Two characters are enough to enable the button: the soft rule does not ask for the length,
  // capital and digit that the registration password needs.
  it.each([
    ['both empty', '', '', true],
    ['no password', 'ana@example.fr', '', true],
    ['both typed', 'ana@example.fr', 'pw', false],
  ])('the sign-in button with %s: disabled %s', (_name, email, password, disabled) => {
    const { login } = mountSheetView();
    act(() => {
      login.emit(new LoginState({ email: edited(email), password: new PasswordSoftValidation(password, false) }));
    });
    expect(isDisabled(button('Se connecter'))).toBe(disabled);
  });

  it('during a Google sign-in: loaders on Google and sign-in, Apple keeps its label, everything disabled, no create link', () => {
    const { login } = mountSheetView();
    act(() => {
      login.emit(new LoginState({ status: LoginStatus.loadingGoogle, email: edited('ana@example.fr'), password: new PasswordSoftValidation('pw', false) }));
    });
    const google = screen.getByTestId('auth-social-google');
    const apple = screen.getByTestId('auth-social-apple');
    // Each search stays within one button, so a loader on one cannot be taken for a loader on
    // another.
    expect(within(google).queryByRole('status')).not.toBeNull();
    expect(within(screen.getByTestId('login-button')).queryByRole('status')).not.toBeNull();
    expect(within(apple).queryByRole('status')).toBeNull();
    expect(apple.textContent).toBe('Se connecter avec Apple');
    expect([google, apple, screen.getByTestId('login-button')].map(isDisabled)).toEqual([true, true, true]);
    expect([field('Adresse e-mail').disabled, field('Mot de passe').disabled]).toEqual([true, true]);
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw.
    // `AuthOtherSection` leaves the link out while its `hidden` is true.
    expect(screen.queryByTestId('login-create-account')).toBeNull();
  });
});

/**
 * Emits the state straight into the cubit, so a test can draw a given step or error without going
 * through the cubit's checks or a request. The view is returned for tests that also drive the
 * other cubits.
 */
function showRegistration(state: RegisterState) {
  const view = mountSheetView({ register: true });
  act(() => {
    view.register.emit(state);
  });
  return view;
}

describe('the registration section', () => {
  // The third column says whether a Google sign-in runs. The first and last rows have the same
  // fresh address, so the disabled button of the last one comes from the sign-in alone. `notFound`
  // is the good answer here: the address is free, no message is shown and the button stays
  // enabled.
  it.each<[string, EmailValidation, boolean, string | undefined, boolean]>([
    ['a fresh address', new EmailValidation(), false, undefined, false],
    ['an address with no account', edited('ana@example.fr', EmailValidationError.notFound), false, undefined, false],
    ['an address in use', edited('ana@example.fr', EmailValidationError.alreadyInUse), false, 'Il y a déjà un compte associé à cette adresse e-mail. Je me connecte', true],
    ['an address too long', edited(long), false, 'Adresse e-mail trop long', true],
    ['a fresh address while a Google sign-in runs', new EmailValidation(), true, undefined, true],
  ])('step one, %s', (_name, email, signingIn, message, nextDisabled) => {
    const { login } = showRegistration(new RegisterState({ email }));
    // The running sign-in lives in the login cubit, not in the registration state, so it is
    // emitted there.
    if (signingIn) {
      act(() => {
        login.emit(new LoginState({ status: LoginStatus.loadingGoogle }));
      });
    }
    expect(messageOf('Adresse e-mail')).toBe(message);
    expect(isDisabled(button('Suivant'))).toBe(nextDisabled);
    expect(field('Adresse e-mail').disabled).toBe(signingIn);
    // The link to the sign-in section must be present at rest and gone while a sign-in runs;
    // comparing the two booleans covers both cases.
    expect(screen.queryByTestId('register-login') === null).toBe(signingIn);
  });

  // Starts from an address answered `notFound`, the same answer with which `RegisterCubit` opens
  // step two. The row's fields are spread last, so they can override the step and the address too.
  const stepTwo = (fields: Partial<ConstructorParameters<typeof RegisterState>[0]>) => new RegisterState({ step: RegisterStep.step2, email: edited('Ana@Example.fr', EmailValidationError.notFound), ...fields });

  // The confirmation row passes the password as the fourth argument, because the confirmation
  // field carries the text it is compared with: "Lecture" against "Lecture-2026" differs. The
  // accented, hyphenated first name is the row that must pass without a message.
  it.each<[string, Partial<ConstructorParameters<typeof RegisterState>[0]>, string, string | undefined]>([
    ['a first name with digits', { name: new NameValidation('Ana2', false) }, 'Prénom', 'Votre prénom ne peut contenir que des lettres'],
    ['a first name too long', { name: new NameValidation('A'.repeat(40), false) }, 'Prénom', 'Prénom trop long'],
    ['a first name with accents', { name: new NameValidation('Éloïse-Anne', false) }, 'Prénom', undefined],
    ['a last name with digits', { surname: new NameValidation('D2', false) }, 'Nom', 'Votre nom ne peut contenir que des lettres'],
    ['a last name too long', { surname: new NameValidation('D'.repeat(40), false) }, 'Nom', 'Nom trop long'],
    ['a confirmation that differs', { password: new PasswordStrictValidation('Lecture-2026', false), passwordRepeat: new PasswordRepeatValidation('Lecture', false, undefined, 'Lecture-2026') }, 'Confirmation du mot de passe', 'Le mot de passe n’est pas identique'],
  ])('step two, %s', (_name, fields, label, message) => {
    showRegistration(stepTwo(fields));
    expect(messageOf(label)).toBe(message);
    expect(field(label).getAttribute('aria-invalid')).toBe(String(message !== undefined));
  });

  // The rule's text stays the same in all three rows and the colour alone tells the result.
  // "lecture" has 7 characters, no capital and no digit, so it breaks each part of the rule;
  // "Lecture-2026" has 12 characters, a capital and digits.
  it.each([
    ['untouched: secondary', new PasswordStrictValidation(), 'var(--color-grey666666)'],
    ['too easy: red', new PasswordStrictValidation('lecture', false), 'rgb(230, 59, 17)'],
    ['compliant: green', new PasswordStrictValidation('Lecture-2026', false), 'rgb(56, 137, 75)'],
  ])('step two, the password rule %s', (_name, password, color) => {
    showRegistration(stepTwo({ password }));
    expect(messageOf('Mot de passe')).toBe('Au moins 8 caractères, 1 majuscule et 1 chiffre');
    expect(screen.getByText('Au moins 8 caractères, 1 majuscule et 1 chiffre').style.color).toBe(color);
  });

  it('step two shows the address in lower case, and enables creation only once every field passes', () => {
    const { register } = showRegistration(stepTwo({}));
    expect(screen.getByTestId('register-email-shown').textContent).toBe('ana@example.fr');
    expect(isDisabled(button('Créer mon compte'))).toBe(true);
    act(() => {
      register.onChangeName('Éloïse');
      register.onChangeSurname('Dupont');
      register.onChangePassword('Lecture-2026');
    });
    // Three fields pass but the confirmation is untouched. `isStepTwoFormInvalid` counts it as
    // edited and empty, so the form is still invalid.
    expect(isDisabled(button('Créer mon compte'))).toBe(true);
    act(() => {
      // Typed after the password, because `onChangePasswordRepeat` compares with the password the
      // state holds at that moment.
      register.onChangePasswordRepeat('Lecture-2026');
    });
    expect(isDisabled(button('Créer mon compte'))).toBe(false);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    act(() => {
      screen.getByRole('checkbox', { name: 'Je souhaite recevoir des actualités des partenaires du Groupe Veltrano' }).click();
    });
    // The partners' box must change `allowNews` and leave `allowSuggestions` alone; checking both
    // catches a swap of the two opt-ins.
    expect([register.state.allowSuggestions, register.state.allowNews]).toEqual([false, true]);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('while an account is being created: fields disabled, the button loading', () => {
    showRegistration(stepTwo({ status: RegisterStatus.loading }));
    // The disabled inputs match the cubit, which refuses edits while its status is `loading`.
    expect(['Prénom', 'Nom', 'Mot de passe', 'Confirmation du mot de passe'].map((label) => field(label).disabled)).toEqual([true, true, true, true]);
    // The button is found by test id, so the lookup does not depend on its label being drawn
    // beside the loader.
    expect(within(screen.getByTestId('register-create')).queryByRole('status')).not.toBeNull();
  });
});

describe('the password-reset section', () => {
  // The reset section is opened in one `act` and its state emitted in the next, so the given state
  // is the one drawn when the checks run.
  function showReset(state: ForgotPasswordState) {
    const view = mountSheetView();
    act(() => {
      view.process.startForgotPassword();
    });
    act(() => {
      view.forgot.emit(state);
    });
    return view;
  }

  // Here `notFound` is an error, the reverse of registration, since a reset needs an existing
  // account. The first and last rows are both empty: untouched leaves the button enabled, while
  // edited disables it without a message.
  it.each<[string, EmailValidation, string | undefined, boolean]>([
    ['untouched', new EmailValidation(), undefined, false],
    ['no account', edited('ana@example.fr', EmailValidationError.notFound), 'Il n’y a pas de compte associé à cette adresse e-mail.', true],
    ['too long', edited(long), 'Adresse e-mail trop long', true],
    ['empty after a tap', edited(''), undefined, true],
  ])('step one, an address %s', (_name, email, message, disabled) => {
    showReset(new ForgotPasswordState({ email }));
    expect(messageOf('Adresse e-mail')).toBe(message);
    expect(isDisabled(button('Réinitialiser le mot de passe'))).toBe(disabled);
  });

  it('step two, after the mail went out: the way back enabled, no back arrow', () => {
    // `alreadyInUse` is the good answer in this section: the account exists, so the mail could go
    // out.
    showReset(new ForgotPasswordState({ status: ForgotPasswordStatus.success, email: edited('ana@example.fr', EmailValidationError.alreadyInUse) }));
    expect(screen.getByText('Un e-mail vous a été envoyé avec les instructions pour réinitialiser votre mot de passe.')).toBeTruthy();
    expect(isDisabled(button('Revenir à la page de connexion'))).toBe(false);
    expect(screen.queryByTestId('app-bar-bottom-sheet-back')).toBeNull();
  });

  it('while the request runs: the field disabled, the button loading', () => {
    // Running is a separate `loading` flag in this state, not a value of its status as in the
    // registration state.
    showReset(new ForgotPasswordState({ loading: true, email: edited('ana@example.fr') }));
    expect(field('Adresse e-mail').disabled).toBe(true);
    expect(within(screen.getByTestId('forgot-send')).queryByRole('status')).not.toBeNull();
  });
});
