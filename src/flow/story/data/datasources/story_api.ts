// The three article endpoints of the content API.
import type { HttpClient } from '../../../../services/http_client';
import { MagazinePublish } from '../models/magazine_publish';
import { Story } from '../models/story';
import { getJson, readList, requireObject } from './content_request';
import { PathSegments } from './path_segments';

export class StoryApi {
  /**
   * These methods throw on failure; StoryDataSource wraps each call in `attempt` to turn that into
   * a Result.
   */
  constructor(private readonly http: HttpClient) {}

  async getStoryById(token: string | undefined, id: string): Promise<Story> {
    // An undefined token leaves the parameter out of the address, while an empty one is sent as
    // "?token=".
    const data = await getJson(this.http, `/mobile/v1/article/${PathSegments.one(id)}`, { token });
    return Story.fromJson(requireObject(data));
  }

  /** `link` is the path of a web link of the site ("/section/article.html"). */
  async getStoryByLink(token: string | undefined, link: string): Promise<Story> {
    // The path's leading slash is dropped, so "/a/b" gives article-body/a/b with a single slash
    // between.
    const data = await getJson(this.http, `/mobile/v1/article-body/${PathSegments.path(link)}`, { token });
    return Story.fromJson(requireObject(data));
  }

  async getHebdoStoryById(token: string | undefined, issueId: string): Promise<MagazinePublish[]> {
    const data = await getJson(this.http, `/mobile/v1/story-hebdo/${PathSegments.one(issueId)}`, { token });
    // An empty list is a valid answer at this level; the data source is what reports it as not
    // found.
    return readList(data, (json) => MagazinePublish.fromJson(json));
  }
}
