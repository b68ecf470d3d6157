/*
 * Checks the two halves of page-key tracking: the holder, which puts its key in a static set on
 * construction and takes it out on close, and the listener, which compares its own key with the
 * newest in that set. The first two tests drive holders by hand and close them at the end, because
 * the set is shared by the whole module and a leftover key would change what `lastKey` returns
 * later. The last test runs a real router under fake timers, so that the gap between a pop and the
 * popped page's removal can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { PageRouteInfo, routeDef, RouteObserver, RouterView, StackRouter } from '../../toolkit/router';
import { Provider } from '../../toolkit/state';
import { AppNavigationKeyCubit } from './app_navigation_key_cubit';
import { AppNavigationListener } from './app_navigation_listener';

// Restores real timers even when an assertion throws halfway through the router test.
afterEach(() => {
  vi.useRealTimers();
});

describe('AppNavigationKeyCubit', () => {
  it('gives two holders of one prefix distinct keys, each in the stack until closed', async () => {
    const a = new AppNavigationKeyCubit('StoryScreen-1');
    const b = new AppNavigationKeyCubit('StoryScreen-1');
    expect(a.state).not.toBe(b.state);
    // A UUID's text form is 32 hex digits and 4 hyphens, hence 36 characters after the prefix.
    expect(a.state).toMatch(/^StoryScreen-1[0-9a-f-]{36}$/);
    expect(AppNavigationKeyCubit.lastKey).toBe(b.state);
    await b.close();
    expect(AppNavigationKeyCubit.routesStack.has(b.state)).toBe(false);
    expect(AppNavigationKeyCubit.lastKey).toBe(a.state);
    await a.close();
  });
});

describe('AppNavigationListener', () => {
  it('runs onOpen once per key holder however often the body mounts again', async () => {
    const onOpen = vi.fn();
    const holder = new AppNavigationKeyCubit('AuthorScreen-');
    // Body replaces this on its renders, which lets the test flip state that lives inside the
    // component.
    let toggle: () => void = () => undefined;
    function Body() {
      const [shown, setShown] = useState(true);
      toggle = () => {
        setShown((value) => !value);
      };
      return shown ? (
        <AppNavigationListener onOpen={onOpen} onPopNext={() => undefined}>
          <p>body</p>
        </AppNavigationListener>
      ) : (
        <p>loader</p>
      );
    }
    const { rerender } = render(
      <Provider token={AppNavigationKeyCubit} value={holder}>
        <Body />
      </Provider>,
    );
    act(() => {
      toggle();
    });
    // The second flip mounts a new listener, whose open effect runs again; the flag it finds set
    // is on the holder, which outlived the first listener.
    act(() => {
      toggle();
    });
    rerender(
      <Provider token={AppNavigationKeyCubit} value={holder}>
        <Body />
      </Provider>,
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
    await holder.close();
  });

  it('runs onPopNext once the page’s key is the newest again', async () => {
    vi.useFakeTimers();
    const pops: string[] = [];
    // Lets the assertions reach a page's holder by name, since the provider creates it during
    // render.
    const holders = new Map<string, AppNavigationKeyCubit>();
    function Keyed({ name, children }: { name: string; children?: ReactNode }) {
      return (
        <Provider token={AppNavigationKeyCubit} create={() => {
          const holder = new AppNavigationKeyCubit(`${name}-`);
          holders.set(name, holder);
          return holder;
        }}>
          <AppNavigationListener onPopNext={() => pops.push(name)}>{children ?? name}</AppNavigationListener>
        </Provider>
      );
    }
    const observer = new RouteObserver();
    const router = new StackRouter({
      routes: [routeDef('A', { path: '/' }), routeDef('B'), routeDef('Menu')],
      pages: { A: () => <Keyed name="A" />, B: () => <Keyed name="B" />, Menu: () => <p>menu</p> },
      navigatorObservers: () => [observer],
    });
    render(<RouterView router={router} />);
    await act(async () => {
      void router.push(new PageRouteInfo('B'));
      await vi.advanceTimersByTimeAsync(1000);
    });
    await act(async () => {
      void router.push(new PageRouteInfo('Menu'));
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Menu has no key holder, so B's key stayed the newest under it and B's back action runs
    // within the pop itself.
    act(() => {
      router.pop();
    });
    expect(pops).toEqual(['B']);

    // A shows again while B's page is still leaving, its key still in the stack: A waits for it.
    act(() => {
      router.pop();
    });
    expect(AppNavigationKeyCubit.routesStack.has(holders.get('B')!.state)).toBe(true);
    expect(pops).toEqual(['B']);

    // Once B's page is gone its key closes, which notifies A's waiting listener.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(AppNavigationKeyCubit.routesStack.has(holders.get('B')!.state)).toBe(false);
    expect(pops).toEqual(['B', 'A']);
    await act(async () => {
      void router.push(new PageRouteInfo('Menu'));
      await vi.advanceTimersByTimeAsync(1000);
    });
    act(() => {
      router.pop();
    });
    expect(pops).toEqual(['B', 'A', 'A']);
  });
});
