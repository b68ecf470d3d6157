/*
 * Runs the section page's cubit against a repository that replays scripted answers and records its
 * calls as strings. Tests script the answers per method in the order they will be used, drive the
 * cubit, then compare its state and the recorded calls. Held answers freeze a request midway,
 * which lets a test look at the state between two steps or interleave another action. Settings are
 * injected, so connection and newsletters don't depend on the app's own configuration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnyFailure, InternetConnectionFailure, NotFoundFailure } from '../../../../common/failures/failure';
import type { Result } from '../../../../common/failures/result';
import { UrlCommon } from '../../../../common/utils/url_media';
import { Logger } from '../../../../toolkit/log';
import { Story } from '../../../story/data/models/story';
import { Section } from '../../../story/data/models/taxonomy';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { AuthorInfoDetails } from '../../domain/models/author_info_details';
import { TileContentNLInfo, TileContentStoryInfo, type TileContentInfo } from '../../domain/models/tile_content_info';
import { ScriptedCollectionRepository, heldAnswer } from '../../domain/repositories/collection_repository_test_kit';
import { SectionCubit, type SectionCubitSettings } from './section_cubit';
import { SectionStateStatus } from './section_state';

StorySettings.configure({ shareUrl: () => '' });

/**
 * Ids run on from the start number: tiles(20, 2) gives T20 and T21, so an id in an assertion tells
 * which page a tile came from.
 */
const tiles = (from: number, count: number): TileContentInfo[] =>
  Array.from({ length: count }, (_, i) => TileContentStoryInfo.fromStory(Story.fromJson({ _id: `T${String(from + i)}`, headlines: { basic: `Titre ${String(from + i)}` } })));
const page = (from: number, count: number) => ({ ok: true as const, value: tiles(from, count) });
/**
 * A single instance, so a test can tell the repository's failure from the one the cubit creates
 * when offline.
 */
const failure = new AnyFailure('Une erreur est survenue');
const failed = { ok: false as const, failure };
/**
 * The slug in the middle is the one a test makes fail, which shows that the authors after it are
 * still asked for.
 */
const politique = Section.fromJson({ _id: '/politique', name: 'Politique', mobile_applications: { author_slugs: ['louise-martel', 'absent', 'anne-lecomte'], description: 'Toute l’actualité politique.' } });
const found = (section: Section) => ({ ok: true as const, value: section });
const author = (slug: string): Result<AuthorInfoDetails> => ({ ok: true, value: new AuthorInfoDetails(slug, slug, UrlCommon.empty, '', slug, '', []) });
/**
 * Tied to /politique, so its tile goes into that section's first page.
 */
const newsletter = (id: number) => ({ sections: ['/politique'], id, title: 'Lettre', label: 'L', desc: 'D', frequency: 'F', image: '', redirection: 'r', primaryColor: '#000000', secondaryColor: '#ffffff', titleColor: '#ffffff' });

/**
 * With position 5, a newsletter tile lands after T0 to T4. The empty newsletter list keeps tile
 * counts equal to article counts unless a test overrides it.
 */
const online: Partial<SectionCubitSettings> = { hasConnection: () => true, newsletters: () => [], newslettersPosition: () => 5 };
/**
 * Newsletter tiles show as NL plus their number, which makes their place among the articles
 * visible. A state without tiles gives an empty list.
 */
const ids = (cubit: SectionCubit) => cubit.state.tilesContentInfo?.map((t) => (t instanceof TileContentNLInfo ? `NL${String(t.newsletterId)}` : t.id)) ?? [];
const authorSlugs = (cubit: SectionCubit) => cubit.state.authors.map((a) => a.slug);

// Log records are shared between tests, so they are cleared to keep one test's error from
// satisfying another's check.
afterEach(() => {
  Logger.clear();
});

describe('SectionCubit', () => {
  // The last argument is the cache flag: true on opening, false on refresh, and undefined for a
  // next page, which passes no flag at all.
  it.each<[string, (cubit: SectionCubit) => Promise<void>, string[]]>([
    ['the id it is opened with', (cubit) => cubit.fetch('/economie'), ['getSectionById(0,/economie,true)', 'getSectionInfoById(/economie,true)']],
    ['the default section without one', (cubit) => cubit.fetch(), ['getSectionById(0,/societe/education,true)', 'getSectionInfoById(/societe/education,true)']],
    ['the opened id for a refresh, past the cache', async (cubit) => { await cubit.fetch('/economie'); await cubit.refresh(); }, ['getSectionById(0,/economie,false)', 'getSectionInfoById(/economie,false)']],
    ['the default section for a next page', async (cubit) => { await cubit.fetch(); await cubit.fetchNextPage(); }, ['getSectionById(20,/societe/education,undefined)']],
  ])('asks for %s', async (_name, run, calls) => {
    // The returned node has the id /x, yet the expected calls keep the requested id: the cubit
    // goes by what it was opened with, not by the answer. The node names no authors, so no author
    // call follows these.
    const repository = new ScriptedCollectionRepository().script('getSectionById', page(0, 20), page(20, 20)).script('getSectionInfoById', found(Section.fromJson({ _id: '/x', name: 'X' })), found(Section.fromJson({ _id: '/x', name: 'X' })));
    await run(new SectionCubit(repository, online));
    // Only the tail is compared, so the refresh and next page cases can ignore the calls of the
    // opening before them.
    expect(repository.calls.slice(-calls.length)).toEqual(calls);
  });

  it('loads the first page with its newsletter tiles, then the next page from the articles held, so none is skipped', async () => {
    const repository = new ScriptedCollectionRepository().script('getSectionById', page(0, 20), page(20, 20)).script('getSectionInfoById', found(politique));
    const cubit = new SectionCubit(repository, { ...online, newsletters: () => [newsletter(1), newsletter(2)] });
    await cubit.fetch('/politique');
    // Both tiles go in at index 5, and the second newsletter ends up ahead of the first.
    expect(ids(cubit).slice(4, 8)).toEqual(['T4', 'NL2', 'NL1', 'T5']);
    await cubit.fetchNextPage();
    // 20 articles and 2 newsletters, then 20 more articles, make 42; the next page adds no
    // newsletter tiles.
    expect([ids(cubit).length, ids(cubit).filter((id) => id.startsWith('NL')).length]).toEqual([42, 2]);
    // The list holds 22 tiles at that point but the offset is 20. Asking from 22 would skip T20
    // and T21.
    expect(repository.calls).toContain('getSectionById(20,/politique,undefined)');
  });

  it('asks the authors one at a time in the slugs’ order and leaves out one that fails', async () => {
    // Holding the first author's answer stops the loop there, so a request sent in parallel would
    // show up in the calls.
    const first = heldAnswer<AuthorInfoDetails>();
    const repository = new ScriptedCollectionRepository()
      .script('getSectionById', page(0, 3))
      .script('getSectionInfoById', found(politique))
      .script('getAuthorInfoById', first.answer, { ok: false, failure: new NotFoundFailure('absent') }, author('anne-lecomte'));
    const cubit = new SectionCubit(repository, online);
    const opening = cubit.fetch('/politique');
    // A zero timer fires after the pending promise callbacks, which lets the stories and the
    // section node arrive and the cubit reach the first author.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.calls.filter((c) => c.startsWith('getAuthorInfoById'))).toEqual(['getAuthorInfoById(louise-martel,true)']);
    // The section is already shown while its authors are still loading, with an empty author list.
    expect([cubit.state.status, cubit.state.section?.name, cubit.state.authors]).toEqual([SectionStateStatus.progress, 'Politique', []]);
    first.release(author('louise-martel'));
    await opening;
    // Three requests but two authors: the failed one is dropped without ending the loop or
    // changing the order.
    expect([authorSlugs(cubit), repository.calls.filter((c) => c.startsWith('getAuthorInfoById')).length]).toEqual([['louise-martel', 'anne-lecomte'], 3]);
  });

  it.each<[string, boolean, SectionStateStatus]>([
    ['online', true, SectionStateStatus.loading],
    ['offline', false, SectionStateStatus.failure],
  ])('keeps a failed first page a failure through the authors step (%s)', async (_name, connected, opening) => {
    const repository = new ScriptedCollectionRepository().script('getSectionById', failed).script('getSectionInfoById', found(politique)).script('getAuthorInfoById', author('louise-martel'), author('absent'), author('anne-lecomte'));
    const cubit = new SectionCubit(repository, { ...online, hasConnection: () => connected });
    // Not awaited on purpose: fetch emits its opening state before its first await, so it can be
    // read right after the call.
    const loading = cubit.fetch('/politique');
    expect([cubit.state.status, cubit.state.failure instanceof InternetConnectionFailure]).toEqual([opening, !connected]);
    await loading;
    // The authors come from the node just fetched, even though the stories failed. Their emission
    // leaves the status alone, and the offline failure has been replaced by the repository's.
    expect([cubit.state.status, cubit.state.failure, authorSlugs(cubit)]).toEqual([SectionStateStatus.failure, failure, ['louise-martel', 'absent', 'anne-lecomte']]);
  });

  it('shows the tiles without name, description or authors when the section is not found', async () => {
    const repository = new ScriptedCollectionRepository().script('getSectionById', page(0, 4)).script('getSectionInfoById', { ok: false, failure: new NotFoundFailure('Section') });
    const cubit = new SectionCubit(repository, online);
    await cubit.fetch('/inconnue');
    // Without a node there are no slugs, so the authors step returns before asking for any.
    expect([cubit.state.status, cubit.state.section, ids(cubit).length, repository.calls.some((c) => c.startsWith('getAuthorInfoById'))]).toEqual([SectionStateStatus.progress, undefined, 4, false]);
  });

  it('leaves the page as it was when the section tree fails, and logs it', async () => {
    const repository = new ScriptedCollectionRepository().script('getSectionById', page(0, 20)).script('getSectionInfoById', found(politique)).script('getSections', failed);
    const cubit = new SectionCubit(repository, online);
    await cubit.fetch('/politique');
    const before = cubit.state;
    await cubit.getSections();
    // Compared by identity: a failed tree must not emit even an equal copy of the state.
    expect(cubit.state).toBe(before);
    expect(Logger.records.some((r) => r.level === 'severe' && r.message.includes('section tree'))).toBe(true);
  });

  it('keeps a tree that arrives while the first page loads, and the page’s data with it', async () => {
    const stories = heldAnswer<TileContentInfo[]>();
    // The stories are held, so the tree's answer is emitted while the first page is still pending.
    const repository = new ScriptedCollectionRepository().script('getSectionById', stories.answer).script('getSectionInfoById', found(politique)).script('getSections', { ok: true, value: [politique] });
    const cubit = new SectionCubit(repository, online);
    const opening = cubit.fetch('/politique');
    await cubit.getSections();
    stories.release(page(0, 5));
    await opening;
    // Each emission copies the state current at that moment. Copying one captured before the wait
    // would lose the tree.
    expect([cubit.state.sectionsTestList.length, ids(cubit).length, cubit.state.status]).toEqual([1, 5, SectionStateStatus.progress]);
  });

  it('replaces the list on refresh, newsletters inserted again, and recovers a failed next page', async () => {
    const repository = new ScriptedCollectionRepository()
      .script('getSectionById', page(0, 20), page(20, 20), failed, page(100, 20))
      .script('getSectionInfoById', found(politique), found(politique));
    const cubit = new SectionCubit(repository, { ...online, newsletters: () => [newsletter(1)] });
    await cubit.fetch('/politique');
    await cubit.fetchNextPage();
    await cubit.fetchNextPage();
    // 20 articles, 1 newsletter and 20 more articles make 41; the failed page changes the status
    // but keeps the tiles.
    expect([cubit.state.status, ids(cubit).length]).toEqual([SectionStateStatus.failure, 41]);
    await cubit.refresh();
    // Down from 41 to 21, so the refresh replaced the list rather than adding to it, and the
    // newsletter is back at index 5.
    expect([cubit.state.status, ids(cubit).length, ids(cubit)[0], ids(cubit)[5]]).toEqual([SectionStateStatus.progress, 21, 'T100', 'NL1']);
  });

  it('keeps the tiles and status through an empty next page', async () => {
    const repository = new ScriptedCollectionRepository().script('getSectionById', page(0, 20), page(20, 0), page(20, 0)).script('getSectionInfoById', found(politique));
    const cubit = new SectionCubit(repository, online);
    await cubit.fetch('/politique');
    await cubit.fetchNextPage();
    await cubit.fetchNextPage();
    // An empty page adds nothing, so the article count stays at 20 and the second request repeats
    // the same offset. The cubit doesn't stop asking after an empty page.
    expect([cubit.state.status, ids(cubit).length, repository.calls.filter((c) => c === 'getSectionById(20,/politique,undefined)').length]).toEqual([SectionStateStatus.progress, 20, 2]);
  });

  it('keeps the covers it was opened with, and clears one a later opening does not give', async () => {
    const cover = UrlCommon.empty;
    // The section node fails both times, so the covers can only come from what fetch was given.
    const repository = new ScriptedCollectionRepository().script('getSectionById', page(0, 1), page(0, 1)).script('getSectionInfoById', failed, failed);
    const cubit = new SectionCubit(repository, online);
    await cubit.fetch('/podcasts/ombrel', { headerImageUrl: cover, headerImageAsset: 'assets/images/image_ombrel.png' });
    expect([cubit.state.headerImageUrl, cubit.state.headerImageAsset]).toEqual([cover, 'assets/images/image_ombrel.png']);
    // Leaving out the URL still hands the state an explicit undefined, which has to clear the old
    // cover instead of counting as no change.
    await cubit.fetch('/podcasts/ombrel', { headerImageAsset: 'assets/images/image_ombrel.png' });
    expect([cubit.state.headerImageUrl, cubit.state.headerImageAsset]).toEqual([undefined, 'assets/images/image_ombrel.png']);
  });

  it('emits nothing once closed', async () => {
    const slow = heldAnswer<TileContentInfo[]>();
    const cubit = new SectionCubit(new ScriptedCollectionRepository().script('getSectionById', slow.answer).script('getSectionInfoById', found(politique)), online);
    const opening = cubit.fetch('/politique');
    // Closed while the stories are still held, so the answer lands on a closed cubit.
    await cubit.close();
    slow.release(page(0, 3));
    await opening;
    // Still the status emitted on opening: the closed check after the requests returns before the
    // tiles are emitted.
    expect(cubit.state.status).toBe(SectionStateStatus.loading);
  });
});
