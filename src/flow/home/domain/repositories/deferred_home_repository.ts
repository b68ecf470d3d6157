// The root's home repository: the data layer's code loads on the first request rather than with
// the provider list, so it stays off the launch path until a home holder asks. A failed load is
// a failure of that request, and the next request loads again.
import { deferredResult, type DeferredCall } from '../../../../common/failures/deferred_result';
import { IHomeRepository } from './i_home_repository';

export class DeferredHomeRepository extends IHomeRepository {
  private readonly call: DeferredCall<IHomeRepository>;

  constructor(load: () => Promise<IHomeRepository> = () => import('./home_repository').then((m) => m.HomeRepository.create())) {
    super();
    this.call = deferredResult(load);
  }

  getFilInfo(cached: boolean) {
    return this.call((r) => r.getFilInfo(cached));
  }

  getMostRead(cached: boolean) {
    return this.call((r) => r.getMostRead(cached));
  }

  getSelected(ids: readonly string[], cached: boolean) {
    return this.call((r) => r.getSelected(ids, cached));
  }

  getLendingTiles(cached: boolean) {
    return this.call((r) => r.getLendingTiles(cached));
  }
}
