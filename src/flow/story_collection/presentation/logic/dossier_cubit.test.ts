/*
 * Runs DossierCubit against scripted answers, checking the requests it makes and the tiles and
 * status it ends with. The tests follow a dossier from its first load, by id or by slug, through
 * further pages by tag to a retry or refresh. Answers are usually ready at once; two tests hold
 * one back, to place a refresh or a close between request and answer. As the first load is started
 * without a promise to await, the tests let it finish through `settle`.
 */
import { describe, expect, it } from 'vitest';
import { AnyFailure, type Failure } from '../../../../common/failures/failure';
import type { Result } from '../../../../common/failures/result';
import { UrlCommon } from '../../../../common/utils/url_media';
import { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { DossierInfo } from '../../domain/models/dossier_info';
import { UnscriptedCollectionRepository } from '../../domain/repositories/collection_repository_test_kit';
import { TileContentStoryInfo, type TileContentInfo } from '../../domain/models/tile_content_info';
import { DossierCubit } from './dossier_cubit';
import { DossierStateStatus } from './dossier_state';

StorySettings.configure({ shareUrl: () => '' });

/**
 * Ids again show the offset: `tiles(20, 20)` runs from T20 to T39.
 */
const tiles = (from: number, count: number): TileContentInfo[] =>
  Array.from({ length: count }, (_, i) => TileContentStoryInfo.fromStory(Story.fromJson({ _id: `T${String(from + i)}`, headlines: { basic: `Titre ${String(from + i)}` } })));
/**
 * The slug derives from the id, so D1 has tag-D1, and page calls can be checked against the loaded
 * dossier.
 */
const dossier = (id: string, first: TileContentInfo[]) => new DossierInfo(id, `tag-${id}`, `Dossier ${id}`, 'Description', UrlCommon.empty, first, '/economie');
const failure: Failure = new AnyFailure('Une erreur est survenue');

/** Answers each call from its queue, in order; a call's answer can be held back until released. */
class ScriptedRepository extends UnscriptedCollectionRepository {
  readonly calls: string[] = [];
  /**
   * Keyed by the short names 'byId', 'bySlug' and 'page', not by method names; a mistyped key
   * leaves that call unanswered. Public, so a test can also empty a queue.
   */
  readonly answers = new Map<string, (() => Promise<Result<unknown>>)[]>();

  script(method: string, ...answers: (Result<unknown> | (() => Promise<Result<unknown>>))[]): this {
    // Adds after what is already queued, and wraps plain Results so that `#next` can call each
    // entry alike.
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers.map((a) => (typeof a === 'function' ? a : () => Promise.resolve(a)))]);
    return this;
  }

  /**
   * `method` picks the queue and `call` is the text logged. Without an answer it resolves to the
   * shared failure, so a forgotten script shows up as a failed load, not a rejection.
   */
  #next<T>(method: string, call: string): Promise<Result<T>> {
    this.calls.push(call);
    const answer = this.answers.get(method)?.shift();
    return (answer ? answer() : Promise.resolve({ ok: false, failure })) as Promise<Result<T>>;
  }

  override getDossierById(id: string, useCache: boolean): Promise<Result<DossierInfo>> {
    return this.#next('byId', `byId(${id},${String(useCache)})`);
  }
  override getDossierBySlug(slug: string): Promise<Result<DossierInfo>> {
    // No cache flag in the text, because this operation takes none.
    return this.#next('bySlug', `bySlug(${slug})`);
  }
  override getDossierStoriesByTag(slug: string, from: number): Promise<Result<TileContentInfo[]>> {
    return this.#next('page', `page(${slug},${String(from)})`);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for loads
 * whose answers are ready.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (cubit: DossierCubit) => cubit.state.storiesInfo.map((t) => t.id);

function held<T>(): { answer: () => Promise<Result<T>>; release: (value: Result<T>) => void } {
  // Replaced as soon as the promise below is constructed, so callers receive the real resolver.
  let release: (value: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

describe('DossierCubit', () => {
  // A row holds the title, how the dossier is opened, the single call expected and the final
  // status.
  it.each<[string, (cubit: DossierCubit) => void, string, DossierStateStatus]>([
    ['by id, through the cache', (cubit) => { cubit.fetch('D1'); }, 'byId(D1,true)', DossierStateStatus.progress],
    ['by slug, past the cache', (cubit) => { cubit.fetchBySlug('tag-D1'); }, 'bySlug(tag-D1)', DossierStateStatus.progress],
    ['with neither: the empty id, which fails', (cubit) => { cubit.fetch(undefined); }, 'byId(,true)', DossierStateStatus.failure],
  ])('loads %s', async (_name, open, call, status) => {
    // Both ways in are scripted, so one setup serves the rows; the queue not asked stays unused.
    const repository = new ScriptedRepository().script('byId', { ok: true, value: dossier('D1', tiles(0, 20)) }).script('bySlug', { ok: true, value: dossier('D1', tiles(0, 20)) });
    // Emptying the queue makes the load by empty id fail, where the shared setup would have
    // answered it with D1.
    if (call === 'byId(,true)') repository.answers.set('byId', []);
    const cubit = new DossierCubit(repository);
    open(cubit);
    // Checked before `settle`, so loading must be emitted synchronously, ahead of the answer.
    expect(cubit.state.status).toBe(DossierStateStatus.loading);
    await settle();
    // Comparing the whole call list also proves that no page was requested: the first 20 tiles
    // arrive with the dossier.
    expect([repository.calls, cubit.state.status]).toEqual([[call], status]);
    if (status === DossierStateStatus.progress) expect(ids(cubit)).toHaveLength(20);
  });

  it('pages by the tag at the tiles’ offset to an empty page, and on again', async () => {
    // The counts run 20 from the dossier, 40 after the first page, 40 after the empty one, and 43
    // after the last.
    const repository = new ScriptedRepository()
      .script('byId', { ok: true, value: dossier('D1', tiles(0, 20)) })
      .script('page', { ok: true, value: tiles(20, 20) }, { ok: true, value: [] }, { ok: true, value: tiles(40, 3) });
    const cubit = new DossierCubit(repository);
    cubit.fetch('D1');
    await settle();
    await cubit.fetchNextPage();
    expect([ids(cubit).length, cubit.state.hasReachedMax]).toEqual([40, false]);
    await cubit.fetchNextPage();
    expect([ids(cubit).length, cubit.state.hasReachedMax]).toEqual([40, true]);
    await cubit.fetchNextPage();
    // A page with tiles after an empty one sets `hasReachedMax` back to false, so the end is not
    // final.
    expect([ids(cubit).length, cubit.state.hasReachedMax]).toEqual([43, false]);
    // `slice(1)` leaves out the dossier load. Offset 40 appears twice because the empty page did
    // not move it.
    expect(repository.calls.slice(1)).toEqual(['page(tag-D1,20)', 'page(tag-D1,40)', 'page(tag-D1,40)']);
  });

  // With no dossier loaded there is just the route to go by, so the retry uses the id or slug it
  // was opened with. By id the flag turns from true to false.
  it.each<[string, (cubit: DossierCubit) => void, string]>([
    ['by id: the route’s id, past the cache', (cubit) => { cubit.fetch('D1'); }, 'byId(D1,false)'],
    ['by slug: the route’s slug', (cubit) => { cubit.fetchBySlug('tag-D1'); }, 'bySlug(tag-D1)'],
  ])('retries a failed first load %s', async (_name, open, retry) => {
    // The failure is queued before the success, for the first load and the retry in turn.
    const repository = new ScriptedRepository().script('byId', { ok: false, failure }, { ok: true, value: dossier('D1', tiles(0, 5)) }).script('bySlug', { ok: false, failure }, { ok: true, value: dossier('D1', tiles(0, 5)) });
    const cubit = new DossierCubit(repository);
    open(cubit);
    await settle();
    expect(cubit.state.status).toBe(DossierStateStatus.failure);
    await cubit.refresh();
    // Index 0 is the failed first load, index 1 the request made by `refresh`.
    expect(repository.calls[1]).toBe(retry);
    expect([cubit.state.status, ids(cubit).length]).toEqual([DossierStateStatus.progress, 5]);
  });

  it('refreshes a dossier opened by slug by its id, past the cache, and replaces the list', async () => {
    const repository = new ScriptedRepository()
      .script('bySlug', { ok: true, value: dossier('D1', tiles(0, 20)) })
      .script('page', { ok: true, value: tiles(20, 20) })
      .script('byId', { ok: true, value: dossier('D1', tiles(100, 20)) });
    const cubit = new DossierCubit(repository);
    cubit.fetchBySlug('tag-D1');
    await settle();
    await cubit.fetchNextPage();
    await cubit.refresh();
    expect(repository.calls).toEqual(['bySlug(tag-D1)', 'page(tag-D1,20)', 'byId(D1,false)']);
    expect(ids(cubit)).toEqual(tiles(100, 20).map((t) => t.id));
  });

  it('drops a next page that lands after a refresh', async () => {
    const late = held<TileContentInfo[]>();
    const repository = new ScriptedRepository()
      .script('byId', { ok: true, value: dossier('D1', tiles(0, 20)) }, { ok: true, value: dossier('D1', tiles(0, 18)) })
      .script('page', late.answer);
    const cubit = new DossierCubit(repository);
    cubit.fetch('D1');
    await settle();
    // The promise is kept, not awaited: its answer is still held, and awaiting it here would hang
    // the test.
    const page = cubit.fetchNextPage();
    await cubit.refresh();
    late.release({ ok: true, value: tiles(20, 20) });
    // Lets the cubit deal with the late answer before the ids are compared; without this wait the
    // check could pass too early.
    await page;
    expect(ids(cubit)).toEqual(tiles(0, 18).map((t) => t.id));
  });

  it('emits nothing once closed', async () => {
    const slow = held<DossierInfo>();
    const cubit = new DossierCubit(new ScriptedRepository().script('byId', slow.answer));
    cubit.fetch('D1');
    // Closes while the answer is still held, so the release below reaches a closed cubit.
    await cubit.close();
    slow.release({ ok: true, value: dossier('D1', tiles(0, 3)) });
    // Gives the released answer time to arrive, so a status still at loading shows that it was
    // ignored.
    await settle();
    expect(cubit.state.status).toBe(DossierStateStatus.loading);
  });
});
