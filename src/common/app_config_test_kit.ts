// Test set-up of the configuration: an environment text and a remote document, read as at launch.
import { AppConfig } from './app_config';
import { MemoryRemoteConfigClient } from '../platform/firebase_remote_config/memory_remote_config_client';

export async function configureForTest(envText: string, remote: Record<string, unknown> = {}): Promise<MemoryRemoteConfigClient> {
  AppConfig.resetForTests();
  const client = new MemoryRemoteConfigClient(remote);
  AppConfig.install(new AppConfig({ envAsset: () => Promise.resolve({ text: envText, variables: {} }), remoteConfig: client }));
  try {
    await AppConfig.initEnv();
  } catch {
    // a test of a broken environment looks at the outcome itself
  }
  await AppConfig.initRemoteConfig();
  return client;
}

export const BASE_ENV = ['ENVIRONMENT=test', 'BASE_URL=https://content.example.test/', 'AUTH_URL=https://account.example.test'].join('\n');
