// Google sign-in, which refuses web views: the native host runs it and hands back the chosen
// account and its access token. The token crosses the bridge only; nothing here logs it.
import { MethodChannel } from '../channels';
import { googleSignInChannelName } from './google_sign_in_channel_names';

export { googleSignInChannelName };

export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | undefined;
}

export interface GoogleSignInPort {
  /** Asks the reader to choose an account; nothing when the reader cancels. */
  signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | undefined>;
  /** The signed-in account's access token; nothing without one. */
  accessToken(): Promise<string | undefined>;
  currentUser(): Promise<GoogleSignInAccount | undefined>;
  signOut(): Promise<void>;
}

function readAccount(value: unknown): GoogleSignInAccount | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  if (typeof map.email !== 'string') return undefined;
  return { email: map.email, displayName: typeof map.displayName === 'string' ? map.displayName : undefined };
}

export class GoogleSignIn implements GoogleSignInPort {
  readonly #channel = new MethodChannel(googleSignInChannelName);

  async signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | undefined> {
    return readAccount(await this.#channel.invokeMethod('signIn', { scopes: [...scopes] }, { waitsForReader: true }));
  }

  async accessToken(): Promise<string | undefined> {
    const answer = await this.#channel.invokeMethod('getTokens');
    const token = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>).accessToken : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  async currentUser(): Promise<GoogleSignInAccount | undefined> {
    return readAccount(await this.#channel.invokeMethod('currentUser'));
  }

  async signOut(): Promise<void> {
    await this.#channel.invokeMethod('signOut');
  }
}
