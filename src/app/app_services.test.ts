/*
 * Runs a composition root whose edges are fakes and checks it from outside: the launch reaches
 * success, the statics answer from what the root installed, and links drive the root router and
 * flag the app holder. Both suites build their root through one helper, which gives it stores of
 * its own. Constructing a root writes process-wide statics, so every test must end with the resets
 * below or the next one could read its settings. The link suite adds a router that logs its calls
 * and a link source whose listener callback is kept in a module variable, so a test can send a
 * link later.
 */
import { NLSubscriptionCubit } from '../flow/newsletters/presentation/logic/nl_subscription_cubit';
import { NLSubscriptionStatus } from '../flow/newsletters/presentation/logic/nl_subscription_state';
import { NLSubscriptionRepository } from '../flow/newsletters/domain/repositories/nl_subscription_repository';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpTransport } from '../services/network_settings';
import { NavigatorKey, type PageRouteInfo, type StackRouter } from '../toolkit/router';
import type { AppLinkSource } from '../platform/app_links';
import { AdapterRegistry } from '../platform/box/adapter_registry';
import { BoxStore } from '../platform/box/box_store';
import { MemoryHost } from '../platform/channels/memory_host';
import { firebaseCoreChannelName } from '../platform/firebase_core/firebase_core_channel';
import type { ConsentSdk } from '../platform/didomi/didomi';
import { MemoryRemoteConfigClient } from '../platform/firebase_remote_config/memory_remote_config_client';
import { IdbSecureStorage } from '../platform/secure_storage/idb_secure_storage';
import { AppConfig } from '../common/app_config';
import { Utils } from '../common/utils/utils';
import { AnalyticsEnvironment } from '../services/analytics/analytics_environment';
import { GdprService } from '../services/gdpr_service';
import { NetworkManager } from '../services/network_manager';
import { AuthManager } from '../services/token_manager';
import { ContentEnvironment } from '../flow/story/data/datasources/content_environment';
import { StorySettings } from '../flow/story/domain/models/story_settings';
import { AppDeepLinks } from './presentation/app_deeplinks';
import { AppCubit, type LaunchTools, type Locator } from './presentation/logic/app_cubit';
import { LaunchStatus } from './presentation/logic/app_state';
import { ReadManagerCubit } from '../flow/read_status/presentation/logic/read_manager_cubit';
import { AuthCubit } from '../flow/auth/presentation/logic/auth_cubit';
import { FavoritesCubit, signedOutCloud } from '../flow/main/presentation/logic/favorites_cubit';
import { RatingCubit } from '../flow/main/presentation/logic/rating_cubit';
import { Result } from '../common/failures/result';
import { LendingCubit } from '../flow/home/presentation/logic/lending_cubit';
import { streamOf } from '../flow/home/presentation/home_presentation_test_kit';
import { FilInfoCubit } from '../flow/home/presentation/logic/fil_info_cubit';
import { MostReadCubit } from '../flow/home/presentation/logic/most_read_cubit';
import { HebdoWeeklyCubit } from '../flow/hebdo/presentation/logic/hebdo_weekly_cubit';
import { HebdoStoriesCubit } from '../flow/hebdo/presentation/logic/hebdo_stories_cubit';
import { HebdoArchiveCubit } from '../flow/hebdo/presentation/logic/hebdo_archive_cubit';
import { archiveCubitFor, FakeRepository } from '../flow/hebdo/presentation/logic/hebdo_test_kit';
import { ScriptedHomeRepository } from '../flow/home/presentation/logic/home_holders_test_kit';
import { FakeRatingEdges } from '../flow/main/presentation/logic/rating_cubit_test_kit';
import { AppServices, type AppServiceEdges } from './app_services';
import { AppMenuCubit } from '../flow/menu/presentation/logic/app_menu_cubit';
import { EmptyMenuRepository, settings as menuSettings } from '../flow/menu/presentation/logic/menu_test_kit';

/**
 * One KEY=value per line, as the environment file is written. BASE_URL comes back in the recorded
 * request address and SHARE_URL in the article settings, so changing either here changes an
 * expectation below.
 */
const ENV = [
  'ENVIRONMENT=test',
  'BASE_URL=https://content.test/',
  'AUTH_URL=https://account.test/',
  'MILIBRIS_GET_CATALOG=https://milibris.test/catalog',
  'MILIBRIS_GET_TICKET=https://milibris.test/ticket',
  'QUERYLY_API_URL=https://queryly.test/',
  'SHARE_URL=https://www.veltrano.test',
].join('\n');

/** A consent SDK whose reader needs to give no consent. */
const openConsent: ConsentSdk = {
  // Queued as a microtask, so the callback runs after the calling code has finished its
  // synchronous work, not inside the `onReady` call.
  onReady: (callback: () => void) => {
    queueMicrotask(callback);
  },
  // The callback is dropped, as it is for event listeners: this SDK reports neither an error nor a
  // change of choice.
  onError: () => undefined,
  addEventListener: () => undefined,
  initialize: () => Promise.resolve(),
  isConsentRequired: () => Promise.resolve(false),
  getUserStatus: () => Promise.resolve({}),
  setupUI: () => Promise.resolve(),
  showPreferences: () => Promise.resolve(),
} as unknown as ConsentSdk;

/**
 * Counts roots over the whole file and is not reset between tests: the number goes into the store
 * names, so the first root uses root-boxes-1 and root-secrets-1 and a later one never opens
 * records left by an earlier one.
 */
let run = 0;
let requests: string[];

/**
 * Logs the address, then answers with an empty JSON object. A new Response is made for each
 * request because a body can be read only once.
 */
const transport: HttpTransport = (request) => {
  requests.push(request.url);
  return Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }));
};

/** A root over fakes at every edge; `patch` replaces some. */
function fakeRoot(patch: Partial<AppServiceEdges> = {}): AppServices {
  run += 1;
  // `patch` is spread last, so an edge given there wins over the fake. An edge patched to
  // undefined also wins, and the root then falls back to the platform's default.
  return new AppServices({
    boxes: new BoxStore(`root-boxes-${String(run)}`, new AdapterRegistry()),
    secureStorage: new IdbSecureStorage(`root-secrets-${String(run)}`),
    envAsset: () => Promise.resolve({ text: ENV, variables: {} }),
    remoteConfig: new MemoryRemoteConfigClient({}),
    transport,
    consentSdk: openConsent,
    ...patch,
  });
}

beforeEach(() => {
  requests = [];
  // Installed before the test body, so the host already answers when a root first calls it: no
  // Firebase app exists yet, and initializing one succeeds with null.
  new MemoryHost().answer(firebaseCoreChannelName, 'apps', []).answer(firebaseCoreChannelName, 'initializeApp', null).install();
});

// The root's constructor fills most of these statics. The deep links are reset too because their
// listener starts once per run: the guard lives in that class, not in the root, so a new root
// alone would not get its own start link read.
afterEach(() => {
  AppConfig.resetForTests();
  NetworkManager.resetForTests();
  AuthManager.resetForTests();
  GdprService.resetForTests();
  AnalyticsEnvironment.reset();
  ContentEnvironment.reset();
  StorySettings.reset();
  AppDeepLinks.resetForTests();
  BoxStore.install(undefined);
  Utils.bindSettings(undefined);
});

describe('AppServices', () => {
  // Only the launch tools and the sign-in state come from the root. The other holders are built
  // here over scripted data, and the launch finds them through the locator.
  it('builds the services the launch runs on: the launch succeeds over fakes at the edges', async () => {
    const services = fakeRoot();
    const cubit = new AppCubit(services.launchTools);
    const reads = new ReadManagerCubit(services.boxes);
    const favorites = new FavoritesCubit({ boxes: services.boxes, cloud: signedOutCloud, readerId: () => Promise.resolve(undefined) });
    const home = new ScriptedHomeRepository();
    // Answers are queued before `init`, since the launch may ask for them as soon as it runs.
    home.filInfoAnswers.push(Result.ok([]));
    home.mostReadAnswers.push(Result.ok([]));
    // the launch waits for the landing's first list
    home.lendingAnswers.push(Result.ok(streamOf([])));
    const hebdo = new FakeRepository();
    const newsletters = new NLSubscriptionCubit({
      repository: new NLSubscriptionRepository(),
      // No stored user: the newsletters must still end in success below, with nobody signed in.
      storedUser: () => undefined,
      storeNewsletterIds: () => Promise.resolve(),
      explainSignInNeeded: () => Promise.resolve(),
      isTablet: () => false,
    });
    // Keyed by the holder classes themselves, which are the tokens the launch looks up.
    const holders = new Map<unknown, unknown>([
      [ReadManagerCubit, reads],
      [AuthCubit, services.auth],
      [FavoritesCubit, favorites],
      [RatingCubit, new RatingCubit(new FakeRatingEdges().deps)],
      [LendingCubit, new LendingCubit(home)],
      [FilInfoCubit, new FilInfoCubit(home)],
      [MostReadCubit, new MostReadCubit(home)],
      [HebdoWeeklyCubit, new HebdoWeeklyCubit(hebdo)],
      [HebdoStoriesCubit, new HebdoStoriesCubit(hebdo)],
      [HebdoArchiveCubit, archiveCubitFor(hebdo)],
      [AppMenuCubit, new AppMenuCubit(new EmptyMenuRepository(), menuSettings())],
      [NLSubscriptionCubit, newsletters],
    ]);
    // A class absent from the map gives undefined, and the cast hides that from the type checker:
    // a holder newly needed by the launch must get an entry above.
    const locate = ((token: unknown) => holders.get(token)) as Locator;
    await cubit.init(locate);
    // The launch may still be running when `init` resolves. Waiting for a status other than the
    // two intermediate ones, rather than for success itself, lets an unexpected outcome fail the
    // next check instead of hanging until the timeout.
    await cubit.firstWhere((state) => state.launchStatus !== LaunchStatus.mandatoryToolsDone && state.launchStatus !== LaunchStatus.systemToolsDone);
    expect(cubit.state.launchStatus).toBe(LaunchStatus.success);
    expect(reads.state).toBe('');
    expect(newsletters.state.status).toBe(NLSubscriptionStatus.success);
    expect(services.auth.isInitialized).toBe(true);
    // Identity matters here: the root creates the sign-in state on first use and keeps it, so the
    // static and the root must give the same object.
    expect(AuthManager.auth).toBe(services.auth);
  });

  it('hands each service what it uses: the settings, the transport, the consent answers, the content clients', async () => {
    const services = fakeRoot({ remoteConfig: new MemoryRemoteConfigClient({ applinks_blacklist: ['https://www.veltrano.test/boutique'] }) });
    // The checks below depend on both loads: the environment text supplies the addresses, the
    // remote record the blacklisted link.
    await AppConfig.initEnv();
    await AppConfig.initRemoteConfig();
    expect(Utils.isLinkBlacklisted('https://www.veltrano.test/boutique')).toBe(true);
    NetworkManager.refresh();
    await NetworkManager.client.get('/path');
    expect(requests).toEqual(['https://content.test/arc/outboundfeeds/path']);
    expect(ContentEnvironment.clients).toBe(NetworkManager.instance);
    expect(StorySettings.shareUrl).toBe('https://www.veltrano.test');
    expect(BoxStore.instance).toBe(services.boxes);
    // consent is read only once the consent service has started
    expect(AnalyticsEnvironment.mayCollect('amplitude')).toBe(false);
    // The same question turns from false to true across this call, since the fake SDK says that no
    // consent is required.
    await services.launchTools.consent.init(() => undefined, () => undefined);
    expect(AnalyticsEnvironment.mayCollect('amplitude')).toBe(true);
  });
});

/** A root router that records what links asked of it; pushed pages close when `close` is called. */
function recordingRouter() {
  const actions: string[] = [];
  const open: (() => void)[] = [];
  const router = {
    // The promise stays pending until `closeAll`, as for a page still open. That lets a test look
    // at the flag before and after the page closes.
    push: (route: PageRouteInfo) => {
      actions.push(`push ${route.routeName}`);
      return new Promise<undefined>((resolve) => open.push(() => { resolve(undefined); }));
    },
    navigate: (route: PageRouteInfo) => actions.push(`navigate ${route.routeName}`),
    replaceAll: (routes: readonly PageRouteInfo[]) => actions.push(...routes.map((route) => `replaceAll ${route.routeName}`)),
  } as unknown as StackRouter;
  // `splice(0)` empties the list as it hands the resolvers over, so a second call does not close
  // the same pages again.
  return { router, actions, closeAll: () => { open.splice(0).forEach((close) => { close(); }); } };
}

let initialLinkReads: number;
/**
 * Assigned when the root starts listening, so a test can call it only after `startDeepLinks`.
 */
let emitLink: (link: string) => void;

function links(initial: string | undefined): AppLinkSource {
  return {
    getInitialLink: () => {
      initialLinkReads += 1;
      return Promise.resolve(initial);
    },
    listen: (onLink) => {
      emitLink = onLink;
      return () => undefined;
    },
  };
}

function flagTrail(cubit: AppCubit): boolean[] {
  const trail: boolean[] = [];
  // The trail starts with the first change after subscribing. The initial false is not in it,
  // which is why the expected trails begin with true.
  cubit.subscribe((state) => trail.push(state.comesFromDeeplink));
  return trail;
}

/**
 * A zero timeout fires after the pending microtasks, so promise chains already under way get to
 * run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function linkRoot(key: NavigatorKey, link: string | undefined): AppServices {
  // `wait` resolves at once, so the tests spend no real time on the delays of link handling.
  return fakeRoot({ navigatorKey: key, deepLinks: { appLinks: () => links(link), wait: () => Promise.resolve() } });
}

describe('AppServices.startDeepLinks', () => {
  beforeEach(() => {
    initialLinkReads = 0;
  });

  // `navigate` leaves no page to wait for, so the flag is raised and lowered before the first
  // check: [true, false]. The article's pushed page is still open at that point, so its trail is
  // [true] until `closeAll`.
  it.each([
    ['a start link', 'qorvix://goto:a_la_une', ['navigate HomeRoute'], [true, false]],
    ['an article start link, cleared when its page closes', 'qorvix://goto:content:id:RETRAITES2024REFORME', ['push StoryRoute'], [true]],
  ])('opens %s on the root router of the key and flags the app holder', async (_case, link, actions, flags) => {
    const key = new NavigatorKey();
    const root = recordingRouter();
    // Attached before the start, because the start link is opened during `startDeepLinks`.
    key.attach(root.router);
    const cubit = new AppCubit({} as LaunchTools);
    const trail = flagTrail(cubit);

    await linkRoot(key, link).startDeepLinks(cubit);
    expect(root.actions).toEqual(actions);
    expect(trail).toEqual(flags);
    root.closeAll();
    await settle();
    expect(cubit.state.comesFromDeeplink).toBe(false);
  });

  // The root passes a function that reads the key's current router, not the router itself. With a
  // captured router, the menu link would land in the first log instead of the second.
  it('starts the listener once per run, and later links reach the router the key holds then', async () => {
    const key = new NavigatorKey();
    const first = recordingRouter();
    const detach = key.attach(first.router);
    const cubit = new AppCubit({} as LaunchTools);
    const services = linkRoot(key, undefined);

    await services.startDeepLinks(cubit);
    await services.startDeepLinks(cubit);
    expect(initialLinkReads).toBe(1);

    detach();
    const second = recordingRouter();
    key.attach(second.router);
    emitLink('qorvix://goto:menu');
    await settle();
    expect([first.actions, second.actions]).toEqual([[], ['navigate MenuRoute']]);
  });

  // The root's `appState` gives undefined once the holder is closed, so the link still opens its
  // page but no flag is emitted.
  it('leaves a closed app holder alone', async () => {
    const key = new NavigatorKey();
    const root = recordingRouter();
    key.attach(root.router);
    const cubit = new AppCubit({} as LaunchTools);
    const trail = flagTrail(cubit);
    await cubit.close();

    await linkRoot(key, 'qorvix://goto:a_la_une').startDeepLinks(cubit);
    expect(root.actions).toEqual(['navigate HomeRoute']);
    expect(trail).toEqual([]);
  });
});
