/*
 * Holds an immutable snapshot of the most-read list together with its load status and last
 * failure. Changes go through `copyWith`, which builds a new instance, and `equals` compares
 * contents so that two separately built snapshots can count as the same.
 */
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { MostReadInfo } from '../../domain/models/home_records';

export const MostReadStatus = { initial: 'initial', loading: 'loading', progress: 'progress', failure: 'failure' } as const;
export type MostReadStatus = (typeof MostReadStatus)[keyof typeof MostReadStatus];

/** The most-read stories, rank 1 first. */
export class MostReadState {
  readonly list: readonly MostReadInfo[];

  constructor(
    readonly status: MostReadStatus = MostReadStatus.initial,
    readonly failure: Failure = AllRight.instance,
    readonly hasReachedMax = false,
    list: readonly MostReadInfo[] = [],
  ) {
    // Copied before freezing: the caller's array stays writable, and later changes to it do not
    // reach this state.
    this.list = Object.freeze([...list]);
  }

  copyWith(patch: Partial<Pick<MostReadState, 'status' | 'failure' | 'hasReachedMax' | 'list'>>): MostReadState {
    // Only null or undefined keeps the old value; false and an empty list replace it.
    return new MostReadState(patch.status ?? this.status, patch.failure ?? this.failure, patch.hasReachedMax ?? this.hasReachedMax, patch.list ?? this.list);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MostReadState &&
      other.status === this.status &&
      equals(other.failure, this.failure) &&
      other.hasReachedMax === this.hasReachedMax &&
      equals(other.list, this.list)
    );
  }

  toString(): string {
    return `MostReadState(status: ${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), hasReachedMax: ${String(this.hasReachedMax)}, list: [${this.list.map((story) => story.id).join(', ')}])`;
  }
}
