// The entry: the host bridge, the log, the theme and the allowed orientations, then the screen
// tree. No StrictMode: the root providers own app-lifetime holders that are created once, and
// the launch they start must not be run, closed and run again.
import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { installNativeHostBridge } from './platform/host';
import { BrowserHistory } from './toolkit/router';
import { routeLogToPlatform } from './platform/platform_log';
import { SystemChrome, windowShortestSide } from './platform/orientation/system_chrome';
import { installThemeDocument } from './services/theme/theme_document';
import { loadAssetUrls } from './common/theme/asset_url';
import { LocalizationProvider } from './common/l10n';
import { Utils } from './common/utils/utils';
import { AppProviders, preloadLaunchCode } from './app/presentation/app_providers';
import { appOrientations } from './platform/orientation/app_orientations';
import { AppScreen, createAppRouter } from './app/presentation/app_screen';
import { preloadHomePages } from './app/presentation/app_pages';
import { AppRootBoundary, lazyPage } from './app/presentation/app_error_boundary';

/** A developer page, with the asset table its icons need (the app's own screens get it with the launch code). */
const devPage = <P extends object>(page: Promise<{ default: ComponentType<P> }>): Promise<ComponentType<P>> =>
  Promise.all([page, loadAssetUrls()]).then(([module]) => module.default);

// Developer-only pages (theme showcase, UI kit, video player, article views, article menu, landing tiles, e-edition archive, account, collection list and grid), each loaded on its own address only.
const ThemeShowcase = lazyPage(() => devPage(import('./app/presentation/screens/developer/theme_showcase')));
const UiKitShowcase = lazyPage(() => devPage(import('./app/presentation/screens/developer/ui_kit_showcase')));
const VideoSamples = lazyPage(() => devPage(import('./app/presentation/screens/developer/video_samples')));
const StorySamples = lazyPage(() => devPage(import('./app/presentation/screens/developer/story_samples')));
const StoryMenuSamples = lazyPage(() => devPage(import('./app/presentation/screens/developer/story_menu_samples')));
const LendingSamples = lazyPage(() => devPage(import('./app/presentation/screens/developer/lending_samples')));
const WeeklyArchiveSamples = lazyPage(() => devPage(import('./app/presentation/screens/developer/weekly_archive_samples')));
const AccountSamples = lazyPage(() => devPage(import('./app/presentation/screens/developer/account_samples')));
const CollectionSamples = lazyPage(() => devPage(import('./app/presentation/screens/developer/collection_samples')));
const devAddresses = new Map([
  ['#/dev/theme', ThemeShowcase],
  ['#/dev/kit', UiKitShowcase],
  ['#/dev/video', VideoSamples],
  ['#/dev/story', StorySamples],
  ['#/dev/menu', StoryMenuSamples],
  ['#/dev/lending', LendingSamples],
  ['#/dev/weekly', WeeklyArchiveSamples],
  ['#/dev/account', AccountSamples],
  ['#/dev/collection-list', CollectionSamples],
  ['#/dev/collection-grid', CollectionSamples],
  ['#/dev/collection-section', CollectionSamples],
]);
const devAddress = devAddresses.get(window.location.hash);

/**
 * The developer page the address names, when the build's environment is "dev"; a production
 * build serves the app instead, and no code of the page loads.
 */
async function developerPage(): Promise<ComponentType | undefined> {
  if (!devAddress) return undefined;
  const { developerPagesAllowed } = await import('./app/presentation/screens/developer/developer_gate');
  return (await developerPagesAllowed()) ? devAddress : undefined;
}

function start(devPage: ComponentType | undefined, native: boolean): void {
  const container = document.getElementById('root');
  if (!container) return;
  if (devAddress && !devPage) preloadLaunchCode();
  // in a browser its back is the device's: it closes the innermost page, and on the first page it
  // stays (a developer page keeps a history of its own)
  const router = createAppRouter(native || devPage ? undefined : new BrowserHistory(window, { keepsFirstPage: true }));
  createRoot(container).render(
    <AppRootBoundary>
      {devPage ? (
        <LocalizationProvider>{createElement(devPage)}</LocalizationProvider>
      ) : (
        <LocalizationProvider>
          <AppProviders>
            <AppScreen router={router} />
          </AppProviders>
        </LocalizationProvider>
      )}
    </AppRootBoundary>,
  );
}

/** The native host when it injected its interface (true), else the simulated one, loaded on demand. */
async function installHost(): Promise<boolean> {
  if (installNativeHostBridge()) return true;
  const { installBrowserHost } = await import('./platform/browser_host/install');
  installBrowserHost();
  return false;
}

routeLogToPlatform();
installThemeDocument();
const shownDevPage = developerPage().catch(() => undefined);
if (!devAddress) {
  // fetched beside the first render rather than one after another once the splash has mounted
  preloadLaunchCode();
  preloadHomePages().catch(() => undefined);
}
let native = false;
installHost()
  .then((isNative) => {
    native = isNative;
    return SystemChrome.setPreferredOrientations(appOrientations(windowShortestSide()));
  })
  .catch((error: unknown) => {
    Utils.errorPrint(error, undefined, '! [LAUNCH] orientation request refused');
  })
  .finally(() => {
    void shownDevPage.then((devPage) => {
      start(devPage, native);
    });
  });
