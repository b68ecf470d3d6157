// The app's lifecycle states as the host reports them on an event channel. In a browser the
// simulated host derives them from the page's visibility: visible is resumed; hidden is
// inactive then paused, as a phone going to the background reports.
import { EventChannel } from '../channels/event_channel';
import { browserHostRegistry } from '../browser_host/host_registry';

export const appLifecycleChannelName = 'com.veltrano/lifecycle';

export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

const STATES = new Set<string>(Object.values(AppLifecycleState));

export interface AppLifecycleSource {
  /** Calls the listener with every new state; returns the function that stops listening. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

export const hostAppLifecycle: AppLifecycleSource = {
  listen(listener) {
    const subscription = new EventChannel(appLifecycleChannelName).receiveBroadcastStream().listen((value) => {
      if (typeof value === 'string' && STATES.has(value)) listener(value as AppLifecycleState);
    });
    return () => {
      subscription.cancel();
    };
  },
};

browserHostRegistry.register(appLifecycleChannelName, {
  events: {
    listen(emit) {
      const doc = (globalThis as { document?: Document }).document;
      if (!doc) return () => undefined;
      const report = (): void => {
        if (doc.visibilityState === 'visible') {
          emit(AppLifecycleState.resumed);
        } else {
          emit(AppLifecycleState.inactive);
          emit(AppLifecycleState.paused);
        }
      };
      // the page starts in the foreground: that is the first resume
      if (doc.visibilityState === 'visible') emit(AppLifecycleState.resumed);
      doc.addEventListener('visibilitychange', report);
      return () => {
        doc.removeEventListener('visibilitychange', report);
      };
    },
  },
});
