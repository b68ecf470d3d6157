// The e-edition service: the catalogue of issues and a signed download ticket (JSON-RPC 2.0 over
// POST to the clients' configured addresses), and the download of one issue file through the
// host's background downloader. Every outcome is a Result; nothing throws past here.
//
// The account values (credential, business id, point of sale) travel in the request bodies and
// the signing key signs the ticket body on the device; none of them, nor a body, is logged. The
// ticket body is written member by member and sent unchanged, since the signature covers those
// very bytes. The ticket's mid and the issue's mid come from the service and become path
// segments: each is encoded as one segment, and the address must keep its template's origin.
//
// A download counts only when the downloader reports its completion and the file is there; after
// any other end, what the transfer left is removed.
import type { HttpClient } from '../../../../services/http_client';
import { AppConfig } from '../../../../common/app_config';
import { AnyFailure, Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { tr } from '../../../../common/l10n/app_localization';
import { Utils } from '../../../../common/utils/utils';
import { UrlCommon, UrlMedia } from '../../../../common/utils/url_media';
import type { Downloader } from '../../../../platform/downloader/downloader';
import { TaskStatus } from '../../../../platform/downloader/downloader';
import { splitPath } from '../../../../platform/files/file_system';
import { NetworkManager } from '../../../../services/network_manager';
import { originOf } from '../../../../services/request_url';
import { isSafeIssueNumber, type MilibrisService } from '../../../../services/milibris_reader/milibris_service';
import type { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import { attempt, postJson, requireObject } from '../../../story/data/datasources/content_request';
import { PathSegments } from '../../../story/data/datasources/path_segments';
import { HebdoArchiveItem } from '../models/hebdo_archive_item';

export interface MilibrisClients {
  readonly clientMilibris: HttpClient;
  readonly clientMilibrisCached: HttpClient;
  readonly clientMilibrisTicket: HttpClient;
}

/** The service's account values and addresses: configuration, never logged or shown. */
export interface MilibrisSettings {
  readonly basicAuth: string;
  readonly business: string;
  readonly pointOfSale: string;
  readonly hashToken: string;
  /** The cover address, its first "{mid}" to be replaced. */
  readonly coverTemplate: string;
  /** The issue-file address up to its "{mid}". */
  readonly archiveBase: string;
}

export interface HebdoMilibrisSources {
  readonly clients: () => MilibrisClients;
  readonly settings: () => MilibrisSettings;
  readonly milibris: MilibrisService;
  readonly downloader: Downloader;
  /** The pause between a stored download record and the answer. */
  readonly wait?: (ms: number) => Promise<void>;
}

const defaultClients = (): MilibrisClients => NetworkManager.instance;

const defaultSettings = (): MilibrisSettings => ({
  basicAuth: AppConfig.basicAuth,
  business: AppConfig.business,
  pointOfSale: AppConfig.pointOfSale,
  hashToken: AppConfig.milibrisHashToken,
  coverTemplate: AppConfig.milibrisGetIssueCover,
  archiveBase: AppConfig.milibrisGetIssueArchiveBase,
});

const MID = '{mid}';
const DOWNLOAD_RETRIES = 3;
const READY_PAUSE_MS = 500;
const TICKET_LIFETIME_S = 86_400;

export class UnsafeAddressError extends Error {
  override readonly name = 'UnsafeAddressError';
}

/** `prefix`, the value as one encoded path segment and `suffix`; refused unless the origin stays `prefix`'s. */
export function addressWithSegment(prefix: string, value: string, suffix: string): string {
  const address = `${prefix}${PathSegments.one(value)}${suffix}`;
  const expected = originOf(`${prefix}segment${suffix}`);
  if (expected === undefined || originOf(address) !== expected) throw new UnsafeAddressError('address leaves its configured origin');
  return address;
}

/** The cover of an issue: the template's first "{mid}" replaced by the encoded mid; empty when it cannot be made. */
export function coverOf(template: string, mid: string): UrlCommon {
  const at = template.indexOf(MID);
  if (at < 0) return UrlMedia.common(template);
  try {
    return UrlMedia.common(addressWithSegment(template.slice(0, at), mid, template.slice(at + MID.length)));
  } catch (error) {
    Utils.errorPrint(error, undefined, '! [MILIBRIS] cover address refused');
    return UrlCommon.empty;
  }
}

/** The catalogue request, member by member. */
export function catalogBody(settings: MilibrisSettings): string {
  return JSON.stringify({
    jsonrpc: '2.0',
    method: 'retrieve',
    params: {
      auth: { basic_auth: settings.basicAuth, business: settings.business },
      point_of_sale: settings.pointOfSale,
      accept_formats: ['x-ml-pdf'],
      issues_by_version: 53,
    },
    id: '1',
  });
}

/** The ticket request, compact and member by member: the signature covers these bytes. */
export function ticketBody(settings: MilibrisSettings, mid: string): string {
  return JSON.stringify({
    jsonrpc: '2.0',
    id: '1',
    method: 'create_unsafe',
    params: {
      auth: { basic_auth: settings.basicAuth, business: settings.business },
      point_of_sale: settings.pointOfSale,
      format: 'x-ml-pdf',
      issue: mid,
      lifetime: TICKET_LIFETIME_S,
    },
  });
}

/** HMAC-SHA1 of the UTF-8 text keyed by the UTF-8 key, as 40 lower-case hexadecimal digits. */
export async function signature(text: string, key: string): Promise<string> {
  const subtle = (globalThis.crypto as Crypto | undefined)?.subtle;
  // Web Crypto exists in secure contexts only
  if (!subtle) throw new Error('no Web Crypto in this context');
  const encoder = new TextEncoder();
  const cryptoKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
  return Array.from(mac, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function firstElement(value: unknown, what: string): unknown {
  if (!Array.isArray(value) || value.length === 0) throw new TypeError(`catalogue answer without ${what}`);
  return value[0] as unknown;
}

/** The issues of a catalogue answer; an entry that cannot be read, or whose number is no safe file name, is skipped. */
export function readCatalog(data: unknown, cover: (mid: string) => UrlCommon): HebdoArchiveItem[] {
  const result = requireObject(requireObject(data).result);
  const version = requireObject(firstElement(requireObject(firstElement(result.value, 'value')).versions, 'versions'));
  const issues = version.issues;
  if (!Array.isArray(issues)) throw new TypeError('catalogue answer without issues');
  const items: HebdoArchiveItem[] = [];
  issues.forEach((entry: unknown, index) => {
    try {
      const item = HebdoArchiveItem.fromJson(requireObject(entry), cover);
      if (!isSafeIssueNumber(item.number)) throw new RangeError('issue number refused');
      items.push(item);
    } catch (error) {
      Utils.errorPrint(error, undefined, `! [MILIBRIS] catalogue entry ${String(index)} skipped`);
    }
  });
  return items;
}

function genericFailure(): Failure {
  return new AnyFailure(tr('something_went_wrong'));
}

export class HebdoMilibrisDataSource {
  readonly #clients: () => MilibrisClients;
  readonly #settings: () => MilibrisSettings;
  readonly #milibris: MilibrisService;
  readonly #downloader: Downloader;
  readonly #wait: (ms: number) => Promise<void>;

  constructor(sources: Omit<HebdoMilibrisSources, 'clients' | 'settings'> & Partial<Pick<HebdoMilibrisSources, 'clients' | 'settings'>>) {
    this.#clients = sources.clients ?? defaultClients;
    this.#settings = sources.settings ?? defaultSettings;
    this.#milibris = sources.milibris;
    this.#downloader = sources.downloader;
    this.#wait = sources.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  getCatalog(cached: boolean): Promise<Result<HebdoArchiveItem[]>> {
    return attempt(async () => {
      const settings = this.#settings();
      const clients = this.#clients();
      const data = await postJson(cached ? clients.clientMilibrisCached : clients.clientMilibris, '', catalogBody(settings));
      return readCatalog(data, (mid) => coverOf(settings.coverTemplate, mid));
    });
  }

  /** The ticket's mid, which names the downloadable issue on the service's file host. */
  async getTicket(mid: string): Promise<Result<string>> {
    try {
      const settings = this.#settings();
      const body = ticketBody(settings, mid);
      const hash = await signature(body, settings.hashToken);
      const data = await postJson(this.#clients().clientMilibrisTicket, '', body, { hash });
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return Result.fail(genericFailure());
      const answer = data as Record<string, unknown>;
      if ('error' in answer) {
        const error = requireObject(answer.error);
        return Result.fail(new AnyFailure(`${String(error.message)}:${String(error.code)}`));
      }
      const ticket = requireObject(requireObject(answer.result).value).mid;
      if (typeof ticket !== 'string') throw new TypeError('ticket answer without a text mid');
      return Result.ok(ticket);
    } catch (error) {
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
  }

  /** Downloads the issue file; the full local path once it is complete and recorded. */
  async getArchive(ticketMid: string, number: string, onProgress: (received: number, total: number) => void, type: StorageMetaType): Promise<Result<string>> {
    let started = false;
    try {
      // an unsafe number or mid fails here, before any transfer
      const target = splitPath(await this.#milibris.fullPath(number));
      const url = addressWithSegment(this.#settings().archiveBase, ticketMid, `/${target.name}`);
      started = true;
      const status = await this.#downloader.download(
        { url, headers: { 'content-type': 'application/json' }, directory: target.parent, filename: target.name, retries: DOWNLOAD_RETRIES, requiresWiFi: false },
        (fraction) => {
          onProgress(Math.trunc(fraction * 100), 100);
        },
      );
      const path = await this.#milibris.check(number);
      if (status !== TaskStatus.complete || path === '') {
        await this.#removeLeftovers(number);
        return Result.fail(genericFailure());
      }
      onProgress(100, 100);
      await this.#milibris.meta(number, type);
      await this.#wait(READY_PAUSE_MS);
      return Result.ok(path);
    } catch (error) {
      if (started) await this.#removeLeftovers(number);
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
  }

  async #removeLeftovers(number: string): Promise<void> {
    try {
      await this.#milibris.delete(number);
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [MILIBRIS] partial download left in place');
    }
  }
}
