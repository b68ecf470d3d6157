// Stored form of the signed-in user: a field count, then (field number, value) pairs in the
// box store's value encoding. The field numbers are fixed; unknown numbers are skipped so a
// record written by a later version still reads.
import type { BoxAdapter } from '../../../../platform/box/box_adapter';
import { BinaryWriter } from '../../../../platform/box/binary';
import { FieldMap } from '../../../../platform/box/field_map';
import { User } from './user';

/**
 * These numbers are part of the stored bytes. Giving a member another number would make existing
 * records read it from the wrong field; a new member needs a number not used before.
 */
const Field = { email: 1, firstName: 2, lastName: 3, status: 4, id: 7, hasGoogleId: 9, hasAppleId: 10, newsletterIds: 11 } as const;

/**
 * The guards are handed to FieldMap when reading, so a stored value is type-checked before it
 * reaches the User constructor.
 */
const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumberList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isNumber);

/**
 * Turns a User into box bytes and back; write and read share only the Field table, so both must
 * cover the same members.
 */
export class UserAdapter implements BoxAdapter<User> {
  static readonly typeId = 1;
  readonly typeId = UserAdapter.typeId;

  write(user: User): Uint8Array {
    const writer = new BinaryWriter();
    // The count must equal the number of pairs below, now eight. Adding a pair without raising it
    // would leave the record's header wrong.
    writer.writeByte(8);
    // Absent flags are stored as null so that every record carries all eight fields, and the list
    // is copied into a plain mutable array.
    const pairs: [number, unknown][] = [
      [Field.email, user.email],
      [Field.firstName, user.firstName],
      [Field.lastName, user.lastName],
      [Field.status, user.status],
      [Field.id, user.id],
      [Field.hasGoogleId, user.hasGoogleId ?? null],
      [Field.hasAppleId, user.hasAppleId ?? null],
      [Field.newsletterIds, [...user.newsletterIds]],
    ];
    for (const [number, value] of pairs) {
      writer.writeByte(number);
      writer.write(value);
    }
    return writer.toBytes();
  }

  read(bytes: Uint8Array): User {
    const fields = FieldMap.read('User', bytes);
    // Fields missing from the record take the same defaults as in User; the flags get no fallback
    // and stay undefined.
    return new User({
      email: fields.optional(Field.email, isText) ?? '',
      firstName: fields.optional(Field.firstName, isText) ?? '',
      lastName: fields.optional(Field.lastName, isText) ?? '',
      status: fields.optional(Field.status, isText) ?? '',
      id: fields.optional(Field.id, isNumber) ?? 0,
      hasGoogleId: fields.optional(Field.hasGoogleId, isBool),
      hasAppleId: fields.optional(Field.hasAppleId, isBool),
      newsletterIds: fields.optional(Field.newsletterIds, isNumberList) ?? [],
    });
  }

  /**
   * Adapters hold no state of their own, so any two are interchangeable.
   */
  equals(other: unknown): boolean {
    return other instanceof UserAdapter;
  }

  get hashCode(): number {
    // Equal adapters must share a hash, and the type id is the same for each instance.
    return this.typeId;
  }
}

export const isUser = (value: unknown): value is User => value instanceof User;
