import { describe, expect, it } from 'vitest';
import { User } from './user';
import { UserX } from './user_x';

describe('UserX.showName', () => {
  it.each([
    ['jeanne lise', 'Jeanne Lise'],
    ['JEANNE', 'Jeanne'],
    ['', ''],
  ])('shows %j as %j', (firstName, expected) => {
    expect(UserX.showName(new User({ firstName, lastName: 'dupont' }))).toBe(expected);
  });
});
