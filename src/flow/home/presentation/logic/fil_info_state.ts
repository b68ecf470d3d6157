/*
 * Gives the live feed's cubit an immutable snapshot to emit at each step of a fetch. The next
 * snapshot is patched from the current one, so what a step leaves out carries over, and equality
 * goes by content rather than by instance.
 */
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { FilInfo } from '../../domain/models/home_records';

export const FilInfoStateStatus = { initial: 'initial', loading: 'loading', progress: 'progress', failure: 'failure' } as const;
export type FilInfoStateStatus = (typeof FilInfoStateStatus)[keyof typeof FilInfoStateStatus];

/** The live feed by day, with the local time of its last successful load (-1 before the first). */
export class FilInfoState {
  readonly info: readonly FilInfo[];

  constructor(
    readonly status: FilInfoStateStatus = FilInfoStateStatus.initial,
    readonly failure: Failure = AllRight.instance,
    readonly hasReachedMax = false,
    info: readonly FilInfo[] = [],
    readonly lastRefreshTimestamp = -1,
  ) {
    // The copy is frozen, not the caller's array, so a later push by the caller neither throws nor
    // changes this state.
    this.info = Object.freeze([...info]);
  }

  /**
   * False, -1 and an empty list are real patches, since ?? falls back on null and undefined alone;
   * clearing a failure takes an explicit AllRight.instance.
   */
  copyWith(patch: Partial<Pick<FilInfoState, 'status' | 'failure' | 'hasReachedMax' | 'info' | 'lastRefreshTimestamp'>>): FilInfoState {
    return new FilInfoState(
      patch.status ?? this.status,
      patch.failure ?? this.failure,
      patch.hasReachedMax ?? this.hasReachedMax,
      patch.info ?? this.info,
      patch.lastRefreshTimestamp ?? this.lastRefreshTimestamp,
    );
  }

  /**
   * The bare equals calls reach the imported helper, not this method. The timestamp counts, so the
   * same days loaded at two times are two states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FilInfoState &&
      other.status === this.status &&
      equals(other.failure, this.failure) &&
      other.hasReachedMax === this.hasReachedMax &&
      other.lastRefreshTimestamp === this.lastRefreshTimestamp &&
      equals(other.info, this.info)
    );
  }

  toString(): string {
    return `FilInfoState(status: ${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), hasReachedMax: ${String(this.hasReachedMax)}, info: [${this.info.map((day) => day.title).join(', ')}], lastRefreshTimestamp: ${String(this.lastRefreshTimestamp)})`;
  }
}
