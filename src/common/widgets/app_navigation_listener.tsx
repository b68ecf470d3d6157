// Runs a keyed page's first-open action once per key holder, however often its body mounts again
// (the loader container swaps it for the loader or a failure view), and its back action when the
// page above it is popped, provided it is the newest open keyed page.
import { useEffect, useRef, type ReactNode } from 'react';
import { useRouteAware } from '../../toolkit/router';
import { useCubit, useCubitState } from '../../toolkit/state';
import { AppNavigationKeyCubit } from './app_navigation_key_cubit';

export interface AppNavigationListenerProps {
  readonly children: ReactNode;
  readonly onOpen?: (() => void) | undefined;
  readonly onPopNext: () => void;
}

export function AppNavigationListener({ children, onOpen, onPopNext }: AppNavigationListenerProps) {
  const cubit = useCubit(AppNavigationKeyCubit);
  const key = useCubitState(cubit);
  const latest = useRef({ onOpen, onPopNext });
  useEffect(() => {
    latest.current = { onOpen, onPopNext };
  });

  useEffect(() => {
    if (cubit.isOpened) return;
    cubit.open();
    latest.current.onOpen?.();
  }, [cubit]);

  useRouteAware({
    didPopNext: () => {
      if (key === AppNavigationKeyCubit.lastKey) latest.current.onPopNext();
    },
  });

  return <>{children}</>;
}
