// The four home endpoints of the content API. Each answer is a JSON array read element by
// element, but for the weekly issue, of which only the first element is read.
import type { HttpClient } from '../../../services/http_client';
import { Story } from '../../story/data/models/story';
import { getJson, readFirst, readList } from '../../story/data/datasources/content_request';
import { WeeklyHebdo } from '../../hebdo/data/models/weekly_hebdo';

export class HomeApi {
  constructor(private readonly http: HttpClient) {}

  async getFilInfo(token: string | undefined): Promise<Story[]> {
    return readList(await getJson(this.http, '/mobile/v1/fil-info', { token }), (json) => Story.fromJson(json));
  }

  /** The current issue: the first of the array, read alone; an empty array fails. */
  async getLendingHebdo(token: string | undefined): Promise<WeeklyHebdo> {
    return readFirst(await getJson(this.http, '/mobile/v1/hebdo', { token }), (json) => WeeklyHebdo.fromJson(json));
  }

  /** `ids` is the comma-joined text of checked story ids. */
  async getMostReadInfo(token: string | undefined, ids: string): Promise<Story[]> {
    return readList(await getJson(this.http, `/mobile/v1/les-plus-lus/${ids}`, { token }), (json) => Story.fromJson(json));
  }

  /** `ids` is the comma-joined text of checked story ids. */
  async getStoriesListByIds(token: string | undefined, ids: string): Promise<Story[]> {
    return readList(await getJson(this.http, `/mobile/v1/wishlist/${ids}`, { token }), (json) => Story.fromJson(json));
  }
}
