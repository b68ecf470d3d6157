// The browser host's cloud authentication. Google and Apple cannot be reached from here: a
// Google credential signs in the demonstration account the Google host issued it for, and the
// Apple step asks on the simulated sign-in page, whose cancel is Apple's authorization error.
import { PlatformException, type JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host';
import { cloudDb, type StoredIdentity } from './cloud_browser_store';
import { appleAuthorizationErrorCode, firebaseAuthChannelName } from './firebase_auth_channel_names';
import { demoAppleAccounts, demoGoogleAccounts } from '../browser_host/demo_accounts';
import { askSignInConsent } from '../browser_host/sign_in_consent';
import { googleAccountOfToken } from '../google_sign_in/google_sign_in_browser_host';

/**
 * The stored identities don't record this count, so changing it makes the existing password hashes
 * stop matching at sign-in.
 */
const PBKDF2_ITERATIONS = 100_000;

/**
 * Marks the errors raised here on purpose: answer() passes them on with their code and turns
 * everything else into "internal-error".
 */
class HostAuthError extends PlatformException {}

function argsMap(args: JsonValue | undefined): Readonly<Record<string, JsonValue>> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
}

/**
 * A missing or non-text argument becomes empty text, so account creation refuses it through its
 * own checks: "invalid-email" for the email, "weak-password" for the password.
 */
function textArg(args: JsonValue | undefined, key: string): string {
  const value = argsMap(args)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Padding keeps two digits a byte, so 10 gives "0a" rather than "a".
 */
function toHex(bytes: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The salt goes in as the UTF-8 bytes of its text, not as a parsed UUID. The 256 derived bits are
 * 32 bytes, so the result is 64 hex digits, and the same password and salt give the same text,
 * which sign-in compares.
 */
async function hashPassword(password: string, salt: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new TextEncoder().encode(salt), iterations: PBKDF2_ITERATIONS },
    key,
    256,
  );
  return toHex(bits);
}

/**
 * Leaves out the salt and the password hash, so neither crosses the channel.
 */
function identityJson(identity: StoredIdentity): JsonValue {
  return {
    uid: identity.uid,
    email: identity.email,
    providerData: [{ providerId: identity.providerId, displayName: identity.displayName ?? null }],
  };
}

/**
 * The session row has one fixed key, so a new sign-in replaces the previous one. The identity must
 * already be stored, since currentUser finds it again by this uid.
 */
async function signIn(identity: StoredIdentity, accessToken?: string): Promise<JsonValue> {
  const db = await cloudDb();
  await db.put('session', { key: 'current', uid: identity.uid });
  return { user: identityJson(identity), accessToken: accessToken ?? null };
}

/**
 * Identities are keyed by email, so a repeated sign-in finds the first row and writes nothing.
 */
async function demoIdentity(uid: string, email: string, providerId: string, displayName: string): Promise<StoredIdentity> {
  const db = await cloudDb();
  const existing = await db.get('identities', email);
  if (existing) return existing;
  const identity: StoredIdentity = { uid, email, providerId, displayName };
  await db.put('identities', identity);
  return identity;
}

/**
 * Wants one "@" with text on both sides and no spaces: "a@b" passes, "a@b@c" does not.
 */
const isEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+$/.test(text);

async function answer<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: without it a rejection would leave this function past the catch, with its
    // original error.
    return await run();
  } catch (error) {
    throw error instanceof HostAuthError ? error : new HostAuthError('internal-error');
  }
}

browserHostRegistry.register(firebaseAuthChannelName, {
  methods: {
    currentUser: () =>
      answer(async () => {
        const db = await cloudDb();
        const session = await db.get('session', 'current');
        if (!session) return null;
        const identity = await db.getFromIndex('identities', 'byUid', session.uid);
        // A session whose identity is gone counts as signed out.
        return identity ? identityJson(identity) : null;
      }),
    createUserWithEmailAndPassword: (args) =>
      answer(async () => {
        const email = textArg(args, 'email');
        const password = textArg(args, 'password');
        if (!isEmail(email)) throw new HostAuthError('invalid-email');
        // Five characters are refused, six are enough.
        if (password.length < 6) throw new HostAuthError('weak-password');
        const db = await cloudDb();
        // Checked before the write because put would silently replace the row under the same
        // email.
        if (await db.get('identities', email)) throw new HostAuthError('email-already-in-use');
        const salt = crypto.randomUUID();
        const identity: StoredIdentity = { uid: crypto.randomUUID(), email, providerId: 'password', salt, passwordHash: await hashPassword(password, salt) };
        await db.put('identities', identity);
        return signIn(identity);
      }),
    signInWithEmailAndPassword: (args) =>
      answer(async () => {
        const email = textArg(args, 'email');
        const identity = await (await cloudDb()).get('identities', email);
        // Google and Apple identities are stored without salt or hash, so a password sign-in with
        // their email answers as if the email were unknown.
        if (!identity?.salt || !identity.passwordHash) throw new HostAuthError('user-not-found');
        if ((await hashPassword(textArg(args, 'password'), identity.salt)) !== identity.passwordHash) throw new HostAuthError('wrong-password');
        return signIn(identity);
      }),
    signInWithCredential: (args) =>
      answer(async () => {
        const account = googleAccountOfToken(textArg(args, 'accessToken')) ?? demoGoogleAccounts[0];
        if (!account) throw new HostAuthError('invalid-credential');
        // The uid is built from the email, so an account deleted and signed in again gets the same
        // uid, unlike password accounts, whose uid is random.
        return signIn(await demoIdentity(`browser-google-${account.email}`, account.email, 'google.com', account.displayName));
      }),
    signInWithProvider: () =>
      answer(async () => {
        const account = await askSignInConsent('Apple', demoAppleAccounts);
        // isAppleAuthorizationError tests for this code to tell an uncompleted authorization from
        // other failures.
        if (!account) throw new HostAuthError(appleAuthorizationErrorCode, 'Apple authorization not completed');
        return signIn(await demoIdentity(`browser-apple-${account.email}`, account.email, 'apple.com', account.displayName), `browser-apple-${crypto.randomUUID()}`);
      }),
    deleteCurrentUser: () =>
      answer(async () => {
        const db = await cloudDb();
        const session = await db.get('session', 'current');
        if (!session) return null;
        // The uid is known only from the session, so the identity is looked up and deleted before
        // the session row goes. The index is needed because rows are keyed by email.
        const identity = await db.getFromIndex('identities', 'byUid', session.uid);
        if (identity) await db.delete('identities', identity.email);
        await db.delete('session', 'current');
        return null;
      }),
  },
});
