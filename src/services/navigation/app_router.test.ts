/*
 * Checks the app's route tree through the router's behaviour: where a pushed or navigated page
 * lands, what closes on the way, and how the history and the observers follow. The routers get
 * stub pages that draw nothing, and many cases start from the state after the splash, reached by
 * replacing the root stack with the home tab. Nested stacks are compared as one line of text, so a
 * page in the wrong stack shows at once. The promise of a push is awaited only where its result is
 * tested, since it settles when the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHost } from '../../platform/channels/memory_host';
import { NativeBridge } from '../../platform/channels/native_bridge';
import { appProcessChannelName } from '../../platform/app_process';
import { Logger } from '../../toolkit/log/logger';
import { NavOptions, NavType, OriginType } from '../analytics/nav_options';
import { findRoutePath, MemoryHistory, NavigatorKey, PageRouteInfo, RouteObserver, Transitions, type NavigatorObserver, type RouteData, type RouteFactory, type StackRouter } from '../../toolkit/router/core';
import * as navigation from '.';
import {
  AccountRoute,
  type AppPages,
  AppRouter,
  appRoutes,
  BigParentRoute,
  BrevioRoute,
  DevPageRoute,
  HebdoRoute,
  HebdoTab,
  HomeRoute,
  HomeTab,
  MenuRoute,
  MySelectionRoute,
  NavigatorHistory,
  NavigatorObserverListener,
  NavigatorObserverMethod,
  SectionRoute,
  StoryRoute,
} from '.';

/**
 * Any export of the navigation index that is a function carrying argsOf counts as a route factory,
 * so a new route joins the page table without an edit here.
 */
const routeFactories = Object.values(navigation as Record<string, unknown>).filter(
  (value): value is RouteFactory<string, unknown, never> => typeof value === 'function' && 'argsOf' in value,
);

/** A page per route that takes its arguments record as a real page would, and draws nothing. */
const pages = Object.fromEntries(
  routeFactories.map((route) => [
    route.routeName,
    (data: RouteData) => {
      // This read is what can fail: a route that needs its record throws here when pushed without
      // one, and the router marks the page as failed. Without it the missing-record cases below
      // would find no failure.
      route.argsOf(data);
      return null;
    },
  ]),
) as unknown as AppPages;

/** "A, B[C, D[E]]": each stack with the nested stacks of its pages. */
function tree(router: StackRouter): string {
  return router.stack.map((page) => (page.nested ? `${page.name}[${tree(page.nested)}]` : page.name)).join(', ');
}

/**
 * Searches depth first from the bottom of the stack, comparing a page before its nested stack;
 * with several pages of one name the first one met wins, not the top one.
 */
function findPage(router: StackRouter, name: string): RouteData | undefined {
  for (const page of router.stack) {
    if (page.name === name) return page;
    const below = page.nested && findPage(page.nested, name);
    if (below) return below;
  }
  return undefined;
}

/**
 * Needs BigParentRoute in the root stack; on a router that still shows only SplashRoute this
 * throws instead of answering undefined.
 */
function shellOf(router: StackRouter): StackRouter {
  return router.stack.find((page) => page.name === BigParentRoute.routeName)!.nested!;
}

function tabsOf(router: StackRouter): StackRouter {
  // The shell's bottom page is MainRoute, whose nested router holds the tabs. Articles and
  // sections lie above it, so index 0 stays right while they are open.
  return shellOf(router).stack[0]!.nested!;
}

const story = (id: string) => StoryRoute({ navOptions: NavOptions.standard, storyId: id });

/** The app after the splash: BigParentRoute[MainRoute[HomeRoute[LendingRoute]]]. */
function homeRouter(options: { history?: MemoryHistory; navigatorObservers?: () => NavigatorObserver[] } = {}): AppRouter {
  const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages, ...options });
  // A new router opens on SplashRoute; replacing the root stack drops it, so cases that start here
  // have no splash page beneath the shell.
  router.replaceAll([HomeRoute()]);
  return router;
}

describe('AppRouter', () => {
  it('opens on SplashRoute and replaces the root stack with the home tab and its ancestors', () => {
    const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages });
    expect(tree(router)).toBe('SplashRoute');

    // The tab travels only in the arguments: the nested stack still opens on LendingRoute, the
    // first child declared under HomeRoute, though filInfo is asked for.
    router.replaceAll([HomeRoute({ tab: HomeTab.filInfo })]);

    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]]]');
    const home = tabsOf(router).top!;
    expect(home.args).toStrictEqual(HomeRoute({ tab: HomeTab.filInfo }).args);
  });

  it.each([
    ['HomeRoute', { kind: 'fade', inMs: 0, outMs: 300 }, false],
    ['AccountRoute', { kind: 'fade', inMs: 0, outMs: 300 }, false],
    ['MenuRoute', { kind: 'slideFromLeft', inMs: 300, outMs: 300 }, false],
    ['StoryRoute', Transitions.standard, false],
    ['LendingRoute', Transitions.standard, false],
    ['DevPageRoute', Transitions.standard, true],
    ['CharlesProxySettingsRoute', Transitions.standard, true],
  ])('%s opens with its transition', (name, transition, fullscreenDialog) => {
    // The path runs from the outermost definition down to the named one, so its last element is
    // the route's own definition.
    const def = findRoutePath(appRoutes, name)!.at(-1)!;
    expect(def.transition).toEqual(transition);
    expect(def.fullscreenDialog).toBe(fullscreenDialog);
  });

  it.each([
    ['an article from the root goes on the shell', 'root', () => story('1'), 'BigParentRoute[MainRoute[HomeRoute[LendingRoute]], StoryRoute]'],
    ['the menu from the tabs goes on the root', 'tabs', () => MenuRoute(), 'BigParentRoute[MainRoute[HomeRoute[LendingRoute]]], MenuRoute'],
    ['a tab from the shell goes on the tabs', 'shell', () => AccountRoute(), 'BigParentRoute[MainRoute[HomeRoute[LendingRoute], AccountRoute]]'],
    ['a section from the tabs goes on the shell', 'tabs', () => SectionRoute({ sectionId: '/podcasts/ombrel' }), 'BigParentRoute[MainRoute[HomeRoute[LendingRoute]], SectionRoute]'],
  ] as const)('push: %s', (_case, from, route, expected) => {
    const router = homeRouter();
    // The three routers belong to one tree and differ only in where the push starts; the page is
    // expected in the router whose level declares the route.
    const start = { root: router, shell: shellOf(router), tabs: tabsOf(router) }[from];
    void start.push(route());
    expect(tree(router)).toBe(expected);
  });

  it('push of a route no visible router holds goes to the covered router that does, or is refused', () => {
    const router = homeRouter();
    void router.push(DevPageRoute());
    // DevPageRoute covers the shell and has no StoryRoute below it, so the article goes into the
    // shell underneath and DevPageRoute stays on top.
    void router.push(story('1'));
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]], StoryRoute], DevPageRoute');

    const splash = new AppRouter({ navigatorKey: new NavigatorKey(), pages });
    // With only SplashRoute open there is no shell router to take the article. The refusal is
    // thrown at once, not through the promise, and the stack stays as it was.
    expect(() => splash.push(story('1'))).toThrow(/StoryRoute/);
    expect(tree(splash)).toBe('SplashRoute');
  });

  it('the menu hosts the shell pages pushed from it and from the pages over it; a deep link still closes it', () => {
    const history = new MemoryHistory();
    const router = homeRouter({ history });
    void router.push(MenuRoute());
    // MenuRoute is declared with hostsCovered, so the article lands on the root above the menu
    // instead of in the covered shell, unlike under DevPageRoute, which lacks the flag.
    void router.push(story('1'));
    void router.push(SectionRoute({ sectionId: '/a' }));
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]]], MenuRoute, StoryRoute, SectionRoute');
    history.back();
    history.back();
    expect(router.top?.name).toBe('MenuRoute');

    // navigate does not use that hosting: it closes the menu and what lies over it, and puts the
    // article in the shell, where it is declared.
    router.navigate(story('2'));
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]], StoryRoute]');
  });

  it('navigate brings an open route forward with its ancestors, handing it the new arguments', () => {
    const router = homeRouter();
    void tabsOf(router).push(HebdoRoute());
    void router.push(story('1'));
    void router.push(MenuRoute());
    // Finding the same key after navigate shows that the HomeRoute page was kept and given new
    // arguments, not built again.
    const homeKey = tabsOf(router).stack[0]!.key;
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute], HebdoRoute[HebdoWeeklyRoute]], StoryRoute], MenuRoute');

    router.navigate(HomeRoute({ tab: HomeTab.mostRead }));

    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]]]');
    const home = tabsOf(router).top!;
    expect(home.key).toBe(homeKey);
    expect(home.args).toStrictEqual(HomeRoute({ tab: HomeTab.mostRead }).args);
  });

  it('navigate pushes a route that is not open, and builds missing ancestors', () => {
    const router = homeRouter();
    router.navigate(MySelectionRoute());
    router.navigate(MenuRoute());
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute], MySelectionRoute]], MenuRoute');

    const fresh = new AppRouter({ navigatorKey: new NavigatorKey(), pages });
    // The missing ancestors go above SplashRoute rather than replacing it, and the tab stack holds
    // HebdoRoute alone: no HomeRoute is put under it.
    fresh.navigate(HebdoRoute({ tab: HebdoTab.archive }));
    expect(tree(fresh)).toBe('SplashRoute, BigParentRoute[MainRoute[HebdoRoute[HebdoWeeklyRoute]]]');
  });

  it('navigate searches from the top-most visible router: a covered tab stack is not changed alone', () => {
    const router = homeRouter();
    void router.push(story('1'));
    // The article covers MainRoute in the shell, so it has to close for the requested tab to be
    // visible.
    shellOf(router).navigate(AccountRoute());
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute], AccountRoute]]');
  });

  it('popUntilRoot keeps only the first page; maybePop closes the top page but never the root', () => {
    const router = homeRouter();
    const shell = shellOf(router);
    void shell.push(story('1'));
    void shell.push(story('2'));
    shell.popUntilRoot();
    expect(tree(shell)).toBe('MainRoute[HomeRoute[LendingRoute]]');

    expect(shell.maybePop()).toBe(false);
    // Both stacks are down to one page, so maybePop answers false and changes nothing; a plain
    // pop, used further down, does empty the root.
    expect(router.maybePop()).toBe(false);
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]]]');

    void router.push(DevPageRoute());
    expect(router.top!.isFullscreenDialog).toBe(true);
    expect(router.maybePop()).toBe(true);
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]]]');
  });

  it('push resolves with the result of the page when it closes, and with nothing when replaced away', async () => {
    const router = homeRouter();
    const digest = router.push<string>(BrevioRoute({ loadCachedData: false }));
    // The digest was pushed from the root but lives in the shell, so it is popped there; the value
    // handed to pop settles the promise of the push.
    shellOf(router).pop('done');
    await expect(digest).resolves.toBe('done');

    const replaced = router.push(story('1'));
    router.replaceAll([HomeRoute()]);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('the back action closes the top page of the innermost visible stack, one history entry each', () => {
    const history = new MemoryHistory();
    const router = homeRouter({ history });
    void tabsOf(router).push(HebdoRoute());
    void router.push(story('1'));
    // Two pushed pages make two entries: the HebdoWeeklyRoute that opens inside HebdoRoute adds
    // none. The length also counts the starting entry, hence 3.
    expect(history.depth).toBe(2);
    expect(history.length).toBe(3);

    history.back();
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute], HebdoRoute[HebdoWeeklyRoute]]]');
    history.back();
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]]]');
    expect(history.back()).toBe(false);

    void router.push(MenuRoute());
    void router.push(DevPageRoute());
    expect(history.depth).toBe(2);
    // Closing a page through the router must take its history entry along, or a later back action
    // would find an entry with no page to close.
    router.maybePop();
    expect(history.depth).toBe(1);
  });

  describe('pages built without their arguments record', () => {
    afterEach(() => {
      // The log records are shared between cases, so those left by one would still be there for
      // the next one's search.
      Logger.clear();
    });

    it.each([
      [HomeRoute, { tab: HomeTab.lending }],
      [HebdoRoute, { tab: HebdoTab.weekly }],
      [BrevioRoute, { loadCachedData: true }],
      [SectionRoute, { sectionId: undefined }],
    ])('%s uses its default record', (route, expected) => {
      const router = homeRouter();
      // Only the name is given here, going round the route factory that would supply the arguments
      // record.
      void router.push(new PageRouteInfo(route.routeName));
      const page = findPage(router, route.routeName)!;
      expect(page.failed).toBe(false);
      expect(route.argsOf(page)).toMatchObject(expected);
    });

    it.each(['StoryRoute', 'DossierRoute', 'AuthorRoute'])('%s reports the missing record and shows the error page', (name) => {
      const router = homeRouter();
      void router.push(new PageRouteInfo(name));
      // The push itself does not throw: the page stays in the stack marked as failed, and the
      // error goes to the log.
      expect(findPage(router, name)!.failed).toBe(true);
      expect(Logger.records.some((record) => record.level === 'severe' && record.error?.includes(name))).toBe(true);
    });
  });
});

describe('navigator observers', () => {
  let host: MemoryHost;

  beforeEach(() => {
    host = new MemoryHost().answer(appProcessChannelName, 'exit', null);
    host.install();
  });

  afterEach(() => {
    NativeBridge.install(undefined);
  });

  it('NavigatorObserverListener reports push, pop, remove and replace of its stack', () => {
    const router = homeRouter();
    const calls: string[] = [];
    // Attached after the home state is built and to the tab router alone, so neither the opening
    // pushes nor those inside HomeRoute or HebdoRoute are recorded.
    tabsOf(router).addObserver(
      new NavigatorObserverListener((method, route, other) => {
        calls.push(`${method.toString()} ${route.name} ${other?.name ?? '-'}`);
      }),
    );
    const tabs = tabsOf(router);
    void tabs.push(HebdoRoute());
    tabs.navigate(HomeRoute({ tab: HomeTab.filInfo }));
    tabs.replaceAll([AccountRoute()]);

    // navigate gives two calls: the pop of HebdoRoute, then a replace of HomeRoute by itself for
    // its new arguments. replaceAll reports the old page as removed and the new one as pushed,
    // both without another route.
    expect(calls).toEqual([
      'NavigatorObserverMethod.push HebdoRoute HomeRoute',
      'NavigatorObserverMethod.pop HebdoRoute HomeRoute',
      'NavigatorObserverMethod.replace HomeRoute HomeRoute',
      'NavigatorObserverMethod.remove HomeRoute -',
      'NavigatorObserverMethod.push AccountRoute -',
    ]);
    expect(NavigatorObserverMethod.replace.toString()).toBe('NavigatorObserverMethod.replace');
  });

  it('NavigatorHistory ends the process only when the root pops its last route', async () => {
    const made: NavigatorHistory[] = [];
    const router = new AppRouter({
      navigatorKey: new NavigatorKey(),
      pages,
      // Called once per router: the root, the shell, the tabs and the stack inside HomeRoute make
      // the four counted below. MenuRoute and StoryRoute have no children and add none.
      navigatorObservers: () => {
        const observer = new NavigatorHistory();
        made.push(observer);
        return [observer];
      },
    });
    void router.push(MenuRoute());
    router.pop();
    router.replaceAll([HomeRoute()]);
    void router.push(story('1'));
    shellOf(router).pop();
    // Gives an exit call sent too early a turn to reach the host before the list is checked to be
    // empty.
    await Promise.resolve();
    expect(host.calls).toEqual([]);
    // Every nested router got a fresh list of its own.
    expect(made.length).toBe(4);

    // BigParentRoute is now the root's only page. The earlier root pop still left SplashRoute, and
    // the shell's pop did not touch the root stack.
    router.pop();
    await vi.waitFor(() => {
      expect(host.calls).toEqual([[appProcessChannelName, 'exit', { code: 0 }]]);
    });
    expect(router.stack).toEqual([]);
  });

  it('the route observer, inherited by nested routers, tells a page when it is covered and uncovered', () => {
    const routeObserver = new RouteObserver();
    // One observer is shared by the routers because the two subscribed pages live in different
    // stacks: BigParentRoute in the root, MainRoute in the shell.
    const router = homeRouter({ navigatorObservers: () => [routeObserver] });
    const seen: string[] = [];
    const aware = (name: string) => ({ didPushNext: () => seen.push(`${name} covered`), didPopNext: () => seen.push(`${name} shows`) });
    routeObserver.subscribe(aware('shell'), router.top!);
    routeObserver.subscribe(aware('tabs'), shellOf(router).top!);

    // The menu covers BigParentRoute in the root stack; MainRoute is still the top of its own
    // stack and is told nothing.
    void router.push(MenuRoute({ navOptions: new NavOptions(NavType.push, OriginType.notification) }));
    router.maybePop();
    void router.push(story('1'));
    // Called on the root, it closes the article in the shell, the innermost visible stack with a
    // page to close.
    router.handleBack();

    expect(seen).toEqual(['shell covered', 'shell shows', 'tabs covered', 'tabs shows']);
  });
});
