// The menu's two content API resources: the navigation list of sections and a curated collection.
import type { HttpClient } from '../../../../services/http_client';
import { getJson, readList } from '../../../story/data/datasources/content_request';
import { PathSegments } from '../../../story/data/datasources/path_segments';
import { Story } from '../../../story/data/models/story';
import { Section } from '../../../story/data/models/taxonomy';

const V1 = '/mobile/v1';

export class MenuApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * The id is encoded as a single path segment: `../a/b?c` is sent as `..%2Fa%2Fb%3Fc`, so it
   * can't climb to another path or add parameters. Failures reject here; `MenuDataSource` turns
   * them into results.
   */
  async getMenuSectionsInfo(token: string | undefined, id: string): Promise<Section[]> {
    return readList(await getJson(this.http, `${V1}/navigation/${PathSegments.one(id)}`, { token }), (json) => Section.fromJson(json));
  }

  /**
   * The list is read as a whole: one element that is not an object fails the call, with no partial
   * collection.
   */
  async getDossiersCollectionById(token: string | undefined, id: string): Promise<Story[]> {
    return readList(await getJson(this.http, `${V1}/collection/${PathSegments.one(id)}`, { token }), (json) => Story.fromJson(json));
  }
}
