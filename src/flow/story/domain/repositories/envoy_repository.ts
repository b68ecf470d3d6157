// The app's one gift-link repository; it passes the data source's results on unchanged.
import type { Result } from '../../../../common/failures/result';
import { EnvoyDataSource, type IEnvoyDataSource } from '../../data/datasources/envoy_data_source';
import type { EnvoyContentSetting, EnvoyLink, EnvoyQuota } from '../../data/models/envoy';

/**
 * DeferredEnvoyRepository implements this interface too and forwards both calls, so a method added
 * here has to be added there as well.
 */
export interface IEnvoyRepository {
  userQuota(userId: string, sandbox: boolean): Promise<Result<EnvoyQuota>>;
  createLink(setting: EnvoyContentSetting, userId: string, sandbox: boolean): Promise<Result<EnvoyLink>>;
}

export class EnvoyRepository implements IEnvoyRepository {
  /**
   * The default builds the real data source; a caller can hand in another one that meets the
   * interface.
   */
  constructor(readonly dataSource: IEnvoyDataSource = new EnvoyDataSource()) {}

  userQuota(userId: string, sandbox: boolean): Promise<Result<EnvoyQuota>> {
    // Nothing is caught here, so a rejected promise reaches the caller as well.
    return this.dataSource.userQuota(userId, sandbox);
  }

  createLink(setting: EnvoyContentSetting, userId: string, sandbox: boolean): Promise<Result<EnvoyLink>> {
    return this.dataSource.createLink(setting, userId, sandbox);
  }
}
