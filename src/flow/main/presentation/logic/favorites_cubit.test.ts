/*
 * Runs the saved-items cubit against its box store and user service, with the clock, the session's
 * reader and the rating prompt under the test's control. A `Device` ties these together: tests
 * seed its boxes or its cloud document, call `ready` or an operation, then compare three views of
 * the list, namely the cubit's state, the boxes and the cloud. Devices built with the same
 * `documents` share one cloud, and devices built with the same `database` name share their boxes.
 * Times are seconds from a fixed base, so the sync's one-second margin can be tested exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthChannel } from '../../../../platform/firebase_auth/firebase_auth';
import { FirestoreChannel, type CloudDocuments } from '../../../../platform/firestore/firestore';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { detachedContext, type BuildContext } from '../../../../toolkit/context/build_context';
import { DateTime } from '../../../../toolkit/records/date_time';
import type { Token } from '../../../../toolkit/state';
import { FirebaseUserService, type StoredUser } from '../../../../services/user_service';
import { withBrowserHostCloud } from '../../../../platform/browser_host/cloud_test_kit';
import { FavoriteAdapter, FavoritesTypeAdapter } from '../../../story_collection/data/adapters/favorite_adapter';
import { Favorite, FavoritesType, FavoritesTypeX } from '../../../story_collection/data/models/favorite';
import { FavoritesBoxes, FavoritesCubit, sortListByDate } from './favorites_cubit';
import { FavoritesStateStatus } from './favorites_state';
import { RatingCubit } from './rating_cubit';
import { FakeRatingEdges } from './rating_cubit_test_kit';

/**
 * The id 42 becomes the reader id '42', which names this reader's boxes; tests pass that string to
 * `seed` and `stored`.
 */
const lea: StoredUser = { id: 42, email: 'lea.martin@example.fr' };
const password = 'secret-123';
const BASE = Date.UTC(2025, 0, 9, 12, 0, 0);
/**
 * Takes fractions too: `at(9.5)` is 9500 ms after the base, which the rows around the one-second
 * sync margin rely on.
 */
const at = (seconds: number) => DateTime.fromMillisecondsSinceEpoch(BASE + seconds * 1000, { isUtc: true });
const story = (id: string, seconds = 0) => new Favorite({ id, type: FavoritesType.story, createdAt: at(seconds) });
/**
 * Flattens a list to strings such as 'story:A', in list order, so the assertions check order as
 * well as content. An item without a kind reads '-:A'.
 */
const keys = (list: readonly Favorite[]) => list.map((f) => `${f.type ?? '-'}:${f.id}`);


/**
 * Numbers the default database names, so a device starts with empty boxes unless a test passes it
 * an existing name.
 */
let databases = 0;

/** One device: its box store, its reader, its cloud document client and its clock. */
class Device {
  /**
   * Read again at each call by the closures built in the constructor, so assigning it in mid-test
   * acts as a change of session.
   */
  reader: StoredUser | undefined;
  /**
   * The device clock in seconds from the base. It stands still until a test sets it, so items
   * added in a row share one creation time.
   */
  seconds = 100;
  readonly boxes: BoxStore;
  readonly rating = new FakeRatingEdges();
  readonly ratingSheets: string[] = [];
  readonly service: FirebaseUserService;
  readonly favorites: FavoritesCubit;

  /**
   * Signed out is passed as null, because undefined would trigger the default and give `lea`.
   */
  constructor(
    reader: StoredUser | null = lea,
    readonly documents: CloudDocuments = new FirestoreChannel(),
    readonly database = `favorites_${String((databases += 1))}`,
  ) {
    this.reader = reader ?? undefined;
    this.boxes = new BoxStore(database, new AdapterRegistry());
    const now = () => at(this.seconds);
    this.service = new FirebaseUserService({ auth: new FirebaseAuthChannel(), documents, storedUser: () => Promise.resolve(this.reader), now });
    this.favorites = new FavoritesCubit({
      boxes: this.boxes,
      cloud: this.service,
      // Gives undefined for a signed-out reader, which the cubit turns into the box suffix 'null';
      // hence the 'null' passed to `seed` and `stored`.
      readerId: () => Promise.resolve(this.reader ? String(this.reader.id) : undefined),
      now,
      openRatingSheet: () => {
        this.ratingSheets.push('opened');
        return Promise.resolve();
      },
    });
  }

  async signInToCloud(): Promise<void> {
    await this.service.signInToRemote(lea.email, password);
  }

  /** Writes a list and its time in the reader's boxes, as an earlier session left them. */
  async seed(readerId: string, list: readonly Favorite[], time?: DateTime): Promise<void> {
    // Seeding comes before the cubit has opened anything, so the adapters must be registered here.
    // The cubit makes the same check on opening and then skips its own registration.
    if (!this.boxes.registry.isRegistered(FavoriteAdapter.typeId)) {
      this.boxes.registerAdapter(FavoriteAdapter, (v): v is Favorite => v instanceof Favorite);
      this.boxes.registerAdapter(FavoritesTypeAdapter, (v): v is FavoritesType => FavoritesTypeX.table.has(v));
    }
    // The whole list is one value at index 0, the same slot the cubit reads and writes.
    await (await this.boxes.openBox<unknown>(FavoritesBoxes.list(readerId))).put(0, list);
    // Without a time the timestamp box stays empty, which the sync treats as a local copy of
    // unknown age.
    if (time) await (await this.boxes.openBox<DateTime>(FavoritesBoxes.timestamp(readerId))).put(0, time);
  }

  /**
   * Reads the boxes rather than the cubit's state, so it shows what was really saved. A list that
   * was never written reads as empty, and a missing time as undefined.
   */
  async stored(readerId: string): Promise<{ list: string[]; time: number | undefined }> {
    const list = (await this.boxes.openBox<unknown>(FavoritesBoxes.list(readerId))).getAt(0);
    const time = (await this.boxes.openBox<DateTime>(FavoritesBoxes.timestamp(readerId))).getAt(0);
    return { list: keys((list ?? []) as Favorite[]), time: time?.millisecondsSinceEpoch };
  }

  async cloud(): Promise<{ list: string[]; time: number | undefined }> {
    const [time, list] = await this.service.getUserFavoriteStories();
    return { list: keys(list), time: time?.millisecondsSinceEpoch };
  }

  /** `init`, then the sync it queued. */
  async ready(): Promise<FavoritesCubit> {
    // `init` resolves once the boxes are open, with its sync still queued. The call after it
    // queues a second sync, and since the queue runs in order, awaiting that one means both are
    // done. Outcomes must therefore hold when the sync runs twice: after the cloud has won, both
    // times are equal and the second run pushes the same list back.
    await this.favorites.init();
    await this.favorites.getFavoriteStoriesStatus();
    return this.favorites;
  }

  get state() {
    return { status: this.favorites.state.status, list: keys(this.favorites.state.favoriteStories) };
  }

  /**
   * `mounted` stands after the spread so that it overrides the detached context's own value. Only
   * the `RatingCubit` token resolves; another token reads as undefined.
   */
  context(mounted = true): BuildContext {
    const rating = new RatingCubit(this.rating.deps);
    return { ...detachedContext({ read: <T,>(token: Token<T>) => ((token as unknown) === RatingCubit ? (rating as T) : undefined) }), mounted };
  }
}

/**
 * The browser host's cloud documents, with writes that fail while `refuse` is set, and a read
 * that answers only when released (its snapshot taken when it was asked).
 */
function scripted(): CloudDocuments & { refuse: boolean; holdNextRead: () => { asked: Promise<void>; release: () => void } } {
  const shared = new FirestoreChannel();
  // The hold waiting for the next read, if one was asked for.
  let held: { asked: () => void; gate: Promise<void> } | undefined;
  const documents = {
    refuse: false,
    // Promise executors run synchronously, so `asked` and `release` are already the real resolvers
    // when they are stored and returned.
    holdNextRead: () => {
      let asked = (): void => undefined;
      let release = (): void => undefined;
      const askedPromise = new Promise<void>((resolve) => { asked = resolve; });
      held = { asked, gate: new Promise<void>((resolve) => { release = resolve; }) };
      return { asked: askedPromise, release };
    },
    read: async (collection: string) => {
      // The hold is taken and cleared before the first await, so it applies to one read and later
      // reads pass straight through.
      const hold = held;
      held = undefined;
      // The snapshot comes before the signal and the gate: whatever is written while the read is
      // held does not show in its answer.
      const snapshot = await shared.read(collection);
      hold?.asked();
      await hold?.gate;
      return snapshot;
    },
    create: (collection: string, data: Parameters<CloudDocuments['create']>[1]) => shared.create(collection, data),
    // `refuse` is looked up at each call, so a test can switch failures on and off midway. Only
    // updates are refused; `create` still reaches the shared documents.
    update: (collection: string, fields: Parameters<CloudDocuments['update']>[1], ifVersion?: string) =>
      documents.refuse ? Promise.reject(new Error('refused')) : shared.update(collection, fields, ifVersion),
  };
  return documents;
}

withBrowserHostCloud();
// Restores the real clock even when the test that faked it fails, so that later tests do not hang
// on frozen timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('FavoritesCubit sync', () => {
  // The cloud time in the rows, in seconds. The cloud wins when local time + 1 s < 10, and the
  // local copy is pushed when local time + 1 s > 10. So 8 gives 9 and the cloud wins, 9.5 gives
  // 10.5 and is pushed, and 9 gives exactly 10, where neither holds. With no local time and a
  // filled list the clock stands in: at 8 s the cloud wins, at 10 s nothing moves.
  const R = 10;
  // local list, local time (seconds, none), cloud time (none when the document has none), device clock
  it.each([
    ['no cloud time: the local copy stands', ['A'], undefined, undefined, 100, 'none'],
    ['the cloud 2 s after the local time wins', ['A'], R - 2, R, 100, 'remote'],
    ['the cloud 0.5 s after: the local copy is pushed', ['A'], R - 0.5, R, 100, 'push'],
    ['equal times: the local copy is pushed', ['A'], R, R, 100, 'push'],
    ['the cloud older: the local copy is pushed', ['A'], R + 3, R, 100, 'push'],
    ['the cloud exactly 1 s after: nothing moves', ['A'], R - 1, R, 100, 'none'],
    ['no local time, the cloud over 1 s ahead of the clock: the cloud wins', ['A'], undefined, R, R - 2, 'remote'],
    ['no local time, the cloud not ahead of the clock: nothing moves', ['A'], undefined, R, R, 'none'],
    ['an empty list with no local time takes the cloud copy', [], undefined, R, 100, 'remote'],
    ['an empty list with a later local time (a clear) is pushed, not undone', [], R + 3, R, 100, 'push'],
    ['an empty list with an older local time takes the cloud copy', [], R - 2, R, 100, 'remote'],
    ['an empty list and no cloud time: settled as empty', [], undefined, undefined, 100, 'none'],
  ] as const)('%s', async (_name, localIds, localTime, remoteTime, clock, outcome) => {
    const device = new Device();
    await device.signInToCloud();
    // Local items are called A and the cloud's is B, so the surviving list tells which side won.
    const local = localIds.map((id) => story(id, 1));
    const remote = [story('B', 2)];
    await device.seed('42', local, localTime === undefined ? undefined : at(localTime));
    // Rows without a cloud time write nothing, so the sync finds no remote time and stops there.
    if (remoteTime !== undefined) await device.service.updateUserFavorite(at(remoteTime), { favorites: remote });
    const cloudBefore = await device.cloud();
    // Matters only to rows with no local time and a filled list, where the sync compares the clock
    // with the cloud time.
    device.seconds = clock;

    await device.ready();

    expect(device.state.status).toBe(FavoritesStateStatus.progress);
    if (outcome === 'remote') {
      expect(device.state.list).toEqual(keys(remote));
      // The boxes take the cloud's own time, not the clock's. Storing 100 s here would make an
      // unchanged copy look newer than its source.
      expect(await device.stored('42')).toEqual({ list: keys(remote), time: at(R).millisecondsSinceEpoch });
    } else {
      expect(device.state.list).toEqual(keys(local));
      // A push carries the local time along with the list, so in the 0.5 s row the cloud time goes
      // from 10 s back to 9.5 s. In the other rows the document must be just as it was before the
      // sync.
      expect(await device.cloud()).toEqual(outcome === 'push' ? { list: keys(local), time: at(localTime).millisecondsSinceEpoch } : cloudBefore);
    }
  });

  it('keeps items without a creation time, first', async () => {
    const undated = new Favorite({ id: 'U', type: FavoritesType.author });
    // The undated item sorts ahead of A at 1 s and B at 5 s, though it was given between them.
    expect(keys(sortListByDate([story('B', 5), undated, story('A', 1)]))).toEqual(['author:U', 'story:A', 'story:B']);
    const device = new Device();
    await device.signInToCloud();
    // The cloud list is written out of order; the empty local list has no time, so the cloud copy
    // wins and is sorted on its way in.
    await device.service.updateUserFavorite(at(10), { favorites: [story('B', 5), undated] });
    await device.ready();
    expect(device.state.list).toEqual(['author:U', 'story:B']);
  });
});

describe('FavoritesCubit readers', () => {
  it('opens the boxes on a clock that does not advance, with no fixed wait', async () => {
    // Only timers and the date are frozen; promises still settle. Nothing advances the clock, so a
    // fixed delay inside `init` would leave the test hanging.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    const device = new Device(null);
    await device.seed('null', [story('A')]);
    await device.favorites.init();
    expect(device.state.list).toEqual(['story:A']);
  });

  it('signed out: the -null boxes hold the items and the cloud document is untouched', async () => {
    const device = new Device(null);
    // A second, signed-in device over the same documents, there to look at the cloud from outside
    // the signed-out one.
    const signedIn = new Device(lea, device.documents);
    await signedIn.signInToCloud();
    await device.ready();
    expect(await device.favorites.toggleFavorite('A', FavoritesType.story)).toBe(true);
    expect(await device.favorites.toggleFavorite('P', FavoritesType.author, undefined, { slug: 'paul' })).toBe(true);
    expect(device.favorites.state.favoriteStories[1]?.slug).toBe('paul');
    // Signed-out additions still stamp the boxes with the clock's time, 100 s, though no cloud
    // copy exists to compare it with.
    expect(await device.stored('null')).toEqual({ list: ['story:A', 'author:P'], time: at(100).millisecondsSinceEpoch });
    expect(await signedIn.cloud()).toEqual({ list: [], time: undefined });
  });

  it('follows a change of reader: the new reader\u2019s own list, boxes and document', async () => {
    const device = new Device();
    await device.signInToCloud();
    // The cloud has no document yet, so the sync stops without pushing A. The last assertion of
    // this test depends on that.
    await device.seed('42', [story('A')], at(1));
    await device.ready();
    expect(device.state.list).toEqual(['story:A']);

    device.reader = undefined;
    await device.favorites.init();
    // Opening the other reader's boxes replaces the shown list, even with an empty one, so A does
    // not linger on screen.
    expect(device.state.list).toEqual([]);
    await device.favorites.toggleFavorite('B', FavoritesType.story);
    expect(await device.stored('null')).toEqual({ list: ['story:B'], time: at(100).millisecondsSinceEpoch });

    // a change of reader with no `init` yet: the operation still uses the new reader's boxes
    device.reader = lea;
    // The queued task compares the session's reader with that of the open boxes, reopens those of
    // '42', and only then adds C; the list shown is therefore A with C, without B.
    await device.favorites.toggleFavorite('C', FavoritesType.story);
    expect(device.state.list).toEqual(['story:A', 'story:C']);
    expect((await device.stored('42')).list).toEqual(['story:A', 'story:C']);
    expect((await device.stored('null')).list).toEqual(['story:B']);
    // An addition sends one item, not the list, so the cloud gains C while A, which was never
    // pushed, stays local.
    expect((await device.cloud()).list).toEqual(['story:C']);
  });
});

describe('FavoritesCubit operations', () => {
  it('answers false for an empty id and emits nothing', async () => {
    const device = new Device(null);
    // Lets the queued syncs finish first, as their own loading and progress states would otherwise
    // reach the subscriber below.
    await device.ready();
    const states: unknown[] = [];
    device.favorites.subscribe((state) => states.push(state));
    expect(await device.favorites.toggleFavorite('', FavoritesType.story)).toBe(false);
    expect(states).toEqual([]);
  });

  it('queues: two quick additions are both kept, and an addition made during the sync', async () => {
    const documents = scripted();
    const device = new Device(lea, documents);
    await device.signInToCloud();
    await device.service.updateUserFavorite(at(50), { favorites: [story('R', 1)] });
    // the sync's read of the cloud answers late, after the additions were asked
    const read = documents.holdNextRead();
    // Not awaited, so the queue holds the opening, the sync, then C and D, all before the cloud
    // has answered.
    void device.favorites.init();
    const additions = [device.favorites.toggleFavorite('C', FavoritesType.story), device.favorites.toggleFavorite('D', FavoritesType.story)];
    // Once this resolves, the sync is known to be in the middle of its cloud read with both
    // additions waiting behind it.
    await read.asked;
    read.release();
    expect(await Promise.all(additions)).toEqual([true, true]);
    // The empty local list first takes R from the cloud; C and D are then added to that result in
    // call order.
    expect(device.state.list).toEqual(['story:R', 'story:C', 'story:D']);
    expect((await device.stored('42')).list).toEqual(['story:R', 'story:C', 'story:D']);
    expect((await device.cloud()).list).toEqual(['story:R', 'story:C', 'story:D']);
  });

  it('two quick taps on one item add it, then remove it', async () => {
    const device = new Device(null);
    await device.ready();
    // Whether a tap adds or removes is decided inside its queued task, not when it is called, so
    // the second tap already sees A in the list.
    const taps = [device.favorites.toggleFavorite('A', FavoritesType.story), device.favorites.toggleFavorite('A', FavoritesType.story)];
    // True means the change was carried out, not that the item is now saved.
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(device.state.list).toEqual([]);
  });

  // The cloud document changed elsewhere since the last sync: it holds the item, or lacks it.
  it.each([
    ['an addition, the cloud holding the item', [], ['A'], ['story:A']],
    ['an addition, the cloud lacking it', [], [], ['story:A']],
    ['a removal, the cloud holding the item', ['A'], ['A'], []],
    ['a removal, the cloud lacking it', ['A'], [], []],
  ] as const)('%s ends with equal local and cloud copies', async (_name, localIds, cloudIds, expected) => {
    const device = new Device();
    await device.signInToCloud();
    await device.seed('42', localIds.map((id) => story(id)), at(5));
    await device.service.updateUserFavorite(at(5), { favorites: cloudIds.map((id) => story(id)) });
    await device.ready();
    // The same call covers both directions: it adds A where the local list is empty and removes it
    // where the list holds A.
    expect(await device.favorites.toggleFavorite('A', FavoritesType.story)).toBe(true);
    expect(device.state.list).toEqual(expected);
    expect((await device.cloud()).list).toEqual(expected);
    expect((await device.stored('42')).list).toEqual(expected);
  });

  it('keeps an article and a dossier of one id apart; an item of no kind matches by id alone', async () => {
    const device = new Device();
    await device.signInToCloud();
    // An item with no kind, as the boxes may hold. Its time, 0 s, keeps it ahead of the items
    // added at 100 s.
    await device.seed('42', [new Favorite({ id: 'OLD', createdAt: at(0) })], at(1));
    await device.ready();
    await device.favorites.toggleFavorite('X', FavoritesType.story);
    await device.favorites.toggleFavorite('X', FavoritesType.dossier);
    expect(device.state.list).toEqual(['-:OLD', 'story:X', 'dossier:X']);
    expect(device.favorites.has('X', FavoritesType.author)).toBe(false);
    await device.favorites.toggleFavorite('X', FavoritesType.dossier);
    expect(device.state.list).toEqual(['-:OLD', 'story:X']);
    // OLD is absent because the cloud had no document when the sync ran, and the later changes
    // were sent item by item.
    expect((await device.cloud()).list).toEqual(['story:X']);
    expect(device.favorites.has('OLD', FavoritesType.section)).toBe(true);
    // OLD has no kind, so any kind matches it and this call removes it instead of adding a section
    // of the same id.
    await device.favorites.toggleFavorite('OLD', FavoritesType.section);
    expect(device.state.list).toEqual(['story:X']);
  });

  it('failed cloud writes answer false, change nothing, open no rating prompt and end in progress', async () => {
    const documents = scripted();
    const device = new Device(lea, documents);
    await device.signInToCloud();
    await device.service.updateUserFavorite(at(1), { favorites: [story('A')] });
    await device.ready();
    // Set only after `ready`, so that the sync can first bring A from the cloud into the boxes.
    documents.refuse = true;
    expect(await device.favorites.toggleFavorite('B', FavoritesType.story, device.context())).toBe(false);
    expect(device.state).toEqual({ status: FavoritesStateStatus.progress, list: ['story:A'] });
    expect(await device.favorites.toggleFavorite('A', FavoritesType.story, device.context())).toBe(false);
    expect(device.state).toEqual({ status: FavoritesStateStatus.progress, list: ['story:A'] });
    // The time stays at 1 s, not the clock's 100 s: the boxes are written only after the cloud
    // accepts the change. A later time here would make the next sync treat the local copy as
    // newer.
    expect(await device.stored('42')).toEqual({ list: ['story:A'], time: at(1).millisecondsSinceEpoch });
    expect(device.ratingSheets).toEqual([]);
  });

  it('asks for a rating after an addition only while the caller is shown', async () => {
    const device = new Device(null);
    await device.ready();
    // The item is still added; only the prompt is skipped, since the caller's screen is gone.
    await device.favorites.toggleFavorite('A', FavoritesType.story, device.context(false));
    expect(device.ratingSheets).toEqual([]);
    await device.favorites.toggleFavorite('B', FavoritesType.story, device.context());
    expect(device.ratingSheets).toEqual(['opened']);
    // B is already in the list, so this is a removal, and removals do not ask for a rating.
    await device.favorites.toggleFavorite('B', FavoritesType.story, device.context());
    expect(device.ratingSheets).toEqual(['opened']);
  });

  it('clearStories keeps the pinned items and awaits its cloud write; a failed write is pushed by the next sync', async () => {
    const documents = scripted();
    const device = new Device(lea, documents);
    await device.signInToCloud();
    const author = new Favorite({ id: 'P', type: FavoritesType.author, createdAt: at(2), slug: 'paul' });
    await device.service.updateUserFavorite(at(3), { favorites: [story('A', 1), author, story('B', 3)] });
    await device.ready();
    // Later than the cloud's 3 s, so the time found in the boxes and the cloud below can only come
    // from the clear.
    device.seconds = 200;
    await device.favorites.clearStories();
    expect(device.state).toEqual({ status: FavoritesStateStatus.progress, list: ['author:P'] });
    expect(await device.stored('42')).toEqual({ list: ['author:P'], time: at(200).millisecondsSinceEpoch });
    expect(await device.cloud()).toEqual({ list: ['author:P'], time: at(200).millisecondsSinceEpoch });

    await device.favorites.toggleFavorite('C', FavoritesType.story);
    documents.refuse = true;
    device.seconds = 300;
    // Resolves in spite of the refused write, because the clear catches the error. The boxes now
    // hold P at 300 s while the cloud still has P and C at 200 s.
    await device.favorites.clearStories();
    expect(device.state.list).toEqual(['author:P']);
    documents.refuse = false;
    await device.ready();
    // The local 300 s is beyond the cloud's 200 s plus the margin, so the sync pushes the cleared
    // list and C does not come back.
    expect(await device.cloud()).toEqual({ list: ['author:P'], time: at(300).millisecondsSinceEpoch });
  });

  it('the list survives a reload: a new holder over the same database reads it back', async () => {
    const device = new Device();
    await device.signInToCloud();
    await device.ready();
    await device.favorites.toggleFavorite('A', FavoritesType.story);
    await device.favorites.toggleFavorite('S', FavoritesType.section);
    // A new box store, registry and cubit with nothing in memory; the shared database name is what
    // gives them the earlier boxes.
    const reloaded = new Device(lea, device.documents, device.database);
    await reloaded.ready();
    expect(reloaded.state).toEqual({ status: FavoritesStateStatus.progress, list: ['story:A', 'section:S'] });
  });
});
