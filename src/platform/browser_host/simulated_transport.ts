// An in-process host: answers the app's messages from a registry, asynchronously like a real
// host would, and lets the page's own code (developer pages, tests) send host events and calls.
// A call may be answered after a delay, so that what the app reads over the bridge per request
// (the access token) costs in a benchmark what a real host's round trip costs.
import type { IncomingMessage, JsonValue, OutgoingMessage } from '../channels/bridge_message';
import { NativeBridge, PlatformException, type BridgeTransport } from '../channels/native_bridge';
import type { HostRegistry } from './host_registry';

export class SimulatedTransport implements BridgeTransport {
  #receive: ((message: IncomingMessage) => void) | undefined;
  readonly #streams = new Map<string, () => void>();
  readonly #replies = new Map<string, { channel: string; settle: (ok: boolean, value: JsonValue | undefined) => void }>();
  #nextHostId = 1;

  constructor(
    private readonly registry: HostRegistry,
    /** Milliseconds before each call is handled; 0 answers in a microtask. */
    private readonly answerDelayMs = 0,
  ) {}

  connect(receive: (message: IncomingMessage) => void): void {
    this.#receive = receive;
  }

  send(message: OutgoingMessage): void {
    if (this.answerDelayMs > 0 && message.kind === 'invoke') {
      setTimeout(() => void this.#handle(message), this.answerDelayMs);
      return;
    }
    queueMicrotask(() => {
      void this.#handle(message);
    });
  }

  /** Sends an event to the app on a channel, as the host would. */
  emitEvent(channel: string, data: JsonValue): void {
    this.#deliver({ kind: 'event', channel, data });
  }

  /** Calls one of the app's method handlers, as the host would. */
  callApp(channel: string, method: string, args?: JsonValue): Promise<JsonValue | undefined> {
    const id = `host-${this.#nextHostId++}`;
    return new Promise((resolve, reject) => {
      this.#replies.set(id, {
        channel,
        settle: (ok, value) => {
          if (ok) resolve(value);
          else reject(new Error(`app refused ${channel}.${method}`));
        },
      });
      this.#deliver({ kind: 'invoke', id, channel, method, ...(args !== undefined ? { args } : {}) });
    });
  }

  #deliver(message: IncomingMessage): void {
    this.#receive?.(message);
  }

  async #handle(message: OutgoingMessage): Promise<void> {
    switch (message.kind) {
      case 'invoke': {
        const method = this.registry.get(message.channel)?.methods?.[message.method];
        if (!method) {
          this.#deliver({ kind: 'result', id: message.id, channel: message.channel, ok: false, error: { code: 'notImplemented', message: `${message.channel}.${message.method}` } });
          return;
        }
        try {
          const value = await method(message.args);
          this.#deliver({ kind: 'result', id: message.id, channel: message.channel, ok: true, value: value ?? null });
        } catch (error) {
          // A host method reports its own error code the way a native plugin would.
          const code = error instanceof PlatformException ? error.code : 'error';
          this.#deliver({ kind: 'result', id: message.id, channel: message.channel, ok: false, error: { code, message: error instanceof Error ? error.message : String(error) } });
        }
        return;
      }
      case 'listen': {
        this.#streams.get(message.channel)?.();
        const source = this.registry.get(message.channel)?.events;
        if (!source) return;
        const stop = source.listen((data) => {
          this.#deliver({ kind: 'event', channel: message.channel, data });
        }, message.args);
        this.#streams.set(message.channel, stop);
        return;
      }
      case 'cancel':
        this.#streams.get(message.channel)?.();
        this.#streams.delete(message.channel);
        return;
      case 'reply': {
        const reply = this.#replies.get(message.id);
        if (reply?.channel !== message.channel) return;
        this.#replies.delete(message.id);
        reply.settle(message.ok, message.value);
        return;
      }
    }
  }
}

/** The simulated host, to play the host's part from developer pages (undefined under a real host). */
export function simulatedHost(): SimulatedTransport | undefined {
  const transport = NativeBridge.instance.transport;
  return transport instanceof SimulatedTransport ? transport : undefined;
}
