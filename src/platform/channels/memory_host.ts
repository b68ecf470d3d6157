// A host for tests: records every message the app sends and answers from a script.
import type { IncomingMessage, JsonValue, OutgoingMessage } from './bridge_message';
import { NativeBridge, type BridgeTransport } from './native_bridge';

export type ScriptedAnswer = JsonValue | undefined | Error | ((args: JsonValue | undefined) => JsonValue | undefined);

export class MemoryHost implements BridgeTransport {
  readonly sent: OutgoingMessage[] = [];
  readonly #answers = new Map<string, ScriptedAnswer>();
  #receive: ((message: IncomingMessage) => void) | undefined;
  readonly #replies = new Map<string, (ok: boolean, value: JsonValue | undefined) => void>();
  #nextCall = 0;

  connect(receive: (message: IncomingMessage) => void): void {
    this.#receive = receive;
  }

  /** A bridge over this host, installed as the process-wide one. */
  install(): NativeBridge {
    const bridge = new NativeBridge(this);
    NativeBridge.install(bridge);
    return bridge;
  }

  answer(channel: string, method: string, value: ScriptedAnswer): this {
    this.#answers.set(`${channel}#${method}`, value);
    return this;
  }

  /** Method calls the app made, as [channel, method, args]. */
  get calls(): [string, string, JsonValue | undefined][] {
    return this.sent.flatMap((m) => (m.kind === 'invoke' ? [[m.channel, m.method, m.args] as [string, string, JsonValue | undefined]] : []));
  }

  /** Calls one of the app's method handlers, as the host would; resolves with the app's reply (rejects on a refusal). */
  callApp(channel: string, method: string, args?: JsonValue): Promise<JsonValue | undefined> {
    const id = `host-call-${String(++this.#nextCall)}`;
    return new Promise((resolve, reject) => {
      this.#replies.set(id, (ok, value) => {
        if (ok) resolve(value);
        else reject(new Error(`app refused ${channel}.${method}`));
      });
      this.deliver({ kind: 'invoke', id, channel, method, ...(args !== undefined ? { args } : {}) });
    });
  }

  send(message: OutgoingMessage): void {
    this.sent.push(message);
    if (message.kind === 'reply') {
      const settle = this.#replies.get(message.id);
      this.#replies.delete(message.id);
      settle?.(message.ok, message.value);
      return;
    }
    if (message.kind !== 'invoke') return;
    const key = `${message.channel}#${message.method}`;
    if (!this.#answers.has(key)) {
      this.deliver({ kind: 'result', id: message.id, channel: message.channel, ok: false, error: { code: 'notImplemented' } });
      return;
    }
    const scripted = this.#answers.get(key);
    queueMicrotask(() => {
      if (scripted instanceof Error) {
        this.deliver({ kind: 'result', id: message.id, channel: message.channel, ok: false, error: { code: 'error', message: scripted.message } });
        return;
      }
      const value = typeof scripted === 'function' ? scripted(message.args) : scripted;
      this.deliver({ kind: 'result', id: message.id, channel: message.channel, ok: true, value: value ?? null });
    });
  }

  /** Delivers a host message to the app. */
  deliver(message: IncomingMessage): void {
    this.#receive?.(message);
  }

  emit(channel: string, data: JsonValue): void {
    this.deliver({ kind: 'event', channel, data });
  }
}
