// The app-wide repositories and state holders, above every screen. Repositories and holders are
// created on first look-up; `AppCubit`, innermost, is created at once and starts the launch,
// which reaches every provider above through the look-up it is given.
//
// The holders' code and the launch's services load beside the splash rather than inside the
// first screen's code. The launch awaits both before its first step, and no screen that reads
// a holder shows before the launch has succeeded.
import { useEffect, useState, type ReactNode } from 'react';
import { DeferredProviderSet, DeferredProviders, MultiProvider, provideValue, useCubitState, useLocator, type ProviderSpec } from '../../toolkit/state';
import { ImagePlaceholderContext } from '../../common/widgets/image_placeholder_context';
import type { AppState } from './logic/app_state';
import { AppCubit, type LaunchTools, type LaunchToolsSource } from './logic/app_cubit';

/**
 * Repositories, in look-up order; each subsystem adds its own with the holder that reads it.
 * The gift-link repository waits for its holder: providing it alone would put the HTTP stack
 * into the first screen's code for nothing.
 */
export const appRepositories: readonly ProviderSpec<unknown>[] = [];

/** One import per run, forgotten when it fails so the next look tries again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

const importStateHolders = once(() => import('./app_state_holders'));
const importLaunchTools = once(() => import('./logic/launch_tools'));

/** Starts fetching the holders' and the launch's code from the entry, while the first screen renders. */
export function preloadLaunchCode(): void {
  importStateHolders().catch(() => undefined);
  importLaunchTools().catch(() => undefined);
}

const loadStateHolders = (): Promise<readonly ProviderSpec<unknown>[]> => importStateHolders().then((module) => module.appStateHolders);

const loadLaunchTools = (): Promise<LaunchTools> => importLaunchTools().then((module) => module.defaultLaunchTools());

function AppCubitLayer({ tools, children }: { tools: LaunchToolsSource; children: ReactNode }) {
  const locate = useLocator();
  const [cubit] = useState(() => new AppCubit(tools));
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
  return (
    <MultiProvider providers={[provideValue(AppCubit, cubit)]}>
      <ImagePlaceholders cubit={cubit}>{children}</ImagePlaceholders>
    </MultiProvider>
  );
}

/** The developer switch of the app state that makes every network picture show its placeholder. */
function ImagePlaceholders({ cubit, children }: { cubit: AppCubit; children: ReactNode }) {
  const show = useCubitState(cubit, selectShowPlaceholderImage);
  return <ImagePlaceholderContext value={show}>{children}</ImagePlaceholderContext>;
}

const selectShowPlaceholderImage = (state: AppState): boolean => state.showPlaceholderImage;

export interface AppProvidersProps {
  readonly children: ReactNode;
  readonly tools?: LaunchToolsSource;
  readonly stateHolders?: () => Promise<readonly ProviderSpec<unknown>[]>;
}

export function AppProviders({ children, tools = loadLaunchTools, stateHolders = loadStateHolders }: AppProvidersProps) {
  const [holders] = useState(() => new DeferredProviderSet(stateHolders));
  const [source] = useState<LaunchToolsSource>(() =>
    // both load at once; the launch starts when both are in
    typeof tools === 'function' ? () => Promise.all([tools(), holders.ready]).then(([loaded]) => loaded) : () => holders.ready.then(() => tools),
  );
  return (
    <MultiProvider providers={appRepositories}>
      <DeferredProviders set={holders}>
        <AppCubitLayer tools={source}>{children}</AppCubitLayer>
      </DeferredProviders>
    </MultiProvider>
  );
}
