import type { RemoteConfigValue } from './remote_config_value';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The remote-configuration client: settings, fetch and activate, and every active value. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Promise<ReadonlyMap<string, RemoteConfigValue>>;
}
