import { AppConfig } from '../../../../common/app_config';
import { parseEnvFile } from '../../../../common/app_env';
import { bundledEnvAsset } from '../../../../common/app_env_asset';

/** The developer pages show in development builds and in the "dev" environment only. */
export function developerPagesEnabled(): boolean {
  if (import.meta.env.DEV) return true;
  try {
    return AppConfig.environment === 'dev';
  } catch {
    // the environment file is not read yet
    return false;
  }
}

/** The same rule before the configuration is read, from the environment file the build carries. */
export async function developerPagesAllowed(): Promise<boolean> {
  if (import.meta.env.DEV) return true;
  try {
    const asset = await bundledEnvAsset();
    const env = parseEnvFile(asset.text, asset.variables);
    return env.ok && env.value.get('ENVIRONMENT') === 'dev';
  } catch {
    return false;
  }
}
