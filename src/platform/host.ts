// Chooses the host at start-up: the Android host when it injected its interface, otherwise
// the simulated browser host.
import { NativeBridge, nativeHostTransport } from './channels/native_bridge';
import { SimulatedTransport } from './browser_host/simulated_transport';
import { browserHostRegistry } from './browser_host/host_registry';

export function installHostBridge(): void {
  NativeBridge.setDefaultTransport(() => nativeHostTransport(window) ?? new SimulatedTransport(browserHostRegistry));
}

/** True when the app runs in a browser without the native host. */
export function isBrowserHost(): boolean {
  return typeof (window as unknown as { VeltranoHost?: unknown }).VeltranoHost !== 'object';
}

/** The simulated host, to play the host's part from developer pages (undefined under a real host). */
export function simulatedHost(): SimulatedTransport | undefined {
  const transport = NativeBridge.instance.transport;
  return transport instanceof SimulatedTransport ? transport : undefined;
}
