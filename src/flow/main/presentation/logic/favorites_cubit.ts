// The app-wide store of saved items: articles of the reading list and pinned authors, sections
// and dossiers, in one list kept on the device in two boxes per reader (the list, and the time
// of its last change) and mirrored to the reader's cloud document. Boxes of earlier readers stay
// open with their content.
//
// Invariants:
// - One queue runs `init`'s opening of the boxes, the sync, additions, removals and the clear,
//   one at a time in call order; each starts from the list the one before left. Nothing copies
//   the list across an await of another task, so no change overwrites another.
// - Each task works on the boxes of the reader the session store holds when it starts: a task
//   that finds another reader opens that reader's boxes first, so boxes and cloud document
//   always belong to one reader.
// - An item is its id and its kind (`isSameFavorite`); an item stored without a kind matches by
//   id alone.
// - Every task ends in `progress` with the list as it then stands, failed or not.
// - The cloud copy is changed item by item (add when absent, remove when present), never
//   toggled, so a change made elsewhere and not yet synced is not undone here.
import type { BuildContext } from '../../../../toolkit/context/build_context';
import { DateTime } from '../../../../toolkit/records/date_time';
import { Cubit } from '../../../../toolkit/state/cubit';
import type { Box, BoxStore } from '../../../../platform/box/box_store';
import { Utils } from '../../../../common/utils/utils';
import type { FavoriteChange } from '../../../../services/user_service';
import { FavoriteAdapter, FavoritesTypeAdapter } from '../../../story_collection/data/adapters/favorite_adapter';
import { Favorite, FavoritesType, FavoritesTypeX, compareByCreation, isSameFavorite } from '../../../story_collection/data/models/favorite';
import { openRatingSheet } from '../widgets/open_rating_sheet';
import { RatingCubit } from './rating_cubit';
import { FavoritesState, FavoritesStateStatus } from './favorites_state';

export const FavoritesBoxes = {
  list: (userId: string) => `favoriteStoriesBox-${userId}`,
  timestamp: (userId: string) => `favoriteStoriesTimestampBox-${userId}`,
} as const;

/** The reader id part of the signed-out reader's box names. */
const SIGNED_OUT = 'null';

/** The cloud times closer than this to the local one count as the same change. */
const SYNC_MARGIN_MS = 1000;

/** What the store needs of the reader's cloud document (`FirebaseUserService`). */
export interface FavoritesCloud {
  getUserFavoriteStories(): Promise<[DateTime | undefined, Favorite[]]>;
  updateUserFavorite(updatedAt: DateTime, change: FavoriteChange): Promise<boolean>;
}

export interface FavoritesCubitDeps {
  readonly boxes: BoxStore;
  readonly cloud: FavoritesCloud;
  /** The session store's reader: the account id in decimal, none when signed out. */
  readonly readerId: () => Promise<string | undefined>;
  readonly now?: () => DateTime;
  /** Opens the store-rating sheet over the caller's screen; the app's sheet by default. */
  readonly openRatingSheet?: (context: BuildContext) => Promise<void>;
}

/** The cloud of a reader who is not signed in: it holds nothing and takes every write. */
export const signedOutCloud: FavoritesCloud = {
  getUserFavoriteStories: () => Promise.resolve([undefined, []]),
  updateUserFavorite: () => Promise.resolve(true),
};

/** Oldest first; items without a creation time come first (see `compareByCreation`). */
export function sortListByDate(list: readonly Favorite[] | undefined): Favorite[] {
  return [...(list ?? [])].sort(compareByCreation);
}

function asFavorite(value: unknown): Favorite | undefined {
  if (value instanceof Favorite) return value;
  if (typeof value === 'object' && value !== null) return Favorite.fromJson(JSON.parse(JSON.stringify(value)) as Record<string, unknown>);
  return undefined;
}

/** Whether the caller's screen is still shown; read afresh after each await. */
const shown = (context: BuildContext): boolean => context.mounted;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

interface ReaderBoxes {
  readonly readerId: string;
  readonly list: Box<unknown>;
  readonly timestamp: Box<DateTime>;
}

export class FavoritesCubit extends Cubit<FavoritesState> {
  readonly #deps: FavoritesCubitDeps;
  readonly #now: () => DateTime;
  #boxes: ReaderBoxes | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(deps: FavoritesCubitDeps) {
    super(new FavoritesState());
    this.#deps = deps;
    this.#now = deps.now ?? (() => DateTime.fromMillisecondsSinceEpoch(Date.now()));
  }

  /**
   * Opens the boxes of the session's reader (the signed-out reader's end in "-null") and shows
   * that reader's own list at once; resolves then. The sync with the cloud follows in the
   * queue, off the caller's path. Never fails.
   */
  init(): Promise<void> {
    const opened = this.#enqueue(async () => {
      try {
        await this.#open(await this.#deps.readerId());
      } catch (error) {
        Utils.errorPrint(error, stackOf(error), '! Favorites.init error');
      }
    });
    void this.getFavoriteStoriesStatus();
    return opened;
  }

  /** Whether the list holds the item: its id under its kind, or under no kind. */
  has(id: string, type: FavoritesType): boolean {
    return this.state.has(id, type);
  }

  /**
   * The sync, queued: the newer of the local and cloud copies, by their times, replaces the
   * other. `init` starts it. Ends in `progress`.
   */
  getFavoriteStoriesStatus(): Promise<void> {
    return this.#enqueue(() => this.#sync());
  }

  async #sync(): Promise<void> {
    try {
      await this.#followReader();
      this.#emit(FavoritesStateStatus.loading);
      const boxes = this.#boxes;
      if (!boxes) return;
      const local = sortListByDate(this.#stored(boxes));
      const localTime = boxes.timestamp.getAt(0);
      if (local.length > 0) this.#emit(FavoritesStateStatus.progress, local);
      // a signed-out reader has no cloud copy: its client is not even loaded
      if (boxes.readerId === SIGNED_OUT) return;
      const [remoteTime, remote] = await this.#deps.cloud.getUserFavoriteStories();
      if (remoteTime === undefined) return;
      // The cloud wins over an empty local list only when the list has no local time: once
      // the device holds a time, its copy competes by that time, empty or not.
      const remoteWins = localTime === undefined ? local.length === 0 || this.#now().millisecondsSinceEpoch + SYNC_MARGIN_MS < remoteTime.millisecondsSinceEpoch : localTime.millisecondsSinceEpoch + SYNC_MARGIN_MS < remoteTime.millisecondsSinceEpoch;
      if (remoteWins) {
        const list = sortListByDate(remote);
        await this.#store(boxes, list, remoteTime);
        this.#emit(FavoritesStateStatus.progress, list);
      } else if (localTime !== undefined && localTime.millisecondsSinceEpoch + SYNC_MARGIN_MS > remoteTime.millisecondsSinceEpoch) {
        await this.#deps.cloud.updateUserFavorite(localTime, { favorites: local });
      }
    } catch (error) {
      Utils.errorPrint(error, stackOf(error), 'FavoritesCubit.getFavoriteStoriesStatus error');
    } finally {
      this.#emit(FavoritesStateStatus.progress);
    }
  }

  /**
   * Saves the item, or removes it when the list holds it (see `has`). False for an empty id and
   * when the cloud write failed, in which case nothing changes. After an addition, the rating
   * prompt may open while the caller's screen is still shown.
   */
  async toggleFavorite(id: string, type: FavoritesType, context?: BuildContext, options: { slug?: string } = {}): Promise<boolean> {
    if (id === '') return false;
    const [done, added] = await this.#enqueue(async (): Promise<[boolean, boolean]> => {
      await this.#followReader();
      if (this.state.has(id, type)) return [await this.#change({ remove: { id, type } }), false];
      return [await this.#change({ add: new Favorite({ id, type, createdAt: this.#now(), slug: options.slug }) }), true];
    });
    if (done && added && context) await this.#maybeRate(context);
    return done;
  }

  /** Removes every saved article; pinned items (and items of no kind) stay. */
  clearStories(): Promise<void> {
    return this.#enqueue(async () => {
      try {
        await this.#followReader();
        this.#emit(FavoritesStateStatus.loading);
        const boxes = this.#boxes;
        if (!boxes) return;
        const time = this.#now();
        const kept = sortListByDate(this.state.favoriteStories.filter((favorite) => favorite.type !== FavoritesType.story));
        await this.#store(boxes, kept, time);
        this.#emit(FavoritesStateStatus.progress, kept);
        // a failed write leaves the local clear with its later time: the next sync pushes it
        await this.#deps.cloud.updateUserFavorite(time, { favorites: kept });
      } catch (error) {
        Utils.errorPrint(error, stackOf(error), 'FavoritesCubit.clearStories error');
      } finally {
        this.#emit(FavoritesStateStatus.progress);
      }
    });
  }

  // An addition or a removal: the cloud first, then the boxes, then the state. On a failed
  // cloud write the local copy stays as it was.
  async #change(change: Extract<FavoriteChange, { add: unknown } | { remove: unknown }>): Promise<boolean> {
    try {
      this.#emit(FavoritesStateStatus.loading);
      const boxes = this.#boxes;
      if (!boxes) return false;
      const time = this.#now();
      if (!(await this.#deps.cloud.updateUserFavorite(time, change))) return false;
      const current = this.state.favoriteStories;
      const list =
        'add' in change ? sortListByDate([...current, change.add]) : current.filter((favorite) => !isSameFavorite(favorite, change.remove.id, change.remove.type));
      await this.#store(boxes, list, time);
      this.#emit(FavoritesStateStatus.progress, list);
      return true;
    } catch (error) {
      Utils.errorPrint(error, stackOf(error), 'FavoritesCubit.toggleFavorite error');
      return false;
    } finally {
      this.#emit(FavoritesStateStatus.progress);
    }
  }

  async #maybeRate(context: BuildContext): Promise<void> {
    try {
      if (!shown(context)) return;
      const rating = context.read(RatingCubit);
      if (rating && (await rating.showRating()) && shown(context)) await (this.#deps.openRatingSheet ?? openRatingSheet)(context);
    } catch (error) {
      Utils.errorPrint(error, stackOf(error), 'FavoritesCubit rating');
    }
  }

  /** A change of reader since the last `init`: that reader's boxes, before anything is written. */
  async #followReader(): Promise<void> {
    const readerId = (await this.#deps.readerId()) ?? SIGNED_OUT;
    if (readerId !== this.#boxes?.readerId) await this.#open(readerId);
  }

  async #open(readerId: string | undefined): Promise<void> {
    const id = readerId ?? SIGNED_OUT;
    const store = this.#deps.boxes;
    const registry = store.registry;
    if (!registry.isRegistered(FavoriteAdapter.typeId)) store.registerAdapter(FavoriteAdapter, (value): value is Favorite => value instanceof Favorite);
    if (!registry.isRegistered(FavoritesTypeAdapter.typeId)) store.registerAdapter(FavoritesTypeAdapter, (value): value is FavoritesType => FavoritesTypeX.table.has(value));
    const list = await store.openBox<unknown>(FavoritesBoxes.list(id));
    const timestamp = await store.openBox<DateTime>(FavoritesBoxes.timestamp(id));
    this.#boxes = { readerId: id, list, timestamp };
    // the new reader's own list, empty when there is none: nothing of the previous one shows
    this.#emit(FavoritesStateStatus.loading, sortListByDate(this.#stored(this.#boxes)));
  }

  #stored(boxes: ReaderBoxes): Favorite[] {
    const stored = boxes.list.getAt(0);
    return (Array.isArray(stored) ? stored : []).map(asFavorite).filter((favorite): favorite is Favorite => favorite !== undefined);
  }

  /** The list, then the time of the change, in that order. */
  async #store(boxes: ReaderBoxes, list: readonly Favorite[], time: DateTime): Promise<void> {
    await boxes.list.put(0, list);
    await boxes.timestamp.put(0, time);
  }

  #emit(status: FavoritesStateStatus, favoriteStories?: readonly Favorite[]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status, ...(favoriteStories ? { favoriteStories } : {}) }));
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
