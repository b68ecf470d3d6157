/*
 * Checks the router and its React view together by rendering real stacks and reading the state
 * each page wrapper exposes in the DOM. The tests build a StackRouter over a shared route tree and
 * page table, change its stack inside act so the view repaints, then look pages up by their button
 * text. Time is faked, so a page stays entering or leaving until the test moves the clock past its
 * transition. Page keys aside, each test makes its own router, and the first also drives it
 * through an in-memory history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { routeDef, Transitions } from './route_def';
import { PageRouteInfo } from './route_info';
import { MemoryHistory } from './router_history';
import { RouterView, useRouteData, useRouter } from './router_view';
import { NavigatorKey, StackRouter } from './stack_router';

// A page with state of its own: the count survives only while the page stays mounted.
function CountingPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const data = useRouteData();
  const router = useRouter();
  return (
    <div>
      <button type="button" onClick={() => { setCount(count + 1); }}>
        {label} {count}
      </button>
      <span data-testid={`${label}-router`}>{router.label}</span>
      {data.nested && <RouterView />}
    </div>
  );
}

/**
 * Without initialRoutes a router opens Start, the route with path "/". Opening Shell also opens
 * Feed, its first child, in the nested stack.
 */
const routes = [
  routeDef('Start', { path: '/' }),
  routeDef('Shell', { children: [routeDef('Feed'), routeDef('Article')] }),
  routeDef('Menu', { transition: Transitions.custom('slideFromLeft', 300, 300) }),
];
const pages = Object.fromEntries(['Start', 'Shell', 'Feed', 'Article', 'Menu', 'Dev'].map((name) => [name, () => <CountingPage label={name} />]));

/**
 * The digit in the pattern matches the button alone, and closest stops at the innermost wrapper,
 * so Feed yields its own page and not Shell's.
 */
function pageOf(name: string): HTMLElement {
  return screen.getByText(new RegExp(`^${name} \\d`)).closest('[data-route-name]') as HTMLElement;
}

describe('RouterView', () => {
  beforeEach(() => {
    // The router ends transitions with setTimeout, so the clock must be faked before a push or pop
    // schedules one.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a pushed page on top, keeps the page below mounted, and the back action pops the innermost stack', () => {
    const history = new MemoryHistory();
    const key = new NavigatorKey();
    const router = new StackRouter({ routes, pages, history, navigatorKey: key, initialRoutes: [new PageRouteInfo('Shell')] });
    render(<RouterView router={router} />);
    expect(key.currentRouter).toBe(router);
    expect(screen.getByTestId('Feed-router').textContent).toBe('Shell');

    act(() => {
      screen.getByText('Feed 0').click();
    });
    // Pushed through the root, Article still lands in Shell's nested stack, the innermost visible
    // router that declares it. The history depth goes from 0 to 1, which gives back() an entry to
    // use.
    act(() => {
      void key.currentRouter!.push(new PageRouteInfo('Article'));
    });
    expect(pageOf('Article').dataset.state).toBe('entering');
    expect(pageOf('Feed').dataset.state).toBe('underneath');

    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(pageOf('Article').dataset.state).toBe('top');
    const feed = pageOf('Feed');
    expect(feed.dataset.state).toBe('covered');
    expect(feed.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Feed 1')).toBeTruthy();

    act(() => {
      history.back();
    });
    expect(pageOf('Article').dataset.state).toBe('leaving');
    expect(pageOf('Feed').dataset.state).toBe('top');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText(/^Article/)).toBeNull();
    // The same page, never remounted: its count is still there.
    expect(screen.getByText('Feed 1')).toBeTruthy();
    // The root stack held Shell throughout; only the nested stack grew and shrank.
    expect(router.stack.map((data) => data.name)).toEqual(['Shell']);
  });

  it('paints the table durations and marks full-screen dialogs', () => {
    const router = new StackRouter({
      routes: [...routes, routeDef('Dev', { fullscreenDialog: true })],
      pages,
    });
    render(<RouterView router={router} />);
    // Dev is still entering after both pushes, so Menu under it is painted as underneath.
    act(() => {
      void router.push(new PageRouteInfo('Menu'));
      void router.push(new PageRouteInfo('Dev'));
    });
    const menu = pageOf('Menu');
    expect(menu.dataset.transition).toBe('slideFromLeft');
    expect(menu.style.getPropertyValue('--route-in')).toBe('300ms');
    expect(screen.getByRole('dialog', { name: 'Dev' })).toBeTruthy();
  });

  // Both cases end in the same catch while the page is built, so push itself does not throw.
  it.each([
    ['a route the page table lacks', {}],
    ['a builder that throws', { Lost: () => { throw new Error('no record'); } }],
  ])('shows the error page for %s', (_case, extra) => {
    const router = new StackRouter({ routes: [...routes, routeDef('Lost')], pages: { ...pages, ...extra } });
    render(<RouterView router={router} />);
    act(() => {
      void router.push(new PageRouteInfo('Lost'));
    });
    expect(router.top?.failed).toBe(true);
    expect(screen.getByTestId('route-error').dataset.routeName).toBe('Lost');
  });
});
