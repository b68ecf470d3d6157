import type { JsonValue } from './bridge_message';
import { NativeBridge, type InvokeOptions, type MethodCallHandler } from './native_bridge';

/** A named channel of method calls to and from the native host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge?: NativeBridge,
  ) {}

  #bridge(): NativeBridge {
    return this.bridge ?? NativeBridge.instance;
  }

  /**
   * Resolves with the host's answer; rejects with PlatformException, MissingPluginException or,
   * when the host stays silent and the call is not marked as waiting for the reader,
   * PlatformTimeoutException.
   */
  async invokeMethod<T = unknown>(method: string, args?: JsonValue, options?: InvokeOptions): Promise<T | undefined> {
    return (await this.#bridge().invoke(this.name, method, args, options)) as T | undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.#bridge().setMethodCallHandler(this.name, handler);
  }
}
