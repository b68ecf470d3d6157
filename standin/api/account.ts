// The account back end of the stand-in, under /api/v2/. The accounts of the fixture are copied
// into memory at start and live for the run (registrations, profile changes, deletions and
// newsletter choices included, each recorded in the journal); passwords exist only as salted scrypt hashes.
//
// Access tokens are JSON Web Tokens signed with a key made at start, whose "exp" is honoured:
// STANDIN_ACCESS_TOKEN_SECONDS shortens their life (to watch a refresh). Refresh tokens rotate:
// each one is spent by its use. Every request needs the "X-Api-Token" key (403 without it).
// Switches, for browser tests (`setAccountMode`) or a manual run (STANDIN_ACCOUNT): "fail"
// answers 500 to everything, "hang" answers nothing.
import { createHmac, randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { fixture, HttpError, jsonBody, sendJson, type RequestContext, type Route } from '../http_kit';

export const standinAuthKey = process.env.STANDIN_AUTH_KEY ?? 'standin-account-key';

export type AccountMode = 'normal' | 'fail' | 'hang';
const modeFrom = (text: string | undefined): AccountMode => (text === 'fail' || text === 'hang' ? text : 'normal');
/**
 * Read from the environment once, at load; after that setAccountMode decides. resetAccounts leaves
 * it as it is, so a test that switches to "fail" or "hang" has to switch back itself.
 */
let mode: AccountMode = modeFrom(process.env.STANDIN_ACCOUNT);

export function setAccountMode(next: AccountMode): void {
  mode = next;
}

/** Whether a profile update asks the app to fetch the profile again: when the names changed, or always, or never. */
export type ProfileRefresh = 'changed' | 'always' | 'never';
let profileRefresh: ProfileRefresh = 'changed';

export function setProfileRefresh(next: ProfileRefresh): void {
  profileRefresh = next;
}

function tokenLifeSeconds(): number {
  // Read again at each call, so a changed variable counts from the next token on. Zero, a negative
  // number or a text that is no number falls back to 3600; a fraction is cut, so "2.7" gives 2 and
  // "0.5" gives 0, a token good for the current second only.
  const value = Number(process.env.STANDIN_ACCESS_TOKEN_SECONDS ?? 3600);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 3600;
}

interface PasswordHash {
  readonly salt: string;
  readonly scrypt: string;
}

/**
 * Handlers change these objects in place, so an edit shows at once through the map. The email
 * doubles as the map key and must not be changed without moving the entry. An account opened by a
 * social login has no password.
 */
interface Account {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  status: string;
  hasGoogleId?: boolean;
  hasAppleId?: boolean;
  newsletterIds: number[];
  password?: PasswordHash;
}

interface AccountsFixture {
  readonly accounts: readonly Account[];
  readonly social: Readonly<Record<'google' | 'apple', readonly string[]>>;
}

/** What the stand-in was asked to do that leaves no other trace, for the tests. */
export interface AccountJournal {
  readonly resets: string[];
  readonly deletions: number[];
  readonly newsletters: { readonly id: number; readonly choices: Record<string, boolean> }[];
}

const MAX_ACCOUNTS = 10_000;
/**
 * Lives as long as the process: after a restart, access tokens given out earlier fail the
 * signature check and answer 401.
 */
const signingKey = randomBytes(32);
/**
 * Keyed by email. Lookups use the normalised form, while the fixture's emails are stored as
 * written, so these must already be trimmed and in lower case to be found.
 */
let accounts = new Map<string, Account>();
/**
 * Refresh token to account id. An entry has no expiry of its own: it goes when it is used, when
 * its account is deleted, or at a reset.
 */
let refreshTokens = new Map<string, number>();
/**
 * Not rewound by resetAccounts, so ids keep rising from one test to the next, and a test should
 * not expect a fixed number.
 */
let nextId = 5000;
/**
 * resetAccounts puts a new object here. Importers see the new one through the live binding, but a
 * reference kept in a variable still points to the old journal.
 */
export let accountJournal: AccountJournal = { resets: [], deletions: [], newsletters: [] };

function data(): AccountsFixture {
  return fixture('accounts.json') as AccountsFixture;
}

/** Back to the fixture's accounts, with no session and an empty journal (tests). */
export function resetAccounts(): void {
  // Cloned because the handlers edit names and newsletter ids in place; without the copy those
  // edits would reach the object data() returned.
  accounts = new Map(data().accounts.map((a) => [a.email, structuredClone(a)]));
  refreshTokens = new Map();
  accountJournal = { resets: [], deletions: [], newsletters: [] };
  profileRefresh = 'changed';
}
// Fills the stores before the first request. It has to stay below the `let` declarations it
// assigns, which would throw if touched earlier.
resetAccounts();

const normalised = (email: string) => email.trim().toLowerCase();

/**
 * The salt goes in as its hex text, not as decoded bytes, and the result is 32 bytes (64 hex
 * digits). Fixture hashes must be made the same way, with Node's default scrypt cost, or their
 * passwords will not match.
 */
function hash(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32);
}

function passwordMatches(account: Account, password: string): boolean {
  if (!account.password) return false;
  const expected = Buffer.from(account.password.scrypt, 'hex');
  const given = hash(password, account.password.salt);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first; a
  // stored hash of another size then counts as a mismatch instead of an exception.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

function accessToken(account: Account): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // "exp" is in whole seconds: issued at second 1,000,000 with a life of 3600, the token carries
  // 1,003,600. The random "jti" keeps two tokens made for one account in the same second
  // different.
  const body = base64url(JSON.stringify({ sub: String(account.id), exp: Math.floor(Date.now() / 1000) + tokenLifeSeconds(), jti: randomUUID() }));
  const signature = createHmac('sha256', signingKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The account of a valid, unexpired bearer token; 401 otherwise. */
function bearerAccount(ctx: RequestContext): Account {
  const header = ctx.req.headers.authorization ?? '';
  // Three non-empty base64url parts, without padding, after "Bearer " in exactly this case;
  // anything else is a 401 before any signature work.
  const match = /^Bearer ([\w-]+)\.([\w-]+)\.([\w-]+)$/.exec(header);
  if (!match) throw new HttpError(401, 'missing token');
  const [, head = '', body = '', signature = ''] = match;
  // The signature is computed over the text as received, and the claims are parsed only after it
  // matches.
  const expected = createHmac('sha256', signingKey).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw new HttpError(401, 'bad token');
  let claims: { sub?: unknown; exp?: unknown };
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as typeof claims;
  } catch {
    throw new HttpError(401, 'bad token');
  }
  // The second named by "exp" still counts: with exp 1000 the token passes at 1000 and is refused
  // at 1001.
  if (typeof claims.exp !== 'number' || claims.exp < Math.floor(Date.now() / 1000)) throw new HttpError(401, 'token expired');
  // The map is keyed by email, so an id needs a scan. "sub" is a string, hence the String().
  // Tokens of a deleted account end here with a 401.
  const account = [...accounts.values()].find((a) => String(a.id) === claims.sub);
  if (!account) throw new HttpError(401, 'unknown account');
  return account;
}

function userJson(account: Account): Record<string, unknown> {
  // Everything but the password hash goes to the client, so a new private field on Account must be
  // taken out here too.
  const { password: _password, ...user } = account;
  return user;
}

function session(ctx: RequestContext, account: Account): void {
  const refresh = randomBytes(24).toString('base64url');
  // Must be recorded before the answer leaves, or the client could present a token that is not
  // known yet.
  refreshTokens.set(refresh, account.id);
  sendJson(ctx.res, 200, { access_token: accessToken(account), refresh_token: refresh, expires_in: tokenLifeSeconds(), token_type: 'Bearer', data: { user: userJson(account) } });
}

async function body(ctx: RequestContext): Promise<Record<string, unknown>> {
  const value = await jsonBody(ctx);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, 'expected a JSON object');
  return value as Record<string, unknown>;
}

function text(map: Record<string, unknown>, key: string, max = 256): string {
  const value = map[key];
  // A missing key fails like a wrong type. The limit is inclusive: 256 characters pass, 257 answer
  // 400. An empty text passes, so callers that need content check for it.
  if (typeof value !== 'string' || value.length > max) throw new HttpError(400, `${key} must be a text`);
  return value;
}

function add(account: Account): void {
  // The account that makes 10,000 is accepted, the next one gets 507. Callers look the email up
  // first, because `set` would replace an account already stored under it.
  if (accounts.size >= MAX_ACCOUNTS) throw new HttpError(507, 'too many accounts');
  accounts.set(account.email, account);
}

/** The key check and the switches, before any handler. */
function guarded(handle: (ctx: RequestContext) => Promise<void> | void): (ctx: RequestContext) => Promise<void> {
  return async (ctx) => {
    // Looked up per request, so a switch takes effect without rebuilding the routes. Nothing is
    // written to the response, even once the wait ends.
    if (mode === 'hang') {
      await new Promise<void>((resolve) => ctx.req.once('close', resolve));
      return;
    }
    // Ahead of the key check, so in this mode a request with a wrong key also gets 500, not 403.
    if (mode === 'fail') throw new HttpError(500, 'account service down');
    if (ctx.req.headers['x-api-token'] !== standinAuthKey) throw new HttpError(403, 'bad or missing api key');
    await handle(ctx);
  };
}

const routesTable: readonly [Route['method'], RegExp, (ctx: RequestContext) => Promise<void> | void][] = [
  [
    'POST',
    /^\/api\/v2\/accessToken$/,
    async (ctx) => {
      const b = await body(ctx);
      if (b.grant_type === 'password') {
        const account = accounts.get(normalised(text(b, 'username')));
        // An unknown email and a wrong password give the same 401. The password is read only for a
        // known account, so leaving it out answers 400 there and 401 for an unknown email.
        if (!account || !passwordMatches(account, text(b, 'password'))) throw new HttpError(401, 'invalid_grant');
        session(ctx, account);
        return;
      }
      if (b.grant_type === 'refresh_token') {
        const token = text(b, 'refresh_token');
        const id = refreshTokens.get(token);
        // Spent before the account is looked up, with no await in between, so two requests
        // carrying the same token cannot both succeed. An unknown token leaves `id` undefined,
        // which matches no account.
        refreshTokens.delete(token);
        const account = [...accounts.values()].find((a) => a.id === id);
        if (!account) throw new HttpError(401, 'invalid_grant');
        session(ctx, account);
        return;
      }
      throw new HttpError(400, 'unsupported_grant_type');
    },
  ],
  ['GET', /^\/api\/v2\/user\/me$/, (ctx) => { sendJson(ctx.res, 200, { data: userJson(bearerAccount(ctx)) }); }],
  [
    'POST',
    /^\/api\/v2\/createAccount$/,
    async (ctx) => {
      const b = await body(ctx);
      const email = normalised(text(b, 'email'));
      const password = text(b, 'password');
      // No await separates this check from add(), so two registrations of one email cannot both
      // pass. A password of 7 characters is refused, one of 8 accepted.
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || accounts.has(email) || password.length < 8) throw new HttpError(400, 'account refused');
      const salt = randomBytes(16).toString('hex');
      // The id is taken before the names are read: a missing first name answers 400 with nothing
      // stored, but leaves a gap in the ids.
      const account: Account = {
        id: nextId++,
        email,
        firstName: text(b, 'first_name'),
        lastName: text(b, 'last_name'),
        status: 'inscrit',
        newsletterIds: b.hasOptinNewsletter === true ? [1] : [],
        password: { salt, scrypt: hash(password, salt).toString('hex') },
      };
      add(account);
      sendJson(ctx.res, 200, { data: { codeClient: account.id, hasOptinPartner: b.hasOptinPartner === true } });
    },
  ],
  [
    'POST',
    /^\/api\/v2\/email\/isAvailable$/,
    async (ctx) => {
      const email = normalised(text(await body(ctx), 'email'));
      if (accounts.has(email)) throw new HttpError(400, 'email already used');
      sendJson(ctx.res, 200, { data: { available: true } });
    },
  ],
  [
    'POST',
    /^\/api\/v2\/social\/login\/(google|apple)$/,
    async (ctx) => {
      const provider = ctx.params[0] === 'apple' ? 'apple' : 'google';
      const b = await body(ctx);
      const email = normalised(text(b, 'email'));
      // The list of the named provider decides: an email listed under google alone is refused on
      // the apple path.
      if (text(b, 'identifier', 4096) === '' || !data().social[provider].includes(email)) throw new HttpError(401, 'social login refused');
      let account = accounts.get(email);
      if (!account) {
        account = { id: nextId++, email, firstName: '', lastName: '', status: 'inscrit', newsletterIds: [] };
        add(account);
      }
      // An email that already has an account keeps it, names and password included, and gains the
      // provider's flag.
      if (provider === 'google') account.hasGoogleId = true;
      else account.hasAppleId = true;
      session(ctx, account);
    },
  ],
  [
    'PUT',
    /^\/api\/v2\/user\/profile\/update$/,
    async (ctx) => {
      const account = bearerAccount(ctx);
      const b = await body(ctx);
      // Both names are read before either is assigned, so a bad one answers 400 and leaves the
      // profile unchanged.
      const firstName = text(b, 'firstName');
      const lastName = text(b, 'lastName');
      // a change of names asks the app to fetch the profile again
      const changed = firstName !== account.firstName || lastName !== account.lastName;
      // Relies on the comparison made before the assignments below; after them the names would
      // always be equal.
      const needRefresh = profileRefresh === 'changed' ? changed : profileRefresh === 'always';
      account.firstName = firstName;
      account.lastName = lastName;
      sendJson(ctx.res, 200, { data: { needRefresh } });
    },
  ],
  [
    'POST',
    /^\/api\/v2\/forgottenPassword$/,
    async (ctx) => {
      const email = normalised(text(await body(ctx), 'email'));
      if (!accounts.has(email)) throw new HttpError(400, 'unknown address');
      accountJournal.resets.push(email);
      sendJson(ctx.res, 200, { data: { sent: true } });
    },
  ],
  [
    'POST',
    /^\/api\/v2\/user\/delete$/,
    (ctx) => {
      const account = bearerAccount(ctx);
      accounts.delete(account.email);
      // Deleting from a Map while iterating over it is allowed. Access tokens need no such step,
      // since bearerAccount no longer finds the account.
      for (const [token, id] of refreshTokens) if (id === account.id) refreshTokens.delete(token);
      accountJournal.deletions.push(account.id);
      sendJson(ctx.res, 200, { data: { deleted: true } });
    },
  ],
  [
    'POST',
    /^\/api\/v2\/user\/newsletters$/,
    async (ctx) => {
      const account = bearerAccount(ctx);
      // Collected and checked in full before the account is touched, so one bad entry refuses the
      // whole request.
      const choices: Record<string, boolean> = {};
      for (const [id, on] of Object.entries(await body(ctx))) {
        if (!/^\d{1,9}$/.test(id) || typeof on !== 'boolean') throw new HttpError(400, 'expected newsletter ids to truth values');
        choices[id] = on;
      }
      // The choices are merged into the current ids: [1, 3] with {"2": true, "3": false} becomes
      // [1, 2], and ids not named stay as they were.
      const ids = new Set(account.newsletterIds);
      for (const [id, on] of Object.entries(choices)) {
        if (on) ids.add(Number(id));
        else ids.delete(Number(id));
      }
      // The default sort compares as text and would put 10 before 2.
      account.newsletterIds = [...ids].sort((a, b) => a - b);
      accountJournal.newsletters.push({ id: account.id, choices });
      sendJson(ctx.res, 200, { data: { newsletterIds: account.newsletterIds } });
    },
  ],
];

/**
 * Wrapping happens here for the whole table, so a handler added there gets the key check and the
 * switches without asking.
 */
export const accountRoutes: readonly Route[] = routesTable.map(([method, pattern, handle]) => ({ method, pattern, handle: guarded(handle) }));
