// Secrets (the account tokens) live here, never in the box store or the preferences: on the
// device in the host's key store, reached over its channel.
import { MethodChannel } from '../channels/method_channel';

export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SECURE_STORAGE_CHANNEL = 'secure_storage';

export class ChannelSecureStorage implements SecureStorage {
  constructor(private readonly channel = new MethodChannel(SECURE_STORAGE_CHANNEL)) {}

  async read(key: string): Promise<string | undefined> {
    const value = await this.channel.invokeMethod('read', { key });
    return typeof value === 'string' ? value : undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.channel.invokeMethod('write', { key, value });
  }

  async delete(key: string): Promise<void> {
    await this.channel.invokeMethod('delete', { key });
  }
}
