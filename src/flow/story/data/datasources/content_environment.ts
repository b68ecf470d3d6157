// What the content data sources take from the core services: the HTTP clients and two settings.
// The app wires them once at start-up; tests give their own clients. Each getter is read when a
// data source first needs it, inside that data source's catch, so a missing piece is a Failure.
import type { AxiosInstance } from 'axios';

export interface ContentClients {
  /** Content API, network-first response cache. */
  readonly client: AxiosInstance;
  /** Content API, cache-first response cache. */
  readonly clientCached: AxiosInstance;
  /** Gift-link service partner API, never cached. */
  readonly clientEnvoy: AxiosInstance;
}

export interface ContentEnvironmentSources {
  readonly clients?: () => ContentClients;
  /** The content token; absent sends no "token" query parameter. */
  readonly arcToken?: () => string | undefined;
  /** The gift-link service's API key; "" when not configured. */
  readonly envoyKey?: () => string;
}

let sources: ContentEnvironmentSources = {};

function missing(name: string): never {
  throw new Error(`content environment: ${name} is not configured`);
}

export const ContentEnvironment = {
  configure(next: ContentEnvironmentSources): void {
    sources = { ...sources, ...next };
  },
  reset(): void {
    sources = {};
  },
  get clients(): ContentClients {
    return (sources.clients ?? (() => missing('clients')))();
  },
  get arcToken(): string | undefined {
    return (sources.arcToken ?? (() => missing('arcToken')))();
  },
  get envoyKey(): string {
    return sources.envoyKey ? sources.envoyKey() : '';
  },
};
