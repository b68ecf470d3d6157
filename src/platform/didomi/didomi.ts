// Port of the consent SDK, which runs on the host's side: method calls on one channel, the SDK's
// callbacks and events on another.
import { EventChannel } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';
import { DidomiEvent, didomiChannelName, didomiEventsChannelName } from './didomi_channel';

export { DidomiEvent };

/** The reader's consent as the SDK reports it. */
export interface ConsentUserStatus {
  readonly vendorsEnabled?: readonly string[] | null;
  readonly vendorsDisabled?: readonly string[] | null;
  readonly regulation?: string | null;
  readonly consentString?: string | null;
}

export type ConsentEventListener = (event: string) => void;

export interface ConsentSdk {
  onReady(callback: () => void): void;
  onError(callback: () => void): void;
  addEventListener(listener: ConsentEventListener): void;
  initialize(apiKey: string, noticeId: string): Promise<void>;
  isConsentRequired(): Promise<boolean>;
  getUserStatus(): Promise<ConsentUserStatus>;
  /** Prepares the SDK's interface; the SDK shows its notice when it decides to. */
  setupUI(): Promise<void>;
  showPreferences(view: 'purposes'): Promise<void>;
  setUserDisagreeToAll(): Promise<void>;
}

/**
 * A value that is not an array gives null, not an empty list, so "not reported" stays distinct
 * from "none". Items that are not strings are dropped: `['a', 1]` becomes `['a']`.
 */
function texts(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The host's answer is untyped, so each field is checked on its own and a bad one becomes null
 * without spoiling the rest. An answer of null, an array or a plain string counts as an empty map,
 * which gives four nulls.
 */
export function consentUserStatusFromJson(value: unknown): ConsentUserStatus {
  const map = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  return {
    vendorsEnabled: texts(map.vendorsEnabled),
    vendorsDisabled: texts(map.vendorsDisabled),
    regulation: text(map.regulation),
    consentString: text(map.consentString),
  };
}

export class Didomi implements ConsentSdk {
  static #instance: Didomi | undefined;

  /**
   * Callbacks stay registered for the life of the instance, run in the order they were added, and
   * run twice if added twice.
   */
  readonly #ready: (() => void)[] = [];
  readonly #errors: (() => void)[] = [];
  readonly #listeners: ConsentEventListener[] = [];
  #listening = false;

  constructor(
    private readonly methods: MethodChannel = new MethodChannel(didomiChannelName),
    private readonly events: EventChannel = new EventChannel(didomiEventsChannelName),
  ) {}

  static get instance(): Didomi {
    return (Didomi.#instance ??= new Didomi());
  }

  /**
   * Opens the one event subscription that all three lists share, on first need. The flag is raised
   * before the stream is opened, so registering again while `listen` runs cannot open a second
   * one, which would deliver each event twice.
   */
  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.events.receiveBroadcastStream().listen((value) => {
      if (typeof value !== 'string') return;
      // `ready` and `error` go only to their own callbacks. Any other string, even one missing
      // from `DidomiEvent`, goes to the general listeners, which therefore never see those two.
      if (value === DidomiEvent.ready) for (const callback of this.#ready) callback();
      else if (value === DidomiEvent.error) for (const callback of this.#errors) callback();
      else for (const listener of this.#listeners) listener(value);
    });
  }

  onReady(callback: () => void): void {
    // Added before listening, so an event that arrives as soon as the stream opens still finds its
    // callback.
    this.#ready.push(callback);
    this.#listen();
  }

  onError(callback: () => void): void {
    this.#errors.push(callback);
    this.#listen();
  }

  addEventListener(listener: ConsentEventListener): void {
    this.#listeners.push(listener);
    this.#listen();
  }

  async initialize(apiKey: string, noticeId: string): Promise<void> {
    // Listens before the call, so the stream is already requested when the SDK reports `ready`.
    // Events are not kept for later here: a callback added after `ready` has passed is not run for
    // it.
    this.#listen();
    await this.methods.invokeMethod('initialize', { apiKey, noticeId });
  }

  async isConsentRequired(): Promise<boolean> {
    // Only a literal true counts; null or any other answer reads as "not required".
    return (await this.methods.invokeMethod('isConsentRequired')) === true;
  }

  async getUserStatus(): Promise<ConsentUserStatus> {
    return consentUserStatusFromJson(await this.methods.invokeMethod('getUserStatus'));
  }

  async setupUI(): Promise<void> {
    await this.methods.invokeMethod('setupUI');
  }

  async showPreferences(view: 'purposes'): Promise<void> {
    await this.methods.invokeMethod('showPreferences', { view }, { waitsForReader: true });
  }

  async setUserDisagreeToAll(): Promise<void> {
    await this.methods.invokeMethod('setUserDisagreeToAll');
  }
}
