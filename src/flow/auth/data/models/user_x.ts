// What the screens derive from the signed-in reader's record.
import { StringExtension } from '../../../../common/utils/string_extension';
import type { User } from './user';

function firstUpper(text: string): string {
  if (text === '') return '';
  return String.fromCodePoint(text.codePointAt(0) ?? 0).toUpperCase();
}

export const UserX = {
  /** Each word of the first name capitalised, the blanks between words kept as typed; empty without one. */
  showName(user: User): string {
    if (user.firstName === '') return '';
    return user.firstName
      .split(' ')
      .map((word) => (word === '' ? '' : StringExtension.capitalizeAll(word)))
      .join(' ');
  },

  /** "Jeanne Dupont": both names capitalised; empty when both are. */
  showFullName(user: User): string {
    if (user.firstName === '' && user.lastName === '') return '';
    return `${StringExtension.capitalizeAll(user.firstName)} ${StringExtension.capitalizeAll(user.lastName)}`;
  },

  /** The initials, or the e-mail's first letter when both names are empty. */
  avatarString(user: User): string {
    if (user.firstName === '' && user.lastName === '') return firstUpper(user.email);
    return firstUpper(user.firstName) + firstUpper(user.lastName);
  },
} as const;
