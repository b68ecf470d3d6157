// The two weekly endpoints of the content API. The issue list is read for its first issue only:
// older issues of a shape this version cannot read spoil nothing.
import type { HttpClient } from '../../../../services/http_client';
import { getJson, readFirst } from '../../../story/data/datasources/content_request';
import { HebdoSectionsList } from '../models/hebdo_sections_list';
import { WeeklyHebdo } from '../models/weekly_hebdo';

export class HebdoApi {
  constructor(private readonly http: HttpClient) {}

  /** The current issue: the first of the answer's array; an empty array fails. */
  async getWeeklyHebdo(token: string | undefined): Promise<WeeklyHebdo> {
    return readFirst(await getJson(this.http, '/mobile/v1/hebdo/', { token }), (json) => WeeklyHebdo.fromJson(json));
  }

  async getHebdoSectionsList(token: string | undefined): Promise<HebdoSectionsList> {
    return HebdoSectionsList.fromJson(await getJson(this.http, '/mobile/v1/hebdo-stories-list', { token }));
  }
}
