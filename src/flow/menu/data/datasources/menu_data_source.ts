// The menu content over the content API's cache-first client. The client and the token are
// shared by every instance, taken at first use and kept: a later rebuild of the HTTP clients or
// a new token does not reach them.
import type { Result } from '../../../../common/failures/result';
import { ContentEnvironment } from '../../../story/data/datasources/content_environment';
import { attempt } from '../../../story/data/datasources/content_request';
import type { Story } from '../../../story/data/models/story';
import type { Section } from '../../../story/data/models/taxonomy';
import { MenuApi } from './menu_api';

interface Shared {
  api?: MenuApi;
  token?: { readonly value: string | undefined };
}

let shared: Shared = {};

export class MenuDataSource {
  static resetShared(): void {
    shared = {};
  }

  private get storyApi(): MenuApi {
    return (shared.api ??= new MenuApi(ContentEnvironment.clients.clientCached));
  }

  private get accessToken(): string | undefined {
    shared.token ??= { value: ContentEnvironment.arcToken };
    return shared.token.value;
  }

  getMenuSectionsInfo(id: string): Promise<Result<Section[]>> {
    return attempt(() => this.storyApi.getMenuSectionsInfo(this.accessToken, id));
  }

  getDossiersCollectionById(id: string): Promise<Result<Story[]>> {
    return attempt(() => this.storyApi.getDossiersCollectionById(this.accessToken, id));
  }
}
