// The host's web-analytics bridge as the browser host plays it: events sent are kept in a
// journal for the developer page and tests; the events channel reports the SDK configured and
// answers a visitor-id request with a made-up id.
import type { JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host';
import { pianoEventsChannelName, pianoMethodsChannelName } from './piano_channel_names';

export interface PianoHostEntry {
  readonly method: string;
  readonly args: JsonValue | undefined;
}

export const pianoHostJournal: PianoHostEntry[] = [];

let emit: ((data: JsonValue) => void) | undefined;

function hostEvent(eventType: string, eventData: JsonValue): string {
  return JSON.stringify({ eventType, eventData });
}

browserHostRegistry.register(pianoMethodsChannelName, {
  methods: {
    sendEvent: (args) => {
      pianoHostJournal.push({ method: 'sendEvent', args });
      return null;
    },
    getVisitorId: () => {
      pianoHostJournal.push({ method: 'getVisitorId', args: undefined });
      emit?.(hostEvent('getVisitorId', { visitorId: 'browser-visitor' }));
      return null;
    },
  },
});

browserHostRegistry.register(pianoEventsChannelName, {
  events: {
    listen: (sink) => {
      emit = sink;
      sink(hostEvent('isConfigured', null));
      return () => {
        if (emit === sink) emit = undefined;
      };
    },
  },
});
