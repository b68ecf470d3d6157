/*
 * Drives startAppDeepLinks with a fake link source and a recording router, then checks two
 * results: the route actions a link causes and the comesFromDeeplink values AppCubit emits.
 * AppDeepLinks keeps static state, so it is reset around each test. Each test first configures the
 * link source and the wait; startAppDeepLinks then configures the router and the app state, so the
 * tests rely on the second call keeping what the first one set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorKey, type PageRouteInfo, type StackRouter } from '../../toolkit/router';
import type { AppLinkSource } from '../../platform/app_links';
import { AppDeepLinks } from './app_deeplinks';
import { startAppDeepLinks } from './app_deeplinks_wiring';
import { AppCubit, type LaunchTools } from './logic/app_cubit';

/** A root router that records what links asked of it; pushed pages close when `close` is called. */
function recordingRouter() {
  const actions: string[] = [];
  const open: (() => void)[] = [];
  const router = {
    push: (route: PageRouteInfo) => {
      actions.push(`push ${route.routeName}`);
      // Stays pending until closeAll, like a page still on screen, so a test can look at the flag
      // before the page closes.
      return new Promise<undefined>((resolve) => open.push(() => { resolve(undefined); }));
    },
    navigate: (route: PageRouteInfo) => actions.push(`navigate ${route.routeName}`),
    replaceAll: (routes: readonly PageRouteInfo[]) => actions.push(...routes.map((route) => `replaceAll ${route.routeName}`)),
  } as unknown as StackRouter;
  // splice(0) empties the list before resolving, so a second call finds nothing left to close.
  return { router, actions, closeAll: () => { open.splice(0).forEach((close) => { close(); }); } };
}

let initialLinkReads: number;
/**
 * Assigned only when listen runs, so a test must start the listener before it emits a link.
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

/**
 * Collects the flag from emissions only: the state held at subscription is not recorded, which is
 * why an untouched cubit gives an empty trail.
 */
function flagTrail(cubit: AppCubit): boolean[] {
  const trail: boolean[] = [];
  cubit.subscribe((state) => trail.push(state.comesFromDeeplink));
  return trail;
}

/**
 * A zero timeout fires after the pending promise callbacks, so work chained on a resolved page or
 * an emitted link has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  initialLinkReads = 0;
  AppDeepLinks.resetForTests();
});

afterEach(() => {
  AppDeepLinks.resetForTests();
});

describe('startAppDeepLinks', () => {
  // The last column is the trail before any page closes. The first link navigates, so the flag
  // rises and falls within the start call; the second pushes a page and stays at [true] until that
  // page's promise resolves.
  it.each([
    ['a start link', 'qorvix://goto:a_la_une', ['navigate HomeRoute'], [true, false]],
    ['an article start link, cleared when its page closes', 'qorvix://goto:content:id:RETRAITES2024REFORME', ['push StoryRoute'], [true]],
  ])('opens %s on the root router of the key and flags the app holder', async (_case, link, actions, flags) => {
    const key = new NavigatorKey();
    const root = recordingRouter();
    key.attach(root.router);
    const cubit = new AppCubit({} as LaunchTools);
    const trail = flagTrail(cubit);
    AppDeepLinks.configure({ appLinks: () => links(link), wait: () => Promise.resolve() });

    await startAppDeepLinks(cubit, key);
    expect(root.actions).toEqual(actions);
    expect(trail).toEqual(flags);
    root.closeAll();
    await settle();
    expect(cubit.state.comesFromDeeplink).toBe(false);
  });

  it('starts the listener once per run, and later links reach the router the key holds then', async () => {
    const key = new NavigatorKey();
    const first = recordingRouter();
    const detach = key.attach(first.router);
    const cubit = new AppCubit({} as LaunchTools);
    AppDeepLinks.configure({ appLinks: () => links(undefined), wait: () => Promise.resolve() });

    await startAppDeepLinks(cubit, key);
    await startAppDeepLinks(cubit, key);
    expect(initialLinkReads).toBe(1);

    // The wiring passes a function that reads currentRouter, not a router, so swapping routers
    // after the start must send the next link to the second one.
    detach();
    const second = recordingRouter();
    key.attach(second.router);
    emitLink('qorvix://goto:menu');
    await settle();
    expect([first.actions, second.actions]).toEqual([[], ['navigate MenuRoute']]);
  });

  it('leaves a closed app holder alone', async () => {
    const key = new NavigatorKey();
    const root = recordingRouter();
    key.attach(root.router);
    const cubit = new AppCubit({} as LaunchTools);
    const trail = flagTrail(cubit);
    AppDeepLinks.configure({ appLinks: () => links('qorvix://goto:a_la_une'), wait: () => Promise.resolve() });
    // Closing first makes the wiring's appState return undefined: the link still navigates, but no
    // flag is emitted.
    await cubit.close();

    await startAppDeepLinks(cubit, key);
    expect(root.actions).toEqual(['navigate HomeRoute']);
    expect(trail).toEqual([]);
  });
});
