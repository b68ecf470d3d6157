/*
 * Plays pointer sequences on a focused field and an empty area beside it, and checks whether the
 * field keeps its focus. Fake time stands in for holding a pointer down. The directional rules are
 * tested as a plain function, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GestureType } from './gesture_type';
import { directionalUnfocus, KeyboardDismisser, LONG_PRESS_MS } from './keyboard_dismisser';

/**
 * Leaving out `gestures` passes undefined, so the component falls back to its default of `onTap`
 * alone.
 */
function setup(gestures?: readonly GestureType[]) {
  render(
    <KeyboardDismisser gestures={gestures}>
      <input aria-label="field" />
      <div data-testid="empty" style={{ height: 200 }} />
    </KeyboardDismisser>,
  );
  const field = screen.getByLabelText('field');
  field.focus();
  // Guards the tests that expect lost focus: they would prove nothing if the field had never had
  // it.
  expect(document.activeElement).toBe(field);
  return { field, empty: screen.getByTestId('empty') };
}

/**
 * The id stays the same throughout, because a move or release is ignored unless its id matches the
 * tracked press.
 */
const point = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y, button: 0 });

describe('KeyboardDismisser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a tap outside the field takes its focus away', () => {
    const { field, empty } = setup();
    fireEvent.pointerDown(empty, point(10, 10));
    fireEvent.pointerUp(empty, point(12, 11));
    expect(document.activeElement).not.toBe(field);
  });

  it('a tap on the field keeps its focus', () => {
    const { field } = setup();
    // A press inside an editable element is never tracked, so its release finds no gesture to end.
    fireEvent.pointerDown(field, point(10, 10));
    fireEvent.pointerUp(field, point(10, 10));
    expect(document.activeElement).toBe(field);
  });

  // The first move covers 70 px, past the slop of 18, so the release ends a drag and not a tap.
  it.each([
    ['a drag', () => [point(10, 10), point(10, 80), point(10, 150)]],
    ['a long press', () => [point(10, 10), 'hold', point(10, 10)]],
  ] as const)('%s keeps the focus with the app’s [onTap]', (_name, steps) => {
    const { field, empty } = setup();
    const sequence = steps();
    const [first, ...rest] = sequence;
    fireEvent.pointerDown(empty, first);
    rest.forEach((step, i) => {
      // Passes the 500 ms limit, so the long-press timer fires before the release.
      if (step === 'hold') vi.advanceTimersByTime(LONG_PRESS_MS + 10);
      else if (i === rest.length - 1) fireEvent.pointerUp(empty, step);
      else fireEvent.pointerMove(empty, step);
    });
    expect(document.activeElement).toBe(field);
  });

  it('unfocuses on a long press when it is listed', () => {
    const { field, empty } = setup([GestureType.onLongPress]);
    fireEvent.pointerDown(empty, point(10, 10));
    // No release follows: the focus goes while the pointer is still down.
    vi.advanceTimersByTime(LONG_PRESS_MS + 10);
    expect(document.activeElement).not.toBe(field);
  });

  // The larger of |dx| and |dy| picks the axis, so (-5, 4) counts as left and (6, 5) cannot count
  // as down.
  it.each([
    [[GestureType.onPanUpdateDownDirection], 0, 5, true],
    [[GestureType.onPanUpdateDownDirection], 6, 5, false], // more horizontal than vertical
    [[GestureType.onPanUpdateUpDirection], 1, -5, true],
    [[GestureType.onPanUpdateRightDirection], 5, 1, true],
    [[GestureType.onPanUpdateLeftDirection], 5, 1, false],
    [[GestureType.onPanUpdateLeftDirection], -5, 4, true],
  ])('directional pan updates %j with (%d, %d) unfocus: %s', (gestures, dx, dy, expected) => {
    expect(directionalUnfocus(gestures, dx, dy)).toBe(expected);
  });
});
