/**
 * Holds the rating cubit's state, whose single status makes any two instances equal.
 */
export const RatingStatus = { initial: 'initial' } as const;
export type RatingStatus = (typeof RatingStatus)[keyof typeof RatingStatus];

export class RatingState {
  constructor(readonly status: RatingStatus = RatingStatus.initial) {}

  equals(other: unknown): boolean {
    return other instanceof RatingState;
  }
}
