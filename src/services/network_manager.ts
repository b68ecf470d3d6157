// The owner of every configured HTTP client. Data sources take their client from here and
// never build their own. `refresh` rebuilds all twelve from the settings as they are then
// (`NetworkSettings`, which the launch refreshes without loading this code); the cache options
// and their one store are created once and outlive every generation of clients, so stored
// answers survive a rebuild.
import { NetworkSettings, type HttpTransport, type NetworkAddresses, type NetworkOptions } from './network_settings';
import { AuthInterceptor } from './auth_interceptor';
import { ConnectionInterceptor } from './connection_interceptor';
import { HttpClient } from './http_client';
import { CachePolicy, ResponseCacheStore, type CacheOptions } from './response_cache';

/**
 * For these statuses a stored answer is not used in place of the failure. Others, such as 502 and
 * 503, and requests without an answer may fall back to the store.
 */
const NO_FALLBACK_STATUSES = [400, 401, 402, 403, 404, 500] as const;
const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;

export { InvalidBaseUrlError, type NetworkOptions } from './network_settings';

/**
 * Holds the cache options apart from the clients, so replacing a `NetworkManager` leaves the store
 * and its answers in place.
 */
class CacheOptionSets {
  static #store: ResponseCacheStore | undefined;
  static #sets: ReturnType<typeof CacheOptionSets.build> | undefined;

  static get store(): ResponseCacheStore {
    // Created on first use and then kept; `build` and `NetworkManager.cacheStore` both come
    // through here and so get the same object.
    return (CacheOptionSets.#store ??= new ResponseCacheStore());
  }

  static build() {
    // The base set, from which the others are copied by spread. The copies share the reference to
    // `store`, so an answer written by a network-first client can serve a cache-first one when
    // their keys agree.
    const none: CacheOptions = {
      policy: CachePolicy.networkFirst,
      hitCacheOnErrorExcept: NO_FALLBACK_STATUSES,
      maxStaleMs: DAY_MS,
      allowPostMethod: false,
      store: CacheOptionSets.store,
    };
    // The e-edition sets keep answers for 7 × 86,400,000 = 604,800,000 ms and also store POST
    // answers, as its JSON-RPC reads are sent by POST.
    const noneMilibris: CacheOptions = { ...none, maxStaleMs: WEEK_MS, allowPostMethod: true };
    return {
      noneCacheOptions: none,
      cacheOptions: { ...none, policy: CachePolicy.cacheFirst },
      cacheOptionsQueryly: { ...none, policy: CachePolicy.cacheFirst },
      noneCacheOptionsMilibris: noneMilibris,
      cacheOptionsMilibris: { ...noneMilibris, policy: CachePolicy.cacheFirst },
    } as const;
  }

  static get sets(): ReturnType<typeof CacheOptionSets.build> {
    return (CacheOptionSets.#sets ??= CacheOptionSets.build());
  }

  /**
   * Both fields go together. Clearing the store alone would leave the option sets pointing at the
   * old one while `cacheStore` returned a new one.
   */
  static reset(): void {
    CacheOptionSets.#store = undefined;
    CacheOptionSets.#sets = undefined;
  }
}

interface ClientSpec {
  readonly cache?: CacheOptions;
  readonly auth?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * A spec without `auth` adds no `AuthInterceptor`; one with it puts that interceptor ahead of the
 * `ConnectionInterceptor`. The auth interceptor is given the same transport, so a stub passed to
 * `install` is available to it as well.
 */
function buildHttpClient(baseUrl: string, spec: ClientSpec, transport: HttpTransport | undefined): HttpClient {
  return new HttpClient({
    baseUrl,
    headers: spec.headers,
    cache: spec.cache,
    transport,
    interceptors: [...(spec.auth ? [new AuthInterceptor(transport)] : []), new ConnectionInterceptor()],
  });
}

export class NetworkManager {
  static #singleton: NetworkManager | undefined;
  /**
   * The settings generation that `#singleton` was built from; a different number in
   * `NetworkSettings` means the clients are out of date.
   */
  static #generation: number | undefined;

  readonly client: HttpClient;
  readonly clientCached: HttpClient;
  readonly clientMilibris: HttpClient;
  readonly clientMilibrisCached: HttpClient;
  readonly clientMilibrisTicket: HttpClient;
  readonly clientEnvoy: HttpClient;
  readonly clientNewsletters: HttpClient;
  readonly clientNewslettersCached: HttpClient;
  readonly clientQueryly: HttpClient;
  readonly clientQuerylyCached: HttpClient;
  readonly clientAuth: HttpClient;
  readonly clientMostRead: HttpClient;

  /**
   * Private, so `instance` is the one place that creates clients and records the generation they
   * belong to.
   */
  private constructor(a: NetworkAddresses, options: NetworkOptions) {
    const o = CacheOptionSets.sets;
    const buildClient = (baseUrl: string, spec: ClientSpec) => buildHttpClient(baseUrl, spec, options.transport);
    this.client = buildClient(a.content, { cache: o.noneCacheOptions, auth: true });
    this.clientCached = buildClient(a.content, { cache: o.cacheOptions, auth: true });
    this.clientMilibris = buildClient(a.milibrisCatalog, { cache: o.noneCacheOptionsMilibris });
    this.clientMilibrisCached = buildClient(a.milibrisCatalog, { cache: o.cacheOptionsMilibris });
    this.clientMilibrisTicket = buildClient(a.milibrisTicket, { cache: o.noneCacheOptionsMilibris });
    // The key is fixed in the headers at build time, so a changed key takes effect with the next
    // generation of clients.
    this.clientEnvoy = buildClient(a.envoyPartner, { cache: o.noneCacheOptions, headers: { 'x-api-key': a.envoyKey } });
    this.clientNewsletters = buildClient(a.newsletters, { cache: o.noneCacheOptions });
    this.clientNewslettersCached = buildClient(a.newsletters, { cache: o.cacheOptions });
    this.clientQueryly = buildClient(a.queryly, { cache: o.noneCacheOptions });
    this.clientQuerylyCached = buildClient(a.queryly, { cache: o.cacheOptionsQueryly });
    // No cache options on purpose: account answers are neither stored nor replaced by an older
    // copy when a request fails.
    this.clientAuth = buildClient(a.auth, { auth: true });
    // The base is empty, so callers pass a full URL to this client rather than a path.
    this.clientMostRead = buildClient('', { cache: o.noneCacheOptions });
  }

  /** The clients of the latest settings refresh, built on the first read after it. */
  static get instance(): NetworkManager {
    const { addresses, generation } = NetworkSettings.current();
    if (!NetworkManager.#singleton || NetworkManager.#generation !== generation) {
      // The constructor runs before either field is assigned. If it throws, the old pair stays as
      // it was and the next read tries again.
      NetworkManager.#singleton = new NetworkManager(addresses, NetworkSettings.options);
      NetworkManager.#generation = generation;
    }
    return NetworkManager.#singleton;
  }

  /** Chooses what every later generation of clients is built over (the composition root, tests); drops the current one. */
  static install(options: NetworkOptions): void {
    NetworkSettings.install(options);
  }

  /** Rebuilds every client from the settings now; on failure the previous clients stay. */
  static refresh(): NetworkManager {
    // The settings are refreshed first; if that throws, `instance` is not reached and nothing is
    // replaced.
    NetworkSettings.refresh();
    return NetworkManager.instance;
  }

  /** The one store of every cache option set. */
  static get cacheStore(): ResponseCacheStore {
    return CacheOptionSets.store;
  }

  /** Drops the clients, the option sets and their store (tests). */
  static resetForTests(): void {
    NetworkManager.#singleton = undefined;
    NetworkManager.#generation = undefined;
    NetworkSettings.reset();
    CacheOptionSets.reset();
  }

  /**
   * Each read goes through `instance` and so follows the latest refresh. A caller that keeps the
   * returned client in a field stays on the old generation, so read it again for each use.
   */
  static get client(): HttpClient {
    return NetworkManager.instance.client;
  }
  static get clientCached(): HttpClient {
    return NetworkManager.instance.clientCached;
  }
  static get clientMilibris(): HttpClient {
    return NetworkManager.instance.clientMilibris;
  }
  static get clientMilibrisCached(): HttpClient {
    return NetworkManager.instance.clientMilibrisCached;
  }
  static get clientMilibrisTicket(): HttpClient {
    return NetworkManager.instance.clientMilibrisTicket;
  }
  static get clientEnvoy(): HttpClient {
    return NetworkManager.instance.clientEnvoy;
  }
  static get clientNewsletters(): HttpClient {
    return NetworkManager.instance.clientNewsletters;
  }
  static get clientNewslettersCached(): HttpClient {
    return NetworkManager.instance.clientNewslettersCached;
  }
  static get clientQueryly(): HttpClient {
    return NetworkManager.instance.clientQueryly;
  }
  static get clientQuerylyCached(): HttpClient {
    return NetworkManager.instance.clientQuerylyCached;
  }
  static get clientAuth(): HttpClient {
    return NetworkManager.instance.clientAuth;
  }
  static get clientMostRead(): HttpClient {
    return NetworkManager.instance.clientMostRead;
  }
}
