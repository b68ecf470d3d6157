// Keeps the device's last connectivity report for the screens that ask. No request is refused
// for being offline: an offline request fails on its own and may then fall back to a stored
// answer of the response cache.
import { QueuedInterceptor } from './queued_interceptor';
import { Connectivity, type ConnectivityMonitor, type ConnectivityResult } from '../platform/connectivity/connectivity';

export class ConnectionInterceptor extends QueuedInterceptor {
  static #monitor: ConnectivityMonitor | undefined;
  static #connection: readonly ConnectivityResult[] = [];
  static #unsubscribe: (() => void) | undefined;
  static readonly #listeners = new Set<(kinds: readonly ConnectivityResult[]) => void>();

  /** Chooses the monitor (tests); the host channel's by default. */
  static useMonitor(monitor: ConnectivityMonitor | undefined): void {
    ConnectionInterceptor.#monitor = monitor;
  }

  static get #connectivity(): ConnectivityMonitor {
    return (ConnectionInterceptor.#monitor ??= new Connectivity());
  }

  /** The last report; empty before the first change after subscribing. */
  static get connection(): readonly ConnectivityResult[] {
    return ConnectionInterceptor.#connection;
  }

  static subscribeToConnectionChanges(): Promise<void> {
    ConnectionInterceptor.#unsubscribe?.();
    const monitor = ConnectionInterceptor.#connectivity;
    ConnectionInterceptor.#unsubscribe = monitor.onConnectivityChanged(() => {
      monitor.checkConnectivity().then(
        (kinds) => {
          ConnectionInterceptor.#connection = kinds;
          for (const listener of [...ConnectionInterceptor.#listeners]) listener(kinds);
        },
        () => undefined,
      );
    });
    return Promise.resolve();
  }

  /**
   * Calls the listener after each report has been kept; returns the removal. The host's channel
   * takes one listener at a time, so screens listen here rather than on the channel.
   */
  static addConnectionListener(listener: (kinds: readonly ConnectivityResult[]) => void): () => void {
    ConnectionInterceptor.#listeners.add(listener);
    return () => {
      ConnectionInterceptor.#listeners.delete(listener);
    };
  }

  static unsubscribeToConnectionChanges(): void {
    ConnectionInterceptor.#unsubscribe?.();
    ConnectionInterceptor.#unsubscribe = undefined;
    ConnectionInterceptor.#connection = [];
  }

  /** Screens load whatever the report says; a failed load shows its own failure. */
  static get hasConnection(): boolean {
    return true;
  }

  protected handleRequest(): Promise<void> {
    return Promise.resolve();
  }
}
