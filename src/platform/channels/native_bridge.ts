// The one door between the app and the native host.
//
// The Android host injects a JavaScript interface object (`window.VeltranoHost`, with
// `postMessage(text)`) and delivers its own messages by calling `receive(text)` on the object
// installed here as `window.VeltranoBridge`. Nothing posted with `window.postMessage` by any
// frame is ever read as a host message; embeds live in sandboxed frames of another origin and
// cannot reach either object. Without a native host, a simulated host answers in-process.
//
// A page script can call `VeltranoBridge.receive` too, so a result is taken only for a pending
// call, only once, and only when it names the call's channel; call ids are random. A method
// call that the host leaves unanswered fails after the call time-out, unless its caller marked
// it as one that waits for the reader (a permission prompt, a consent screen).
import { Logger } from '../../toolkit/log/logger';
import {
  MAX_MESSAGE_LENGTH,
  newCallId,
  parseIncoming,
  type BridgeError,
  type IncomingMessage,
  type JsonValue,
  type OutgoingMessage,
} from './bridge_message';

export interface BridgeTransport {
  /** Delivers a message to the host. */
  send(message: OutgoingMessage): void;
  /** Installs the one receiver of the host's messages. */
  connect(receive: (message: IncomingMessage) => void): void;
}

export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: JsonValue,
  ) {
    super(message ?? code);
  }
}

export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/** The host did not answer a method call in time. */
export class PlatformTimeoutException extends Error {
  override readonly name = 'PlatformTimeoutException';
  constructor(
    readonly channel: string,
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super(`${channel}.${method}: no answer from the host after ${timeoutMs} ms`);
  }
}

export type MethodCallHandler = (method: string, args: JsonValue | undefined) => Promise<JsonValue | undefined> | JsonValue | undefined;

export interface EventSink {
  data(value: JsonValue | undefined): void;
  error(error: BridgeError): void;
  done(): void;
}

export interface InvokeOptions {
  /** The call waits for the reader or a long task (a prompt, a sheet, a download): no time-out. */
  readonly waitsForReader?: boolean;
  /** A time-out of this call's own, for a task whose length the caller bounds itself. */
  readonly timeoutMs?: number;
}

export interface NativeBridgeOptions {
  /** How long a method call waits for the host's answer. */
  readonly callTimeoutMs?: number;
  /** Makes call ids (tests give predictable ones). */
  readonly newId?: () => string;
}

export const DEFAULT_CALL_TIMEOUT_MS = 10_000;

interface PendingCall {
  readonly channel: string;
  resolve(value: JsonValue | undefined): void;
  reject(error: Error): void;
  timer?: ReturnType<typeof setTimeout>;
}

const LOGGER = 'NativeBridge';

export class NativeBridge {
  static #instance: NativeBridge | undefined;
  static #defaultTransport: (() => BridgeTransport) | undefined;
  static #defaultOptions: NativeBridgeOptions = {};

  readonly #pending = new Map<string, PendingCall>();
  readonly #methodHandlers = new Map<string, MethodCallHandler>();
  readonly #eventSinks = new Map<string, EventSink>();
  readonly #callTimeoutMs: number;
  readonly #newId: () => string;

  constructor(
    readonly transport: BridgeTransport,
    options: NativeBridgeOptions = {},
  ) {
    this.#callTimeoutMs = options.callTimeoutMs ?? DEFAULT_CALL_TIMEOUT_MS;
    this.#newId = options.newId ?? newCallId;
    transport.connect((message) => {
      this.#receive(message);
    });
  }

  /** The process-wide bridge; created on first use over the native or the simulated host. */
  static get instance(): NativeBridge {
    if (!NativeBridge.#instance) {
      const make = NativeBridge.#defaultTransport;
      if (!make) throw new Error('NativeBridge: no transport installed');
      NativeBridge.#instance = new NativeBridge(make(), NativeBridge.#defaultOptions);
    }
    return NativeBridge.#instance;
  }

  /** Chooses how the process-wide bridge is made (called once at start-up). */
  static setDefaultTransport(make: () => BridgeTransport): void {
    NativeBridge.#defaultTransport = make;
  }

  /** The settings of the process-wide bridge (the call time-out), taken when it is made. */
  static configureDefault(options: NativeBridgeOptions): void {
    NativeBridge.#defaultOptions = options;
  }

  /** Replaces the process-wide bridge (tests, or the start-up code). */
  static install(bridge: NativeBridge | undefined): void {
    NativeBridge.#instance = bridge;
  }

  /** Number of calls waiting for their answer. */
  get pendingCalls(): number {
    return this.#pending.size;
  }

  invoke(channel: string, method: string, args?: JsonValue, options: InvokeOptions = {}): Promise<JsonValue | undefined> {
    let id = this.#newId();
    while (this.#pending.has(id)) id = this.#newId();
    return new Promise((resolve, reject) => {
      const call: PendingCall = { channel, resolve, reject };
      this.#pending.set(id, call);
      if (!options.waitsForReader) {
        const timeoutMs = options.timeoutMs ?? this.#callTimeoutMs;
        call.timer = setTimeout(() => {
          if (this.#pending.get(id) !== call) return;
          this.#pending.delete(id);
          reject(new PlatformTimeoutException(channel, method, timeoutMs));
        }, timeoutMs);
      }
      try {
        this.transport.send({ kind: 'invoke', id, channel, method, ...(args !== undefined ? { args } : {}) });
      } catch (error) {
        this.#settle(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.#methodHandlers.set(channel, handler);
    else this.#methodHandlers.delete(channel);
  }

  listen(channel: string, sink: EventSink, args?: JsonValue): () => void {
    this.#eventSinks.set(channel, sink);
    this.transport.send({ kind: 'listen', channel, ...(args !== undefined ? { args } : {}) });
    return () => {
      if (this.#eventSinks.get(channel) !== sink) return;
      this.#eventSinks.delete(channel);
      this.transport.send({ kind: 'cancel', channel });
    };
  }

  /** Takes the pending call off the table; undefined when there is none. */
  #settle(id: string): PendingCall | undefined {
    const call = this.#pending.get(id);
    if (!call) return undefined;
    this.#pending.delete(id);
    if (call.timer !== undefined) clearTimeout(call.timer);
    return call;
  }

  #receive(message: IncomingMessage): void {
    switch (message.kind) {
      case 'result': {
        // late (timed out), duplicate, forged or misdirected results all end here unread
        if (this.#pending.get(message.id)?.channel !== message.channel) return;
        const call = this.#settle(message.id);
        if (!call) return;
        if (message.ok) call.resolve(message.value ?? undefined);
        else if (message.error?.code === 'notImplemented') call.reject(new MissingPluginException(message.error.message ?? 'no handler'));
        else call.reject(new PlatformException(message.error?.code ?? 'error', message.error?.message, message.error?.details));
        return;
      }
      case 'event':
        this.#eventSinks.get(message.channel)?.data(message.data);
        return;
      case 'eventError':
        this.#eventSinks.get(message.channel)?.error(message.error);
        return;
      case 'endOfStream': {
        const sink = this.#eventSinks.get(message.channel);
        this.#eventSinks.delete(message.channel);
        sink?.done();
        return;
      }
      case 'invoke':
        void this.#answer(message.id, message.channel, message.method, message.args);
        return;
    }
  }

  async #answer(id: string, channel: string, method: string, args: JsonValue | undefined): Promise<void> {
    const handler = this.#methodHandlers.get(channel);
    if (!handler) {
      this.#reply({ kind: 'reply', id, channel, ok: false, error: { code: 'notImplemented' } });
      return;
    }
    try {
      const value = await handler(method, args);
      this.#reply({ kind: 'reply', id, channel, ok: true, value: value ?? null });
    } catch (error) {
      const code = error instanceof PlatformException ? error.code : 'error';
      this.#reply({ kind: 'reply', id, channel, ok: false, error: { code, message: error instanceof Error ? error.message : String(error) } });
    }
  }

  #reply(message: OutgoingMessage): void {
    try {
      this.transport.send(message);
    } catch (error) {
      Logger.write('severe', LOGGER, `reply on ${message.kind === 'reply' ? message.channel : ''} not sent`, error);
    }
  }
}

interface InjectedHost {
  postMessage(text: string): void;
}

export class MessageTooLargeException extends Error {
  override readonly name = 'MessageTooLargeException';
}

/** The transport over the Android host's injected interface. */
export function nativeHostTransport(win: Window = window, maxLength = MAX_MESSAGE_LENGTH): BridgeTransport | undefined {
  const host = (win as unknown as { VeltranoHost?: Partial<InjectedHost> }).VeltranoHost;
  const post = host?.postMessage;
  if (typeof post !== 'function') return undefined;
  return {
    send(message) {
      const text = JSON.stringify(message);
      if (text.length > maxLength) {
        const where = 'channel' in message ? message.channel : '';
        Logger.write('severe', LOGGER, `message to the host refused: ${text.length} characters on ${where}`);
        throw new MessageTooLargeException(`message of ${text.length} characters over the limit of ${maxLength}`);
      }
      post.call(host, text);
    },
    connect(receive) {
      const receiver = Object.freeze({
        receive(text: unknown): void {
          if (typeof text === 'string' && text.length > maxLength) {
            Logger.write('severe', LOGGER, `message from the host refused: ${text.length} characters`);
            return;
          }
          const message = parseIncoming(text);
          if (message) receive(message);
        },
      });
      Object.defineProperty(win, 'VeltranoBridge', { value: receiver, writable: false, configurable: false, enumerable: false });
    },
  };
}
