// Where a horizontal carousel comes to rest: on an item, with a tenth of the previous item still
// showing. A release with velocity moves at most one item on; a slow fling may settle back on the
// previous position (velocity 250 px/s from item 2.3 lands on item 2). Velocities are in logical
// pixels per second, positive towards the end of the list.

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** What a release starts: nothing, a bounce back inside the list's ends, or a spring to a target. */
export type BallisticSimulation =
  | { readonly kind: 'bounce'; readonly from: number; readonly to: number; readonly velocity: number }
  | { readonly kind: 'spring'; readonly from: number; readonly to: number; readonly velocity: number };

export class AppSnappingPhysics {
  /** Logical pixels from the start of one item to the start of the next. */
  constructor(readonly itemExtent: number) {}

  /** Undefined when the list already rests where it should. */
  createBallisticSimulation(position: ScrollPosition, velocity: number): BallisticSimulation | undefined {
    const { pixels, minScrollExtent, maxScrollExtent } = position;
    if ((velocity <= 0 && pixels <= minScrollExtent) || (velocity >= 0 && pixels >= maxScrollExtent)) {
      if (velocity === 0 && pixels >= minScrollExtent && pixels <= maxScrollExtent) return undefined;
      return { kind: 'bounce', from: pixels, to: Math.min(Math.max(pixels, minScrollExtent), maxScrollExtent), velocity };
    }
    const target = this.getTargetPixels(position, velocity);
    if (target === pixels) return undefined;
    return { kind: 'spring', from: pixels, to: target, velocity };
  }

  getTargetPixels(position: ScrollPosition, velocity: number): number {
    let item = this.#getItem(position);
    let v = velocity / 500;
    if (Math.abs(v) > 1) v = Math.sign(velocity);
    item += v;
    const index = v === 0 ? Math.round(item) : v > 0 ? Math.trunc(item) : Math.ceil(item);
    return this.#getPixels(position, index);
  }

  #getItem(position: ScrollPosition): number {
    return position.pixels / this.itemExtent;
  }

  #getPixels(position: ScrollPosition, index: number): number {
    const pixels = index * this.itemExtent - 0.1 * this.itemExtent;
    return Math.min(Math.max(pixels, position.minScrollExtent), position.maxScrollExtent);
  }
}
