// Takes the focus away on the listed gestures anywhere below it, which closes the host's on-screen
// keyboard. The app wraps its whole view in one with [onTap]: a tap outside a field unfocuses,
// drags and long presses do not. Gestures that land inside an editable element belong to it.
// The browser reports no pressure, so the force-press types never fire.
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { GestureType } from './gesture_type';

/** Logical pixels a pointer may move and still tap; past it the move is a drag. */
export const TOUCH_SLOP = 18;
export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function insideEditable(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(EDITABLE) !== null;
}

/** The primary focus loses its focus, when there is one. */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const DIRECTIONAL: readonly GestureType[] = [
  GestureType.onPanUpdateUpDirection,
  GestureType.onPanUpdateDownDirection,
  GestureType.onPanUpdateLeftDirection,
  GestureType.onPanUpdateRightDirection,
];

/** Whether a pan update of (dx, dy) unfocuses for the directional types listed. */
export function directionalUnfocus(gestures: readonly GestureType[], dx: number, dy: number): boolean {
  const horizontal = Math.abs(dx) - Math.abs(dy) > 0;
  return (
    (gestures.includes(GestureType.onPanUpdateDownDirection) && dy > 0 && !horizontal) ||
    (gestures.includes(GestureType.onPanUpdateUpDirection) && dy < 0 && !horizontal) ||
    (gestures.includes(GestureType.onPanUpdateRightDirection) && dx > 0 && horizontal) ||
    (gestures.includes(GestureType.onPanUpdateLeftDirection) && dx < 0 && horizontal)
  );
}

interface Track {
  readonly id: number;
  readonly secondary: boolean;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  /** Set once the pointer left the slop: the axis it left by. */
  drag: 'vertical' | 'horizontal' | null;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export interface KeyboardDismisserProps {
  readonly gestures?: readonly GestureType[];
  readonly children: ReactNode;
}

export function KeyboardDismisser({ gestures = [GestureType.onTap], children }: KeyboardDismisserProps) {
  const track = useRef<Track | null>(null);
  const pointers = useRef(new Set<number>());
  const lastTapAt = useRef(0);

  const on = (type: GestureType): void => {
    if (gestures.includes(type)) unfocus();
  };

  const end = (cancelled: boolean): void => {
    const t = track.current;
    if (!t) return;
    clearTimeout(t.timer);
    track.current = null;
    if (t.drag) {
      const axis = t.drag === 'vertical' ? 'Vertical' : 'Horizontal';
      on(cancelled ? GestureType[`on${axis}DragCancel`] : GestureType[`on${axis}DragEnd`]);
      on(cancelled ? GestureType.onPanCancel : GestureType.onPanEnd);
    } else if (t.longPressed) {
      if (!cancelled) {
        on(GestureType.onLongPressUp);
        on(GestureType.onLongPressEnd);
      }
    } else if (cancelled) {
      on(t.secondary ? GestureType.onSecondaryTapCancel : GestureType.onTapCancel);
    } else if (t.secondary) {
      on(GestureType.onSecondaryTapUp);
    } else {
      on(GestureType.onTapUp);
      on(GestureType.onTap);
      const now = Date.now();
      if (now - lastTapAt.current <= DOUBLE_TAP_MS) {
        on(GestureType.onDoubleTap);
        lastTapAt.current = 0;
      } else {
        lastTapAt.current = now;
      }
    }
  };

  const down = (event: ReactPointerEvent): void => {
    pointers.current.add(event.pointerId);
    if (pointers.current.size === 2) {
      // a second finger turns the gesture into a scale
      if (track.current) {
        clearTimeout(track.current.timer);
        track.current = null;
      }
      on(GestureType.onScaleStart);
      return;
    }
    if (insideEditable(event.target) || pointers.current.size > 2) return;
    const secondary = event.button === 2;
    const t: Track = { id: event.pointerId, secondary, startX: event.clientX, startY: event.clientY, lastX: event.clientX, lastY: event.clientY, drag: null, longPressed: false, timer: undefined };
    track.current = t;
    on(secondary ? GestureType.onSecondaryTapDown : GestureType.onTapDown);
    if (secondary) return;
    on(GestureType.onVerticalDragDown);
    on(GestureType.onHorizontalDragDown);
    on(GestureType.onPanDown);
    t.timer = setTimeout(() => {
      if (track.current !== t || t.drag) return;
      t.longPressed = true;
      on(GestureType.onLongPress);
      on(GestureType.onLongPressStart);
    }, LONG_PRESS_MS);
  };

  const move = (event: ReactPointerEvent): void => {
    if (pointers.current.size === 2) {
      on(GestureType.onScaleUpdate);
      return;
    }
    const t = track.current;
    if (t?.id !== event.pointerId) return;
    const dx = event.clientX - t.lastX;
    const dy = event.clientY - t.lastY;
    t.lastX = event.clientX;
    t.lastY = event.clientY;
    if (t.longPressed) {
      on(GestureType.onLongPressMoveUpdate);
      return;
    }
    if (!t.drag) {
      const totalX = event.clientX - t.startX;
      const totalY = event.clientY - t.startY;
      if (Math.hypot(totalX, totalY) <= TOUCH_SLOP) return;
      clearTimeout(t.timer);
      t.drag = Math.abs(totalX) > Math.abs(totalY) ? 'horizontal' : 'vertical';
      on(t.secondary ? GestureType.onSecondaryTapCancel : GestureType.onTapCancel);
      on(t.drag === 'vertical' ? GestureType.onVerticalDragStart : GestureType.onHorizontalDragStart);
      on(GestureType.onPanStart);
    }
    on(GestureType.onPanUpdateAnyDirection);
    if (gestures.some((type) => DIRECTIONAL.includes(type)) && directionalUnfocus(gestures, dx, dy)) unfocus();
  };

  const up = (event: ReactPointerEvent, cancelled: boolean): void => {
    const wasScale = pointers.current.size === 2;
    pointers.current.delete(event.pointerId);
    if (wasScale) {
      on(GestureType.onScaleEnd);
      return;
    }
    if (track.current?.id === event.pointerId) end(cancelled);
  };

  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={down}
      onPointerMoveCapture={move}
      onPointerUpCapture={(event) => {
        up(event, false);
      }}
      onPointerCancelCapture={(event) => {
        up(event, true);
      }}
    >
      {children}
    </div>
  );
}
