// The remote-configuration client over its host channel. The host (or the browser host) keeps
// the fetched and activated values; this side only asks.
import { MethodChannel } from '../channels/method_channel';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';
import { remoteValuesFromDocument, type RemoteConfigValue } from './remote_config_value';

export const REMOTE_CONFIG_CHANNEL = 'firebase_remote_config';

// the host's own fetch is bounded by the fetch time-out; the call waits that long and a little more
const FETCH_CALL_MARGIN_MS = 5_000;

export class ChannelRemoteConfigClient implements RemoteConfigClient {
  #fetchTimeoutMs: number | undefined;

  constructor(private readonly channel = new MethodChannel(REMOTE_CONFIG_CHANNEL)) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#fetchTimeoutMs = settings.fetchTimeoutMs;
    await this.channel.invokeMethod('setConfigSettings', {
      fetchTimeoutMs: settings.fetchTimeoutMs,
      minimumFetchIntervalMs: settings.minimumFetchIntervalMs,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    const timeout = this.#fetchTimeoutMs;
    const options = timeout !== undefined ? { timeoutMs: timeout + FETCH_CALL_MARGIN_MS } : undefined;
    return (await this.channel.invokeMethod<boolean>('fetchAndActivate', undefined, options)) === true;
  }

  async getAll(): Promise<ReadonlyMap<string, RemoteConfigValue>> {
    return remoteValuesFromDocument((await this.channel.invokeMethod('getAll')) ?? {});
  }
}
