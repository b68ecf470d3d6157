/*
 * Checks that a user survives both of its outside forms, the JSON of the account API and the
 * binary record of the box store. Most cases convert a user out and back and compare with equals,
 * so a member lost on either side shows up as inequality. The adapter's edge cases build records
 * by hand with BinaryWriter, because write itself emits neither unknown field numbers nor wrongly
 * typed values.
 */
import { describe, expect, it } from 'vitest';
import { BinaryWriter, BoxFormatError } from '../../../../platform/box/binary';
import { User } from './user';
import { UserAdapter } from './user_adapter';

/**
 * The two flags differ on purpose, so swapping them in a conversion would break the round trip.
 */
const full = new User({
  id: 42,
  email: 'jeanne@example.test',
  firstName: 'Jeanne',
  lastName: 'Lise',
  status: 'active',
  hasGoogleId: true,
  hasAppleId: false,
  newsletterIds: [3, 4],
});

describe('User.fromJson', () => {
  it('reads numbers truncated and leaves absent optional flags absent', () => {
    // One flag is absent and the other null; both must come out as undefined, not false.
    const user = User.fromJson({ id: 12.0, email: 'a@b.c', newsletterIds: [3, 4.0], hasAppleId: null });
    expect(user.id).toBe(12);
    expect(user.newsletterIds).toEqual([3, 4]);
    expect(user.hasGoogleId).toBeUndefined();
    expect(user.hasAppleId).toBeUndefined();
    expect(user.firstName).toBe('');
  });

  it('round-trips through its JSON form and compares by value', () => {
    const again = User.fromJson(full.toJson());
    expect(again.equals(full)).toBe(true);
    // Guards against an equals that ignores list contents: [3, 4] against [3] must differ.
    expect(again.equals(full.copyWith({ newsletterIds: [3] }))).toBe(false);
  });

  // The last row passes an array, which typeof alone would accept as an object.
  it.each([
    ['id as text', { id: '12' }],
    ['email as number', { email: 5 }],
    ['flag as text', { hasGoogleId: 'yes' }],
    ['ids not a list', { newsletterIds: 3 }],
    ['not an object', [1]],
  ])('refuses %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('keeps personal data out of its text form', () => {
    expect(String(full)).not.toContain('jeanne');
  });
});

describe('UserAdapter', () => {
  const adapter = new UserAdapter();

  it('has type id 1 and reads back the user it wrote, absent flags included', () => {
    expect(adapter.typeId).toBe(1);
    expect(adapter.read(adapter.write(full)).equals(full)).toBe(true);
    // Only the id is set, so both flags are written as null and must return as undefined.
    const bare = new User({ id: 7 });
    expect(adapter.read(adapter.write(bare)).equals(bare)).toBe(true);
  });

  it('skips a field number it does not know and defaults a missing newsletter list', () => {
    // The record is a count of 3 followed by fields 1, 30 and 7. Field 30 sits in the middle, so
    // its value must be consumed properly for the id after it to be read.
    const w = new BinaryWriter();
    w.writeByte(3);
    w.writeByte(1);
    w.write('x@y.z');
    w.writeByte(30);
    w.write('future field');
    w.writeByte(7);
    w.write(9);
    const user = adapter.read(w.toBytes());
    expect(user.email).toBe('x@y.z');
    expect(user.id).toBe(9);
    expect(user.newsletterIds).toEqual([]);
  });

  it('refuses a record whose field holds the wrong type', () => {
    const w = new BinaryWriter();
    // One pair only: field 7, the id, holding a text that the adapter's number guard rejects.
    w.writeByte(1);
    w.writeByte(7);
    w.write('nine');
    expect(() => adapter.read(w.toBytes())).toThrow(BoxFormatError);
  });
});
