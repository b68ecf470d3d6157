// The app's lifecycle states as the host reports them on an event channel. The channel takes one
// listener at a time, so the app holds one subscription while anyone listens and hands each
// state to every listener.
import { EventChannel, type StreamSubscription } from '../channels/event_channel';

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

const listeners = new Set<(state: AppLifecycleState) => void>();
let subscription: StreamSubscription | undefined;

export const hostAppLifecycle: AppLifecycleSource = {
  listen(listener) {
    listeners.add(listener);
    subscription ??= new EventChannel(appLifecycleChannelName).receiveBroadcastStream().listen((value) => {
      if (typeof value !== 'string' || !STATES.has(value)) return;
      for (const each of [...listeners]) each(value as AppLifecycleState);
    });
    return () => {
      if (!listeners.delete(listener) || listeners.size > 0) return;
      subscription?.cancel();
      subscription = undefined;
    };
  },
};
