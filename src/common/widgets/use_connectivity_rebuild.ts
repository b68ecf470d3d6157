// Renders a screen again when the device's connectivity changes, and once more when the loader
// container's retry window has passed: its automatic retry runs only at a render, so without
// this a connection that comes back would leave the failure view up until something else
// renders.
import { useEffect, useReducer } from 'react';
import { ConnectionInterceptor } from '../../services/connection_interceptor';
import { AUTO_REFRESH_INTERVAL_S } from './app_loader_container';

export function useConnectivityRebuild(): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = ConnectionInterceptor.addConnectionListener(() => {
      rebuild();
      clearTimeout(timer);
      timer = setTimeout(rebuild, AUTO_REFRESH_INTERVAL_S * 1000);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
}
