// What the content data sources take from the core services: the HTTP clients and two settings,
// by default `NetworkManager` and `AppConfig`; tests give their own. Each getter is read when a
// data source first needs it, inside that data source's catch, so a missing piece is a Failure.
import type { HttpClient } from '../../../../services/http_client';
import { AppConfig } from '../../../../common/app_config';
import { NetworkManager } from '../../../../services/network_manager';

export interface ContentClients {
  /** Content API, network-first response cache. */
  readonly client: HttpClient;
  /** Content API, cache-first response cache. */
  readonly clientCached: HttpClient;
  /** Gift-link service partner API, never cached. */
  readonly clientEnvoy: HttpClient;
}

export interface ContentEnvironmentSources {
  readonly clients?: () => ContentClients;
  /** The content token; absent sends no "token" query parameter. */
  readonly arcToken?: () => string | undefined;
  /** The gift-link service's API key; "" when not configured. */
  readonly envoyKey?: () => string;
}

const defaults: Required<ContentEnvironmentSources> = {
  clients: () => NetworkManager.instance,
  arcToken: () => AppConfig.arcToken,
  envoyKey: () => AppConfig.envoyKey,
};

let sources: Required<ContentEnvironmentSources> = defaults;

export const ContentEnvironment = {
  configure(next: ContentEnvironmentSources): void {
    sources = { ...sources, ...next };
  },
  /** Back to the core services. */
  reset(): void {
    sources = defaults;
  },
  get clients(): ContentClients {
    return sources.clients();
  },
  get arcToken(): string | undefined {
    return sources.arcToken();
  },
  get envoyKey(): string {
    return sources.envoyKey();
  },
};
