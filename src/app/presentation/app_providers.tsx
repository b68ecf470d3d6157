// The app-wide repositories and state holders, above every screen. Repositories and holders are
// created on first look-up; `AppCubit`, innermost, is created at once and starts the launch,
// which reaches every provider above through the look-up it is given.
//
// The holders' code and the composition root (with every service the launch uses) load beside
// the splash rather than inside the first screen's code. The launch awaits both before its first
// step, and no screen that reads a holder or the root shows before the launch has succeeded.
import { useEffect, useState, type ReactNode } from 'react';
import { DeferredProviderSet, DeferredProviders, MultiProvider, provideValue, useCubitState, useLocator, type ProviderSpec } from '../../toolkit/state';
import { once } from '../../toolkit/lazy';
import { ImagePlaceholderContext } from '../../common/widgets/image_placeholder_context';
import { AppRoot } from '../app_root';
import type { AppState } from './logic/app_state';
import { AppCubit, type LaunchToolsSource } from './logic/app_cubit';
import { DeeplinkOrigin } from '../../services/navigation/deeplink_origin';
import { TextScaleSettings, type TextScaleFields } from '../../common/theme/text_scale_settings';
import { ThemeModeSettings, type ThemeModeFields } from '../../services/theme/theme_mode_settings';
import type { ThemeMode } from '../../services/theme/theme_manager';
import { loadAssetUrls } from '../../common/theme/asset_url';

/**
 * Repositories, in look-up order; each subsystem adds its own with the holder that reads it.
 * The gift-link repository waits for its holder: providing it alone would put the HTTP stack
 * into the first screen's code for nothing.
 */
export const appRepositories: readonly ProviderSpec<unknown>[] = [];

const importStateHolders = once(() => import('./app_state_holders'));
// the asset table comes with the root: every screen after the splash draws icons
const importAppServices = once(() => Promise.all([import('../app_services'), loadAssetUrls()]).then(([module]) => module));

/** Starts fetching the holders' and the root's code from the entry, while the first screen renders. */
export function preloadLaunchCode(): void {
  importStateHolders().catch(() => undefined);
  importAppServices().catch(() => undefined);
}

const loadStateHolders = (root: AppRoot): Promise<readonly ProviderSpec<unknown>[]> =>
  importStateHolders().then((module) => module.appStateHolders(root));

// the app's root is built once per run, however often the providers mount
let appServices: Promise<AppRoot> | undefined;
const loadAppServices = (): Promise<AppRoot> =>
  (appServices ??= importAppServices().then(
    (module) => module.createAppServices(),
    (error: unknown) => {
      appServices = undefined;
      throw error;
    },
  ));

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
    <MultiProvider providers={[provideValue(AppCubit, cubit), provideValue(TextScaleSettings, new AppTextScaleSettings(cubit)), provideValue(ThemeModeSettings, new AppThemeModeSettings(cubit)), provideValue(DeeplinkOrigin, new AppDeeplinkOrigin(cubit))]}>
      <ImagePlaceholders cubit={cubit}>{children}</ImagePlaceholders>
    </MultiProvider>
  );
}

/** The app state's text-size settings, for screens that reach them without the shell. */
export class AppTextScaleSettings extends TextScaleSettings {
  constructor(private readonly cubit: AppCubit) {
    super();
  }
  get state(): TextScaleFields {
    return this.cubit.state;
  }
  subscribe(listener: (state: TextScaleFields) => void): () => void {
    return this.cubit.subscribe(listener);
  }
  changeTextScale(scale: number): Promise<void> {
    return this.cubit.changeTextScale(scale);
  }
  setUseSystemTextScale(use: boolean): Promise<void> {
    return this.cubit.setUseSystemTextScale(use);
  }
}

/** The app state's theme choice, for the settings screens. */
export class AppThemeModeSettings extends ThemeModeSettings {
  constructor(private readonly cubit: AppCubit) {
    super();
  }
  get state(): ThemeModeFields {
    return this.cubit.state;
  }
  subscribe(listener: (state: ThemeModeFields) => void): () => void {
    return this.cubit.subscribe(listener);
  }
  setDeviceThemeMode(mode: ThemeMode): Promise<void> {
    return this.cubit.setDeviceThemeMode(mode);
  }
}

/** Whether the app state says the app was opened by a deep link. */
class AppDeeplinkOrigin extends DeeplinkOrigin {
  constructor(private readonly cubit: AppCubit) {
    super();
  }
  get comesFromDeeplink(): boolean {
    return this.cubit.state.comesFromDeeplink;
  }
}

/** The developer switch of the app state that makes every network picture show its placeholder. */
function ImagePlaceholders({ cubit, children }: { cubit: AppCubit; children: ReactNode }) {
  const show = useCubitState(cubit, selectShowPlaceholderImage);
  return <ImagePlaceholderContext value={show}>{children}</ImagePlaceholderContext>;
}

const selectShowPlaceholderImage = (state: AppState): boolean => state.showPlaceholderImage;

export interface AppProvidersProps {
  readonly children: ReactNode;
  /** The composition root; the app's own by default. */
  readonly services?: () => Promise<AppRoot>;
  /** The app-wide holders over the root's services; their code loads beside the root's. */
  readonly stateHolders?: (root: AppRoot) => Promise<readonly ProviderSpec<unknown>[]>;
}

export function AppProviders({ children, services = loadAppServices, stateHolders = loadStateHolders }: AppProvidersProps) {
  const [loaded] = useState(() => {
    // the holders' specs are made over the root once it is built (main fetches both codes at
    // once); the launch starts when both are in
    const root = services();
    const holders = new DeferredProviderSet(() =>
      root.then(async (built) => [...(await stateHolders(built)), provideValue(AppRoot, built)]),
    );
    const tools: LaunchToolsSource = () => holders.ready.then(() => root).then((built) => built.launchTools);
    return { holders, tools };
  });
  return (
    <MultiProvider providers={appRepositories}>
      <DeferredProviders set={loaded.holders}>
        <AppCubitLayer tools={loaded.tools}>{children}</AppCubitLayer>
      </DeferredProviders>
    </MultiProvider>
  );
}
