// Shared set-up of the HTTP tests: settings pointing at test hosts and a fresh session store.
import { configureForTest } from '../common/app_config_test_kit';
import { AdapterRegistry } from '../platform/box/adapter_registry';
import { BoxStore } from '../platform/box/box_store';
import { IdbSecureStorage } from '../platform/secure_storage/idb_secure_storage';
import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import { NetworkManager } from './network_manager';
import { AuthManager } from './token_manager';

export const CONTENT = 'https://content.test';
export const ACCOUNT = 'https://account.test';
export const MILIBRIS = 'https://milibris.test';

/**
 * The content address is made by appending "arc/outboundfeeds" directly to the base URL, so the
 * slash after CONTENT is needed: without it the host would read "content.testarc".
 */
export const NETWORK_ENV = [
  'ENVIRONMENT=test',
  `BASE_URL=${CONTENT}/`,
  `AUTH_URL=${ACCOUNT}/`,
  `MILIBRIS_GET_CATALOG=${MILIBRIS}/catalog`,
  `MILIBRIS_GET_TICKET=${MILIBRIS}/ticket`,
  'QUERYLY_API_URL=https://queryly.test/',
].join('\n');

/**
 * Counts the set-ups, so that two calls never share a box store or a default secret store by name:
 * net_boxes_1, then net_boxes_2.
 */
let run = 0;

export async function setUpNetwork(options: { env?: string; secureStorage?: SecureStorage } = {}): Promise<void> {
  run += 1;
  NetworkManager.resetForTests();
  AuthManager.resetForTests();
  AuthManager.configure({
    boxes: new BoxStore(`net_boxes_${run}`, new AdapterRegistry()),
    secureStorage: options.secureStorage ?? new IdbSecureStorage(`net_secrets_${run}`),
  });
  // A given env replaces NETWORK_ENV as a whole, so it must carry the addresses its test needs.
  await configureForTest(options.env ?? NETWORK_ENV);
}
