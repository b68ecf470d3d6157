import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser_history';
import { routeDef, Transitions } from './route_def';
import { PageRouteInfo } from './route_info';
import { StackRouter } from './stack_router';

// Exits long enough that a closed page is still leaving whenever a case looks.
const transition = Transitions.custom('standard', 60_000, 60_000);
const routes = [
  ...['Home', 'Article', 'Section', 'Sheet'].map((name) => routeDef(name, { transition, opaque: name !== 'Sheet' })),
  routeDef('Shell', { children: [routeDef('Feed', { transition }), routeDef('Story', { transition })] }),
];
const pages = Object.fromEntries(['Home', 'Article', 'Section', 'Sheet', 'Shell', 'Feed', 'Story'].map((name) => [name, () => null]));

// Each case has a window of its own (a frame's), so no entry of another case lies below its first one.
let frame: HTMLIFrameElement | undefined;
let router: StackRouter | undefined;
let history: BrowserHistory | undefined;

function start(initial = 'Home', keepsFirstPage = false): { win: Window; router: StackRouter } {
  frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow;
  if (!win) throw new Error('no frame window');
  history = new BrowserHistory(win, { keepsFirstPage });
  router = new StackRouter({ routes, pages, history, initialRoutes: [new PageRouteInfo(initial)] });
  return { win, router };
}

afterEach(() => {
  router?.dispose();
  history?.dispose();
  frame?.remove();
});

const depthOf = (win: Window) => (win.history.state as { vltRouterDepth?: number } | null)?.vltRouterDepth;
const names = (router: StackRouter) => router.stack.map((page) => page.name);
/** Every page the view paints, the leaving ones included. */
const painted = (router: StackRouter) => router.getSnapshot().pages.map((page) => page.data.name);
/**
 * The frame's traversals are tasks of its own timers (two per step), run in order: tasks queued
 * after them run after them, however busy the machine is.
 */
async function landed(): Promise<void> {
  const win = frame?.contentWindow;
  for (let task = 0; task < 8; task++) await new Promise((resolve) => win?.setTimeout(resolve, 0));
}

describe('BrowserHistory', () => {
  it('adds an entry per push, pops the router on the browser back, and goes back itself on a pop', async () => {
    const { win, router } = start();
    const first = win.history.length;

    void router.push(new PageRouteInfo('Article'));
    void router.push(new PageRouteInfo('Sheet'));
    expect(win.history.length).toBe(first + 2);
    expect(depthOf(win)).toBe(2);

    win.history.back();
    await vi.waitFor(() => {
      expect(names(router)).toEqual(['Home', 'Article']);
    });
    expect(depthOf(win)).toBe(1);

    // The router's own pop walks the history back without popping a second page.
    void router.push(new PageRouteInfo('Sheet'));
    router.maybePop();
    expect(depthOf(win)).toBe(2);
    await vi.waitFor(() => {
      expect(depthOf(win)).toBe(1);
    });
    await landed();
    expect(names(router)).toEqual(['Home', 'Article']);

    // Changes made while that walk is under way wait for it to land.
    router.maybePop();
    void router.push(new PageRouteInfo('Sheet'));
    await landed();
    expect(depthOf(win)).toBe(1);
    expect(names(router)).toEqual(['Home', 'Sheet']);
  });

  describe('a closed page never returns', () => {
    it.each(['Sheet', 'Section'])('%s closed by the router, then back and forward', async (name) => {
      const { win, router } = start();
      void router.push(new PageRouteInfo('Article'));
      void router.push(new PageRouteInfo(name));
      router.maybePop();
      await landed();
      expect(depthOf(win)).toBe(1);

      win.history.back();
      await landed();
      expect(names(router)).toEqual(['Home']);
      // forward reaches the closed pages' entries, and walks back over them
      win.history.forward();
      await landed();
      win.history.forward();
      await landed();
      expect(names(router)).toEqual(['Home']);
      expect(depthOf(win)).toBe(0);
    });

    it.each(['Sheet', 'Article'])('%s closed as a page opens over it, then back while it still leaves', async (name) => {
      // the article menu's "go to the section": the sheet closes and the section opens in one tap
      const { win, router } = start();
      void router.push(new PageRouteInfo(name));
      await landed();
      router.maybePop();
      void router.push(new PageRouteInfo('Section'));
      await landed();
      expect(painted(router)).toEqual(['Home', name, 'Section']);

      win.history.back();
      await landed();
      expect(names(router)).toEqual(['Home']);
      // the section leaves alone: the page closed under it is not painted again
      expect(painted(router)).toEqual(['Home', 'Section']);
      expect(depthOf(win)).toBe(0);
    });

    it('a back the user makes while the router steps back itself closes pages, and no entry comes back', async () => {
      const { win, router } = start();
      void router.push(new PageRouteInfo('Article'));
      void router.push(new PageRouteInfo('Sheet'));
      await landed();
      // two steps back by the user, then the sheet closes itself in the same turn
      win.history.go(-2);
      router.maybePop();
      await landed();
      await landed();
      expect(names(router)).toEqual(['Home']);
      expect(depthOf(win)).toBe(0);
      expect(win.history.length).toBeGreaterThanOrEqual(1);
    });
  });

  it('serves the nested stacks: back closes the innermost page above a first one, and the root stays', async () => {
    const { win, router } = start('Shell');
    const shell = router.top?.nested;
    void router.push(new PageRouteInfo('Story'));
    void router.push(new PageRouteInfo('Sheet'));
    expect(depthOf(win)).toBe(2);

    win.history.back();
    await landed();
    expect(names(router)).toEqual(['Shell']);
    expect(shell?.stack.map((page) => page.name)).toEqual(['Feed', 'Story']);

    win.history.back();
    await landed();
    expect(shell?.stack.map((page) => page.name)).toEqual(['Feed']);
    expect(depthOf(win)).toBe(0);
    expect(router.handleBack()).toBe(false);
    expect(names(router)).toEqual(['Shell']);
  });

  it('keeping the first page, a back on it stays on it, however many times, and a back past a page still closes it', async () => {
    const { win, router } = start('Home', true);
    for (let i = 0; i < 3; i++) {
      win.history.back();
      await landed();
      expect([names(router), depthOf(win)]).toEqual([['Home'], 0]);
    }
    void router.push(new PageRouteInfo('Article'));
    win.history.back();
    await vi.waitFor(() => {
      expect(names(router)).toEqual(['Home']);
    });
    win.history.back();
    await landed();
    expect([names(router), depthOf(win)]).toEqual([['Home'], 0]);
  });
});
