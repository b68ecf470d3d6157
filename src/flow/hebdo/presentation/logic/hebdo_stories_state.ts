// The current issue's sections with their articles.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { HebdoSectionInfo } from '../../domain/models/hebdo_section_info';

export const HebdoStoriesStatus = { initial: 'initial', loading: 'loading', success: 'success', failure: 'failure' } as const;
export type HebdoStoriesStatus = (typeof HebdoStoriesStatus)[keyof typeof HebdoStoriesStatus];

/**
 * An immutable snapshot; the cubit moves on by replacing it through copyWith.
 */
export class HebdoStoriesState {
  readonly sections: readonly HebdoSectionInfo[];

  constructor(
    readonly status: HebdoStoriesStatus = HebdoStoriesStatus.initial,
    readonly failure: Failure = AllRight.instance,
    sections: readonly HebdoSectionInfo[] = [],
  ) {
    // Copied before freezing, so the repository's own array is neither frozen nor shared.
    this.sections = Object.freeze([...sections]);
  }

  copyWith(patch: Partial<Pick<HebdoStoriesState, 'status' | 'failure' | 'sections'>>): HebdoStoriesState {
    // Only null and undefined fall back to the present value, so an empty section list replaces a
    // full one.
    return new HebdoStoriesState(patch.status ?? this.status, patch.failure ?? this.failure, patch.sections ?? this.sections);
  }

  equals(other: unknown): boolean {
    // Sections go through the toolkit's equality because each state holds its own copy of the
    // array; failures must be the same object.
    return other instanceof HebdoStoriesState && other.status === this.status && other.failure === this.failure && equals(other.sections, this.sections);
  }

  toString(): string {
    // Gives the number of sections, not their contents.
    return `HebdoStoriesState(status: ${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), sections: ${String(this.sections.length)})`;
  }
}
