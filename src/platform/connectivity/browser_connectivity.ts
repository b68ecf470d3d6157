// The browser host's side of the connectivity channels: navigator.onLine and its events.
import { browserHostRegistry } from '../browser_host/host_registry';
import { CONNECTIVITY_CHANNEL, CONNECTIVITY_STATUS_CHANNEL, ConnectivityResult } from './connectivity';

/**
 * An online browser without a recognised connection type, or no navigator at all, yields "other";
 * "none" is reported only when navigator exists and onLine is falsy.
 */
function current(): ConnectivityResult[] {
  const nav = (globalThis as { navigator?: Navigator & { connection?: { type?: string } } }).navigator;
  if (!nav || nav.onLine) {
    const type = nav?.connection?.type;
    if (type === 'wifi') return [ConnectivityResult.wifi];
    if (type === 'cellular') return [ConnectivityResult.mobile];
    if (type === 'ethernet') return [ConnectivityResult.ethernet];
    return [ConnectivityResult.other];
  }
  return [ConnectivityResult.none];
}

browserHostRegistry.register(CONNECTIVITY_CHANNEL, {
  methods: { check: () => current() },
});

browserHostRegistry.register(CONNECTIVITY_STATUS_CHANNEL, {
  events: {
    // Sends nothing on subscribing, only on later changes; the starting state comes from check.
    listen(emit) {
      const target = globalThis as unknown as Partial<EventTarget>;
      const report = (): void => {
        emit(current());
      };
      target.addEventListener?.('online', report);
      target.addEventListener?.('offline', report);
      // Removal needs the same report function that was added, so both are kept in this closure.
      return () => {
        target.removeEventListener?.('online', report);
        target.removeEventListener?.('offline', report);
      };
    },
  },
});
