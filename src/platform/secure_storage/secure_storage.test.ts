/*
 * Drives two platform ports through their public calls against the simulated browser host. Each
 * test installs a bridge over the shared registry first and builds its port afterwards; the bare
 * install import is there for its side effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBridge } from '../channels/native_bridge';
import { SimulatedTransport } from '../browser_host/simulated_transport';
import { browserHostRegistry } from '../browser_host/host_registry';
import '../browser_host/install';
import { ChannelSecureStorage } from './index';
import { Connectivity } from '../connectivity/index';

afterEach(() => {
  // The installed bridge outlives a test, so it is cleared here.
  NativeBridge.install(undefined);
});

describe('browser host sides of the ports', () => {
  it('keeps secrets through the secure-storage channel and refuses a call without a key', async () => {
    NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
    const storage = new ChannelSecureStorage();
    await storage.write('accessTokenBox', 'tok');
    expect(await storage.read('accessTokenBox')).toBe('tok');
    await storage.delete('accessTokenBox');
    expect(await storage.read('accessTokenBox')).toBeUndefined();
    // The port passes the empty key on unchecked; the refusal comes from the host's keyOf, whose
    // message has to reach the caller.
    await expect(storage.write('', 'x')).rejects.toThrow(/key/);
  });

  it('reports connectivity from the browser and its online and offline events', async () => {
    NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
    const connectivity = new Connectivity();
    expect(await connectivity.checkConnectivity()).not.toContain('none');
    const reports: string[][] = [];
    const stop = connectivity.onConnectivityChanged((kinds) => reports.push(kinds));
    await new Promise((r) => setTimeout(r, 0));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    // The event sent after stop() must add no second report.
    expect(reports).toHaveLength(1);
  });
});
