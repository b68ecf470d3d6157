// The remote-configuration client over its host channel. The host (or the browser host) keeps
// the fetched and activated values; this side only asks.
import { MethodChannel } from '../channels/method_channel';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';
import { remoteValuesFromDocument, type RemoteConfigValue } from './remote_config_value';

export const REMOTE_CONFIG_CHANNEL = 'firebase_remote_config';

export class ChannelRemoteConfigClient implements RemoteConfigClient {
  constructor(private readonly channel = new MethodChannel(REMOTE_CONFIG_CHANNEL)) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.channel.invokeMethod('setConfigSettings', {
      fetchTimeoutMs: settings.fetchTimeoutMs,
      minimumFetchIntervalMs: settings.minimumFetchIntervalMs,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('fetchAndActivate')) === true;
  }

  async getAll(): Promise<ReadonlyMap<string, RemoteConfigValue>> {
    return remoteValuesFromDocument((await this.channel.invokeMethod('getAll')) ?? {});
  }
}
