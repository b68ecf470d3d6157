import type { ReactNode } from 'react';
import { MultiProvider, provide } from '../../toolkit/state';
import { AppNavigationKeyCubit } from './app_navigation_key_cubit';

/** Gives a screen its unique route key, created on first look-up from the prefix. */
export function AppNavigationKeyProvider({ keyPrefix, children }: { keyPrefix: string; children: ReactNode }) {
  return <MultiProvider providers={[provide(AppNavigationKeyCubit, () => new AppNavigationKeyCubit(keyPrefix))]}>{children}</MultiProvider>;
}
