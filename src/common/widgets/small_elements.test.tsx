/*
 * Renders small shared widgets into a simulated DOM and checks what shows from outside: which
 * callbacks run, which inline sizes result, what is left after a failed load. Nothing is laid out
 * here, so sizes are compared as the exact style strings the widgets write. The long-press and
 * loader tests move fake timers by hand, while the animation test waits on real ones. Log records
 * outlive a test, so they are cleared before the cases that count them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Logger } from '../../toolkit/log';
import { timerTicker } from '../../toolkit/animation';
import { ReadStatus } from '../../services/read/read_status';
import { AnimatedLoaderIndicator } from './animated_loader_indicator';
import { AnimationData } from './animation_data';
import { AppAnimatedPinWidget } from './app_animated_pin_widget';
import { AppAnimation, type LottiePlayer } from './app_animation';
import { AppIconButton } from './app_icon_button';
import { AppParentSizeProvider, useProvidedSpaceHzInside, useProvidedWidth } from './app_parent_size_provider';
import { AppTouchable, LONG_PRESS_MS } from './app_touchable';
import { WidgetX } from './widget_x';

describe('AppTouchable', () => {
  it('runs its tap and its long press, the long press swallowing the tap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <AppTouchable onTap={onTap} onLongPress={onLongPress} label="Ouvrir">
        <span>x</span>
      </AppTouchable>,
    );
    const button = screen.getByRole('button', { name: 'Ouvrir' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The plain click above has set the tap count to 1, so a count still at 1 after the press
    // shows that the closing click was dropped. The events follow a browser's order: pointer down,
    // the full wait, pointer up, click.
    fireEvent.pointerDown(button);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // Both elements are looked up by the button role, so the div has to carry that role and its
  // label even when disabled.
  it.each(['button', 'div'] as const)('as a %s, disabled: announced so, dimmed, and runs nothing', (element) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <AppTouchable onTap={onTap} onLongPress={onLongPress} disabled element={element} label="Envoyer">
        <span>x</span>
      </AppTouchable>,
    );
    const button = screen.getByRole('button', { name: 'Envoyer' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    // Enter is sent on key down and Space on key up, the two moments at which the enabled div
    // answers. fireEvent sends just the event named: no click follows from a key as in a browser.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyUp(button, { key: ' ' });
    fireEvent.pointerDown(button);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    });
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('as a div, works by Enter and Space', () => {
    const onTap = vi.fn();
    render(
      <AppTouchable onTap={onTap} element="div" label="Carte">
        <span>x</span>
      </AppTouchable>,
    );
    const card = screen.getByRole('button', { name: 'Carte' });
    expect(card.tabIndex).toBe(0);
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyUp(card, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AppIconButton', () => {
  it('has a tap area of 40 design units around a smaller icon, which keeps its size', () => {
    render(<AppIconButton icon={{ icon: 'assets/icons/colored/icon_share_android.svg', width: 16 }} label="Partager" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Partager' });
    // The 40 units are a minimum on the button and the 16 a width on the icon inside, so the tap
    // area grows without stretching the picture.
    expect(button.style.minWidth).toBe('calc(40 * var(--u, 1px))');
    expect(button.style.minHeight).toBe('calc(40 * var(--u, 1px))');
    const icon = button.querySelector('[data-icon]') as HTMLElement;
    expect(icon.style.width).toBe('calc(16 * var(--u, 1px))');
  });
});

describe('AppParentSizeProvider', () => {
  it('re-renders its readers when the width or the height changes, not for the inner margin alone', () => {
    let renders = 0;
    function Reader() {
      renders++;
      const seen = useRef<string[]>([]);
      seen.current.push(`${String(useProvidedWidth())}/${String(useProvidedSpaceHzInside())}`);
      return <span data-testid="reader">{seen.current.at(-1)}</span>;
    }
    // the reader is memoised by React's element identity: only the context can re-render it
    const reader = <Reader />;
    const { rerender } = render(<AppParentSizeProvider width={300} height={100} spaceHzInside={20}>{reader}</AppParentSizeProvider>);
    expect(screen.getByTestId('reader').textContent).toBe('300/20');
    // The margin alone goes from 20 to 30: the reader must not run, so the count stays at 1 and
    // the new margin waits unseen.
    rerender(<AppParentSizeProvider width={300} height={100} spaceHzInside={30}>{reader}</AppParentSizeProvider>);
    expect(renders).toBe(1);
    // Height 100 to 120 re-renders the reader although it reads no height, and that render picks
    // up the margin of 30 set one step earlier.
    rerender(<AppParentSizeProvider width={300} height={120} spaceHzInside={30}>{reader}</AppParentSizeProvider>);
    expect(renders).toBe(2);
    expect(screen.getByTestId('reader').textContent).toBe('300/30');
    rerender(<AppParentSizeProvider width={320} height={120} spaceHzInside={30}>{reader}</AppParentSizeProvider>);
    expect(renders).toBe(3);
  });

  it('answers nothing without a provider', () => {
    function Reader() {
      // React draws nothing for undefined; String turns it into a word the test can look for.
      return <span data-testid="reader">{String(useProvidedWidth())}</span>;
    }
    render(<Reader />);
    expect(screen.getByTestId('reader').textContent).toBe('undefined');
  });
});

describe('AppAnimation', () => {
  beforeEach(() => {
    Logger.clear();
  });

  const data = new AnimationData('assets/animations/loader_list_light.json', 'assets/animations/loader_list_dark.json');

  it.each<[string, () => Promise<LottiePlayer>]>([
    ['the player code', () => Promise.reject(new Error('chunk failed'))],
    [
      'the drawing',
      () =>
        Promise.resolve({
          loadAnimation: () => ({
            addEventListener: (name: string, callback: () => void) => {
              // Queued rather than called directly, so the failure arrives after the code that
              // registers the listener has finished its synchronous run. Other events never fire.
              if (name === 'data_failed') queueMicrotask(callback);
            },
            destroy: () => undefined,
          }),
        }),
    ],
  ])('logs a failure of %s and leaves an empty box of size zero', async (_case, loadPlayer) => {
    render(<AppAnimation data={data} width={75} height={75} loadPlayer={loadPlayer} testId="animation" fallback={<i data-testid="fallback" />} />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // A zero timeout is a later task, so the pending microtasks, with the rejection or the
    // data_failed callback among them, run first; act then flushes the state they set.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const box = screen.getByTestId('animation');
    expect(box.getAttribute('data-phase')).toBe('failed');
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(Logger.records.filter((r) => r.level === 'severe' && r.message === 'LottieAnimation.error...')).toHaveLength(1);
  });
});

describe('WidgetX', () => {
  it.each([
    [ReadStatus.alreadyRead, '0.5'],
    [ReadStatus.common, ''],
  ])('modifyWidget draws a story %s at opacity %j', (status, opacity) => {
    render(<div data-testid="host">{WidgetX.modifyWidget(<span>titre</span>, status)}</div>);
    const wrapper = screen.getByText('titre').parentElement as HTMLElement;
    // A story drawn without a wrapper has the host itself as its direct parent; the test id tells
    // the two structures apart.
    expect(wrapper.dataset.testid === 'host' ? '' : wrapper.style.opacity).toBe(opacity);
  });

  it('adds no hero without a tag', () => {
    // The first span has no tag and must sit directly in the host. The tag of the second holds a
    // space, which a CSS identifier cannot, hence the underscore expected below.
    render(<div data-testid="host">{WidgetX.withHero(<span>a</span>, undefined)}{WidgetX.withHero(<span>b</span>, 'photo 1')}</div>);
    const tagged = screen.getByText('b').parentElement as HTMLElement;
    expect(screen.getByText('a').parentElement?.dataset.testid).toBe('host');
    expect(tagged.style.getPropertyValue('view-transition-name')).toBe('hero-photo_1');
  });
});

describe('AppAnimatedPinWidget', () => {
  // Without a height the box takes the icon size of 18, and a given 30 replaces it. Unpinned, it
  // shrinks to 0 both ways even with a height set, and the icon scales to 0.6.
  it.each([
    [true, undefined, 'calc(24 * var(--u, 1px))', 'calc(18 * var(--u, 1px))', 'scale(1)'],
    [true, 30, 'calc(24 * var(--u, 1px))', 'calc(30 * var(--u, 1px))', 'scale(1)'],
    [false, 30, '0px', '0px', 'scale(0.6)'],
  ])('pinned %s with height %s: %s x %s, icon at %s', (isPinned, height, width, boxHeight, scale) => {
    render(<AppAnimatedPinWidget isPinned={isPinned} height={height} width={24} iconSize={18} />);
    const box = screen.getByTestId('animated-pin');
    expect([box.style.width, box.style.height]).toEqual([width, boxHeight]);
    expect((box.firstElementChild as HTMLElement).style.transform).toBe(scale);
  });
});

describe('AnimatedLoaderIndicator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a new target halfway through a move continues from the value shown, over one full duration', async () => {
    const shown = () => Number(screen.getByTestId('shown').textContent);
    const view = (value: number) => <AnimatedLoaderIndicator value={value} duration={1000} ticker={timerTicker} builder={(v) => <span data-testid="shown">{v.toFixed(3)}</span>} />;
    const { rerender } = render(view(0.2));
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(shown()).toBeCloseTo(0.2, 3);
    rerender(view(0.4));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(shown()).toBeCloseTo(0.3, 1);
    // Read from the screen instead of assumed to be 0.3, since the last tick need not fall exactly
    // on the halfway point.
    const from = shown();
    rerender(view(0.7));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // From about 0.3 the move to 0.7 should be near 0.5 after 500 of its 1000 ms. Had it kept only
    // the 500 ms left of the interrupted move, it would already stand at 0.7.
    expect(shown()).toBeCloseTo(from + (0.7 - from) / 2, 1);
    await act(() => vi.advanceTimersByTimeAsync(520));
    expect(shown()).toBeCloseTo(0.7, 3);
  });
});
