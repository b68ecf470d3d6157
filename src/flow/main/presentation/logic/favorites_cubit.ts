// The app-wide store of saved items: articles of the reading list and pinned authors, sections
// and dossiers, in one list kept on the device in two boxes per reader (the list, and the time
// of its last change). Boxes of earlier readers stay open with their content.
//
// This holder keeps the device copy only; the cloud mirror, the rating prompt and the clearing
// of saved articles come with the reading-list screens.
import type { BuildContext } from '../../../../toolkit/context/build_context';
import { DateTime } from '../../../../toolkit/records/date_time';
import { Cubit } from '../../../../toolkit/state/cubit';
import type { Box, BoxStore } from '../../../../platform/box/box_store';
import { Utils } from '../../../../common/utils/utils';
import { AuthManager } from '../../../../services/token_manager';
import { FavoriteAdapter, FavoritesTypeAdapter } from '../../../story_collection/data/adapters/favorite_adapter';
import { Favorite, FavoritesTypeX, type FavoritesType } from '../../../story_collection/data/models/favorite';
import { FavoritesState, FavoritesStateStatus } from './favorites_state';

export const FavoritesBoxes = {
  list: (userId: string) => `favoriteStoriesBox-${userId}`,
  timestamp: (userId: string) => `favoriteStoriesTimestampBox-${userId}`,
} as const;

/** Oldest first; items without a creation time cannot be dated and keep their place at the front. */
function sortListByDate(list: readonly Favorite[] | undefined): Favorite[] {
  const time = (favorite: Favorite) => favorite.createdAt?.microsecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  return [...(list ?? [])].sort((a, b) => time(a) - time(b));
}

function asFavorite(value: unknown): Favorite | undefined {
  if (value instanceof Favorite) return value;
  if (typeof value === 'object' && value !== null) return Favorite.fromJson(JSON.parse(JSON.stringify(value)) as Record<string, unknown>);
  return undefined;
}

export interface FavoritesCubitOptions {
  /** The signed-in reader's account id in decimal; none for the signed-out reader. */
  readonly userId?: () => string | undefined;
  readonly now?: () => DateTime;
}

export class FavoritesCubit extends Cubit<FavoritesState> {
  readonly #boxes: BoxStore;
  readonly #userId: () => string | undefined;
  readonly #now: () => DateTime;
  #listBox: Box<unknown> | undefined;
  #timestampBox: Box<DateTime> | undefined;

  constructor(boxes: BoxStore, options: FavoritesCubitOptions = {}) {
    super(new FavoritesState());
    this.#boxes = boxes;
    this.#userId = options.userId ?? (() => (AuthManager.user ? String(AuthManager.user.id) : undefined));
    this.#now = options.now ?? (() => DateTime.fromMillisecondsSinceEpoch(Date.now()));
  }

  /**
   * Opens the current reader's boxes (the signed-out reader's end in "-null") and reads the list
   * from them. Resolves once the boxes are open; never fails.
   */
  async init(): Promise<void> {
    try {
      const registry = this.#boxes.registry;
      if (!registry.isRegistered(FavoriteAdapter.typeId)) this.#boxes.registerAdapter(FavoriteAdapter, (value): value is Favorite => value instanceof Favorite);
      if (!registry.isRegistered(FavoritesTypeAdapter.typeId)) this.#boxes.registerAdapter(FavoritesTypeAdapter, (value): value is FavoritesType => FavoritesTypeX.table.has(value));
      const userId = this.#userId() ?? 'null';
      this.#listBox = await this.#boxes.openBox<unknown>(FavoritesBoxes.list(userId));
      this.#timestampBox = await this.#boxes.openBox<DateTime>(FavoritesBoxes.timestamp(userId));
      void this.getFavoriteStoriesStatus();
    } catch (error) {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, '! Favorites.init error');
    }
  }

  /** Settles the list from the device copy. */
  async getFavoriteStoriesStatus(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ status: FavoritesStateStatus.loading }));
      const stored = this.#listBox?.getAt(0);
      const local = sortListByDate((Array.isArray(stored) ? stored : []).map(asFavorite).filter((f): f is Favorite => f !== undefined));
      if (local.length > 0) this.emit(this.state.copyWith({ status: FavoritesStateStatus.progress, favoriteStories: local }));
      await Promise.resolve();
    } catch (error) {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'FavoritesCubit.getFavoriteStoriesStatus error');
    }
  }

  /**
   * Saves or removes an item: an empty id changes nothing and answers false; an id saved under any
   * kind is removed; otherwise the item is added. True when a change was made.
   */
  async toggleFavorite(id: string, type: FavoritesType, _context?: BuildContext, options: { slug?: string } = {}): Promise<boolean> {
    if (id === '') return false;
    if (this.state.favoriteStories.some((favorite) => favorite.id === id)) return this.#removeFavorite(id);
    return this.#addFavorite(id, type, options.slug);
  }

  async #addFavorite(id: string, type: FavoritesType, slug: string | undefined): Promise<boolean> {
    this.emit(this.state.copyWith({ status: FavoritesStateStatus.loading }));
    const time = this.#now();
    const list = [...this.state.favoriteStories, new Favorite({ id, type, createdAt: time, slug })];
    await this.#store(sortListByDate(list), time);
    return true;
  }

  async #removeFavorite(id: string): Promise<boolean> {
    this.emit(this.state.copyWith({ status: FavoritesStateStatus.loading }));
    const time = this.#now();
    const list = [...this.state.favoriteStories];
    const index = list.findIndex((favorite) => favorite.id === id);
    if (index >= 0) list.splice(index, 1);
    await this.#store(list, time);
    return true;
  }

  /** The list, then the time of the change, then the new state, in that order. */
  async #store(list: readonly Favorite[], time: DateTime): Promise<void> {
    await this.#listBox?.put(0, list);
    await this.#timestampBox?.put(0, time);
    if (!this.isClosed) this.emit(this.state.copyWith({ status: FavoritesStateStatus.progress, favoriteStories: list }));
  }
}
