/*
 * Turns a bridge's per-channel event sink into a stream that is listened to and cancelled. Nothing
 * reaches the host until listen is called, and host errors arrive as PlatformException.
 */
import type { BridgeError, JsonValue } from './bridge_message';
import { NativeBridge, PlatformException } from './native_bridge';

export interface StreamSubscription {
  cancel(): void;
}

export interface EventStream {
  listen(
    onData: (value: JsonValue | undefined) => void,
    onError?: (error: PlatformException) => void,
    onDone?: () => void,
  ): StreamSubscription;
}

/** A named stream of events from the native host. One listener at a time, as on the host side. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly bridge?: NativeBridge,
  ) {}

  receiveBroadcastStream(args?: JsonValue): EventStream {
    return {
      listen: (onData, onError, onDone) => {
        const bridge = this.bridge ?? NativeBridge.instance;
        // The bridge keeps one sink per channel name, so a second listen replaces the first, whose
        // cancel then does nothing.
        const cancel = bridge.listen(
          this.name,
          {
            data: onData,
            error: (error: BridgeError) => onError?.(new PlatformException(error.code, error.message, error.details)),
            done: () => onDone?.(),
          },
          args,
        );
        return { cancel };
      },
    };
  }
}
