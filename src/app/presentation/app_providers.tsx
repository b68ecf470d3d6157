// The app-wide repositories and state holders, above every screen. Repositories and holders are
// created on first look-up; `AppCubit`, innermost, is created at once and starts the launch,
// which reaches every provider above through the look-up it is given.
import { useEffect, useState, type ReactNode } from 'react';
import { MultiProvider, provide, provideValue, useLocator, type ProviderSpec } from '../../toolkit/state';
import { EnvoyRepository } from '../../flow/story/domain/repositories/envoy_repository';
import { AppCubit, type LaunchTools } from './logic/app_cubit';
import { defaultLaunchTools } from './logic/launch_tools';

/** Repositories, in look-up order; each subsystem adds its own as it lands. */
export const appRepositories: readonly ProviderSpec<unknown>[] = [provide(EnvoyRepository, () => new EnvoyRepository())];

/** App-wide state holders, lazy except the favourites holder; each subsystem adds its own. */
export const appStateHolders: readonly ProviderSpec<unknown>[] = [];

function AppCubitLayer({ tools, children }: { tools: () => LaunchTools; children: ReactNode }) {
  const locate = useLocator();
  const [cubit] = useState(() => new AppCubit(tools()));
  // children's effects run first, so the splash listens before the launch emits anything
  useEffect(() => {
    void cubit.init(locate);
  }, [cubit, locate]);
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return <MultiProvider providers={[provideValue(AppCubit, cubit)]}>{children}</MultiProvider>;
}

export function AppProviders({ children, tools = defaultLaunchTools }: { children: ReactNode; tools?: () => LaunchTools }) {
  return (
    <MultiProvider providers={appRepositories}>
      <MultiProvider providers={appStateHolders}>
        <AppCubitLayer tools={tools}>{children}</AppCubitLayer>
      </MultiProvider>
    </MultiProvider>
  );
}
