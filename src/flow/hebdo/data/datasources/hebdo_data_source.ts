// The weekly issue and its sections from the content API. The client and the content token are
// looked up at each request, so clients rebuilt by `NetworkManager` and a token changed by the
// remote configuration reach the next request. Every outcome is a Result; nothing throws past here.
import type { HttpClient } from '../../../../services/http_client';
import { AppConfig } from '../../../../common/app_config';
import type { Result } from '../../../../common/failures/result';
import { NetworkManager } from '../../../../services/network_manager';
import { attempt } from '../../../story/data/datasources/content_request';
import type { HebdoSection } from '../models/hebdo_sections_list';
import type { WeeklyHebdo } from '../models/weekly_hebdo';
import { HebdoApi } from './hebdo_api';

export interface HebdoSources {
  readonly clients: () => { readonly client: HttpClient; readonly clientCached: HttpClient };
  readonly arcToken: () => string | undefined;
}

const defaultSources: HebdoSources = {
  clients: () => NetworkManager.instance,
  arcToken: () => AppConfig.arcToken,
};

export class HebdoDataSource {
  readonly #sources: HebdoSources;

  constructor(sources: Partial<HebdoSources> = {}) {
    this.#sources = { ...defaultSources, ...sources };
  }

  #api(cached: boolean): HebdoApi {
    const clients = this.#sources.clients();
    return new HebdoApi(cached ? clients.clientCached : clients.client);
  }

  getWeeklyHebdo(cached: boolean): Promise<Result<WeeklyHebdo>> {
    return attempt(() => this.#api(cached).getWeeklyHebdo(this.#sources.arcToken()));
  }

  async getHebdoSectionsList(cached: boolean): Promise<Result<readonly HebdoSection[]>> {
    return attempt(async () => (await this.#api(cached).getHebdoSectionsList(this.#sources.arcToken())).sections);
  }
}
