/*
 * Drives the menu's state holder against a repository whose calls stay pending until a case
 * answers them, so a case decides when and in which order answers arrive. The usual path is to
 * start an action without awaiting it, take the pending call, check its arguments, answer it, and
 * then await the action. Awaiting the action before answering would hang, since it waits for that
 * same answer. The emitted states are collected in a list that some cases empty halfway, to look
 * at the later emissions alone.
 */
import { describe, expect, it } from 'vitest';
import { AllRight } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import { FilterType } from '../../data/enums/filter_type';
import { AppMenuCubit, menuSubtypesOf } from './app_menu_cubit';
import { AppMenuSearchStatus as S, AppMenuState, AppMenuStateStatus, AppMenuStateX } from './app_menu_state';
import { dossier, failure, page, PendingMenuRepository, section, settings } from './menu_test_kit';

/**
 * The subscription starts after construction and the initial state is not replayed, so the list
 * begins with the first emission a case causes.
 */
function setUp(order?: string) {
  const repository = new PendingMenuRepository();
  const cubit = new AppMenuCubit(repository, settings(order));
  const seen: AppMenuState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { repository, cubit, seen };
}

/** A cubit showing the first page of "climat": 20 of `total` results. */
async function showing(total = 45) {
  // The search runs synchronously up to its repository call, so the pending call can be taken
  // right after it starts. The two queries then both read "climat": the typed one from
  // changeQuery, the shown one from the answer.
  const t = setUp();
  t.cubit.changeQuery('climat');
  const searched = t.cubit.search();
  await t.repository.take('search').answer(page('p0-', 20, total));
  await searched;
  return t;
}

describe('menuSubtypesOf', () => {
  // Matching goes by a type's value text, which can differ from its key: "chronic" selects
  // chronics, while "chronics" selects nothing. Nothing is trimmed, so " podcasts " with its
  // spaces is skipped.
  it.each([
    ['values in order', 'videos,chronic,podcasts', ['videos', 'chronics', 'podcasts']],
    ['member names that are not values', 'chronics,video,Videos', []],
    ['spaces count', 'videos, podcasts ,longforms', ['videos', 'longforms']],
    ['empty', '', []],
    ['repeats stay at their first place', 'podcasts,videos,podcasts', ['podcasts', 'videos']],
    ['kinds that are not formats', 'author,section,any,hebdo', ['hebdo']],
    ['every format', 'videos,podcasts,longforms,infographics,chronic,hebdo,brevio,newsletters', ['videos', 'podcasts', 'longforms', 'infographics', 'chronics', 'hebdo', 'brevio', 'newsletters']],
  ])('%s', (_name, order, expected) => {
    // The keys are spread into a list because a Map keeps insertion order, and that order is part
    // of what is checked.
    expect([...menuSubtypesOf(order).keys()]).toEqual(expected);
  });

  it('gives each format its route', () => {
    // The routes follow the order of the setting and not that of the candidate table, where
    // chronics comes first.
    const routes = menuSubtypesOf('hebdo,brevio,chronic');
    expect([...routes.values()].map((r) => r.toString())).toEqual([
      'HebdoRoute(args: HebdoRouteArgs{key: null, navOptions: null, tab: HebdoTab.weekly})',
      expect.stringMatching(/^BrevioRoute\(args: BrevioRouteArgs\{key: null, navOptions: .*navigation.*, loadCachedData: true\}\)$/) as string,
      'ChronicRoute(args: ChronicRouteArgs{navOptions: null})',
    ]);
  });
});

describe('AppMenuCubit.init', () => {
  it('with loading: loading, formats, dossiers, sections, in that order', async () => {
    const { repository, cubit, seen } = setUp();
    const done = cubit.init();
    // Only the dossiers are pending here: the sections are requested after the dossiers have
    // answered, so the calls must be taken in that order.
    expect(repository.calls.map((c) => [c.name, c.args])).toEqual([['dossiers', ['menu-dossiers']]]);
    await repository.take('dossiers').answer(Result.ok([dossier('a')]));
    await repository.take('sections').answer(Result.ok([section('/s', 'S')]));
    await done;
    // The formats come from a setting, not from a request, so they have an emission of their own
    // while the status is still loading. The first answer already turns the status to progress,
    // before the sections are there.
    expect(seen.map((s) => [s.status, s.subtypes.size, s.dossiers.length, s.sections.length])).toEqual([
      ['loading', 0, 0, 0],
      ['loading', 2, 0, 0],
      ['progress', 2, 1, 0],
      ['progress', 2, 1, 1],
    ]);
    expect(AppMenuStateX.hasAllInitialData(cubit.state)).toBe(true);
  });

  // Each of the two answers writes status and failure for itself, so the sections, coming second,
  // overwrite what the dossiers left. In the first row the dossier failure is replaced by progress
  // and AllRight. A failure does not touch the lists, hence "old" stays in the first row, and
  // "new" is kept in the second although the status is failure.
  it.each([
    ['dossiers fail, sections load', [Result.fail(failure), Result.ok([section('/s', 'S')])], 'progress', AllRight.instance, ['old']],
    ['dossiers load, sections fail', [Result.ok([dossier('new')]), Result.fail(failure)], 'failure', failure, ['new']],
  ] as const)('%s: the last load decides', async (_name, [dossiers, sections], status, expectedFailure, dossierIds) => {
    const { repository, cubit } = setUp();
    const first = cubit.init();
    await repository.take('dossiers').answer(Result.ok([dossier('old')]));
    await repository.take('sections').answer(Result.ok([]));
    await first;
    const again = cubit.init();
    await repository.take('dossiers').answer(dossiers);
    await repository.take('sections').answer(sections);
    await again;
    expect([cubit.state.status, cubit.state.failure, cubit.state.dossiers.map((d) => d.id)]).toEqual([status, expectedFailure, dossierIds]);
  });

  it('without loading keeps the failure status until the answers, formats first', async () => {
    const { repository, cubit, seen } = setUp();
    const first = cubit.init();
    await repository.take('dossiers').answer(Result.fail(failure));
    await repository.take('sections').answer(Result.fail(failure));
    await first;
    // The first init emitted the loading status, so the list is emptied before the reload is
    // watched.
    seen.length = 0;
    const reload = cubit.init(false);
    // At this point the reload has emitted its formats, and that copy leaves the status alone.
    expect(cubit.state.status).toBe(AppMenuStateStatus.failure);
    await repository.take('dossiers').answer(Result.ok([dossier('a')]));
    await repository.take('sections').answer(Result.ok([section(undefined, 'Sans id')]));
    await reload;
    expect(seen.map((s) => s.status)).not.toContain(AppMenuStateStatus.loading);
    expect(cubit.state.status).toBe(AppMenuStateStatus.progress);
  });

  // Dossiers and sections both load here; the empty format map alone keeps the content from
  // counting as complete.
  it('an empty order leaves the content incomplete', async () => {
    const { repository, cubit } = setUp('');
    const done = cubit.init();
    await repository.take('dossiers').answer(Result.ok([dossier('a')]));
    await repository.take('sections').answer(Result.ok([section('/s', 'S')]));
    await done;
    expect(AppMenuStateX.hasAllInitialData(cubit.state)).toBe(false);
  });

  // The setting is read inside the async method, so its throw arrives as a rejected promise. The
  // formats are worked out before the dossiers are requested, which is why no call is recorded.
  it('a missing setting throws before any request', async () => {
    const repository = new PendingMenuRepository();
    const cubit = new AppMenuCubit(repository, {
      ...settings(),
      menuSubtypesOrder: () => {
        throw new Error('MENU_SUBTYPES_ORDER is required');
      },
    });
    await expect(cubit.init()).rejects.toThrow(/MENU_SUBTYPES_ORDER/);
    expect(repository.calls).toEqual([]);
  });
});

describe('AppMenuCubit search statuses', () => {
  it('a search with matches', async () => {
    const { repository, cubit, seen } = setUp();
    cubit.activateSearchMode();
    cubit.changeQuery('climat');
    const done = cubit.search();
    expect(cubit.state.searchStatus).toBe(S.searchLoading);
    const call = repository.take('search');
    // The arguments are query, filter, offset and useCache. A first page sends no offset, and the
    // cache is used unless the caller declines it.
    expect(call.args).toEqual(['climat', FilterType.relevance, undefined, true]);
    await call.answer(page('a', 20, 45));
    await done;
    // searchActive appears twice because changeQuery emits a state of its own without changing the
    // status.
    expect(seen.map((s) => s.searchStatus)).toEqual([S.searchActive, S.searchActive, S.searchLoading, S.searchProgress]);
    expect([cubit.state.searchQuery, cubit.state.searchResult.length, cubit.state.searchTotal]).toEqual(['climat', 20, '45']);
  });

  // A total of 0 stores the new query but neither results nor total, so the 20 stories and "45" of
  // "climat" remain under the query "rien". A failure leaves the shown query as well, since that
  // is written only with a successful answer.
  it.each([
    ['no match keeps the earlier results, unseen', page('b', 0, 0), S.noSearchResult, 'rien', 20, '45'],
    ['a failure keeps everything but the status', Result.fail(failure), S.searchFailure, 'climat', 20, '45'],
  ] as const)('%s', async (_name, answer, status, query, held, total) => {
    const { repository, cubit } = await showing();
    cubit.changeQuery('rien');
    const done = cubit.search();
    await repository.take('search').answer(answer);
    await done;
    expect([cubit.state.searchStatus, cubit.state.searchQuery, cubit.state.searchResult.length, cubit.state.searchTotal]).toEqual([status, query, held, total]);
  });

  // The typed text and the shown query are separate fields. Paging and refresh use the shown one,
  // so typing cannot mix pages of two queries.
  it('changeQuery while results are shown changes only the input', async () => {
    const { cubit } = await showing();
    cubit.changeQuery('autre');
    expect([cubit.state.searchStatus, cubit.state.searchQuery, cubit.state.inputQuery]).toEqual([S.searchProgress, 'climat', 'autre']);
  });

  it('activateSearchMode empties the results and the total; activateBrowseMode the queries', async () => {
    const { cubit } = await showing();
    cubit.activateSearchMode();
    expect([cubit.state.searchStatus, cubit.state.searchResult.length, cubit.state.searchTotal, cubit.state.searchQuery]).toEqual([S.searchActive, 0, '', 'climat']);
    cubit.activateBrowseMode();
    expect([cubit.state.searchStatus, cubit.state.inputQuery, cubit.state.searchQuery]).toEqual([S.searchInactive, '', '']);
  });

  it('refresh asks the shown query again past the cache, with no loading status', async () => {
    const { repository, cubit, seen } = await showing();
    // This text goes into the typed query alone; the refresh must still send "climat".
    cubit.changeQuery('ignored');
    seen.length = 0;
    const done = cubit.refresh();
    const call = repository.take('search');
    expect(call.args).toEqual(['climat', FilterType.relevance, undefined, false]);
    await call.answer(page('fresh', 20, 46));
    await done;
    // The refresh causes a single emission, the one that carries its answer.
    expect(seen.map((s) => s.searchStatus)).toEqual([S.searchProgress]);
    expect([cubit.state.searchResult[0]?.guid, cubit.state.searchTotal]).toEqual(['fresh0', '46']);
  });

  it('the filter is kept across browse mode and sent with the next search', async () => {
    const { repository, cubit } = await showing();
    // This search is never answered, so its promise stays pending and must not be awaited. The
    // same holds for the "budget" search below.
    const sorted = cubit.changeFilter(FilterType.date);
    expect(cubit.state.searchStatus).toBe(S.searchLoading);
    expect(repository.take('search').args).toEqual(['climat', FilterType.date, undefined, true]);
    void sorted;
    cubit.activateBrowseMode();
    cubit.activateSearchMode();
    cubit.changeQuery('budget');
    void cubit.search();
    expect(repository.take('search').args).toEqual(['budget', FilterType.date, undefined, true]);
    expect(cubit.state.searchFilter).toBe(FilterType.date);
  });
});

describe('AppMenuCubit next pages', () => {
  // The held count goes from 20 to 40 and stays at 40 after the empty third page. A next page does
  // not write the total, so the 99 reported by the second answer is ignored and "45" stays.
  it('appends pages with the held count as offset and keeps the first total', async () => {
    const { repository, cubit } = await showing(45);
    const second = cubit.fetchNextPage();
    const call = repository.take('search');
    expect(call.args).toEqual(['climat', FilterType.relevance, 20, undefined]);
    await call.answer(page('p1-', 20, 99));
    await second;
    const third = cubit.fetchNextPage();
    const thirdCall = repository.take('search');
    expect(thirdCall.args[2]).toBe(40);
    await thirdCall.answer(page('p2-', 0, 45));
    await third;
    expect([cubit.state.searchResult.length, cubit.state.searchTotal, cubit.state.searchResult[20]?.guid]).toEqual([40, '45', 'p1-0']);
  });

  // With 20 held of 20 the method returns before its request, so it can be awaited with nothing to
  // answer.
  it('asks nothing once the results held reach the total', async () => {
    const { repository, cubit } = await showing(20);
    await cubit.fetchNextPage();
    expect(repository.calls).toEqual([]);
  });

  it('a failing next page keeps the results', async () => {
    const { repository, cubit } = await showing();
    const next = cubit.fetchNextPage();
    await repository.take('search').answer(Result.fail(failure));
    await next;
    expect([cubit.state.searchStatus, cubit.state.searchResult.length]).toEqual([S.searchFailure, 20]);
  });
});

describe('AppMenuCubit late answers', () => {
  // The second search raises the search epoch, so the older answer, arriving last, no longer
  // matches and its 5 results are dropped.
  it('an older search answering last changes nothing', async () => {
    const { repository, cubit } = setUp();
    const older = cubit.search({ query: 'ancien' });
    const newer = cubit.search({ query: 'nouveau' });
    const [first, second] = [repository.take('search'), repository.take('search')];
    await second.answer(page('new', 3, 3));
    await first.answer(page('old', 5, 5));
    await Promise.all([older, newer]);
    expect([cubit.state.searchQuery, cubit.state.searchResult.length]).toEqual(['nouveau', 3]);
  });

  // The next page is asked after the search and therefore carries the current page epoch; it is
  // the return to browse mode, raising both counters, that outdates the two answers. That return
  // does not empty the results, so "p0-0" is still held.
  it('nothing applies after browse mode', async () => {
    const { repository, cubit } = await showing();
    const search = cubit.search({ query: 'tard' });
    const next = cubit.fetchNextPage();
    cubit.activateBrowseMode();
    await repository.take('search').answer(page('late', 20, 30));
    await repository.take('search').answer(page('late', 20, 30));
    await Promise.all([search, next]);
    expect([cubit.state.searchStatus, cubit.state.searchQuery, cubit.state.searchResult[0]?.guid]).toEqual([S.searchInactive, '', 'p0-0']);
  });

  // Both requests carry offset 20 and the same page epoch, so the epoch cannot tell them apart.
  // The first answer raises the held count to 40, and the second is dropped because 40 is not 20.
  it('two next pages asked together are appended once', async () => {
    const { repository, cubit } = await showing();
    const a = cubit.fetchNextPage();
    const b = cubit.fetchNextPage();
    await repository.take('search').answer(page('a', 20, 45));
    await repository.take('search').answer(page('b', 20, 45));
    await Promise.all([a, b]);
    expect(cubit.state.searchResult.map((r) => r.guid).filter((g) => g.startsWith('b'))).toEqual([]);
    expect(cubit.state.searchResult).toHaveLength(40);
  });

  it('a next page asked before a new search is dropped', async () => {
    const { repository, cubit } = await showing();
    const next = cubit.fetchNextPage();
    const search = cubit.search({ query: 'neuf' });
    const [pageCall, searchCall] = [repository.take('search'), repository.take('search')];
    // The new search also yields 20 results, so the held count still equals the offset of the
    // older page. Only the page epoch, raised when the search started, keeps that page out.
    await searchCall.answer(page('n', 20, 25));
    await pageCall.answer(page('stale', 20, 45));
    await Promise.all([next, search]);
    expect([cubit.state.searchQuery, cubit.state.searchResult.length, cubit.state.searchResult.some((r) => r.guid.startsWith('stale'))]).toEqual(['neuf', 20, false]);
  });

  it('answers after close emit nothing', async () => {
    const { repository, cubit, seen } = setUp();
    const done = cubit.search({ query: 'x' });
    await cubit.close();
    // The loading status was emitted before the close, so it is removed to leave only what the
    // late answer might emit.
    seen.length = 0;
    await repository.take('search').answer(page('x', 1, 1));
    await done;
    expect(seen).toEqual([]);
  });
});

// Each call builds new maps and new routes, so equality has to come from their content. Order
// counts too: the same two formats swapged make a different state.
it('the formats are a deep part of the state value', () => {
  const a = new AppMenuState({ subtypes: menuSubtypesOf('videos,chronic') });
  expect(a.equals(new AppMenuState({ subtypes: menuSubtypesOf('videos,chronic') }))).toBe(true);
  expect(a.equals(new AppMenuState({ subtypes: menuSubtypesOf('chronic,videos') }))).toBe(false);
  expect([...a.subtypes.keys()]).toEqual([CollectionType.videos, CollectionType.chronics]);
});
