// The loader container retries a connection failure only when it is drawn again: a home tab is
// drawn again at each connectivity report, so a returning connection retries without a tap.
import { useEffect, useState } from 'react';
import { ConnectionInterceptor } from '../../../../services/connection_interceptor';

export function useRebuildOnConnectivityChange(): void {
  const [, setReports] = useState(0);
  useEffect(
    () =>
      ConnectionInterceptor.addConnectionListener(() => {
        setReports((count) => count + 1);
      }),
    [],
  );
}
