// Our pull-to-refresh, on touch and mouse pointer events at the top of its own scroll
// container. A drag down that starts with the content at its top (and not inside an inner
// scroller that can still scroll up) moves the indicator value v from 0 to 1 over one sixth of
// the container's height, and on to at most 1.5. The list-loader strip is v x 60 design units
// high and the content moves down as much. Released before 1, v goes back to 0 in 300 ms x v;
// released armed, it goes to 1 in 150 ms, a medium haptic is given, the refresh is awaited, and
// v goes back to 0 in 100 ms. A mouse drag that pulled ends in a click on whatever sits under
// the pointer: that click is swallowed, so a pull never also opens a tile.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController, Curves, useAnimationValue, type Ticker } from '../../toolkit/animation';
import { ScreenScale } from '../../toolkit/screen';
import { HapticFeedback } from '../../platform/vibration/vibration';
import { AppLoader } from './app_loader';
import styles from './pull_to_refresh.module.css';

export const MAX_PULL = 1.5;
export const STRIP_UNITS = 60;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly haptic?: () => Promise<void>;
  readonly ticker?: Ticker;
  /** Each move of a pull: how far (logical pixels) the finger has gone down from where it started. */
  readonly onPull?: ((distance: number) => void) | undefined;
}

/** The indicator value of a pull of `distance` px in a container `extent` px high. */
export function pullValue(distance: number, extent: number): number {
  if (distance <= 0 || extent <= 0) return 0;
  return Math.min(MAX_PULL, distance / (extent / 6));
}

/** True when the target sits in an inner vertical scroller that is not at its top. */
function insideScrolledInner(target: EventTarget | null, outer: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== outer) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

export function PullToRefresh({ onRefresh, children, haptic = () => HapticFeedback.mediumImpact(), ticker, onPull }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new AnimationController(0, ticker));
  const v = useAnimationValue(controller);
  const latest = useRef({ onRefresh, haptic, onPull });
  useEffect(() => {
    latest.current = { onRefresh, haptic, onPull };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let refreshing = false;
    let swallowClick = false;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      if (refreshing || element.scrollTop > 0 || insideScrolledInner(target, element)) return;
      start = { x, y };
      pulling = false;
    };
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!pulling) {
        if (dy <= 0 || Math.abs(dy) <= Math.abs(x - start.x) || element.scrollTop > 0) {
          if (dy < 0 || Math.abs(x - start.x) > Math.abs(dy)) start = undefined;
          return false;
        }
        pulling = true;
      }
      controller.jumpTo(pullValue(dy, element.clientHeight));
      latest.current.onPull?.(dy);
      return true;
    };
    const release = async () => {
      const wasPulling = pulling;
      start = undefined;
      pulling = false;
      if (!wasPulling) return;
      const value = controller.value;
      if (value < 1) {
        await controller.animateTo(0, 300 * value, Curves.ease);
        return;
      }
      refreshing = true;
      try {
        await controller.animateTo(1, 150);
        await latest.current.haptic().catch(() => undefined);
        await latest.current.onRefresh().catch(() => undefined);
      } finally {
        await controller.animateTo(0, 100);
        refreshing = false;
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        start = undefined;
        return;
      }
      begin(touch.clientX, touch.clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      void release();
    };
    const onPointerDown = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientX, event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      // the click of this release comes next, on the element under the pointer
      swallowClick = pulling;
      void release();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClick, { capture: true });
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClick, { capture: true });
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      controller.stop();
    };
  }, [controller]);

  const offset = v * ScreenScale.as(STRIP_UNITS);
  return (
    <div className={styles.frame} data-testid="pull-to-refresh" data-pull={v.toFixed(3)}>
      <div className={styles.strip} style={{ height: `${offset}px` }}>
        {offset > 0 ? AppLoader.lists(offset) : null}
      </div>
      <div ref={scroller} className={styles.scroll} tabIndex={0} style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined} data-part="scroll">
        {children}
      </div>
    </div>
  );
}
