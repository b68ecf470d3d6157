// The loader container retries a connection failure only when it is drawn again: a home tab is
// drawn again at each connectivity report, so a returning connection retries without a tap.
import { useEffect, useState } from 'react';
import { Connectivity, type ConnectivityMonitor } from '../../../../platform/connectivity';

let shared: ConnectivityMonitor | undefined;

export function useRebuildOnConnectivityChange(monitor?: ConnectivityMonitor): void {
  const [, setReports] = useState(0);
  useEffect(() => {
    const source = monitor ?? (shared ??= new Connectivity());
    return source.onConnectivityChanged(() => {
      setReports((count) => count + 1);
    });
  }, [monitor]);
}
