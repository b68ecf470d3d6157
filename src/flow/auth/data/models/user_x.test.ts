/*
 * Pins down the names and initials shown for a user, mainly where a name is empty, oddly cased,
 * accented or holds several words.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';
import { UserX } from './user_x';

describe('UserX', () => {
  it.each([
    ['jeanne lise', 'Jeanne Lise'],
    ['JEANNE', 'Jeanne'],
    ['éLODIE  marie', 'Élodie  Marie'],
    ['', ''],
  ])('showName of %j is %j', (firstName, expected) => {
    // The last name is filled in to show that it stays out of the result.
    expect(UserX.showName(new User({ firstName, lastName: 'dupont' }))).toBe(expected);
  });

  // An empty first name leaves the joining blank in front, as in " Noël". Initials take one letter
  // per name, not per word, so "de la TOUR" gives only D.
  it.each([
    [{ firstName: 'jeanne', lastName: 'de la TOUR' }, 'Jeanne De La Tour', 'JD'],
    [{ firstName: '', lastName: 'Noël' }, ' Noël', 'N'],
    [{ firstName: '', lastName: '', email: 'zoé@example.test' }, '', 'Z'],
    [{ firstName: '', lastName: '', email: '' }, '', ''],
  ])('full name and initials of %j', (fields, fullName, initials) => {
    const user = new User(fields);
    expect(UserX.showFullName(user)).toBe(fullName);
    expect(UserX.avatarString(user)).toBe(initials);
  });
});
