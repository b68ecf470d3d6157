// The recommendation block's switches, read once per run from the remote configuration.
import { AdSettingsParams } from '../../common/ad_config';
import { AppConfig } from '../../common/app_config';
import { Utils } from '../../common/utils/utils';

let config: AdSettingsParams | undefined;

export const AdTaboolaManager = {
  /** An unreadable remote value switches the block off rather than failing the article. */
  get config(): AdSettingsParams {
    if (config) return config;
    try {
      config = AdSettingsParams.fromJson(AppConfig.taboolaParams);
    } catch (error) {
      Utils.errorPrint(error, undefined, '× [TABOOLA] settings unreadable');
      config = new AdSettingsParams(false);
    }
    return config;
  },

  /** Tests: the next read takes the given settings, or reads the configuration again. */
  setConfig(settings: AdSettingsParams | undefined): void {
    config = settings;
  },
} as const;
