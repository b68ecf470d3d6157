// The app's lifecycle for screens: a screen observes it while mounted. The host's channel by
// default; tests and the developer pages provide a source of their own under this token.
import { useEffect, useRef } from 'react';
import { hostAppLifecycle, type AppLifecycleSource, type AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { useMaybeProvided } from '../../toolkit/state';

export abstract class AppLifecycleProvider implements AppLifecycleSource {
  abstract listen(listener: (state: AppLifecycleState) => void): () => void;
}

/** Calls `onState` with every lifecycle state the app reports while the calling screen is mounted. */
export function useAppLifecycleObserver(onState: (state: AppLifecycleState) => void): void {
  const source: AppLifecycleSource = useMaybeProvided(AppLifecycleProvider) ?? hostAppLifecycle;
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(
    () =>
      source.listen((state) => {
        latest.current(state);
      }),
    [source],
  );
}
