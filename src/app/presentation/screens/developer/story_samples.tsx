// Developer-only page at #/dev/story: a fixture article of each kind, loaded from the stand-in
// by the article repository, drawn as its header and its blocks, with the light box and the
// video page on a router of this page (the browser's history as the back action). The
// orientation requests and the addresses opened outside that the simulated host journals are
// listed under the article.
import { createElement, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { AppLoaderContainer } from '../../../../common/widgets/app_loader_container';
import { AppText } from '../../../../common/widgets/app_text';
import { LoaderStatus } from '../../../../common/widgets/loader_status';
import type { StoryMainInfo } from '../../../../flow/story/domain/models/story_main_info';
import { StoryRepository } from '../../../../flow/story/domain/repositories/story_repository';
import { StoryMainInfoWidget } from '../../../../flow/story/presentation/widgets/header/story_main_info_widget';
import { renderBlock } from '../../../../flow/story/presentation/widgets/render_block';
import { systemChromeHostJournal } from '../../../../platform/orientation/system_chrome_browser_host';
import { urlLauncherHostJournal } from '../../../../platform/url_launcher/url_launcher_browser_host';
import { EmbedsCubitProvider } from '../../../../flow/story/presentation/widgets/embeds/embeds_cubit_provider';
import { AppVideoPlayerRoute, AuthorRoute, DossierRoute, LightBoxRoute, StoryRoute, appRoutes } from '../../../../services/navigation';
import { BrowserHistory, PageRouteInfo, RouterView, StackRouter, findRoutePath, routeDef, type RouteDef } from '../../../../toolkit/router';
import { appPages } from '../../app_pages';
import { ThemeSwitch, useRouterAfterConfig, useTicker } from './dev_page_parts';
import { StoryEndSamples } from './story_end_samples';
import styles from './story_samples.module.css';

/** The fixture articles of the stand-in, one per kind. */
export const storySamples: readonly (readonly [label: string, id: string])[] = [
  ['Article', 'RETRAITES2024REFORME'],
  ['Direct', 'DIRECTFESTIVAL0512'],
  ['Diaporama', 'DIAPOVENDANGES0031'],
  ['Publi', 'PUBLIENERGIE0008'],
  ['Partenaire', 'PARTNERSALON0003'],
  ['Vidéo YouTube', 'VIDEOCHANTIER0007'],
  ['Vidéo Dailymotion', 'VIDEOMARCHE0012'],
  ['Vidéo Brightcove', 'VIDEOORAGE0011'],
  ['Podcast', 'PODCASTENQUETE0042'],
  ['Infographie', 'INFOBUDGET0020'],
  ['Chronique', 'CHRONIQUELUNDI0005'],
  ['Dossier', 'DOSSIERTRANSITION01'],
  ['Hebdo', 'HEBDO2024S18EDITO'],
  ['Réseaux', 'DIRECTRESEAUX0026'],
  ['Introuvable', 'ABSENT0000'],
];

/**
 * The three fields combine: loading with an info means a reload over an article already shown,
 * loading without one means a first load. A failed load leaves info undefined.
 */
interface Loaded {
  readonly failure: Failure;
  readonly loading: boolean;
  readonly info: StoryMainInfo | undefined;
}

/**
 * Loads the article for the id and returns its state with a function that loads it again. The
 * fetch lives in the effect; refresh only bumps a counter that the effect depends on.
 */
function useArticle(id: string): [Loaded, () => Promise<void>] {
  const [state, setState] = useState<Loaded>({ failure: new AllRight(), loading: true, info: undefined });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void new StoryRepository().getStoryById(id).then((result) => {
      // The answer to an earlier id or attempt is dropped, since the cleanup has set live to false
      // by then. Without this, a slow first answer could overwrite a newer one.
      if (!live) return;
      setState(result.ok ? { failure: new AllRight(), loading: false, info: result.value } : { failure: result.failure, loading: false, info: undefined });
    });
    return () => {
      live = false;
    };
  }, [id, attempt]);
  // Has no dependencies because it uses updater functions only, so its identity stays stable
  // between renders.
  const refresh = useCallback(() => {
    // Only the loading flag changes here, so the article on hand stays in the state while the new
    // one is fetched.
    setState((s) => ({ ...s, loading: true }));
    setAttempt((n) => n + 1);
    // Resolves at once, before the fetch has answered. The end of a reload is seen in the loading
    // flag, not in this promise.
    return Promise.resolve();
  }, []);
  return [state, refresh];
}

function Article({ id }: { id: string }) {
  const [state, load] = useArticle(id);
  // data-loaded is true only with an article present and no load running, so a test can wait on it
  // during a reload as well as during the first load.
  return (
    <div className={styles.article} data-testid="story-sample" data-loaded={state.info !== undefined && !state.loading}>
      <AppLoaderContainer
        statusGetter={() => new LoaderStatus(state.failure, state.loading, state.info !== undefined)}
        onRefresh={load}
        builder={() =>
          state.info && (
            <EmbedsCubitProvider>
              <article>
                <StoryMainInfoWidget info={state.info} />
                {state.info.contentInfoList.map((block, i) => (
                  <div key={i}>{renderBlock(block)}</div>
                ))}
                <StoryEndSamples info={state.info} />
              </article>
            </EmbedsCubitProvider>
          )
        }
      />
    </div>
  );
}

/**
 * Lists two journals kept by the simulated hosts: the orientation requests, filtered by method
 * name since that journal may hold other calls, and the addresses opened outside.
 */
function OrientationJournal() {
  // The journals are read during render and nothing here subscribes to them, so new entries appear
  // only with another render; the ticker is there to bring that about.
  useTicker(200);
  const entries = systemChromeHostJournal.filter((entry) => entry.method === 'setPreferredOrientations');
  return (
    <>
      <ol className={styles.journal} aria-label="Orientations demandées" data-testid="orientation-journal">
        {entries.map((entry, i) => (
          <li key={i} className="t-spartan12Medium">
            {JSON.stringify(entry.args)}
          </li>
        ))}
      </ol>
      <ol className={styles.journal} aria-label="Liens ouverts" data-testid="launcher-journal">
        {urlLauncherHostJournal.map((url, i) => (
          <li key={i} className="t-spartan12Medium">
            {url}
          </li>
        ))}
      </ol>
    </>
  );
}

/**
 * The choice lives at module level, outside the component, so it survives when StorySamples is
 * unmounted and mounted again. It starts with the first sample, RETRAITES2024REFORME.
 */
const chosen = { id: storySamples[0]?.[1] ?? '', listeners: new Set<() => void>() };
/**
 * Defined once outside the component: with a stable function React keeps its subscription instead
 * of renewing it on each render.
 */
const subscribeChosen = (listener: () => void) => {
  chosen.listeners.add(listener);
  return () => chosen.listeners.delete(listener);
};

/**
 * Article is keyed by the id, so picking another sample mounts a fresh one. Its state starts again
 * at loading with no info, and the previous article cannot show under the newly pressed button.
 */
function StorySamples() {
  const id = useSyncExternalStore(subscribeChosen, () => chosen.id);
  return (
    <main className={styles.page} data-testid="story-samples">
      <div className={styles.bar}>
        <AppText text="Articles" style="tiemposHeadline22SemiBold" tag="p" />
        <ThemeSwitch />
        <div role="group" aria-label="Article" className={styles.kinds}>
          {storySamples.map(([label, sample]) => (
            <button
              key={sample}
              type="button"
              aria-pressed={id === sample}
              className={`t-spartan12SemiBold ${styles.kind}`}
              onClick={() => {
                // The id is stored before the listeners are called, because React reads the
                // snapshot again inside its listener. Pressing the current sample gives an equal
                // string, so nothing is redrawn.
                chosen.id = sample;
                for (const listener of chosen.listeners) listener();
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <Article key={id} id={id} />
      <OrientationJournal />
    </main>
  );
}

/**
 * Looks the route up by name in the app's own table and takes the last element of the path found,
 * the route itself and not its parents. The fallback serves when there is no path or an empty one.
 */
function defOf(name: string, fallback: RouteDef): RouteDef {
  return findRoutePath(appRoutes, name)?.at(-1) ?? fallback;
}

/**
 * Builds a router with the samples as its first page. The light box and the video page take their
 * definitions from the app's table where found, so they open here with the same options. Each
 * route name needs a matching key in pages.
 */
function createSamplesRouter(): StackRouter {
  return new StackRouter({
    label: 'StorySamples',
    routes: [
      routeDef('StorySamplesRoute', { path: '/' }),
      defOf(LightBoxRoute.routeName, routeDef(LightBoxRoute, { fullscreenDialog: true })),
      defOf(AppVideoPlayerRoute.routeName, routeDef(AppVideoPlayerRoute, { fullscreenDialog: true })),
      routeDef(AuthorRoute),
      routeDef(StoryRoute),
      routeDef(DossierRoute),
    ],
    pages: {
      StorySamplesRoute: () => createElement(StorySamples),
      LightBoxRoute: appPages.LightBoxRoute,
      AppVideoPlayerRoute: appPages.AppVideoPlayerRoute,
      AuthorRoute: appPages.AuthorRoute,
      StoryRoute: appPages.StoryRoute,
      DossierRoute: appPages.DossierRoute,
    },
    history: new BrowserHistory(),
    initialRoutes: [new PageRouteInfo('StorySamplesRoute')],
  });
}

// Runs when the module is loaded, before the first render, so the theme is set up by the time the
// page draws.
installThemeDocument();

export default function StorySamplesPage() {
  // The builder is passed uncalled, for the hook to run when it is ready to; the page stays blank
  // for as long as the hook returns no router.
  const router = useRouterAfterConfig(createSamplesRouter, { remote: true });
  return router ? (
    <div className={styles.frame}>
      <RouterView router={router} />
    </div>
  ) : null;
}
