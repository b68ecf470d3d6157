// The one door between the app and the native host.
//
// The Android host injects a JavaScript interface object (`window.VeltranoHost`, with
// `postMessage(text)`) and delivers its own messages by calling `receive(text)` on the object
// installed here as `window.VeltranoBridge`. Nothing posted with `window.postMessage` by any
// frame is ever read as a host message; embeds live in sandboxed frames of another origin and
// cannot reach either object. Without a native host, a simulated host answers in-process.
import { parseIncoming, type BridgeError, type IncomingMessage, type JsonValue, type OutgoingMessage } from './bridge_message';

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

export type MethodCallHandler = (method: string, args: JsonValue | undefined) => Promise<JsonValue | undefined> | JsonValue | undefined;

export interface EventSink {
  data(value: JsonValue | undefined): void;
  error(error: BridgeError): void;
  done(): void;
}

interface PendingCall {
  resolve(value: JsonValue | undefined): void;
  reject(error: Error): void;
}

export class NativeBridge {
  static #instance: NativeBridge | undefined;
  static #defaultTransport: (() => BridgeTransport) | undefined;

  #nextId = 1;
  readonly #pending = new Map<number, PendingCall>();
  readonly #methodHandlers = new Map<string, MethodCallHandler>();
  readonly #eventSinks = new Map<string, EventSink>();

  constructor(readonly transport: BridgeTransport) {
    transport.connect((message) => {
      this.#receive(message);
    });
  }

  /** The process-wide bridge; created on first use over the native or the simulated host. */
  static get instance(): NativeBridge {
    if (!NativeBridge.#instance) {
      const make = NativeBridge.#defaultTransport;
      if (!make) throw new Error('NativeBridge: no transport installed');
      NativeBridge.#instance = new NativeBridge(make());
    }
    return NativeBridge.#instance;
  }

  /** Chooses how the process-wide bridge is made (called once at start-up). */
  static setDefaultTransport(make: () => BridgeTransport): void {
    NativeBridge.#defaultTransport = make;
  }

  /** Replaces the process-wide bridge (tests, or the start-up code). */
  static install(bridge: NativeBridge | undefined): void {
    NativeBridge.#instance = bridge;
  }

  invoke(channel: string, method: string, args?: JsonValue): Promise<JsonValue | undefined> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      try {
        this.transport.send({ kind: 'invoke', id, channel, method, ...(args !== undefined ? { args } : {}) });
      } catch (error) {
        this.#pending.delete(id);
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

  #receive(message: IncomingMessage): void {
    switch (message.kind) {
      case 'result': {
        const call = this.#pending.get(message.id);
        if (!call) return;
        this.#pending.delete(message.id);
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

  async #answer(id: number, channel: string, method: string, args: JsonValue | undefined): Promise<void> {
    const handler = this.#methodHandlers.get(channel);
    if (!handler) {
      this.transport.send({ kind: 'reply', id, ok: false, error: { code: 'notImplemented' } });
      return;
    }
    try {
      const value = await handler(method, args);
      this.transport.send({ kind: 'reply', id, ok: true, value: value ?? null });
    } catch (error) {
      const code = error instanceof PlatformException ? error.code : 'error';
      this.transport.send({ kind: 'reply', id, ok: false, error: { code, message: error instanceof Error ? error.message : String(error) } });
    }
  }
}

interface InjectedHost {
  postMessage(text: string): void;
}

/** The transport over the Android host's injected interface. */
export function nativeHostTransport(win: Window = window): BridgeTransport | undefined {
  const host = (win as unknown as { VeltranoHost?: Partial<InjectedHost> }).VeltranoHost;
  const post = host?.postMessage;
  if (typeof post !== 'function') return undefined;
  return {
    send(message) {
      post.call(host, JSON.stringify(message));
    },
    connect(receive) {
      const receiver = Object.freeze({
        receive(text: unknown): void {
          const message = parseIncoming(text);
          if (message) receive(message);
        },
      });
      Object.defineProperty(win, 'VeltranoBridge', { value: receiver, writable: false, configurable: false, enumerable: false });
    },
  };
}
