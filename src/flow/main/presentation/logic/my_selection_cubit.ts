// A reading-list screen's holder: the saved articles of the favourites store become the tiles
// the screen shows, in the reader's stored order. One per screen, over its own home repository.
//
// Only the newest `fetch` emits its answer: the screens fetch on every settled favourites state,
// and an older answer landing late would bring back the tiles of articles removed meanwhile.
// An empty list counts as a fetch too. Saved articles without a creation time count as the
// oldest in either order, in the order they were given.
import { TransportFailure } from '../../../../common/failures/failure';
import { Cubit } from '../../../../toolkit/state/cubit';
import { StorageManager } from '../../../../services/storage_manager';
import type { IHomeRepository } from '../../../home/domain/repositories/i_home_repository';
import { compareByCreation, type Favorite } from '../../../story_collection/data/models/favorite';
import type { TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';
import { FilterTypeExtension, SortingType, mySelectionSortingKey } from '../../data/enums/sorting_type';
import { MySelectionState, MySelectionStateStatus } from './my_selection_state';

/** The key-value preferences the stored order lives in. */
export interface MySelectionPreferences {
  readData(key: string): Promise<unknown>;
  saveData(key: string, value: unknown): Promise<void>;
}

/** A copy of the saved articles by creation time in the given order. */
export function sortedBy(favorites: readonly Favorite[], order: SortingType): Favorite[] {
  return [...favorites].sort(order === SortingType.recent ? (a, b) => compareByCreation(b, a) : compareByCreation);
}

/** For each saved article in the order, its first tile; an article without a tile is left out. */
function arranged(favorites: readonly Favorite[], tiles: readonly TileContentInfo[], order: SortingType): TileContentInfo[] {
  return sortedBy(favorites, order).flatMap((favorite) => tiles.find((tile) => tile.id === favorite.id) ?? []);
}

function isNotFound(failure: unknown): boolean {
  return failure instanceof TransportFailure && failure.exception.response?.statusCode === 404;
}

export class MySelectionCubit extends Cubit<MySelectionState> {
  #sequence = 0;

  constructor(
    private readonly repository: IHomeRepository,
    private readonly preferences: MySelectionPreferences = StorageManager,
  ) {
    super(new MySelectionState());
  }

  /**
   * Loads the tiles of the saved articles. With `loading` the screen shows its loader and the
   * repository may answer from its cache; without, the old tiles stay while the network answers.
   */
  async fetch(favoriteStories: readonly Favorite[], loading = true): Promise<void> {
    if (this.isClosed) return;
    const ticket = ++this.#sequence;
    const current = (): boolean => !this.isClosed && ticket === this.#sequence;
    if (loading) this.emit(this.state.copyWith({ status: MySelectionStateStatus.loading }));
    const sortingFilter = FilterTypeExtension.fromStored(await this.preferences.readData(mySelectionSortingKey));
    if (!current()) return;
    if (favoriteStories.length === 0) {
      this.emit(this.state.copyWith({ status: MySelectionStateStatus.progress, ids: [], favoriteStories: [], info: [], sortingFilter }));
      return;
    }
    this.emit(this.state.copyWith({ sortingFilter }));
    const ids = favoriteStories.map((favorite) => favorite.id);
    const result = await this.repository.getSelected(ids, loading);
    if (!current()) return;
    if (!result.ok) {
      if (isNotFound(result.failure)) {
        this.emit(this.state.copyWith({ status: MySelectionStateStatus.progress, ids, favoriteStories, info: [] }));
      } else {
        this.emit(this.state.copyWith({ status: MySelectionStateStatus.failure, failure: result.failure, favoriteStories }));
      }
      return;
    }
    this.emit(this.state.copyWith({ status: MySelectionStateStatus.progress, ids, favoriteStories, info: arranged(favoriteStories, result.value, this.state.sortingFilter) }));
  }

  /** The same saved articles again, from the network, the tiles staying meanwhile. */
  refresh(): Promise<void> {
    return this.fetch(this.state.favoriteStories, false);
  }

  /** Re-orders the tiles already loaded, with no request, and stores the choice. */
  async changeFilter(sortingFilter: SortingType): Promise<void> {
    const open = (): boolean => !this.isClosed;
    if (!open()) return;
    this.emit(this.state.copyWith({ sortingFilter }));
    await this.preferences.saveData(mySelectionSortingKey, sortingFilter);
    if (!open()) return;
    const { info, favoriteStories } = this.state;
    if (info.length === 0) {
      this.emit(this.state.copyWith({ status: MySelectionStateStatus.progress, ids: [], favoriteStories: [], info: [], sortingFilter }));
      return;
    }
    this.emit(this.state.copyWith({ status: MySelectionStateStatus.progress, info: arranged(favoriteStories, info, sortingFilter), sortingFilter }));
  }
}
