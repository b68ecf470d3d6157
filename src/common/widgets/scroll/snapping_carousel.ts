// Applies `AppSnappingPhysics` to a horizontal scroll container. Touch drags move the list by hand
// (the container lets the browser pan vertically only) and their release velocity picks the item
// the list springs to; a wheel, trackpad or keyboard scroll ends on the nearest item. Scrolls that
// the helper makes itself, and the scroll end that follows them, are not snapped again.
import { useCallback } from 'react';
import { AppSnappingPhysics, type ScrollPosition } from './app_snapping_physics';

/** Pixels a finger may move before the gesture is a drag and its tap is swallowed. */
const DRAG_SLOP = 8;
/** The release velocity is read over this window of the last moves. */
const VELOCITY_WINDOW_MS = 100;
/** Below this distance a position counts as reached: the browser rounds scroll offsets. */
const TOLERANCE = 1;
/** Stiffness of the critically damped spring, per second. */
const OMEGA = 14;

/** The spring's position `t` seconds after a release at `from` with `velocity`, heading to `to`. */
export function springPosition(from: number, to: number, velocity: number, t: number): number {
  const x0 = from - to;
  return to + (x0 + (velocity + OMEGA * x0) * t) * Math.exp(-OMEGA * t);
}

interface Sample {
  readonly t: number;
  readonly x: number;
}

export class SnappingCarousel {
  readonly #el: HTMLElement;
  readonly #physics: AppSnappingPhysics;
  #pointer: number | null = null;
  #startX = 0;
  #startScroll = 0;
  #samples: Sample[] = [];
  #dragged = false;
  #frame = 0;
  #animating = false;

  constructor(element: HTMLElement, physics: AppSnappingPhysics) {
    this.#el = element;
    this.#physics = physics;
    element.style.touchAction = 'pan-y';
    element.addEventListener('pointerdown', this.#down);
    element.addEventListener('pointermove', this.#move);
    element.addEventListener('pointerup', this.#up);
    element.addEventListener('pointercancel', this.#cancel);
    element.addEventListener('click', this.#click, true);
    element.addEventListener('scrollend', this.#scrollEnd);
  }

  dispose(): void {
    cancelAnimationFrame(this.#frame);
    const el = this.#el;
    el.removeEventListener('pointerdown', this.#down);
    el.removeEventListener('pointermove', this.#move);
    el.removeEventListener('pointerup', this.#up);
    el.removeEventListener('pointercancel', this.#cancel);
    el.removeEventListener('click', this.#click, true);
    el.removeEventListener('scrollend', this.#scrollEnd);
  }

  get #position(): ScrollPosition {
    return { pixels: this.#el.scrollLeft, minScrollExtent: 0, maxScrollExtent: Math.max(0, this.#el.scrollWidth - this.#el.clientWidth) };
  }

  readonly #down = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' || this.#pointer !== null) return;
    this.#stop();
    this.#pointer = event.pointerId;
    this.#startX = event.clientX;
    this.#startScroll = this.#el.scrollLeft;
    this.#samples = [{ t: event.timeStamp, x: event.clientX }];
    this.#dragged = false;
  };

  readonly #move = (event: PointerEvent): void => {
    if (event.pointerId !== this.#pointer) return;
    const dx = event.clientX - this.#startX;
    if (!this.#dragged && Math.abs(dx) > DRAG_SLOP) this.#dragged = true;
    this.#el.scrollLeft = this.#startScroll - dx;
    this.#samples.push({ t: event.timeStamp, x: event.clientX });
    const since = event.timeStamp - VELOCITY_WINDOW_MS;
    while (this.#samples.length > 2 && (this.#samples[0]?.t ?? since) < since) this.#samples.shift();
  };

  readonly #up = (event: PointerEvent): void => {
    if (event.pointerId !== this.#pointer) return;
    this.#pointer = null;
    this.#release(this.#velocityAt(event.timeStamp));
  };

  readonly #cancel = (event: PointerEvent): void => {
    if (event.pointerId !== this.#pointer) return;
    this.#pointer = null;
    this.#release(0);
  };

  // A drag is not a tap on the item under the finger.
  readonly #click = (event: MouseEvent): void => {
    if (!this.#dragged) return;
    this.#dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };

  readonly #scrollEnd = (): void => {
    if (this.#pointer !== null || this.#animating) return;
    this.#release(0);
  };

  /** Scroll velocity (towards the end positive) over the last moves; 0 after a still finger. */
  #velocityAt(now: number): number {
    const first = this.#samples[0];
    const last = this.#samples[this.#samples.length - 1];
    if (!first || !last || last === first || now - last.t > VELOCITY_WINDOW_MS) return 0;
    const dt = last.t - first.t;
    return dt <= 0 ? 0 : (-(last.x - first.x) / dt) * 1000;
  }

  #release(velocity: number): void {
    const simulation = this.#physics.createBallisticSimulation(this.#position, velocity);
    if (!simulation) return;
    if (simulation.kind === 'bounce') {
      this.#bounce(simulation.velocity);
      if (Math.abs(simulation.to - simulation.from) >= TOLERANCE) this.#spring(simulation.from, simulation.to, 0);
      return;
    }
    if (Math.abs(simulation.to - simulation.from) < TOLERANCE) return;
    this.#spring(simulation.from, simulation.to, simulation.velocity);
  }

  #spring(from: number, to: number, velocity: number): void {
    this.#stop();
    this.#animating = true;
    const start = performance.now();
    const step = (now: number): void => {
      const t = (now - start) / 1000;
      const x = springPosition(from, to, velocity, t);
      const done = (Math.abs(x - to) < 0.5 && t > 0.05) || t > 1.5;
      this.#el.scrollLeft = done ? to : x;
      if (done) {
        this.#animating = false;
        return;
      }
      this.#frame = requestAnimationFrame(step);
    };
    this.#frame = requestAnimationFrame(step);
  }

  // The container cannot scroll past its ends: the list itself gives a short push back.
  #bounce(velocity: number): void {
    if (typeof this.#el.animate !== 'function' || velocity === 0) return;
    const push = -Math.sign(velocity) * Math.min(24, Math.abs(velocity) / 40);
    this.#el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${String(push)}px)` }, { transform: 'translateX(0)' }], { duration: 320, easing: 'ease-out' });
  }

  #stop(): void {
    cancelAnimationFrame(this.#frame);
    this.#animating = false;
  }
}

/** A ref callback that makes the element a snapping carousel of items `itemExtent` apart. */
export function useSnappingCarousel(itemExtent: number): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const carousel = new SnappingCarousel(element, new AppSnappingPhysics(itemExtent));
      return () => {
        carousel.dispose();
      };
    },
    [itemExtent],
  );
}
