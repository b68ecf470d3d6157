export type { JsonValue, BridgeError, IncomingMessage, OutgoingMessage } from './bridge_message';
export { parseIncoming } from './bridge_message';
export { NativeBridge, PlatformException, MissingPluginException, nativeHostTransport, type BridgeTransport, type MethodCallHandler } from './native_bridge';
export { MethodChannel } from './method_channel';
export { EventChannel, type EventStream, type StreamSubscription } from './event_channel';
