// What the screens derive from the signed-in reader's record.
import { StringExtension } from '../../../../common/utils/string_extension';
import type { User } from './user';

export const UserX = {
  /** The first name with each word capitalised ("jeanne lise" is "Jeanne Lise"); empty without one. */
  showName(user: User): string {
    return StringExtension.capitalizeAll(user.firstName);
  },
} as const;
