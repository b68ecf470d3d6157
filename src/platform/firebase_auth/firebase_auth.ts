// Cloud authentication: the cloud identity beside the publisher's account. The native host runs
// the vendor SDK; the app sees identities, credentials and error codes only. Passwords and
// access tokens cross the bridge to the host and are never logged here.
import { MethodChannel, PlatformException, type InvokeOptions, type JsonValue } from '../channels';
import { appleAuthorizationErrorCode, firebaseAuthChannelName } from './firebase_auth_channel_names';

export { appleAuthorizationErrorCode, firebaseAuthChannelName };

export interface CloudProviderInfo {
  readonly providerId: string;
  readonly displayName: string | undefined;
}

export interface CloudIdentity {
  readonly uid: string;
  readonly email: string | undefined;
  readonly providerData: readonly CloudProviderInfo[];
}

export interface CloudSignIn {
  readonly user: CloudIdentity | undefined;
  /** The provider's access token of a social sign-in, when the provider gave one. */
  readonly accessToken: string | undefined;
}

/** An authentication error with the vendor's code ("user-not-found", "wrong-password", ...). */
export class FirebaseAuthException extends Error {
  override readonly name = 'FirebaseAuthException';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** The reader did not complete the Apple authorization. */
export function isAppleAuthorizationError(error: unknown): boolean {
  return error instanceof FirebaseAuthException && error.code === appleAuthorizationErrorCode;
}

export interface CloudAuth {
  currentUser(): Promise<CloudIdentity | undefined>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudSignIn>;
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudSignIn>;
  signInWithGoogleCredential(accessToken: string): Promise<CloudSignIn>;
  signInWithApple(scopes: readonly string[]): Promise<CloudSignIn>;
  /** Deletes the signed-in identity; nothing when none is signed in. */
  deleteCurrentUser(): Promise<void>;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function readIdentity(value: unknown): CloudIdentity | undefined {
  if (!isMap(value) || typeof value.uid !== 'string') return undefined;
  const providers = Array.isArray(value.providerData) ? value.providerData : [];
  return {
    uid: value.uid,
    email: optionalText(value.email),
    providerData: providers.filter(isMap).map((p) => ({ providerId: optionalText(p.providerId) ?? '', displayName: optionalText(p.displayName) })),
  };
}

function readSignIn(value: unknown): CloudSignIn {
  if (!isMap(value)) return { user: undefined, accessToken: undefined };
  return { user: readIdentity(value.user), accessToken: optionalText(value.accessToken) };
}

/** Cloud authentication over the host channel. */
export class FirebaseAuthChannel implements CloudAuth {
  readonly #channel = new MethodChannel(firebaseAuthChannelName);

  async #call(method: string, args?: JsonValue, options?: InvokeOptions): Promise<unknown> {
    try {
      return await this.#channel.invokeMethod(method, args, options);
    } catch (error) {
      if (error instanceof PlatformException) throw new FirebaseAuthException(error.code, error.message);
      throw error;
    }
  }

  async currentUser(): Promise<CloudIdentity | undefined> {
    return readIdentity(await this.#call('currentUser'));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudSignIn> {
    return readSignIn(await this.#call('createUserWithEmailAndPassword', { email, password }));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudSignIn> {
    return readSignIn(await this.#call('signInWithEmailAndPassword', { email, password }));
  }

  async signInWithGoogleCredential(accessToken: string): Promise<CloudSignIn> {
    return readSignIn(await this.#call('signInWithCredential', { provider: 'google.com', accessToken }));
  }

  async signInWithApple(scopes: readonly string[]): Promise<CloudSignIn> {
    return readSignIn(await this.#call('signInWithProvider', { provider: 'apple.com', scopes: [...scopes] }, { waitsForReader: true }));
  }

  async deleteCurrentUser(): Promise<void> {
    await this.#call('deleteCurrentUser');
  }
}
