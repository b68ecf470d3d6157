// What the landing page renders: where its load stands, what to report, the tiles of the last
// list and when that list arrived.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import type { LendingTileInfo } from '../../domain/lending/lending_tile_info';

export const LendingStatus = {
  initial: 'initial',
  loading: 'loading',
  /** The last list holds a loaded tile and no failed one. */
  progress: 'progress',
  /** The last list holds only failed tiles (or none), or the repository failed before any list. */
  empty: 'empty',
  /** The last list holds loaded tiles and at least one failed tile. */
  failure: 'failure',
} as const;
export type LendingStatus = (typeof LendingStatus)[keyof typeof LendingStatus];

export interface LendingStateFields {
  readonly status: LendingStatus;
  readonly failure: Failure;
  readonly lists: readonly LendingTileInfo[];
  /** Local clock time of the last emitted list, in ms since the epoch; -1 before the first. */
  readonly lastRefreshTimestamp: number;
}

export class LendingState implements LendingStateFields {
  readonly status: LendingStatus;
  readonly failure: Failure;
  readonly lists: readonly LendingTileInfo[];
  readonly lastRefreshTimestamp: number;

  constructor(fields: Partial<LendingStateFields> = {}) {
    this.status = fields.status ?? LendingStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.lists = Object.freeze([...(fields.lists ?? [])]);
    this.lastRefreshTimestamp = fields.lastRefreshTimestamp ?? -1;
  }

  copyWith(fields: Partial<LendingStateFields>): LendingState {
    return new LendingState({
      status: fields.status ?? this.status,
      failure: fields.failure ?? this.failure,
      lists: fields.lists ?? this.lists,
      lastRefreshTimestamp: fields.lastRefreshTimestamp ?? this.lastRefreshTimestamp,
    });
  }

  /** Tiles compare by identity: a list of the same tiles in the same order is the same list. */
  equals(other: unknown): boolean {
    return (
      other instanceof LendingState &&
      other.status === this.status &&
      other.failure.equals(this.failure) &&
      other.lastRefreshTimestamp === this.lastRefreshTimestamp &&
      other.lists.length === this.lists.length &&
      other.lists.every((tile, i) => tile === this.lists[i])
    );
  }

  toString(): string {
    return `LendingState(status: ${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), lists: [${this.lists.map((tile) => tile.kind).join(', ')}], lastRefreshTimestamp: ${String(this.lastRefreshTimestamp)})`;
  }
}
