// The digest document, one GET of its address (the base of both newsletter clients).
import type { HttpClient } from '../../../../services/http_client';
import type { Result } from '../../../../common/failures/result';
import { NetworkManager } from '../../../../services/network_manager';
import { attempt, getJson, requireObject } from '../../../story/data/datasources/content_request';
import { BrevioData } from '../models/brevio_data';

export interface BrevioClients {
  /** Always asks the network and stores the answer in the shared response cache. */
  readonly clientNewsletters: HttpClient;
  /** Answers from the shared response cache when it holds the document. */
  readonly clientNewslettersCached: HttpClient;
}

export class BrevioDataSource {
  /** The clients are looked up at each request, so a rebuild of the HTTP clients reaches them. */
  constructor(private readonly clients: () => BrevioClients = () => NetworkManager.instance) {}

  getData(loadCachedData: boolean): Promise<Result<BrevioData>> {
    return attempt(async () => {
      const clients = this.clients();
      const http = loadCachedData ? clients.clientNewslettersCached : clients.clientNewsletters;
      return BrevioData.fromJson(requireObject(await getJson(http, '', {})));
    });
  }
}
