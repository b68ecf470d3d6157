// The account back end under /api/v2/: one request per operation, each answer turned into a
// value or a `Failure` (nothing throws past here).
//
// The API key travels as "X-Api-Token" when one is configured and is left out (not sent empty)
// when none is. E-mails are normalised before they leave; names and passwords go as typed.
import { Failure, NotFoundFailure, TransportFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import type { HttpClient } from '../../../../services/http_client';
import { NetworkManager } from '../../../../services/network_manager';
import { normaliseEmail } from '../../../../common/utils/string_extension';
import { AuthenticationData } from '../models/authentication_data';
import { AuthSocialX, type AuthSocial } from '../models/auth_social';
import { User } from '../models/user';

export const AUTH_KEY_HEADER = 'X-Api-Token';

type Json = Record<string, unknown>;

function keyHeaders(key: string | undefined): Record<string, string> | undefined {
  // Only undefined drops the header.
  return key === undefined ? undefined : { [AUTH_KEY_HEADER]: key };
}

/**
 * Throws when the envelope is missing so that attempt turns it into a failure. Arrays are refused
 * explicitly because typeof calls them objects too; an empty object passes, and its fields are
 * left to the caller to check.
 */
function dataOf(body: unknown): Json {
  const data = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json).data : undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('answer without "data"');
  return data as Json;
}

/** The HTTP status a transport failure carries; -1 without an answer. */
export function statusOf(failure: Failure): number {
  // No HTTP status is -1, so callers can compare with 400 without first asking whether there was
  // an answer.
  return failure instanceof TransportFailure ? (failure.exception.response?.statusCode ?? -1) : -1;
}

/**
 * The await inside the try is what catches a rejected request. Parsing belongs inside run as well:
 * an error thrown by a fromJson after attempt returned would escape the Result.
 */
async function attempt<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.ok(await run());
  } catch (error) {
    // Anything can be thrown in JavaScript, so the stack is read only from a real Error.
    return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
  }
}

/** The REST calls, over the account client as it stood when the data source first asked for it. */
class AuthApi {
  constructor(private readonly http: HttpClient) {}

  async post(path: string, body: Json | undefined, key: string | undefined): Promise<unknown> {
    const headers = keyHeaders(key);
    // Without a key the options hold no headers entry at all. Only the body of the answer goes
    // back to the caller.
    return (await this.http.post(path, body, headers ? { headers } : {})).data;
  }

  async get(path: string, key: string | undefined): Promise<unknown> {
    const headers = keyHeaders(key);
    return (await this.http.get(path, headers ? { headers } : {})).data;
  }

  async put(path: string, body: Json, key: string | undefined): Promise<unknown> {
    const headers = keyHeaders(key);
    return (await this.http.request('PUT', path, body, headers ? { headers } : {})).data;
  }
}

export class AuthDataSource {
  /**
   * A function and not a client, so building a data source doesn't yet need the network to be set
   * up.
   */
  readonly #http: (() => HttpClient) | undefined;
  #api: AuthApi | undefined;

  constructor(options: { http?: () => HttpClient } = {}) {
    this.#http = options.http;
  }

  get #client(): AuthApi {
    // Made on first use and then kept: a client replaced later in NetworkManager is not picked up
    // by this instance. The operations read this getter inside attempt, so an error while getting
    // the client becomes a failure too, and the next call tries again.
    return (this.#api ??= new AuthApi(this.#http ? this.#http() : NetworkManager.clientAuth));
  }

  /**
   * Shares its path with refreshToken; grant_type tells the two apart.
   */
  getUserByPassword(password: string, email: string, key: string | undefined): Promise<Result<AuthenticationData>> {
    return attempt(async () =>
      AuthenticationData.fromJson(await this.#client.post('/api/v2/accessToken', { grant_type: 'password', username: normaliseEmail(email), password }, key)),
    );
  }

  refreshToken(refreshToken: string, key: string | undefined): Promise<Result<AuthenticationData>> {
    return attempt(async () =>
      AuthenticationData.fromJson(await this.#client.post('/api/v2/accessToken', { grant_type: 'refresh_token', refresh_token: refreshToken }, key)),
    );
  }

  getMyProfile(key: string | undefined): Promise<Result<User>> {
    // The user is read from under "data", whereas the token calls hand the whole body to fromJson.
    return attempt(async () => User.fromJson(dataOf(await this.#client.get('/api/v2/user/me', key))));
  }

  createAccount(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    hasOptinNewsletter: boolean,
    hasOptinPartner: boolean,
    key: string | undefined,
  ): Promise<Result<number>> {
    return attempt(async () => {
      const body = { first_name: firstName, last_name: lastName, email: normaliseEmail(email), password, hasOptinNewsletter, hasOptinPartner };
      const code = dataOf(await this.#client.post('/api/v2/createAccount', body, key)).codeClient;
      // A code of 991 passes; "991" as text, 99.5 or a missing code becomes a failure. The typeof
      // test is also what narrows the type for the return.
      if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('answer without "codeClient"');
      return code;
    });
  }

  /** True when an account uses the address (the back end's 400); no account is `NotFoundFailure` for "email". */
  async isAvailable(email: string, key: string | undefined): Promise<Result<boolean>> {
    const result = await attempt(() => this.#client.post('/api/v2/email/isAvailable', { email: normaliseEmail(email) }, key));
    // A success status means the address is free, hence the failure on the good path.
    if (result.ok) return Result.fail(new NotFoundFailure('email'));
    // Just the 400 is turned into a value. Other failures, such as a 500 or no connection, are
    // returned as they are, so that they aren't mistaken for an answer about the address.
    return statusOf(result.failure) === 400 ? Result.ok(true) : result;
  }

  getUserBySocial(email: string, accessToken: string, provider: AuthSocial, key: string | undefined): Promise<Result<AuthenticationData>> {
    return attempt(async () =>
      AuthenticationData.fromJson(
        await this.#client.post(`/api/v2/social/login/${AuthSocialX.key(provider)}`, { email: normaliseEmail(email), identifier: accessToken }, key),
      ),
    );
  }

  updateProfile(firstName: string, lastName: string, key: string | undefined): Promise<Result<boolean>> {
    // The value tells whether a refresh is needed, not whether the update worked. A missing flag
    // reads as false, but a missing "data" is a failure.
    return attempt(async () => dataOf(await this.#client.put('/api/v2/user/profile/update', { firstName, lastName, country: 'FR' }, key)).needRefresh === true);
  }

  /** True once the mail is sent; an unknown address (the back end's 400) is `NotFoundFailure` for "email". */
  async forgotPassword(email: string, key: string | undefined): Promise<Result<boolean>> {
    const result = await attempt(() => this.#client.post('/api/v2/forgottenPassword', { email: normaliseEmail(email) }, key));
    // The body isn't read; any success status counts.
    if (result.ok) return Result.ok(true);
    // Here 400 stays a failure but changes its kind, so callers can tell an unknown address from a
    // transport problem.
    return statusOf(result.failure) === 400 ? Result.fail(new NotFoundFailure('email')) : result;
  }

  deleteAccount(key: string | undefined): Promise<Result<boolean>> {
    return attempt(async () => {
      // Sent without a body, so the account to delete isn't named in the request. The answer is
      // ignored, and a refused request throws before the return.
      await this.#client.post('/api/v2/user/delete', undefined, key);
      return true;
    });
  }

  newsletters(subscriptions: Readonly<Record<string, boolean>>, key: string | undefined): Promise<Result<boolean>> {
    return attempt(async () => {
      // The map itself is the body, identifiers as keys, such as { "12": true, "13": false }; the
      // copy keeps the caller's object out of the client's hands.
      await this.#client.post('/api/v2/user/newsletters', { ...subscriptions }, key);
      return true;
    });
  }
}
