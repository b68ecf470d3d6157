// The app's lifecycle states as the host reports them on an event channel.
import { EventChannel } from '../channels/event_channel';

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
