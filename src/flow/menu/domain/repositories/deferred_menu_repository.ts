// The root's menu repository: its code loads with the launch's first menu request, not with the
// provider list. A failed load fails that request.
import { deferredResult, type DeferredCall } from '../../../../common/failures/deferred_result';
import { IMenuRepository, type SearchOptions } from './i_menu_repository';

export class DeferredMenuRepository extends IMenuRepository {
  private readonly call: DeferredCall<IMenuRepository>;

  constructor(load: () => Promise<IMenuRepository> = () => import('./menu_repository').then((m) => new m.MenuRepository())) {
    super();
    this.call = deferredResult(load);
  }

  getMenuSectionsInfo(id: string) {
    return this.call((r) => r.getMenuSectionsInfo(id));
  }

  getDossiersCollectionById(id: string) {
    return this.call((r) => r.getDossiersCollectionById(id));
  }

  search(query: string, options?: SearchOptions) {
    return this.call((r) => r.search(query, options));
  }
}
