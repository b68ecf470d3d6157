// One request per page of search results, to the search service's address itself. The query
// travels as an encoded query parameter and is cut to MAX_QUERY_LENGTH characters first: the
// field has no limit of its own, and the service needs no more to rank.
import type { HttpClient } from '../../../../services/http_client';
import { NetworkManager } from '../../../../services/network_manager';
import type { Result } from '../../../../common/failures/result';
import { attempt, requireBody, requireObject } from '../../../story/data/datasources/content_request';
import { FilterType } from '../enums/filter_type';
import { QuerylyStory } from '../models/queryly_story';

export const MAX_QUERY_LENGTH = 100;
export const SEARCH_BATCH_SIZE = 20;
const EXTENDED_DATA_FIELDS = 'promo_image,section,display_date,guid';

export interface QuerylyClients {
  readonly clientQueryly: HttpClient;
  readonly clientQuerylyCached: HttpClient;
}

export interface SearchPage {
  readonly stories: readonly QuerylyStory[];
  readonly total: number;
}

/** The first MAX_QUERY_LENGTH characters (whole code points) of a query. */
export function cappedQuery(query: string): string {
  const chars = Array.from(query);
  return chars.length <= MAX_QUERY_LENGTH ? query : chars.slice(0, MAX_QUERY_LENGTH).join('');
}

/** The service's answer: `metadata.total` a whole number, `items` a list of objects. */
export function readSearchAnswer(data: unknown): SearchPage {
  const answer = requireObject(requireBody(data));
  const total = requireObject(answer.metadata).total;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw new TypeError('search answer: metadata.total is not a whole number');
  const items = answer.items;
  if (!Array.isArray(items)) throw new TypeError('search answer: items is not a list');
  return { stories: items.map((item) => QuerylyStory.fromJson(requireObject(item))), total };
}

export class MenuQuerylyDataSource {
  #clients: QuerylyClients | undefined;

  /** The clients are taken at the first search and kept. */
  constructor(private readonly clients: () => QuerylyClients = () => NetworkManager.instance) {}

  private client(useCache: boolean): HttpClient {
    this.#clients ??= this.clients();
    return useCache ? this.#clients.clientQuerylyCached : this.#clients.clientQueryly;
  }

  search(query: string, filter?: FilterType, offset?: number, useCache?: boolean): Promise<Result<SearchPage>> {
    return attempt(async () => {
      const http = this.client(useCache ?? false);
      const params: Record<string, string> = {
        query: cappedQuery(query),
        endindex: String(offset ?? 0),
        batchsize: String(SEARCH_BATCH_SIZE),
        extendeddatafields: EXTENDED_DATA_FIELDS,
      };
      if (filter === FilterType.date) params.sort = 'date';
      const response = await http.post('', undefined, { params });
      return readSearchAnswer(response.data);
    });
  }
}
