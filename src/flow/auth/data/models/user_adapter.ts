// Stored form of the signed-in user: a field count, then (field number, value) pairs in the
// box store's value encoding. The field numbers are fixed; unknown numbers are skipped so a
// record written by a later version still reads.
import type { BoxAdapter } from '../../../../platform/box/box_adapter';
import { BinaryReader, BinaryWriter, BoxFormatError } from '../../../../platform/box/binary';
import { User } from './user';

const Field = { email: 1, firstName: 2, lastName: 3, status: 4, id: 7, hasGoogleId: 9, hasAppleId: 10, newsletterIds: 11 } as const;

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BoxFormatError('User record: a text field holds another type');
  return value;
}

function optionalBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BoxFormatError('User record: a truth-value field holds another type');
  return value;
}

export class UserAdapter implements BoxAdapter<User> {
  static readonly typeId = 1;
  readonly typeId = UserAdapter.typeId;

  write(user: User): Uint8Array {
    const writer = new BinaryWriter();
    writer.writeByte(8);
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
    const reader = new BinaryReader(bytes);
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields.set(number, reader.read());
    }
    const id = fields.get(Field.id);
    if (id !== undefined && id !== null && typeof id !== 'number') throw new BoxFormatError('User record: id is not a number');
    const ids = fields.get(Field.newsletterIds) ?? [];
    if (!Array.isArray(ids) || ids.some((v) => typeof v !== 'number')) throw new BoxFormatError('User record: newsletterIds is not a list of numbers');
    return new User({
      email: text(fields.get(Field.email)),
      firstName: text(fields.get(Field.firstName)),
      lastName: text(fields.get(Field.lastName)),
      status: text(fields.get(Field.status)),
      id: typeof id === 'number' ? id : 0,
      hasGoogleId: optionalBool(fields.get(Field.hasGoogleId)),
      hasAppleId: optionalBool(fields.get(Field.hasAppleId)),
      newsletterIds: ids as number[],
    });
  }

  equals(other: unknown): boolean {
    return other instanceof UserAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export const isUser = (value: unknown): value is User => value instanceof User;
