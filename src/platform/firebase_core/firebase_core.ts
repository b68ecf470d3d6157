// Port of the cloud platform's core: the app instance the other cloud SDKs hang on. The host
// keeps it for the process, so "does an app exist" is asked of the host every time.
import { MethodChannel } from '../channels/method_channel';
import { firebaseCoreChannelName } from './firebase_core_channel';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

export interface FirebaseCorePort {
  hasApp(): Promise<boolean>;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export class FirebaseCore implements FirebaseCorePort {
  static #instance: FirebaseCore | undefined;

  constructor(private readonly channel: MethodChannel = new MethodChannel(firebaseCoreChannelName)) {}

  static get instance(): FirebaseCore {
    return (FirebaseCore.#instance ??= new FirebaseCore());
  }

  async hasApp(): Promise<boolean> {
    const apps = await this.channel.invokeMethod('apps');
    return Array.isArray(apps) && apps.length > 0;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    await this.channel.invokeMethod('initializeApp', { ...options });
  }
}
