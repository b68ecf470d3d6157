// Developer-only page at #/dev/lending: the stand-in's landing page loaded through the home
// repository and drawn tile by tile, in layout order, the way the landing list lays them out (a
// top-level row as a row of tiles, any other tile as its own views). The routes a tile opens
// show as a page naming the route and its arguments; the product-analytics calls of the page
// (carousel taps, scroll reports) are listed at its foot, and "Page vue" moves the page counter
// as a page view would.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { AppLoaderContainer } from '../../../../common/widgets/app_loader_container';
import { AppText } from '../../../../common/widgets/app_text';
import { LoaderStatus } from '../../../../common/widgets/loader_status';
import { appBottomSheetPage, appDialogPage } from '../../../../common/widgets/feedback/popup_pages';
import { spaceHz } from '../../../../common/app_space';
import { amplitudeHostJournal } from '../../../../platform/amplitude/amplitude_browser_host';
import { NavCounter } from '../../../../services/analytics/amplitude_analytics_event';
import { AmplitudeService } from '../../../../services/analytics/amplitude_service';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings } from '../../../../services/analytics/analytics_environment';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { AppBottomSheetRoute, AppDialogRoute } from '../../../../services/navigation';
import { BrowserHistory, RouterView, StackRouter, defineRoute, routeDef, useRouter, type RouteData } from '../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { useScreen } from '../../../../toolkit/screen';
import { ReadManagerCubit } from '../../../../flow/read_status/presentation/logic/read_manager_cubit';
import { DeferredHomeRepository } from '../../../../flow/home/domain/repositories/deferred_home_repository';
import { LendingTileArrayInfo, type LendingTileInfo, type LendingTilePadding } from '../../../../flow/home/domain/lending/lending_tile_info';
import { LendingTileArrayWidget } from '../../../../flow/home/presentation/widgets/lending_tile_array_widget';
import { LENDING_TILE_ROUTES } from '../../../../flow/home/presentation/widgets/lending_tile_widget';
import { preloadLendingTileViews, renderLendingTile } from '../../../../flow/home/presentation/widgets/render_lending_tile';
import { ThemeSwitch, useRouterAfterConfig, useTicker } from './dev_page_parts';
import styles from './lending_samples.module.css';

/**
 * Declared once at module level because the router's route list and its page map both refer to
 * this name; the page map key has to match it exactly.
 */
const LendingSamplesRoute = defineRoute('LendingSamplesRoute');


/**
 * Three fields that vary separately: a failed reload can hold a failure and the earlier tiles at
 * once, so the tiles' presence, not the failure, tells whether there is something to draw.
 */
interface Landing {
  readonly failure: Failure;
  readonly loading: boolean;
  /**
   * Undefined until the first list arrives, and never undefined again afterwards: a failure and a
   * refresh both copy the old value over.
   */
  readonly tiles: readonly LendingTileInfo[] | undefined;
}

/** The landing page's lists as the stream delivers them; the last one stays. */
function useLanding(): [Landing, () => Promise<void>] {
  const [state, setState] = useState<Landing>({ failure: new AllRight(), loading: true, tiles: undefined });
  const [attempt, setAttempt] = useState(0);
  // One run per value of attempt. The run fetches, then stays in the loop and publishes each list
  // the repository yields, so a single load can update the page several times.
  useEffect(() => {
    // Each run owns its flag, and the cleanup clears only that one. With a flag shared between
    // runs, a new run setting it back to true would let the old loop write again.
    const run = { live: true };
    const stopped = () => !run.live;
    void (async () => {
      // every tile is drawn at once here, the later ones' code included
      const [result] = await Promise.all([new DeferredHomeRepository().getLendingTiles(attempt === 0), preloadLendingTileViews()]);
      // The effect may have been cleaned up while the fetch was pending; without this check a late
      // answer would overwrite the state of a newer run.
      if (stopped()) return;
      if (!result.ok) {
        // Spreading the old state keeps tiles drawn before a failed refresh, so the loader
        // container is still told that there is content.
        setState((s) => ({ ...s, failure: result.failure, loading: false }));
        return;
      }
      for await (const tiles of result.value) {
        // The cleanup can't interrupt a pending wait, so an old run ends when its next list
        // arrives; returning from the loop also closes the iterator.
        if (stopped()) return;
        // The whole state is replaced, which clears a failure left by an earlier attempt.
        setState({ failure: new AllRight(), loading: false, tiles });
      }
    })();
    return () => {
      run.live = false;
    };
  }, [attempt]);
  // The returned promise is already resolved and doesn't follow the reload; its outcome arrives
  // through the state. The empty dependency list is fine because both setters use the updater
  // form.
  const refresh = useCallback(() => {
    // Loading is raised only when there is nothing to show. After a failed first load tiles is
    // undefined, so loading becomes true; with tiles on screen it stays false and they remain in
    // place.
    setState((s) => ({ ...s, loading: s.tiles === undefined }));
    // Going from 0 to 1 re-runs the effect: the old run is stopped first, then the repository is
    // called with false instead of true.
    setAttempt((n) => n + 1);
    return Promise.resolve();
  }, []);
  return [state, refresh];
}

/** The views of one top-level tile, as the landing list builds them. */
function tileViews(tile: LendingTileInfo, padding: LendingTilePadding): ReactNode[] {
  // A row becomes a single view, whereas any other tile may give several; returning an array in
  // both cases lets the list wrap each view the same way.
  if (tile instanceof LendingTileArrayInfo) return [<LendingTileArrayWidget key="array" info={tile} padding={padding} />];
  return renderLendingTile(tile, padding);
}

function TileList({ tiles, captions }: { tiles: readonly LendingTileInfo[]; captions: boolean }) {
  useScreen();
  // Computed during render so that the spacing is the current one; a module constant would freeze
  // the value read at import.
  const padding: LendingTilePadding = { left: spaceHz(), right: spaceHz() };
  return (
    <div className={styles.list} data-testid="lending-tiles">
      {tiles.map((tile, i) => (
        <section key={i} className={styles.tile} data-testid="lending-tile" data-kind={tile.kind} data-element={tile.params.element.key}>
          {captions && <p className={`t-spartan10SemiBold ${styles.caption}`}>{`${tile.params.element.key || '—'} · ${tile.kind}`}</p>}
          {tileViews(tile, padding).map((view, j) => (
            <div key={j}>{view}</div>
          ))}
        </section>
      ))}
      <div className={styles.end} />
    </div>
  );
}

/** The product-analytics events the page sent, read from the simulated host. */
function EventJournal() {
  // Nothing here subscribes to the journal, so a new entry shows only when this component renders
  // again, hence the ticker.
  useTicker(200);
  const events = amplitudeHostJournal.filter((entry) => entry.method === 'logEvent');
  return (
    <ol className={styles.journal} aria-label="Événements" data-testid="event-journal">
      {events.map((entry, i) => (
        <li key={i} className="t-spartan11Medium" data-testid="event-journal-entry">
          {JSON.stringify(entry.args)}
        </li>
      ))}
    </ol>
  );
}

/**
 * The landing state is held here, above the tile list, so toggling the captions redraws the tiles
 * without fetching them again.
 */
function Samples() {
  const [state, load] = useLanding();
  const [captions, setCaptions] = useState(false);
  // The counter lives outside React. The subscribe function is a module-level one because a new
  // function on each render would make React unsubscribe and subscribe again every time.
  const counter = useSyncExternalStore(subscribeCounter, () => NavCounter.value);
  return (
    <main className={styles.page} data-testid="lending-samples" data-loaded={state.tiles !== undefined && !state.loading}>
      <div className={styles.bar}>
        <AppText text="Page d’accueil" style="tiemposHeadline22SemiBold" tag="h1" />
        <ThemeSwitch />
        <button type="button" className={`t-spartan12SemiBold ${styles.button}`} aria-pressed={captions} onClick={() => { setCaptions((c) => !c); }}>
          Repères
        </button>
        <button type="button" className={`t-spartan12SemiBold ${styles.button}`} onClick={pageEvent} data-testid="page-event">
          {`Page vue (${String(counter)})`}
        </button>
      </div>
      <div className={styles.body}>
        <AppLoaderContainer
          statusGetter={() => new LoaderStatus(state.failure, state.loading, state.tiles !== undefined)}
          onRefresh={load}
          builder={() => state.tiles && <TileList tiles={state.tiles} captions={captions} />}
        />
      </div>
      <EventJournal />
    </main>
  );
}

/**
 * Only pageEvent notifies these listeners; an increment made elsewhere appears at the next render
 * of the page.
 */
const counterListeners = new Set<() => void>();
function subscribeCounter(listener: () => void): () => void {
  counterListeners.add(listener);
  return () => counterListeners.delete(listener);
}
/**
 * The increment must come first: React reads the counter again when its listener is called and
 * skips the render if the value hasn't changed.
 */
function pageEvent(): void {
  NavCounter.increment();
  for (const listener of counterListeners) listener();
}

/**
 * One component serves all the tile routes; what differs between them comes from the route data
 * alone.
 */
function OpenedRoute({ data }: { data: RouteData }) {
  const router = useRouter();
  return (
    <main className={styles.page} data-testid="opened-route" data-route={data.name}>
      <div className={styles.bar}>
        <button type="button" className={`t-spartan12SemiBold ${styles.button}`} onClick={() => { router.maybePop(); }}>
          Retour
        </button>
      </div>
      <p className={`t-spartan13Medium ${styles.route}`} data-testid="opened-route-text">
        {data.toString()}
      </p>
    </main>
  );
}

/**
 * The tile routes are spread into both the route list and the page map from the same array, so a
 * route added there gets its path and its page together.
 */
function createSamplesRouter(): StackRouter {
  return new StackRouter({
    label: 'LendingSamples',
    routes: [
      routeDef(LendingSamplesRoute, { path: '/' }),
      ...LENDING_TILE_ROUTES.map((route) => routeDef(route)),
      routeDef(AppDialogRoute, { opaque: false }),
      routeDef(AppBottomSheetRoute, { opaque: false }),
    ],
    pages: {
      LendingSamplesRoute: () => <Samples />,
      ...Object.fromEntries(LENDING_TILE_ROUTES.map((route) => [route.routeName, (data: RouteData) => <OpenedRoute data={data} />])),
      AppDialogRoute: appDialogPage,
      AppBottomSheetRoute: appBottomSheetPage,
    },
    history: new BrowserHistory(),
  });
}

/** The page's product analytics: on, consented, recorded by the simulated host. */
async function startAnalytics(): Promise<void> {
  // Configured before the service is initialised, so that init runs with these settings. Consent
  // is true for this one vendor and false for any other, and the key follows the spread so that it
  // replaces the default one.
  AnalyticsEnvironment.configure({
    consent: { mayCollect: (vendor) => vendor === AnalyticsVendor.amplitude },
    settings: { ...defaultAnalyticsSettings, amplitudeKey: 'dev-page' },
  });
  await AmplitudeService.init();
}

// Runs once when the module is imported, ahead of the page's first render.
installThemeDocument();

export default function LendingSamplesPage() {
  // The router is null until the hook supplies one, and the page renders nothing meanwhile.
  const router = useRouterAfterConfig(createSamplesRouter, { remote: true });
  // The initializer function makes one cubit for the life of the page; passing a new instance
  // directly would construct another on every render.
  const [readStatus] = useState(() => new ReadManagerCubit());
  // Both calls start after the first commit without waiting for each other or for the router.
  useEffect(() => {
    void readStatus.init();
    void startAnalytics();
  }, [readStatus]);
  // The effect does nothing but return its cleanup: a router is disposed when another replaces it
  // or the page unmounts, and the optional call covers the time when it is still null.
  useEffect(() => () => router?.dispose(), [router]);
  // Memoized so the provider list keeps its identity across renders.
  const providers = useMemo(() => [provideValue(ReadManagerCubit, readStatus)], [readStatus]);
  return router ? (
    <MultiProvider providers={providers}>
      <div className={styles.frame}>
        <RouterView router={router} />
      </div>
    </MultiProvider>
  ) : null;
}
