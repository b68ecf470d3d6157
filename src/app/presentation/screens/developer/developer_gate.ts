import { AppConfig } from '../../../../common/app_config';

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
