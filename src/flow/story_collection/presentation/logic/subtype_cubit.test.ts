/*
 * Drives SubtypeCubit against a scripted repository that hands out its prepared answers in call
 * order and records each call as text. The tests follow a page from opening through paging,
 * failure and refresh, and compare both the state and the exact requests made. Two of them hold an
 * answer back, so that a refresh or a close can happen while the request is still running. Tile
 * ids carry their offset, which shows which answer the list came from.
 */
import { describe, expect, it } from 'vitest';
import { AnyFailure } from '../../../../common/failures/failure';
import { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { CollectionType, CollectionTypeX } from '../../data/models/collection_type';
import { ScriptedCollectionRepository, heldAnswer } from '../../domain/repositories/collection_repository_test_kit';
import { TileContentStoryInfo, type TileContentInfo } from '../../domain/models/tile_content_info';
import { SubtypeCubit, isSubtypeGrid } from './subtype_cubit';
import { SubtypeStateStatus } from './subtype_state';

StorySettings.configure({ shareUrl: () => '' });

const tiles = (from: number, count: number): TileContentInfo[] =>
  Array.from({ length: count }, (_, i) => TileContentStoryInfo.fromStory(Story.fromJson({ _id: `T${String(from + i)}`, headlines: { basic: `Titre ${String(from + i)}` } })));
const page = (from: number, count: number) => ({ ok: true as const, value: tiles(from, count) });
const failure = new AnyFailure('Une erreur est survenue');
/**
 * Before the first page arrives the state holds no list at all, which reads here as no ids.
 */
const ids = (cubit: SubtypeCubit) => cubit.state.tilesContentInfo?.map((t) => t.id) ?? [];
const french: Record<string, string> = { video: 'Vidéos', infographic: 'Infographies', longform: 'Récits', chronic: 'Chroniques', podcasts: 'Podcasts' };
/**
 * An unknown key comes back as "?key", so a wrong lookup shows up in the header comparison.
 */
const translate = (key: string) => french[key] ?? `?${key}`;

describe('SubtypeCubit', () => {
  // Columns: kind, icon asset, translated title, whether the page is a grid, and the page-view
  // title. The last is not always the kind's plural: chronics report "chronic".
  it.each<[CollectionType, string, string, boolean, string]>([
    [CollectionType.videos, 'assets/icons/colored/icon_video_variant.svg', 'Vidéos', true, 'videos'],
    [CollectionType.infographics, 'assets/icons/colored/icon_infographics.svg', 'Infographies', true, 'infographics'],
    [CollectionType.longforms, 'assets/icons/colored/icon_longform.svg', 'Récits', false, 'longforms'],
    [CollectionType.chronics, 'assets/icons/colored/icon_chronic.svg', 'Chroniques', false, 'chronic'],
    [CollectionType.podcasts, 'assets/icons/colored/icon_audio.svg', 'Podcasts', false, 'podcasts'],
  ])('opens %s with its header, its layout and its page-view title', async (type, icon, title, grid, pageView) => {
    const repository = new ScriptedCollectionRepository().script('getCollectionBySubtype', page(0, 20));
    const cubit = new SubtypeCubit(repository, translate);
    const opening = cubit.fetch(type);
    // Checked before awaiting: fetch emits the loading state with its header synchronously, ahead
    // of the repository's answer.
    expect([cubit.state.status, cubit.state.header]).toEqual([SubtypeStateStatus.loading, [icon, title]]);
    await opening;
    expect([cubit.state.status, ids(cubit).length, repository.calls]).toEqual([SubtypeStateStatus.progress, 20, [`getCollectionBySubtype(0,${type},true)`]]);
    expect([isSubtypeGrid(type), CollectionTypeX.value(type)]).toEqual([grid, pageView]);
  });

  it('pages at the tiles’ offset, and after an empty page asks nothing more until a refresh', async () => {
    // Five answers for five requests: 20 tiles, 20 more, an empty page at offset 40, the refreshed
    // first page, then 5 tiles. A request too many would consume the answer meant for the next
    // step.
    const repository = new ScriptedCollectionRepository().script('getCollectionBySubtype', page(0, 20), page(20, 20), page(40, 0), page(0, 20), page(20, 5));
    const cubit = new SubtypeCubit(repository, translate);
    await cubit.fetch(CollectionType.videos);
    await cubit.fetchNextPage();
    await cubit.fetchNextPage();
    expect([ids(cubit).length, cubit.state.hasReachedMax, cubit.state.status]).toEqual([40, true, SubtypeStateStatus.progress]);
    // hasReachedMax makes this call return before it reaches the repository, so the refresh below
    // still receives the fourth answer.
    await cubit.fetchNextPage();
    await cubit.refresh();
    expect([ids(cubit).length, cubit.state.hasReachedMax]).toEqual([20, false]);
    await cubit.fetchNextPage();
    expect(ids(cubit)).toHaveLength(25);
    // The third argument is the cache flag: true on opening, false on refresh, and undefined for
    // next pages, which pass only the offset and the kind. The offsets 0, 20 and 40 are the number
    // of tiles held at each call.
    expect(repository.calls).toEqual([
      'getCollectionBySubtype(0,videos,true)',
      'getCollectionBySubtype(20,videos,undefined)',
      'getCollectionBySubtype(40,videos,undefined)',
      'getCollectionBySubtype(0,videos,false)',
      'getCollectionBySubtype(20,videos,undefined)',
    ]);
  });

  it.each<[string, 'first' | 'next']>([
    ['a failed first page', 'first'],
    ['a failed next page after two good ones', 'next'],
  ])('keeps the tiles through %s, and a refresh loads the first page again past the cache', async (_name, step) => {
    const repository = new ScriptedCollectionRepository();
    // Both scripts end with a good first page, the one the refresh receives after the failure.
    if (step === 'first') repository.script('getCollectionBySubtype', { ok: false, failure }, page(0, 20));
    else repository.script('getCollectionBySubtype', page(0, 20), page(20, 20), { ok: false, failure }, page(0, 20));
    const cubit = new SubtypeCubit(repository, translate);
    await cubit.fetch(CollectionType.chronics);
    if (step === 'next') {
      await cubit.fetchNextPage();
      await cubit.fetchNextPage();
    }
    // A failure changes only the status and the failure, so the tiles already loaded stay: none
    // when the first page failed, 40 after two good pages.
    expect([cubit.state.status, cubit.state.failure, ids(cubit).length]).toEqual([SubtypeStateStatus.failure, failure, step === 'first' ? 0 : 40]);
    await cubit.refresh();
    // The refresh replaces the list instead of adding to it, so 40 tiles become the 20 of the
    // first page.
    expect([cubit.state.status, ids(cubit)]).toEqual([SubtypeStateStatus.progress, tiles(0, 20).map((t) => t.id)]);
    expect(repository.calls.at(-1)).toBe('getCollectionBySubtype(0,chronics,false)');
  });

  it('drops a next page that lands after a refresh', async () => {
    const late = heldAnswer<TileContentInfo[]>();
    // The refreshed page differs from the old one in ids and in size. The late page was asked at
    // offset 20, the list then holds 18 tiles, and 18 is not 20, so the late page is dropped.
    const repository = new ScriptedCollectionRepository().script('getCollectionBySubtype', page(0, 20), late.answer, page(100, 18));
    const cubit = new SubtypeCubit(repository, translate);
    await cubit.fetch(CollectionType.podcasts);
    // Not awaited: the request takes the held answer at once and stays open while the refresh runs
    // to its end.
    const next = cubit.fetchNextPage();
    await cubit.refresh();
    late.release(page(20, 20));
    await next;
    expect(ids(cubit)).toEqual(tiles(100, 18).map((t) => t.id));
  });

  it('emits nothing once closed', async () => {
    const slow = heldAnswer<TileContentInfo[]>();
    const cubit = new SubtypeCubit(new ScriptedCollectionRepository().script('getCollectionBySubtype', slow.answer), translate);
    const opening = cubit.fetch(CollectionType.longforms);
    // Closing comes before the answer is released, so fetch resumes on a closed cubit and returns
    // without emitting. The state stays at loading, the last one emitted while open.
    await cubit.close();
    slow.release(page(0, 3));
    await opening;
    expect(cubit.state.status).toBe(SubtypeStateStatus.loading);
  });
});
