// Chooses the host at start-up. The Android host announces itself by injecting its interface
// before the page runs; without it, the caller loads the simulated browser host.
import { NativeBridge, nativeHostTransport } from './channels/native_bridge';

/** Connects the bridge to the native host when there is one; false when there is none. */
export function installNativeHostBridge(): boolean {
  const transport = nativeHostTransport(window);
  if (!transport) return false;
  NativeBridge.setDefaultTransport(() => transport);
  return true;
}


/** True when the app runs in a browser without the native host. */
export function isBrowserHost(): boolean {
  return typeof (window as unknown as { VeltranoHost?: unknown }).VeltranoHost !== 'object';
}
