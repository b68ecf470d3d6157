// Article loading over the content API; every outcome is a Result, nothing throws past here.
import { NotFoundFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import type { MagazinePublish } from '../models/magazine_publish';
import type { Story } from '../models/story';
import { ContentEnvironment } from './content_environment';
import { attempt } from './content_request';
import { StoryApi } from './story_api';

export interface IStoryDataSource {
  getStoryById(id: string): Promise<Result<Story>>;
  getStoryByLink(link: string): Promise<Result<Story>>;
  getHebdoStoryById(issueId: string): Promise<Result<MagazinePublish>>;
}

export class StoryDataSource implements IStoryDataSource {
  // One article client for the process, over the content client as it is at first use.
  static #sharedApi: StoryApi | undefined;

  static get storyApi(): StoryApi {
    return (StoryDataSource.#sharedApi ??= new StoryApi(ContentEnvironment.clients.client));
  }

  static resetSharedApi(): void {
    StoryDataSource.#sharedApi = undefined;
  }

  readonly #api: StoryApi | undefined;
  readonly #token: { readonly value: string | undefined } | undefined;

  /**
   * `accessToken` when given (even as undefined) is the token of every request; when left out it
   * is the configured content token, read at the first request.
   */
  constructor(options: { accessToken?: string | undefined; api?: StoryApi } = {}) {
    this.#api = options.api;
    this.#token = 'accessToken' in options ? { value: options.accessToken } : undefined;
  }

  get accessToken(): string | undefined {
    return this.#token ? this.#token.value : ContentEnvironment.arcToken;
  }

  private get api(): StoryApi {
    return this.#api ?? StoryDataSource.storyApi;
  }

  getStoryById(id: string): Promise<Result<Story>> {
    return attempt(() => this.api.getStoryById(this.accessToken, id));
  }

  getStoryByLink(link: string): Promise<Result<Story>> {
    return attempt(() => this.api.getStoryByLink(this.accessToken, link));
  }

  async getHebdoStoryById(issueId: string): Promise<Result<MagazinePublish>> {
    const result = await attempt(() => this.api.getHebdoStoryById(this.accessToken, issueId));
    if (!result.ok) return result;
    const first = result.value[0];
    return first ? Result.ok(first) : Result.fail(new NotFoundFailure('Hebdo Story'));
  }
}
