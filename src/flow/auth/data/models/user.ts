// The signed-in reader as the account API sends it. Absent or null members take their
// defaults; a member of the wrong JSON type is a reading error.
import { equals } from '../../../../toolkit/equality';

export interface UserFields {
  readonly id: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly status: string;
  /**
   * Undefined means the API said nothing about the flag, which is kept distinct from false.
   */
  readonly hasGoogleId?: boolean | undefined;
  readonly hasAppleId?: boolean | undefined;
  readonly newsletterIds: readonly number[];
}

type Json = Record<string, unknown>;

/**
 * Gives 0 for an absent number, so an id of 0 may mean that none was sent.
 */
function readInt(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`User.${key}: expected a number`);
  // Truncation goes towards zero: 12.9 becomes 12 and -3.7 becomes -3.
  return Math.trunc(value);
}

function readText(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`User.${key}: expected a text`);
  return value;
}

/**
 * Unlike the other readers it has no neutral default, so the unknown state reaches the User.
 */
function readBool(json: Json, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`User.${key}: expected a truth value`);
  return value;
}

/**
 * One bad item refuses the whole list; nothing is silently dropped. [3, 4.9] gives [3, 4], while
 * [3, null] throws, as null is only accepted for the list itself.
 */
function readIntList(json: Json, key: string): number[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`User.${key}: expected a list`);
  return value.map((item: unknown) => {
    if (typeof item !== 'number' || !Number.isFinite(item)) throw new TypeError(`User.${key}: expected numbers`);
    return Math.trunc(item);
  });
}

/**
 * Immutable record shared by the JSON form and the stored form. A new member has to be added to
 * the constructor, fromJson, toJson and #fields, and to the adapter if it is to be stored.
 */
export class User implements UserFields {
  readonly id: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly status: string;
  readonly hasGoogleId: boolean | undefined;
  readonly hasAppleId: boolean | undefined;
  readonly newsletterIds: readonly number[];

  constructor(fields: Partial<UserFields> = {}) {
    this.id = fields.id ?? 0;
    this.email = fields.email ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.status = fields.status ?? '';
    this.hasGoogleId = fields.hasGoogleId;
    this.hasAppleId = fields.hasAppleId;
    // The copy detaches the user from the caller's array, and the freeze stops changes through
    // this one even where the readonly type has been cast away.
    this.newsletterIds = Object.freeze([...(fields.newsletterIds ?? [])]);
  }

  static fromJson(json: unknown): User {
    // Checked here because the member readers index into the object without checking it: an array
    // would otherwise pass as a user with nothing but defaults.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('User: expected a JSON object');
    const map = json as Json;
    return new User({
      id: readInt(map, 'id'),
      email: readText(map, 'email'),
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
      status: readText(map, 'status'),
      hasGoogleId: readBool(map, 'hasGoogleId'),
      hasAppleId: readBool(map, 'hasAppleId'),
      newsletterIds: readIntList(map, 'newsletterIds'),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent flags become null, since JSON.stringify would drop undefined members. The list is
    // copied so that the receiver gets an array it may modify.
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      status: this.status,
      hasGoogleId: this.hasGoogleId ?? null,
      hasAppleId: this.hasAppleId ?? null,
      newsletterIds: [...this.newsletterIds],
    };
  }

  copyWith(fields: Partial<UserFields>): User {
    // Later spreads win, so passing hasGoogleId: undefined clears that flag, whereas leaving the
    // key out keeps it.
    return new User({ ...this.#fields(), ...fields });
  }

  equals(other: unknown): boolean {
    // Compares plain field objects instead of the instances, so the newsletter lists count by
    // their contents. The private method can be called on `other` because instanceof has already
    // narrowed it to a User.
    return other instanceof User && equals(this.#fields(), other.#fields());
  }

  toString(): string {
    // no personal data in the text form: it may end up in a log
    return `User(id: ${this.id})`;
  }

  /**
   * The single source of members for copyWith and equals. A member forgotten here would be reset
   * to its default by copyWith and ignored by equals.
   */
  #fields(): UserFields {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      status: this.status,
      hasGoogleId: this.hasGoogleId,
      hasAppleId: this.hasAppleId,
      newsletterIds: [...this.newsletterIds],
    };
  }
}
