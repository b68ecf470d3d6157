/*
 * Checks the text widgets and the button through their rendered DOM, with layout and time both
 * under the tests' control. Where sizes matter, a fake layout derives them from character counts,
 * so whether a text fits is plain arithmetic. The animated widgets take timerTicker and run on
 * fake timers, so each test advances the clock to a chosen moment and reads the inline height or
 * transform there. Fake timers must be installed before a widget renders, or its animation would
 * run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Curves, timerTicker } from '../../toolkit/animation';
import { AppButtonHebdo, AppButtonType } from './app_button_hebdo';
import { AppText } from './app_text';
import { AppTextSlider } from './app_text_slider';
import { FADER_DURATION_MS, TextFaderWidget } from './text_fader_widget';
import { TICK_MS, TextScroll, TextScrollMode } from './text_scroll';

/** A fake layout: 10 px per character, lines of 200 px that are 20 px high, a 100 px marquee box. */
function fakeLayout() {
  // The mock replaces the method on the prototype, so every element answers from its own text and
  // data-part; a regular function is needed because `this` is the measured element.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const text = this.textContent;
    let width = text.length * 10;
    let height = 0;
    if (this.getAttribute('data-part') === 'viewport') width = 100;
    if (this.getAttribute('data-part') === 'measure-line') height = 20;
    // The wrapper directly around the measure-full span is what TextOverflow measures, so the
    // height goes to that parent. For 100 characters: 1000 px / 200 px = 5 lines, 100 px high.
    if (this.querySelector(':scope > [data-part="measure-full"]')) height = Math.ceil((text.length * 10) / 200) * 20;
    return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
  });
}

describe('AppText.expandable', () => {
  beforeEach(fakeLayout);

  it('shows a fitting text plain, without a toggle', () => {
    // 50 characters take 2.5 lines, rounded up to 3, so 60 px against 3 x 20 = 60 px allowed: an
    // exact match still counts as fitting.
    render(<AppText.expandable text={'a'.repeat(50)} style="spartan15Medium" maxLines={3} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['one line when no maxLines is given', undefined],
    ['the given lines', 3],
  ])('collapses to %s when the text does not fit', (_case, maxLines) => {
    // The full height is 100 px, more than either limit: 20 px for one line, 60 px for three.
    render(<AppText.expandable text={'a'.repeat(100)} style="spartan15Medium" maxLines={maxLines} />);
    expect(screen.getByRole('button', { name: 'Voir plus' }).getAttribute('aria-expanded')).toBe('false');
    const box = document.querySelector('[data-part="fader-box"]') as HTMLElement;
    expect(box.style.height).toBe(`${20 * (maxLines ?? 1)}px`);
    expect((screen.getByTestId('fade-band').className)).toContain('visible');
  });
});

describe('TextFaderWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both helpers query the DOM afresh on each call, so they give the value after the latest tick.
  const height = () => Number.parseFloat((document.querySelector('[data-part="fader-box"]') as HTMLElement).style.height);
  const turn = () => (document.querySelector('[data-part="chevron"]') as HTMLElement).style.transform;

  it('opens in 180 ms without a fade at the end, and closes back from the eased value', async () => {
    render(<TextFaderWidget text="texte" style="spartan15Medium" fullHeight={100} collapsedHeight={40} ticker={timerTicker} />);
    fireEvent.click(screen.getByRole('button', { name: 'Voir plus' }));
    // The extra 20 ms let the tick that passes the end of the animation run as well.
    await act(() => vi.advanceTimersByTimeAsync(FADER_DURATION_MS + 20));
    expect(height()).toBe(100);
    expect(turn()).toBe('rotate(0.5turn)');
    expect(screen.getByTestId('fade-band').className).not.toContain('visible');

    const toggle = screen.getByRole('button', { name: 'Voir moins' });
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(toggle);
    await act(() => vi.advanceTimersByTimeAsync(FADER_DURATION_MS + 20));
    expect(height()).toBe(40);
    expect(turn()).toBe('rotate(0turn)');
  });

  it('reverses a running animation from the eased progress, not the linear one', async () => {
    render(<TextFaderWidget text="texte" style="spartan15Medium" fullHeight={100} collapsedHeight={40} ticker={timerTicker} />);
    fireEvent.click(screen.getByRole('button', { name: 'Voir plus' }));
    await act(() => vi.advanceTimersByTimeAsync(96));
    const linear = 96 / FADER_DURATION_MS;
    // A precision of 0 accepts a difference under half a pixel. Here linear is 96 / 180, about
    // 0.53, on the way from 40 to 100 px.
    expect(height()).toBeCloseTo(40 + 60 * Curves.easeOut(linear), 0);
    fireEvent.click(screen.getByRole('button', { name: 'Voir moins' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // the controller restarts at the eased value, so the height shows the curve applied twice
    const eased = Curves.easeOut(linear);
    expect(height()).toBeCloseTo(40 + 60 * Curves.easeOut(eased), 0);
    // Going back from a partial value takes only that share of the full duration, hence 180 ms
    // times the eased value.
    await act(() => vi.advanceTimersByTimeAsync(FADER_DURATION_MS * eased + 20));
    expect(height()).toBe(40);
  });
});

describe('TextScroll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fakeLayout();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An empty string means no transform is set, which is how the marquee looks at its start
  // position.
  const offset = () => (document.querySelector('[data-part="content"]') as HTMLElement).style.transform;
  // Gives undefined as long as the content has no hidden second copy, so it doubles as the test
  // for whether the text has been doubled.
  const copy = () => document.querySelector('[data-part="content"] [aria-hidden="true"]')?.textContent;
  const marquee = (text: string) => <TextScroll text={text} style="spartan14Bold" textAlign="center" delayBefore={2500} mode={TextScrollMode.endless} velocity={40} ticker={timerTicker} />;

  it('never moves a text that fits', async () => {
    // 5 characters make 50 px, which fits the 100 px viewport.
    render(marquee('court'));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(offset()).toBe('');
    expect(copy()).toBeUndefined();
  });

  it('doubles the text on the first tick, then runs one copy and its spaces at 40 px/s and jumps back', async () => {
    // 15 characters make 150 px, too wide for the 100 px viewport.
    render(marquee('abcdefghijklmno'));
    // The text is still single once the 2500 ms delay has passed; the copy appears only with the
    // TICK_MS that follows.
    await act(() => vi.advanceTimersByTimeAsync(16 + 2500));
    expect(copy()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
    // a box width of spaces: 100 px / 10 px
    expect(copy()).toBe(`${' '.repeat(10)}abcdefghijklmno`);
    expect(offset()).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(TICK_MS + 1000));
    // Cutting off the prefix leaves something like "-40px)", from which parseFloat reads the
    // leading number; the minus makes a leftward move positive.
    const moved = -Number.parseFloat(offset().replace('translateX(', ''));
    // One second at 40 px/s is about 40 px, and the range leaves room for the steps between ticks.
    expect(moved).toBeGreaterThan(38);
    expect(moved).toBeLessThan(44);
    // one copy and its spaces: 250 px at 40 px/s
    await act(() => vi.advanceTimersByTimeAsync(6250 - 1000 + 20));
    expect(offset()).toBe('');
  });

  it('starts again at once from the start when the text changes', async () => {
    const { rerender } = render(marquee('abcdefghijklmno'));
    await act(() => vi.advanceTimersByTimeAsync(16 + 2500 + TICK_MS));
    await act(() => vi.advanceTimersByTimeAsync(TICK_MS + 1000));
    expect(offset()).not.toBe('');
    // The new text is 16 characters, 160 px, so it scrolls too. Its copy is expected after a
    // single TICK_MS, without a second 2500 ms delay.
    rerender(marquee('zyxwvutsrqponmlk'));
    expect(offset()).toBe('');
    expect(copy()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
    expect(copy()).toBe(`${' '.repeat(10)}zyxwvutsrqponmlk`);
  });

  it('stops its timer when unmounted', async () => {
    const { unmount } = render(marquee('abcdefghijklmno'));
    await act(() => vi.advanceTimersByTimeAsync(16 + 2500 + TICK_MS));
    unmount();
    // A timer left behind would go on ticking for a component that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AppTextSlider', () => {
  it('keeps its value while disabled and moves while enabled', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AppTextSlider value={1} isDisabled onChanged={onChanged} label="Taille du texte" />);
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'Taille du texte' });
    expect(slider.disabled).toBe(true);
    // fireEvent dispatches straight to the input, so this checks the callback itself and not just
    // the disabled attribute.
    fireEvent.change(slider, { target: { value: '2' } });
    expect(onChanged).not.toHaveBeenCalled();
    rerender(<AppTextSlider value={1} isDisabled={false} onChanged={onChanged} label="Taille du texte" />);
    fireEvent.change(slider, { target: { value: '2' } });
    // The input's value is the string "2", but the callback must receive a number.
    expect(onChanged).toHaveBeenCalledWith(2);
  });
});

describe('AppButtonHebdo', () => {
  it('hidden, keeps exactly its room and shows nothing', () => {
    render(<AppButtonHebdo text="Lire" icon="assets/icons/colored/icon_play.svg" type={AppButtonType.active} isHidden width={200} height={40} testId="b" />);
    const box = screen.getByTestId('b');
    // Sizes are design units multiplied by the --u variable, with 1px as fallback when it is not
    // set.
    expect([box.style.width, box.style.height]).toEqual(['calc(200 * var(--u, 1px))', 'calc(40 * var(--u, 1px))']);
    expect(box.textContent).toBe('');
    // The reserved room must not leave an empty button for the keyboard or a screen reader.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without an icon still shows the leading view and the label', () => {
    const onTap = vi.fn();
    render(<AppButtonHebdo text="Écouter" icon="" type={AppButtonType.passive} leading={<i data-testid="leading" />} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Écouter' });
    expect(button.querySelector('[data-icon]')).toBeNull();
    expect(screen.getByTestId('leading')).toBeTruthy();
    // No height is passed here, so this is the button's own minimum.
    expect(button.style.minHeight).toBe('calc(35 * var(--u, 1px))');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppText.stylized', () => {
  it.each(['p', 'h2'] as const)('draws its runs inside the asked %s itself, with no block inside it', (tag) => {
    // firstLetter splits off the drop cap, so this also covers its nested spans: a block element
    // inside a paragraph would be invalid HTML, and the joined text must still read whole.
    render(<AppText.stylized text={'Un <b>mot</b> et la suite'} style="spartan15Medium" tag={tag} testId="styled" firstLetter />);
    const element = screen.getByTestId('styled');
    expect([element.tagName, element.getAttribute('data-text-style'), element.querySelector('div, p'), element.textContent]).toEqual([tag.toUpperCase(), 'spartan15Medium', null, 'Un mot et la suite']);
  });
});
