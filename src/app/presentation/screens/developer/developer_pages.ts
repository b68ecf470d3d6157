// The developer pages exist only in development builds and in the "dev" environment. They are
// loaded on demand, so the launch bundle never carries them.
import { createElement, lazy, type ReactNode } from 'react';
import { AppConfig } from '../../../../common/app_config';

const DevPageScreen = lazy(() => import('./dev_page_screen'));
const CharlesProxySettingsScreen = lazy(() => import('./charles_proxy_settings_screen'));

export function developerPagesEnabled(): boolean {
  if (import.meta.env.DEV) return true;
  try {
    return AppConfig.environment === 'dev';
  } catch {
    // the environment file is not read yet
    return false;
  }
}

export function devPageScreen(): ReactNode {
  return developerPagesEnabled() ? createElement(DevPageScreen) : null;
}

export function charlesProxySettingsScreen(): ReactNode {
  return developerPagesEnabled() ? createElement(CharlesProxySettingsScreen) : null;
}
