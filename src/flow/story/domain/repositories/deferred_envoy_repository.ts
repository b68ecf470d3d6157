// The root's gift-link repository: the HTTP stack behind it loads on the first request, so the
// holder that reads it can be provided without putting that stack on the launch path.
import { deferredResult, type DeferredCall } from '../../../../common/failures/deferred_result';
import type { Result } from '../../../../common/failures/result';
import type { EnvoyContentSetting, EnvoyLink, EnvoyQuota } from '../../data/models/envoy';
import type { IEnvoyRepository } from './envoy_repository';

export class DeferredEnvoyRepository implements IEnvoyRepository {
  private readonly call: DeferredCall<IEnvoyRepository>;

  constructor(load: () => Promise<IEnvoyRepository> = () => import('./envoy_repository').then((m) => new m.EnvoyRepository())) {
    this.call = deferredResult(load);
  }

  userQuota(userId: string, sandbox: boolean): Promise<Result<EnvoyQuota>> {
    return this.call((r) => r.userQuota(userId, sandbox));
  }

  createLink(setting: EnvoyContentSetting, userId: string, sandbox: boolean): Promise<Result<EnvoyLink>> {
    return this.call((r) => r.createLink(setting, userId, sandbox));
  }
}
