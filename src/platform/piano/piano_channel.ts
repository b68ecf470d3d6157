// The web-analytics bridge: the native host runs the web-analytics SDK; the app sends events
// over the methods channel and hears back (visitor id, configuration) on the events channel.
// Host events reach it only through the native bridge transport, so nothing a frame posts
// can pose as the host here.
import { EventChannel, MethodChannel, type JsonValue, type StreamSubscription } from '../channels';
import { debugLog } from '../../toolkit/log/logger';
import { clockStamp } from '../../toolkit/log/clock_stamp';
import { pianoEventsChannelName, pianoMethodsChannelName } from './piano_channel_names';

export { pianoEventsChannelName, pianoMethodsChannelName };

/** What is sent for one web-analytics event. */
export interface PianoEventPayload {
  readonly eventName: string;
  readonly pianoEventProperties: { readonly [key: string]: JsonValue };
}

interface HostEvent {
  readonly eventType: string;
  readonly eventData: { readonly [key: string]: JsonValue } | null;
}

function isMap(value: unknown): value is { readonly [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readHostEvent(data: JsonValue | undefined): HostEvent {
  if (typeof data !== 'string') throw new TypeError('event data is not a JSON text');
  const value: unknown = JSON.parse(data);
  if (!isMap(value) || typeof value.eventType !== 'string') throw new TypeError('event has no "eventType" text');
  const eventData = value.eventData ?? null;
  if (eventData !== null && !isMap(eventData)) throw new TypeError('"eventData" is not a map');
  return { eventType: value.eventType, eventData };
}

export class PianoChannel {
  static #methods = new MethodChannel(pianoMethodsChannelName);
  static #events = new EventChannel(pianoEventsChannelName);
  static #subscription: StreamSubscription | undefined;
  static #visitorIdReceived = false;

  /** True once the host has reported a non-empty visitor id; never goes back. */
  static get visitorIdReceived(): boolean {
    return PianoChannel.#visitorIdReceived;
  }

  /** Starts listening to the host's events; a second call keeps the first subscription. */
  static init(): void {
    if (PianoChannel.#subscription) return;
    PianoChannel.#subscription = PianoChannel.#events.receiveBroadcastStream().listen((data) => {
      PianoChannel.#onEvent(data);
    });
  }

  static async sendEvent(event: PianoEventPayload): Promise<void> {
    debugLog(`Send event for ${event.eventName}`);
    try {
      await PianoChannel.#methods.invokeMethod('sendEvent', { eventName: event.eventName, data: { ...event.pianoEventProperties } });
    } catch (error) {
      PianoChannel.logEvent(String(error));
    }
  }

  static async getVisitorId(): Promise<void> {
    try {
      await PianoChannel.#methods.invokeMethod('getVisitorId');
    } catch (error) {
      PianoChannel.logEvent(String(error));
    }
  }

  static logEvent(text: string): void {
    debugLog(`[${clockStamp()}] ${text}`);
  }

  /** A new process (tests): no subscription, no visitor id. */
  static reset(): void {
    PianoChannel.#subscription?.cancel();
    PianoChannel.#subscription = undefined;
    PianoChannel.#visitorIdReceived = false;
    PianoChannel.#methods = new MethodChannel(pianoMethodsChannelName);
    PianoChannel.#events = new EventChannel(pianoEventsChannelName);
  }

  static #onEvent(data: JsonValue | undefined): void {
    let event: HostEvent;
    try {
      event = readHostEvent(data);
    } catch (error) {
      debugLog(`Cannot parse event data: ${String(error)}`);
      return;
    }
    switch (event.eventType) {
      case 'getVisitorId': {
        const visitorId = event.eventData?.visitorId;
        if (typeof visitorId === 'string' && visitorId !== '') {
          PianoChannel.#visitorIdReceived = true;
          debugLog('Piano visitor id received');
        }
        return;
      }
      case 'isConfigured':
        debugLog('Piano is configured!');
        return;
      case 'batch':
        debugLog('Batch is configured!');
        return;
      default:
        return;
    }
  }
}
