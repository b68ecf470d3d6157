/*
 * Holds the immutable snapshot the favorites cubit emits: a status, a failure and the list of
 * saved items. The cubit derives each new snapshot with `copyWith` and asks `has` whether a toggle
 * adds or removes.
 */
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import { isSameFavorite, type Favorite, type FavoritesType } from '../../../story_collection/data/models/favorite';

export const FavoritesStateStatus = { initial: 'initial', loading: 'loading', progress: 'progress' } as const;
export type FavoritesStateStatus = (typeof FavoritesStateStatus)[keyof typeof FavoritesStateStatus];

/** Every saved item of every kind, oldest first. */
export class FavoritesState {
  constructor(
    readonly status: FavoritesStateStatus = FavoritesStateStatus.initial,
    readonly failure: Failure = AllRight.instance,
    readonly favoriteStories: readonly Favorite[] = [],
  ) {}

  /**
   * Only an omitted field keeps its old value, so passing an empty list does clear the items. The
   * failure is carried over unchanged.
   */
  copyWith(patch: { status?: FavoritesStateStatus; favoriteStories?: readonly Favorite[] }): FavoritesState {
    return new FavoritesState(patch.status ?? this.status, this.failure, patch.favoriteStories ?? this.favoriteStories);
  }

  /** Whether the item is saved or pinned: its id under its kind, or under no kind. */
  has(id: string, type: FavoritesType): boolean {
    // An empty id never matches, even if a stored item had one.
    return id !== '' && this.favoriteStories.some((favorite) => isSameFavorite(favorite, id, type));
  }

  /**
   * Order counts, as items are compared by position; `failure` is not compared. The length check
   * keeps a shorter list from matching as a prefix.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FavoritesState &&
      other.status === this.status &&
      other.favoriteStories.length === this.favoriteStories.length &&
      other.favoriteStories.every((favorite, i) => equals(favorite, this.favoriteStories[i]))
    );
  }
}
