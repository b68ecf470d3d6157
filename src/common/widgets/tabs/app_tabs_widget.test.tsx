/*
 * Drives the tab view by taps, keys, touch moves and hand-made scroll events, since the simulated
 * DOM neither lays out nor scrolls by itself. Most tests go through `mount`, which gives the pager
 * a width and returns the ways to act on it. The whole list of `onChange` calls is compared, so a
 * missing, repeated or misplaced report fails; each list begins with the start index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppColors, ThemeType } from '../../theme/app_colors';
import { AppTabsWidget, WhenTabShown, type AppTab } from './app_tabs_widget';

const tabs: AppTab[] = ['À la une', 'Fil info', 'Les plus lus'].map((title) => ({ title, page: <WhenTabShown><p>{`page ${title}`}</p></WhenTabShown> }));

function mount(props: { initialIndex: number; forceInitialIndex?: boolean; isOnTop?: boolean }) {
  const onChange = vi.fn<(index: number) => void>();
  // Builds a new props object at each call, so a rerender with equal values still counts as an
  // update from the parent.
  const view = (p: typeof props) => <AppTabsWidget tabs={tabs} onChange={onChange} isOnTop={p.isOnTop ?? true} initialIndex={p.initialIndex} forceInitialIndex={p.forceInitialIndex} />;
  const result = render(view(props));
  const pager = screen.getByTestId('app-tabs-pager');
  // The simulated width is 0, at which the pager's scroll handlers return early. With 375, an
  // offset of 750 reads as page 2.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
  const swipeTo = (page: number) => {
    pager.scrollLeft = page * 375;
    act(() => {
      pager.dispatchEvent(new Event('scrollend'));
    });
  };
  const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
  return { onChange, swipeTo, selected, rerender: (p: typeof props) => { result.rerender(view(p)); } };
}

afterEach(() => {
  AppColors.shared.setThemeType(ThemeType.light);
});

describe('AppTabsWidget', () => {
  it('reports the start index once, a swipe once, and nothing at the end of its move', () => {
    const { onChange, swipeTo, selected } = mount({ initialIndex: 1 });
    expect(onChange.mock.calls).toEqual([[1]]);
    swipeTo(0);
    // The second scroll end finds page 0 already reported and adds no call.
    swipeTo(0);
    expect(onChange.mock.calls).toEqual([[1], [0]]);
    expect(selected()).toBe(0);
  });

  it('reports a tap at once and not again when the pager comes to rest there', () => {
    const { onChange, swipeTo, selected } = mount({ initialIndex: 0 });
    fireEvent.click(screen.getByRole('tab', { name: 'Les plus lus' }));
    // Stands for the end of the smooth scroll the tap began: 750 / 375 gives 2, the index the tap
    // has already reported.
    swipeTo(2);
    expect(onChange.mock.calls).toEqual([[0], [2]]);
    expect(selected()).toBe(2);
  });

  it('moves between tabs with the arrow keys, round the ends', () => {
    const { onChange } = mount({ initialIndex: 0 });
    // Left from tab 0 asks for -1, and (-1 + 3) % 3 is 2; right from tab 2 asks for 3, which wraps
    // to 0. Focus moves along, so the next key goes to the focused tab.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'À la une' }), { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Les plus lus' }));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(onChange.mock.calls).toEqual([[0], [2], [0]]);
  });

  it.each([
    ['the same index, not forced: stays where the reader put it', { initialIndex: 0 }, 2, [[0], [2]]],
    ['the same index, forced: back to it', { initialIndex: 0, forceInitialIndex: true }, 0, [[0], [2], [0]]],
    ['a new index: moves there and reports it once', { initialIndex: 1 }, 1, [[0], [2], [1]]],
  ] as const)('a rebuild with %s', (_name, next, shown, calls) => {
    const { onChange, swipeTo, selected, rerender } = mount({ initialIndex: 0 });
    swipeTo(2);
    rerender(next);
    // Repeated on purpose. A new index of 1 moves the view at the first update and is unchanged at
    // the second; a forced 0 moves it both times, but is reported once.
    rerender(next);
    swipeTo(shown);
    expect(selected()).toBe(shown);
    expect(onChange.mock.calls).toEqual(calls);
  });

  const pageTexts = () => screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.textContent);

  it('mounts a page\'s view when it is first shown, keeps what the page does before, and reports the page once shown', () => {
    const kept: string[] = [];
    function Page({ title }: { title: string }) {
      // This effect sits outside `WhenTabShown`, so it runs for all three pages at mount, while
      // two of the views are still undrawn.
      useEffect(() => {
        kept.push(title);
      }, [title]);
      return <WhenTabShown><p>{`view ${title}`}</p></WhenTabShown>;
    }
    const onChange = vi.fn<(index: number) => void>();
    const titles = ['À la une', 'Fil info', 'Les plus lus'];
    render(<AppTabsWidget tabs={titles.map((title) => ({ title, page: <Page title={title} /> }))} onChange={onChange} isOnTop initialIndex={0} />);
    expect(kept).toEqual(titles);
    expect(pageTexts()).toEqual(['view À la une', '', '']);
    fireEvent.click(screen.getByRole('tab', { name: 'Les plus lus' }));
    expect(pageTexts()).toEqual(['view À la une', '', 'view Les plus lus']);
    expect(onChange.mock.calls).toEqual([[0], [2]]);
    fireEvent.click(screen.getByRole('tab', { name: 'À la une' }));
    expect(pageTexts()).toEqual(['view À la une', '', 'view Les plus lus']);
  });

  // The touch starts at (200, 300) on page 0. A dx of -20 heads for page 1 and 20 for page -1,
  // which does not exist; -8 loses to the 30 downwards, and -4 is under the 6 pixels needed.
  it.each([
    ['a sideways move towards the next page draws it', [-20, 2], ['view 0', 'view 1', '']],
    ['a move towards no page draws nothing', [20, 2], ['view 0', '', '']],
    ['a move mostly up or down draws nothing', [-8, 30], ['view 0', '', '']],
    ['a move too short to tell draws nothing', [-4, 0], ['view 0', '', '']],
  ] as const)('%s before the swipe ends', (_name, [dx, dy], texts) => {
    render(<AppTabsWidget tabs={[0, 1, 2].map((n) => ({ title: String(n), page: <WhenTabShown>{`view ${String(n)}`}</WhenTabShown> }))} onChange={() => undefined} isOnTop initialIndex={0} />);
    const pager = screen.getByTestId('app-tabs-pager');
    fireEvent.touchStart(pager, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchMove(pager, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    expect(pageTexts()).toEqual(texts);
  });

  it('draws the pages a scroll without a touch lies between', () => {
    mount({ initialIndex: 0 });
    const pager = screen.getByTestId('app-tabs-pager');
    // Halfway between pages 1 and 2: rounding down and up draws both, and page 0 stays from the
    // start.
    pager.scrollLeft = 1.5 * 375;
    fireEvent.scroll(pager);
    expect(pageTexts()).toEqual(['page À la une', 'page Fil info', 'page Les plus lus']);
  });

  it.each([
    [ThemeType.light, true, 1],
    [ThemeType.dark, true, 1],
    [ThemeType.light, false, 3],
    [ThemeType.dark, false, 0],
  ])('the strip in the %s theme with isOnTop %s rests at elevation %d', (theme, isOnTop, elevation) => {
    // Set before mounting, so the first render already reads this theme's elevation.
    AppColors.shared.setThemeType(theme);
    mount({ initialIndex: 0, isOnTop });
    expect(Number(screen.getByRole('tablist').parentElement!.dataset.elevation)).toBeCloseTo(elevation, 5);
  });
});
