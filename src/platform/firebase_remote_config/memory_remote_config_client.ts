// A remote-configuration client for tests: the "server" document is set by the test, values
// become active only on fetchAndActivate, as with the real client.
import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';
import { remoteValuesFromDocument, type RemoteConfigValue } from './remote_config_value';

export class MemoryRemoteConfigClient implements RemoteConfigClient {
  settings: RemoteConfigSettings | undefined;
  fetchError: Error | undefined;
  fetchCount = 0;
  #active = new Map<string, RemoteConfigValue>();

  constructor(public document: Record<string, unknown> = {}) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchError) return Promise.reject(this.fetchError);
    this.#active = remoteValuesFromDocument(this.document);
    return Promise.resolve(true);
  }

  getAll(): Promise<ReadonlyMap<string, RemoteConfigValue>> {
    return Promise.resolve(new Map(this.#active));
  }
}
