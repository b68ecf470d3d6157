// The developer pages exist only in development builds and in the "dev" environment. They are
// loaded on demand, with the check that reads the configuration, so neither is on the first
// screen's path.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../../app_error_boundary';

function Nothing(): null {
  return null;
}

function gated(load: () => Promise<{ default: ComponentType }>): ComponentType {
  return lazyPage(async () => {
    const [{ developerPagesEnabled }, screen] = await Promise.all([import('./developer_gate'), load()]);
    return developerPagesEnabled() ? screen.default : Nothing;
  });
}

const DevPageScreen = gated(() => import('./dev_page_screen'));
const CharlesProxySettingsScreen = gated(() => import('./charles_proxy_settings_screen'));

export function devPageScreen(): ReactNode {
  return createElement(DevPageScreen);
}

export function charlesProxySettingsScreen(): ReactNode {
  return createElement(CharlesProxySettingsScreen);
}
