/*
 * Runs AuthorCubit against a repository that answers from queues, and checks two things side by
 * side: which requests went out, in what order and with which cache flag, and what state they
 * left. Each test fills the page queue, drives the cubit, then compares. The details queue stays
 * empty throughout, so the details request succeeds with the shared author fixture. A new
 * repository and cubit are built per test; the fixtures and story settings are shared.
 */
import { describe, expect, it } from 'vitest';
import { AnyFailure, InternetConnectionFailure, type Failure } from '../../../../common/failures/failure';
import type { Result } from '../../../../common/failures/result';
import { UrlCommon } from '../../../../common/utils/url_media';
import { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { AuthorRouteId } from '../../data/models/author_id';
import { AuthorInfoDetails } from '../../domain/models/author_info_details';
import { UnscriptedCollectionRepository } from '../../domain/repositories/collection_repository_test_kit';
import { TileContentStoryInfo, type TileContentInfo } from '../../domain/models/tile_content_info';
import { AuthorCubit } from './author_cubit';
import { AuthorStateStatus } from './author_state';

// Runs when the module loads, ahead of the first `tiles` call.
StorySettings.configure({ shareUrl: () => '' });

/**
 * The id carries the offset, `tiles(20, 3)` giving A20, A21 and A22, so an assertion can tell
 * which page a tile came from.
 */
const tiles = (from: number, count: number): TileContentInfo[] =>
  Array.from({ length: count }, (_, i) => TileContentStoryInfo.fromStory(Story.fromJson({ _id: `A${String(from + i)}`, headlines: { basic: `Titre ${String(from + i)}` } })));
const louise = new AuthorInfoDetails('AUT1', 'Louise Martel', UrlCommon.empty, 'Journaliste', 'louise-martel', 'Biographie', []);
const failure: Failure = new AnyFailure('Une erreur est survenue');

/** Answers the details and the pages from queues, and records each call. */
class ScriptedRepository extends UnscriptedCollectionRepository {
  readonly calls: string[] = [];
  details: Result<AuthorInfoDetails>[] = [];
  pages: Result<TileContentInfo[]>[] = [];

  override getAuthorInfoById(key: string, useCache?: boolean): Promise<Result<AuthorInfoDetails>> {
    // Logs the key as received, which shows whether the cubit asked by slug or by id.
    this.calls.push(`details(${key},${String(useCache)})`);
    return Promise.resolve(this.details.shift() ?? { ok: true, value: louise });
  }
  override getAuthorStoriesById(authorId: string, from: number, useCache: boolean): Promise<Result<TileContentInfo[]>> {
    this.calls.push(`stories(${authorId},${String(from)},${String(useCache)})`);
    // An unscripted page is a successful empty one, which the cubit reads as the end of the list.
    return Promise.resolve(this.pages.shift() ?? { ok: true, value: [] });
  }
}

const ids = (cubit: AuthorCubit) => cubit.state.storiesInfo.map((t) => t.id);

describe('AuthorCubit', () => {
  // A row holds the title, the route's author and the exact calls expected. Both rows ask the
  // stories by AUT1; the slug changes the details key alone.
  it.each<[string, AuthorRouteId, string[]]>([
    ['by slug for the details, by id for the stories', new AuthorRouteId('AUT1', 'louise-martel'), ['details(louise-martel,true)', 'stories(AUT1,0,true)']],
    ['by id alone, as a deep link gives it', new AuthorRouteId('AUT1'), ['details(AUT1,true)', 'stories(AUT1,0,true)']],
  ])('asks %s', async (_name, author, calls) => {
    const repository = new ScriptedRepository();
    repository.pages = [{ ok: true, value: tiles(0, 20) }];
    const cubit = new AuthorCubit(repository);
    await cubit.fetch(author);
    expect(repository.calls).toEqual(calls);
    expect([cubit.state.status, cubit.state.authorInfo, ids(cubit).length]).toEqual([AuthorStateStatus.progress, louise, 20]);
  });

  it('offline: the failure at once, then the cached answers replace it', async () => {
    const repository = new ScriptedRepository();
    repository.pages = [{ ok: true, value: tiles(0, 3) }];
    // The second argument replaces the real connection check. It decides just the first emitted
    // state; the requests go out regardless.
    const cubit = new AuthorCubit(repository, () => false);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`${state.status}${state.failure instanceof InternetConnectionFailure ? ':offline' : ''}`));
    await cubit.fetch(new AuthorRouteId('AUT1'));
    // The first state recorded is the offline failure, ahead of the repository's answers; the
    // final status below comes from the page that followed.
    expect(seen[0]).toBe('failure:offline');
    expect(cubit.state.status).toBe(AuthorStateStatus.progress);
  });

  it('pages to the end, keeping the tiles; a failed page keeps them too', async () => {
    const repository = new ScriptedRepository();
    // Four answers for four requests, at offsets 0, 20, 40 and 40: the empty third page adds no
    // tiles, so the fourth asks from 40 again.
    repository.pages = [{ ok: true, value: tiles(0, 20) }, { ok: true, value: tiles(20, 20) }, { ok: true, value: [] }, { ok: false, failure }];
    const cubit = new AuthorCubit(repository);
    await cubit.fetch(new AuthorRouteId('AUT1'));
    await cubit.fetchNextPage();
    await cubit.fetchNextPage();
    expect([ids(cubit).length, cubit.state.hasReachedMax]).toEqual([40, true]);
    // `hasReachedMax` does not stop the cubit from asking, so this call uses up the scripted
    // failure.
    await cubit.fetchNextPage();
    expect([cubit.state.status, ids(cubit).length]).toEqual([AuthorStateStatus.failure, 40]);
    expect(repository.calls.filter((c) => c.startsWith('stories'))).toEqual(['stories(AUT1,0,true)', 'stories(AUT1,20,true)', 'stories(AUT1,40,true)', 'stories(AUT1,40,true)']);
  });

  it('refreshes the details and the first page past the cache, replacing the list', async () => {
    const repository = new ScriptedRepository();
    // The refreshed page starts at A100, so it cannot be confused with the A0 to A39 held before.
    // Had the cubit appended, 60 ids would remain instead of 20.
    repository.pages = [{ ok: true, value: tiles(0, 20) }, { ok: true, value: tiles(20, 20) }, { ok: true, value: tiles(100, 20) }];
    const cubit = new AuthorCubit(repository);
    await cubit.fetch(new AuthorRouteId('AUT1', 'louise-martel'));
    await cubit.fetchNextPage();
    await cubit.refresh();
    // The last two calls belong to the refresh: the flag is false, and the offset is 0 although 40
    // tiles are held.
    expect(repository.calls.slice(-2)).toEqual(['details(louise-martel,false)', 'stories(AUT1,0,false)']);
    expect(ids(cubit)).toEqual(tiles(100, 20).map((t) => t.id));
  });

  it('emits nothing once closed', async () => {
    const repository = new ScriptedRepository();
    const cubit = new AuthorCubit(repository);
    // Left unawaited on purpose: `fetch` runs up to its first await, so the loading state is
    // emitted and the details are asked before `close` is called.
    const fetching = cubit.fetch(new AuthorRouteId('AUT1'));
    await cubit.close();
    // Waits for the interrupted fetch to finish, so the checks see its outcome: no progress state
    // and no stories request.
    await fetching;
    expect(cubit.state.status).toBe(AuthorStateStatus.loading);
    expect(repository.calls).toEqual(['details(AUT1,true)']);
  });
});
