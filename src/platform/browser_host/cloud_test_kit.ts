// Tests that reach the cloud documents: each test starts on an empty cloud of the browser host,
// reached through the channels as the app reaches it.
import { afterEach, beforeEach } from 'vitest';
import { NativeBridge } from '../channels/native_bridge';
import { SimulatedTransport } from './simulated_transport';
import { browserHostRegistry } from './host_registry';
import './install';
import { closeCloudDb, cloudBrowserDatabaseName } from '../firebase_auth/cloud_browser_store';

async function deleteCloudDatabase(): Promise<void> {
  await closeCloudDb();
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(cloudBrowserDatabaseName);
    request.onsuccess = () => { resolve(); };
    request.onerror = () => { reject(new Error('delete failed')); };
  });
}

/** An empty cloud and the browser host's channels around every test of the file. */
export function withBrowserHostCloud(): void {
  beforeEach(async () => {
    await deleteCloudDatabase();
    NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
  });
  afterEach(() => {
    NativeBridge.install(undefined);
  });
}
