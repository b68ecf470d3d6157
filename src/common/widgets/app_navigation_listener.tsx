// Runs a keyed page's first-open action once per key holder, however often its body mounts again
// (the loader container swaps it for the loader or a failure view), and its back action when the
// page above it is popped, provided it is the newest open keyed page. A keyed page popped from
// above is still leaving (its key still in the stack) when the pop is told: the back action then
// waits for that key to close, unless another page is pushed meanwhile.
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

  const pending = useRef(false);
  useRouteAware({
    didPopNext: () => {
      pending.current = key !== AppNavigationKeyCubit.lastKey;
      if (!pending.current) latest.current.onPopNext();
    },
    didPushNext: () => {
      pending.current = false;
    },
  });
  useEffect(
    () =>
      AppNavigationKeyCubit.onKeyClosed(() => {
        if (!pending.current || key !== AppNavigationKeyCubit.lastKey) return;
        pending.current = false;
        latest.current.onPopNext();
      }),
    [key],
  );

  return <>{children}</>;
}
