import type { JsonValue } from './bridge_message';
import { NativeBridge, type MethodCallHandler } from './native_bridge';

/** A named channel of method calls to and from the native host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge?: NativeBridge,
  ) {}

  #bridge(): NativeBridge {
    return this.bridge ?? NativeBridge.instance;
  }

  /** Resolves with the host's answer; rejects with PlatformException or MissingPluginException. */
  async invokeMethod<T = unknown>(method: string, args?: JsonValue): Promise<T | undefined> {
    return (await this.#bridge().invoke(this.name, method, args)) as T | undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.#bridge().setMethodCallHandler(this.name, handler);
  }
}
