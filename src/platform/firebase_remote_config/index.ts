
export type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';
export { RemoteConfigValue, remoteValuesFromDocument } from './remote_config_value';
export { ChannelRemoteConfigClient, REMOTE_CONFIG_CHANNEL } from './channel_remote_config_client';
export { MemoryRemoteConfigClient } from './memory_remote_config_client';
