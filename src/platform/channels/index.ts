export type { JsonValue, BridgeError, IncomingMessage, OutgoingMessage } from './bridge_message';
export { parseIncoming, newCallId, MAX_MESSAGE_LENGTH } from './bridge_message';
export {
  NativeBridge,
  PlatformException,
  MissingPluginException,
  PlatformTimeoutException,
  MessageTooLargeException,
  DEFAULT_CALL_TIMEOUT_MS,
  nativeHostTransport,
  type BridgeTransport,
  type InvokeOptions,
  type MethodCallHandler,
  type NativeBridgeOptions,
} from './native_bridge';
export { MethodChannel } from './method_channel';
export { EventChannel, type EventStream, type StreamSubscription } from './event_channel';
