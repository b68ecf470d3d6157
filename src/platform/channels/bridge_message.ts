// The JSON messages exchanged with the native host over the one bridge transport.
//
// Call ids are texts. The app's ids are random (128 bits, 32 hex digits), so a script that
// guesses one cannot answer a pending call; a result names the channel of the call it answers.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface BridgeError {
  readonly code: string;
  readonly message?: string;
  readonly details?: JsonValue;
}

/** App to host. */
export type OutgoingMessage =
  | { readonly kind: 'invoke'; readonly id: string; readonly channel: string; readonly method: string; readonly args?: JsonValue }
  | { readonly kind: 'listen'; readonly channel: string; readonly args?: JsonValue }
  | { readonly kind: 'cancel'; readonly channel: string }
  | { readonly kind: 'reply'; readonly id: string; readonly channel: string; readonly ok: boolean; readonly value?: JsonValue; readonly error?: BridgeError };

/** Host to app. */
export type IncomingMessage =
  | { readonly kind: 'result'; readonly id: string; readonly channel: string; readonly ok: boolean; readonly value?: JsonValue; readonly error?: BridgeError }
  | { readonly kind: 'event'; readonly channel: string; readonly data?: JsonValue }
  | { readonly kind: 'eventError'; readonly channel: string; readonly error: BridgeError }
  | { readonly kind: 'endOfStream'; readonly channel: string }
  | { readonly kind: 'invoke'; readonly id: string; readonly channel: string; readonly method: string; readonly args?: JsonValue };

/** Longest message text taken from or given to the host; a longer one is refused whole. */
export const MAX_MESSAGE_LENGTH = 8 * 1024 * 1024;

const MAX_ID_LENGTH = 64;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readError(value: unknown): BridgeError {
  if (isRecord(value) && typeof value.code === 'string') {
    return {
      code: value.code,
      ...(typeof value.message === 'string' ? { message: value.message } : {}),
      ...(value.details !== undefined ? { details: value.details as JsonValue } : {}),
    };
  }
  return { code: 'error' };
}

/** A fresh call id: 128 random bits as 32 hex digits. */
export function newCallId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reads one host message from its JSON text; anything malformed gives undefined. */
export function parseIncoming(text: unknown): IncomingMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { kind } = value;
  const channel = typeof value.channel === 'string' ? value.channel : undefined;
  const id = typeof value.id === 'string' && value.id !== '' && value.id.length <= MAX_ID_LENGTH ? value.id : undefined;
  switch (kind) {
    case 'result':
      if (id === undefined || channel === undefined || typeof value.ok !== 'boolean') return undefined;
      return value.ok
        ? { kind, id, channel, ok: true, value: (value.value ?? null) as JsonValue }
        : { kind, id, channel, ok: false, error: readError(value.error) };
    case 'event':
      return channel === undefined ? undefined : { kind, channel, data: (value.data ?? null) as JsonValue };
    case 'eventError':
      return channel === undefined ? undefined : { kind, channel, error: readError(value.error) };
    case 'endOfStream':
      return channel === undefined ? undefined : { kind, channel };
    case 'invoke':
      if (id === undefined || channel === undefined || typeof value.method !== 'string') return undefined;
      return { kind, id, channel, method: value.method, args: (value.args ?? null) as JsonValue };
    default:
      return undefined;
  }
}
