// What every generation of HTTP clients is built from: the addresses and the key read from the
// configuration at the last refresh, and the transport underneath. Reading and checking them needs
// no HTTP library, so the launch refreshes them without loading the clients' code; the clients
// of the latest refresh are built when a data source first asks for one.
import { AppConfig } from '../common/app_config';

export class InvalidBaseUrlError extends Error {
  override readonly name = 'InvalidBaseUrlError';
  constructor(readonly baseUrl: string) {
    super(`Base URL without a host: "${baseUrl}"`);
  }
}

/** What sends a request: `fetch` or a stand-in with its shape. */
export type HttpTransport = (request: Request, init?: RequestInit) => Promise<Response>;

export interface NetworkOptions {
  /** The `fetch` under every client (tests and the bench give a stub); the platform's by default. */
  readonly transport?: HttpTransport;
}

/** The base addresses of the clients, and the gift-link service's key. */
export interface NetworkAddresses {
  readonly content: string;
  readonly milibrisCatalog: string;
  readonly milibrisTicket: string;
  readonly envoyPartner: string;
  readonly envoyKey: string;
  readonly newsletters: string;
  readonly queryly: string;
  readonly auth: string;
}

function checkBaseUrl(baseUrl: string): void {
  if (baseUrl === '') return;
  try {
    if (new URL(baseUrl).host !== '') return;
  } catch {
    // not an address
  }
  throw new InvalidBaseUrlError(baseUrl);
}

function readAddresses(): NetworkAddresses {
  const addresses: NetworkAddresses = {
    content: `${AppConfig.baseUrl}arc/outboundfeeds`,
    milibrisCatalog: AppConfig.milibrisGetCatalog,
    milibrisTicket: AppConfig.milibrisGetTicket,
    envoyPartner: AppConfig.envoyPartnerUrl,
    envoyKey: AppConfig.envoyKey,
    newsletters: AppConfig.brevioDocumentUrl,
    queryly: AppConfig.querylyApiUrl,
    auth: AppConfig.authUrl,
  };
  for (const url of [addresses.content, addresses.milibrisCatalog, addresses.milibrisTicket, addresses.envoyPartner, addresses.newsletters, addresses.queryly, addresses.auth]) {
    checkBaseUrl(url);
  }
  return addresses;
}

export class NetworkSettings {
  static #options: NetworkOptions = {};
  static #addresses: NetworkAddresses | undefined;
  static #generation = 0;

  /** Chooses the transport of every later generation (the composition root, tests); the current one is dropped. */
  static install(options: NetworkOptions): void {
    NetworkSettings.#options = options;
    NetworkSettings.#addresses = undefined;
    NetworkSettings.#generation += 1;
  }

  static get options(): NetworkOptions {
    return NetworkSettings.#options;
  }

  /** Reads and checks the settings now; on failure the previous ones stay. */
  static refresh(): void {
    NetworkSettings.#addresses = readAddresses();
    NetworkSettings.#generation += 1;
  }

  /** The settings of the latest refresh (read now when none has run) and their generation. */
  static current(): { readonly addresses: NetworkAddresses; readonly generation: number } {
    if (!NetworkSettings.#addresses) NetworkSettings.refresh();
    return { addresses: NetworkSettings.#addresses as NetworkAddresses, generation: NetworkSettings.#generation };
  }

  static reset(): void {
    NetworkSettings.#options = {};
    NetworkSettings.#addresses = undefined;
    NetworkSettings.#generation += 1;
  }
}
