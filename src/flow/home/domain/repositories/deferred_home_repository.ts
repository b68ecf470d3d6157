// The root's home repository: the data layer's code loads on the first request rather than with
// the provider list, so it stays off the launch path until a home holder asks. A failed load is
// a failure of that request, and the next request loads again.
import { Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { IHomeRepository } from './i_home_repository';

type Repository = IHomeRepository;

export class DeferredHomeRepository extends IHomeRepository {
  #loading: Promise<Repository> | undefined;

  constructor(private readonly load: () => Promise<Repository> = () => import('./home_repository').then((m) => m.HomeRepository.create())) {
    super();
  }

  private async call<T>(run: (repository: Repository) => Promise<Result<T>>): Promise<Result<T>> {
    let repository: Repository;
    try {
      repository = await (this.#loading ??= this.load());
    } catch (error) {
      this.#loading = undefined;
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
    return run(repository);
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
