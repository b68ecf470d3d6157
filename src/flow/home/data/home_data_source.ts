// The home data of the content API and the most-read ids of the audience-measurement feed.
// The clients, the content token and the feed settings are looked up at each request, so a
// token changed by the remote configuration or clients rebuilt by `NetworkManager` reach the
// next request. Every outcome is a Result; nothing throws past here.
import type { HttpClient } from '../../../services/http_client';
import { format } from 'date-fns';
import { AppConfig } from '../../../common/app_config';
import { Result } from '../../../common/failures/result';
import { NetworkManager } from '../../../services/network_manager';
import { debugLog } from '../../../toolkit/log/logger';
import { attempt, requireObject } from '../../story/data/datasources/content_request';
import type { Story } from '../../story/data/models/story';
import type { WeeklyHebdo } from '../../hebdo/data/models/weekly_hebdo';
import { HomeApi } from './home_api';

export interface HomeClients {
  /** Content API without cache. */
  readonly client: HttpClient;
  /** Content API through the response cache. */
  readonly clientCached: HttpClient;
  /** No base address, no cache: the audience-measurement feed. */
  readonly clientMostRead: HttpClient;
}

export interface MostReadSettings {
  /** The feed address in pieces separated by "|": id, week start and today go between them. */
  readonly url: string;
  readonly id: string;
  /** Secret: sent as a header, never logged. */
  readonly key: string;
}

export interface HomeSources {
  readonly clients: () => HomeClients;
  readonly arcToken: () => string | undefined;
  readonly mostRead: () => MostReadSettings;
  readonly now: () => Date;
}

const defaultSources: HomeSources = {
  clients: () => NetworkManager.instance,
  arcToken: () => AppConfig.arcToken,
  mostRead: () => ({ url: AppConfig.lesPlusLusUrl, id: AppConfig.lesPlusLusId, key: AppConfig.lesPlusLusKey }),
  now: () => new Date(),
};

const WEEK_MS = 604_800_000;
const DAY_FORMAT = 'yyyy-MM-dd';

/** The content API's id alphabet: an id of it needs no escaping, and "," never occurs in it. */
const STORY_ID = /^[A-Za-z0-9_-]+$/;

/** The ids that may go into a request path, in the order given; the others are logged and left out. */
export function checkedStoryIds(ids: readonly string[]): string[] {
  const kept: string[] = [];
  for (const id of ids) {
    if (STORY_ID.test(id)) kept.push(id);
    else debugLog(`! [HOME] story id left out of the request: ${JSON.stringify(id.slice(0, 64))}`);
  }
  return kept;
}

/** The feed address of the week that ends today: p0 id p1 weekStart p2 today p3. */
export function mostReadUrl(settings: MostReadSettings, now: Date): string {
  const pieces = settings.url.split('|');
  if (pieces.length < 4) throw new RangeError(`the most-read address has ${String(pieces.length)} pieces, four are needed`);
  const [p0, p1, p2, p3] = pieces as [string, string, string, string];
  const today = format(now, DAY_FORMAT);
  const weekStart = format(new Date(now.getTime() - WEEK_MS), DAY_FORMAT);
  return `${p0}${settings.id}${p1}${weekStart}${p2}${today}${p3}`;
}

function readMostReadIds(data: unknown): string[] {
  const feed = requireObject(requireObject(data).DataFeed);
  const rows = feed.Rows;
  if (!Array.isArray(rows)) throw new TypeError('most-read answer without DataFeed.Rows');
  return rows.map((row) => {
    const id = requireObject(row).id_contenu;
    if (typeof id !== 'string') throw new TypeError('most-read row without a text id_contenu');
    return id;
  });
}

export class HomeDataSource {
  readonly #sources: HomeSources;

  constructor(sources: Partial<HomeSources> = {}) {
    this.#sources = { ...defaultSources, ...sources };
  }

  private api(cached: boolean): HomeApi {
    const clients = this.#sources.clients();
    return new HomeApi(cached ? clients.clientCached : clients.client);
  }

  private get token(): string | undefined {
    return this.#sources.arcToken();
  }

  getFilInfo(cached: boolean): Promise<Result<Story[]>> {
    return attempt(() => this.api(cached).getFilInfo(this.token));
  }

  /** The first issue of the answer; an empty answer fails. */
  getLendingHebdo(cached: boolean): Promise<Result<WeeklyHebdo>> {
    return attempt(() => this.api(cached).getLendingHebdo(this.token));
  }

  getMostReadIds(): Promise<Result<string[]>> {
    return attempt(async () => {
      const settings = this.#sources.mostRead();
      const url = mostReadUrl(settings, this.#sources.now());
      const response = await this.#sources.clients().clientMostRead.get(url, {
        headers: { 'x-api-key': settings.key },
        validateStatus: (status) => status === 200,
      });
      return readMostReadIds(response.data);
    });
  }

  getMostReadInfo(cached: boolean, ids: readonly string[]): Promise<Result<Story[]>> {
    return this.byIds(ids, (api, text) => api.getMostReadInfo(this.token, text), cached);
  }

  getStoriesListByIds(cached: boolean, ids: readonly string[]): Promise<Result<Story[]>> {
    return this.byIds(ids, (api, text) => api.getStoriesListByIds(this.token, text), cached);
  }

  private async byIds(ids: readonly string[], request: (api: HomeApi, ids: string) => Promise<Story[]>, cached: boolean): Promise<Result<Story[]>> {
    const kept = checkedStoryIds(ids);
    if (kept.length === 0) return Result.ok([]);
    return attempt(() => request(this.api(cached), kept.join(',')));
  }
}
