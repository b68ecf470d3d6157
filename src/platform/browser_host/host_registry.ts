// What a simulated host answers on each channel. Each port that has a native side registers
// its browser behaviour here; a channel without an entry answers "notImplemented", as a host
// without the plugin would.
import type { JsonValue } from '../channels/bridge_message';

export interface HostEventSource {
  /** Starts the stream; returns the function that stops it. */
  listen(emit: (data: JsonValue) => void, args: JsonValue | undefined): () => void;
}

export type HostMethod = (args: JsonValue | undefined) => JsonValue | undefined | Promise<JsonValue | undefined>;

export interface HostChannel {
  readonly methods?: Readonly<Record<string, HostMethod>>;
  readonly events?: HostEventSource;
}

export class HostRegistry {
  readonly #channels = new Map<string, HostChannel>();

  register(name: string, channel: HostChannel): void {
    const existing = this.#channels.get(name);
    this.#channels.set(name, {
      methods: { ...existing?.methods, ...channel.methods },
      ...((channel.events ?? existing?.events) ? { events: channel.events ?? existing?.events } : {}),
    });
  }

  get(name: string): HostChannel | undefined {
    return this.#channels.get(name);
  }
}

/** The registry the browser host answers from; ports add their entries at import time. */
export const browserHostRegistry = new HostRegistry();
