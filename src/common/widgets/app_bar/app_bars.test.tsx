/*
 * Renders the top bars and the back button in a test DOM and checks what they show and what a tap
 * does. The main bar is tried at two screen sizes, the collection and bottom sheet bars through
 * their props, and the back button inside a real router whose stack is read after the tap. Screen
 * size and timers are global to the tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PageRouteInfo, routeDef, RouterView, StackRouter } from '../../../toolkit/router';
import { ScreenScale } from '../../../toolkit/screen';
import { AppBackButton } from './app_back_button';
import { AppBarBottomSheet } from './app_bar_bottom_sheet';
import { AppBarCollection } from './app_bar_collection';
import { AppBarMain } from './app_bar_main';

// The tablet case and `shown` change state that outlives a test. Without this reset a later test
// could start at tablet size or with a stopped clock.
afterEach(() => {
  act(() => {
    ScreenScale.setScreenSize({ width: 375, height: 812 });
  });
  vi.useRealTimers();
});

describe('AppBarMain', () => {
  it.each([
    ['a phone', { width: 375, height: 812 }, false],
    ['a tablet', { width: 768, height: 1024 }, true],
  ])('on %s', (_name, size, tablet) => {
    // Set before rendering, so the bar's first render already reads the wanted size.
    ScreenScale.setScreenSize(size);
    const onSearch = vi.fn();
    render(<AppBarMain onSearch={onSearch} onLogo={() => undefined} />);
    const bar = screen.getByTestId('app-bar-main');
    expect(within(bar).queryByText('Parcourir') !== null).toBe(tablet);
    // the separator stands where the browse text would
    expect(within(bar).queryByTestId('app-bar-separator') !== null).toBe(!tablet);
    expect(bar.className.includes('centered')).toBe(tablet);
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher sur Veltrano' }));
    if (tablet) fireEvent.click(screen.getByText('Parcourir'));
    // The tablet has two ways into search, the icon and the text, and each click must count once:
    // 2 there, 1 on a phone.
    expect(onSearch).toHaveBeenCalledTimes(tablet ? 2 : 1);
    expect(screen.getByRole('button', { name: /accueil/ })).toBeTruthy();
  });
});

describe('AppBarCollection', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('with the title visible %s draws it at opacity %s, fading over 200 ms', (visible, opacity) => {
    render(<AppBarCollection isTitleVisible={visible} title={<span>Économie</span>} />);
    const title = screen.getByTestId('app-bar-collection-title');
    expect(title.style.opacity).toBe(opacity);
    expect(title.style.transition).toContain('200ms');
  });
});

describe('AppBarBottomSheet', () => {
  it('with a back action shows "Retour" and the cross', () => {
    const onBack = vi.fn();
    render(<AppBarBottomSheet onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The accessible name is read from aria-label, or from the text where there is none. The array
    // also fixes the order: back first, cross last.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Retour', 'Fermer']);
  });

  it('without one shows only the cross, at the end', () => {
    render(<AppBarBottomSheet />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Fermer']);
    // Matches part of a class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(buttons[0]?.closest('[class*="actions"]')).not.toBeNull();
  });
});

describe('AppBackButton', () => {
  const routes = [routeDef('Home', { path: '/' }), routeDef('Story'), routeDef('Shell', { children: [routeDef('Tab')] })];
  const pages = { Home: () => <AppBackButton />, Story: () => <AppBackButton />, Shell: () => <RouterView />, Tab: () => <AppBackButton /> };

  // Builds a stack from the names: the first is the initial route, the others are pushed one by
  // one. Each push gets 1000 ms of fake time to settle before the next, and its promise is
  // deliberately not awaited.
  async function shown(initial: readonly string[]) {
    vi.useFakeTimers();
    const router = new StackRouter({ routes, pages, initialRoutes: [new PageRouteInfo(initial[0] ?? 'Home')] });
    render(<RouterView router={router} />);
    for (const name of initial.slice(1)) {
      await act(async () => {
        void router.push(new PageRouteInfo(name));
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    const back = () => {
      // Covered pages may stay in the DOM, hidden, with their own back buttons. Hidden ones are
      // included and the last is taken, as the one on the top page.
      const buttons = screen.getAllByRole('button', { name: 'Retour', hidden: true });
      act(() => {
        buttons[buttons.length - 1]?.click();
      });
    };
    return { router, back };
  }

  // In the third case the button sits in Tab, alone in Shell's inner stack. Nothing can be popped
  // there, so the tap passes to the outer router, which drops Shell and leaves Home.
  it.each([
    ['the first page: nothing', ['Home'], ['Home']],
    ['a pushed page: popped', ['Home', 'Story'], ['Home']],
    ['the only page of a nested stack: its holder popped', ['Home', 'Shell'], ['Home']],
  ])('on %s', async (_name, initial, after) => {
    const { router, back } = await shown(initial);
    back();
    expect(router.stack.map((data) => data.name)).toEqual(after);
  });
});
