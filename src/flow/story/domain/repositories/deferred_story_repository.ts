// The root's article repository: the parsing code loads with the first article asked for, not
// with the provider list, so it stays off the launch path. A failed load fails that request.
import { deferredResult, type DeferredCall } from '../../../../common/failures/deferred_result';
import { IStoryRepository } from './i_story_repository';

export class DeferredStoryRepository extends IStoryRepository {
  private readonly call: DeferredCall<IStoryRepository>;

  constructor(load: () => Promise<IStoryRepository> = () => import('./story_repository').then((m) => new m.StoryRepository())) {
    super();
    this.call = deferredResult(load);
  }

  getStoryById(id: string) {
    return this.call((r) => r.getStoryById(id));
  }

  getStoryByUrl(link: string) {
    return this.call((r) => r.getStoryByUrl(link));
  }
}
