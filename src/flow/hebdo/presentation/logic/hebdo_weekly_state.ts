// The current issue's header.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { HebdoWeeklyMainInfo } from '../../domain/models/hebdo_weekly_main_info';

export const HebdoStatus = { initial: 'initial', loading: 'loading', success: 'success', failure: 'failure' } as const;
export type HebdoStatus = (typeof HebdoStatus)[keyof typeof HebdoStatus];

/**
 * Starts with the empty header, so info can be read before the first load.
 */
export class HebdoWeeklyState {
  constructor(
    readonly status: HebdoStatus = HebdoStatus.initial,
    readonly failure: Failure = AllRight.instance,
    readonly info: HebdoWeeklyMainInfo = HebdoWeeklyMainInfo.empty,
  ) {}

  /**
   * Undefined means "keep", so a patch cannot unset a field; the empty header has to be passed as
   * HebdoWeeklyMainInfo.empty.
   */
  copyWith(patch: Partial<Pick<HebdoWeeklyState, 'status' | 'failure' | 'info'>>): HebdoWeeklyState {
    return new HebdoWeeklyState(patch.status ?? this.status, patch.failure ?? this.failure, patch.info ?? this.info);
  }

  /**
   * The header is compared by identity: a reload that brings a new object with the same contents
   * makes a different state, while a copyWith that leaves info out keeps the same object.
   */
  equals(other: unknown): boolean {
    return other instanceof HebdoWeeklyState && other.status === this.status && other.failure === this.failure && other.info === this.info;
  }

  toString(): string {
    return `HebdoWeeklyState(status: ${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), slug: ${this.info.slug})`;
  }
}
