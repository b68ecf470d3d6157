// What a reading-list screen renders: where the load stands, the saved articles it was given and
// their tiles in the order in force.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { Favorite } from '../../../story_collection/data/models/favorite';
import type { TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';
import { SortingType } from '../../data/enums/sorting_type';

export const MySelectionStateStatus = { initial: 'initial', loading: 'loading', progress: 'progress', failure: 'failure' } as const;
export type MySelectionStateStatus = (typeof MySelectionStateStatus)[keyof typeof MySelectionStateStatus];

const FIELD_NAMES = ['status', 'failure', 'ids', 'favoriteStories', 'info', 'sortingFilter'] as const;

export type MySelectionStateFields = Pick<MySelectionState, (typeof FIELD_NAMES)[number]>;

export class MySelectionState {
  readonly status: MySelectionStateStatus;
  /** The last failed load's; later states carry it on. */
  readonly failure: Failure;
  /** The article ids of the last request, in the order of the saved articles given. */
  readonly ids: readonly string[];
  /** The saved articles given to the last load, as received. */
  readonly favoriteStories: readonly Favorite[];
  /** The tiles to show, in display order. */
  readonly info: readonly TileContentInfo[];
  readonly sortingFilter: SortingType;

  constructor(fields: Partial<MySelectionStateFields> = {}) {
    this.status = fields.status ?? MySelectionStateStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.ids = Object.freeze([...(fields.ids ?? [])]);
    this.favoriteStories = Object.freeze([...(fields.favoriteStories ?? [])]);
    this.info = Object.freeze([...(fields.info ?? [])]);
    this.sortingFilter = fields.sortingFilter ?? SortingType.recent;
  }

  copyWith(fields: Partial<MySelectionStateFields>): MySelectionState {
    return new MySelectionState({ ...this.#fields(), ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MySelectionState)) return false;
    return FIELD_NAMES.every((name) => equals(this[name], other[name]));
  }

  #fields(): MySelectionStateFields {
    return { status: this.status, failure: this.failure, ids: this.ids, favoriteStories: this.favoriteStories, info: this.info, sortingFilter: this.sortingFilter };
  }
}
