import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser_history';
import { routeDef } from './route_def';
import { PageRouteInfo } from './route_info';
import { StackRouter } from './stack_router';

const routes = ['Home', 'Article', 'Menu'].map((name) => routeDef(name));
const pages = { Home: () => null, Article: () => null, Menu: () => null };
const depthOfEntry = () => (window.history.state as { vltRouterDepth?: number } | null)?.vltRouterDepth;

describe('BrowserHistory', () => {
  let history: BrowserHistory | undefined;

  afterEach(() => {
    history?.dispose();
  });

  it('adds an entry per push, pops the router on the browser back, and goes back itself on a pop', async () => {
    history = new BrowserHistory(window);
    const router = new StackRouter({ routes, pages, history });
    const start = window.history.length;

    void router.push(new PageRouteInfo('Article'));
    void router.push(new PageRouteInfo('Menu'));
    expect(window.history.length).toBe(start + 2);
    expect(depthOfEntry()).toBe(2);

    window.history.back();
    await vi.waitFor(() => {
      expect(router.stack.map((page) => page.name)).toEqual(['Home', 'Article']);
    });
    expect(depthOfEntry()).toBe(1);

    // The router's own pop walks the history back without popping a second page.
    void router.push(new PageRouteInfo('Menu'));
    router.maybePop();
    expect(depthOfEntry()).toBe(2);
    await vi.waitFor(() => {
      expect(depthOfEntry()).toBe(1);
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.stack.map((page) => page.name)).toEqual(['Home', 'Article']);

    // Changes made while that walk is under way wait for it to land.
    router.maybePop();
    void router.push(new PageRouteInfo('Menu'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(depthOfEntry()).toBe(1);
    expect(router.stack.map((page) => page.name)).toEqual(['Home', 'Menu']);
  });
});
