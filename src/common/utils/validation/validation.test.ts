/*
 * Pins down the form inputs: which rule wins when several fail, how pure and touched inputs
 * differ, and which text each error code produces. The tables build touched inputs directly,
 * passing false for `pure`, because a pure input would report nothing. The later groups follow an
 * input through `makeDirty`, a stored error, equality and the combined form status. The message
 * tests go through the real translation lookup and expect French text.
 */
import { describe, expect, it } from 'vitest';
import { AppRegExp } from './app_reg_exp';
import { EmailValidation, EmailValidationError } from './email_validation';
import { Formz, FormzInputStatus, FormzStatus } from './formz';
import { NameValidation, NameValidationError, NameValidationErrorX } from './name_validation';
import {
  PasswordRepeatValidation,
  PasswordSoftValidation,
  PasswordStrictValidation,
  PasswordValidationError,
  PasswordValidationErrorX,
} from './password_validation';
import { TextValidation, TextValidationError } from './text_validation';

/**
 * Touched from the start, so the rules run at once; `stored` plays the part of an error set from
 * outside.
 */
const dirtyEmail = (text: string, stored?: EmailValidationError) => new EmailValidation(text, false, stored);

describe('rules, first failing one wins', () => {
  it.each([
    ['empty', '', EmailValidationError.empty],
    ['blanks only', '   ', EmailValidationError.empty],
    ['a leading space is a wrong address, not an empty one', ' a@b.fr', EmailValidationError.wrong],
    ['65 characters before any pattern test', `${'a'.repeat(59)}@b.fr!`, EmailValidationError.max],
    ['64 characters', `${'a'.repeat(59)}@b.fr`, undefined],
    ['an ASCII apostrophe', "o'neil@b.fr", EmailValidationError.wrong],
    ['the typographic apostrophe', 'o’neil@b.fr', undefined],
    ['special characters of the local part', "a.b!#$%&*+/=?^_{}|`~-@b-c.d.fr", undefined],
    ['no domain', 'a@', EmailValidationError.wrong],
    ['an empty domain label', 'a@b..fr', EmailValidationError.wrong],
    ['a plain address', 'prenom.nom@example.fr', undefined],
  ])('e-mail: %s', (_name, text, expected) => {
    expect(dirtyEmail(text).error).toBe(expected);
  });

  // The over-long row is 32 letters plus a digit, 33 characters breaking two rules, so it fails if
  // the character test is moved ahead of the length test.
  it.each([
    ['empty', ' ', NameValidationError.empty],
    ['33 characters, also wrong, reports the length first', `${'a'.repeat(32)}1`, NameValidationError.max],
    ['a digit', 'Jean2', NameValidationError.wrong],
    ['a symbol', 'Jean!', NameValidationError.wrong],
    ['ASCII letters and blanks', 'Jean Paul', undefined],
    // accepted since names with accents, hyphens and apostrophes are names
    ['an accent', 'Hélène', undefined],
    ['a decomposed accent', 'He\u0301le\u0300ne', undefined],
    ['a hyphen', 'Jean-Luc', undefined],
    ['typographic and ASCII apostrophes', 'N’Diaye O\'Brien', undefined],
    ['another alphabet', 'Ζωή Дарья', undefined],
  ])('name: %s', (_name, text, expected) => {
    expect(new NameValidation(text, false).error).toBe(expected);
  });

  // Each failing row satisfies the rules that come before the one it expects, so a reordering of
  // the validator shows up here.
  it.each([
    ['empty', '', PasswordValidationError.empty],
    ['7 characters with every kind', 'Abcde12', PasswordValidationError.min],
    ['8 lower-case letters and digits', 'abcdef12', PasswordValidationError.missUpperCase],
    ['no lower-case letter', 'ABCDEF12', PasswordValidationError.missLowerCase],
    ['letters and symbols, no digit', 'Abcdef!?', PasswordValidationError.missDigitsOrSpecial],
    ['accented capitals count as upper case', 'Écrire12', undefined],
    ['strong enough', 'Abcdefg1', undefined],
  ])('strict password: %s', (_name, text, expected) => {
    expect(new PasswordStrictValidation(text, false).error).toBe(expected);
  });

  // The inputs are typed only by their `error` getter, which lets classes with different error
  // types share one table.
  it.each<[string, { readonly error: unknown }, unknown]>([
    ['soft: white space is a password', new PasswordSoftValidation(' ', false), undefined],
    ['soft: empty', new PasswordSoftValidation('', false), PasswordValidationError.empty],
    ['text: blanks are empty', new TextValidation('  ', false), TextValidationError.empty],
    ['repeat: empty', new PasswordRepeatValidation('', false, undefined, 'x'), PasswordValidationError.empty],
    ['repeat: different', new PasswordRepeatValidation('y', false, undefined, 'x'), PasswordValidationError.notMatch],
    ['repeat: equal', new PasswordRepeatValidation('x', false, undefined, 'x'), undefined],
    ['repeat: equal reports the stored error', new PasswordRepeatValidation('x', false, PasswordValidationError.wrong, 'x'), PasswordValidationError.wrong],
  ])('%s', (_name, input, expected) => {
    expect(input.error).toBe(expected);
  });
});

describe('pure and dirty inputs', () => {
  // `makeDirty` stores the error of the input it is called on. The pure input has none, so the
  // first copy stores undefined although it reports `empty`; the second copy stores that `empty`.
  it('a pure empty input is valid and silent; made dirty it reports, and stores once dirty', () => {
    const pure = new EmailValidation('');
    expect([pure.error, pure.valid, pure.status, pure.invalid]).toEqual([undefined, true, FormzInputStatus.pure, false]);
    const dirty = pure.makeDirty();
    expect([dirty.error, dirty.storedError, dirty.status, dirty.invalid]).toEqual([EmailValidationError.empty, undefined, FormzInputStatus.invalid, true]);
    expect(dirty.makeDirty().storedError).toBe(EmailValidationError.empty);
    expect(new EmailValidation('a@b.fr').makeDirty().status).toBe(FormzInputStatus.valid);
  });

  it('a server error shows while the local rules pass, and goes with a new text', () => {
    const answered = dirtyEmail('a@b.fr', EmailValidationError.notFound);
    expect([answered.error, answered.notFound, answered.alreadyInUse, answered.tooLong]).toEqual([EmailValidationError.notFound, true, false, false]);
    // A new text means a new input built without the stored error, so nothing of the earlier
    // answer is left to report.
    expect(dirtyEmail('a@b.f').error).toBeUndefined();
    expect(dirtyEmail('a@b.fr', EmailValidationError.alreadyInUse).alreadyInUse).toBe(true);
  });

  // The mismatch of 'a' and 'b' stays silent while the input is pure; the touched copy can report
  // it only if 'b' came along.
  it('a dirty repeat input keeps the password it must match', () => {
    const dirty = new PasswordRepeatValidation('a', true, undefined, 'b').makeDirty();
    expect(dirty).toBeInstanceOf(PasswordRepeatValidation);
    expect([dirty.password, dirty.error]).toEqual(['b', PasswordValidationError.notMatch]);
  });

  // Each unequal pair differs in one respect: the stored error, then the pure flag, then the
  // class. The last pair shares value and flag, so only the constructor comparison separates them.
  it('equality and hash follow kind, value, pure flag and stored error', () => {
    const a = dirtyEmail('a@b.fr', EmailValidationError.notFound);
    expect(a.equals(dirtyEmail('a@b.fr', EmailValidationError.notFound))).toBe(true);
    expect(a.hashCode).toBe(dirtyEmail('a@b.fr', EmailValidationError.notFound).hashCode);
    expect(a.equals(dirtyEmail('a@b.fr'))).toBe(false);
    expect(a.equals(new EmailValidation('a@b.fr', true, EmailValidationError.notFound))).toBe(false);
    expect(new TextValidation('x', false).equals(new NameValidation('x', false))).toBe(false);
  });
});

describe('Formz.validate', () => {
  // In the second row the untouched e-mail counts as passing although it is empty, so one touched,
  // valid password is enough to move the form from pure to valid.
  it.each([
    ['every input pure', [new EmailValidation(''), new PasswordSoftValidation('')], FormzStatus.pure],
    ['a pure e-mail and a valid dirty password', [new EmailValidation(''), new PasswordSoftValidation('x', false)], FormzStatus.valid],
    ['one failing input', [new EmailValidation('a@b.fr', false), new PasswordSoftValidation('', false)], FormzStatus.invalid],
  ])('%s', (_name, inputs, expected) => {
    expect(Formz.validate(inputs)).toBe(expected);
  });
});

describe('messages', () => {
  // `min` and `missDigitsOrSpecial` expect the same sentence, since the strength errors are not
  // told apart on screen.
  it.each([
    [PasswordValidationError.empty, ''],
    [PasswordValidationError.wrong, 'Le mot de passe est incorrect. Veuillez réessayer.'],
    [PasswordValidationError.notMatch, 'Le mot de passe n’est pas identique'],
    [PasswordValidationError.min, 'Au moins 8 caractères, 1 majuscule et 1 chiffre'],
    [PasswordValidationError.missDigitsOrSpecial, 'Au moins 8 caractères, 1 majuscule et 1 chiffre'],
  ])('password %s', (error, text) => {
    expect(PasswordValidationErrorX.text(error)).toBe(text);
  });

  // The two text columns are the first-name and surname messages for the same code.
  it.each([
    [NameValidationError.empty, '', ''],
    [NameValidationError.wrong, 'Votre prénom ne peut contenir que des lettres', 'Votre nom ne peut contenir que des lettres'],
    [NameValidationError.max, 'Prénom trop long', 'Nom trop long'],
  ])('name %s', (error, first, last) => {
    expect([NameValidationErrorX.textName(error), NameValidationErrorX.textSurname(error)]).toEqual([first, last]);
  });
});

// `toBe` compares object identity, so a getter that built a new RegExp on each read would fail
// here.
it('patterns are compiled once', () => {
  expect(AppRegExp.email).toBe(AppRegExp.email);
  expect(AppRegExp.characters).toBe(AppRegExp.characters);
});
