// The answer of the token endpoint and of the social login. Absent or null members take their
// defaults; a member of the wrong JSON type is a reading error.
import { equals } from '../../../../toolkit/equality';
import { User } from './user';

/**
 * Gives indexed access to members whose values stay unknown, so each one must be type-checked
 * before use.
 */
type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", hence the two extra checks. `what` names the place in
 * the error: a string passed as the user data gives "UserData: expected a JSON object".
 */
function asMap(json: unknown, what: string): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${what}: expected a JSON object`);
  return json as Json;
}

/**
 * An absent token and an empty one both come out as '', so callers cannot tell them apart. The
 * error names the key but not the value, which keeps token text out of the message.
 */
function readText(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`AuthenticationData.${key}: expected a text`);
  return value;
}

/**
 * Holds the "data" member of the answer. The user may be missing; the sign-in set-up checks for
 * that itself and fails without one.
 */
export class UserData {
  constructor(readonly user?: User) {}

  static fromJson(json: unknown): UserData {
    const user = asMap(json, 'UserData').user;
    // Null is turned into undefined before User.fromJson is reached, since that method throws on
    // null.
    return new UserData(user === undefined || user === null ? undefined : User.fromJson(user));
  }

  toJson(): Record<string, unknown> {
    // Writes an explicit null for a missing user, which fromJson reads back as undefined.
    return { user: this.user?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof UserData && equals(this.user, other.user);
  }
}

export interface AuthenticationDataFields {
  readonly expiresIn: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly data: UserData;
}

/**
 * Immutable value: changes go through copyWith, which builds a new instance.
 */
export class AuthenticationData implements AuthenticationDataFields {
  readonly expiresIn: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly data: UserData;

  /**
   * Defaults apply to undefined and null only, so an explicit 0 or '' is kept as given.
   */
  constructor(fields: Partial<AuthenticationDataFields> = {}) {
    this.expiresIn = fields.expiresIn ?? 0;
    this.accessToken = fields.accessToken ?? '';
    this.refreshToken = fields.refreshToken ?? '';
    this.data = fields.data ?? new UserData();
  }

  static fromJson(json: unknown): AuthenticationData {
    const map = asMap(json, 'AuthenticationData');
    const expires = map.expires_in;
    // The finiteness check matters even for parsed JSON: JSON.parse turns 1e999 into Infinity,
    // which is refused here.
    if (expires !== undefined && expires !== null && (typeof expires !== 'number' || !Number.isFinite(expires))) {
      throw new TypeError('AuthenticationData.expires_in: expected a number');
    }
    const data = map.data;
    // A fractional lifetime loses its fraction: 3599.8 becomes 3599.
    return new AuthenticationData({
      expiresIn: typeof expires === 'number' ? Math.trunc(expires) : 0,
      accessToken: readText(map, 'access_token'),
      refreshToken: readText(map, 'refresh_token'),
      data: data === undefined || data === null ? new UserData() : UserData.fromJson(data),
    });
  }

  toJson(): Record<string, unknown> {
    // Uses the same snake_case keys that fromJson reads, so the two must change together.
    return { expires_in: this.expiresIn, access_token: this.accessToken, refresh_token: this.refreshToken, data: this.data.toJson() };
  }

  copyWith(fields: Partial<AuthenticationDataFields>): AuthenticationData {
    // The given fields are spread last and win. A field passed explicitly as undefined also
    // overrides, and the constructor then puts its default in place.
    return new AuthenticationData({ expiresIn: this.expiresIn, accessToken: this.accessToken, refreshToken: this.refreshToken, data: this.data, ...fields });
  }

  equals(other: unknown): boolean {
    // The instanceof check comes first, so the member comparisons run only on another
    // AuthenticationData.
    return (
      other instanceof AuthenticationData &&
      other.expiresIn === this.expiresIn &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.data.equals(this.data)
    );
  }

  toString(): string {
    // the tokens are secrets: the text form may reach a log
    return `AuthenticationData(expiresIn: ${String(this.expiresIn)}, ${this.data.user ? this.data.user.toString() : 'no user'})`;
  }
}
