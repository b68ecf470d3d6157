/*
 * Exercises the this-week tab on two levels: the two pure functions that choose the loader status
 * and filter redraws, then the whole view over real cubits. One fake repository feeds the weekly,
 * stories and archive cubits, so a test sets its data once. `loaded` finishes the header and
 * section loads before it renders, which makes a shown issue the starting point of the view tests.
 * They then act through the returned cubits or a click, and read the result from the DOM by test
 * id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AllRight, AnyFailure, InternetConnectionFailure, type Failure } from '../../../../../common/failures/failure';
import { Result } from '../../../../../common/failures/result';
import { UrlMedia } from '../../../../../common/utils/url_media';
import { provideValue } from '../../../../../toolkit/state';
import { DateTime } from '../../../../../toolkit/records/date_time';
import { Duration } from '../../../../../toolkit/records/duration';
import { MemoryAudioEngine } from '../../../../../platform/audio/memory_audio_engine';
import { PlayerCubit } from '../../../../player/presentation/logic/player_cubit';
import { StoryType } from '../../../../story/data/enums/story_type';
import { PromoItemBasic } from '../../../../story/data/models/promo_item';
import { renderTile, TABLET } from '../../../../home/presentation/widgets/lending_views_test_kit';
import { HebdoArticle } from '../../../data/models/hebdo_article';
import { HebdoSectionInfo } from '../../../domain/models/hebdo_section_info';
import { HebdoStoryInfo } from '../../../domain/models/hebdo_story_info';
import { HebdoWeeklyMainInfo } from '../../../domain/models/hebdo_weekly_main_info';
import { HebdoArchiveCubit } from '../../logic/hebdo_archive_cubit';
import { HebdoStoriesCubit } from '../../logic/hebdo_stories_cubit';
import { HebdoStoriesState, HebdoStoriesStatus } from '../../logic/hebdo_stories_state';
import { archiveCubitFor, FakeRepository } from '../../logic/hebdo_test_kit';
import { HebdoWeeklyCubit } from '../../logic/hebdo_weekly_cubit';
import { HebdoStatus, HebdoWeeklyState } from '../../logic/hebdo_weekly_state';
import { hebdoWeeklyLoaderStatus, HebdoWeeklyView, weeklyBuildWhen } from './hebdo_weekly_view';

/**
 * The picture address follows the id unless a second argument replaces it, which lets two stories
 * share one picture.
 */
const story = (id: string, image = `https://img.test/${id}.jpg`) =>
  HebdoStoryInfo.fromArticle(HebdoArticle.fromJson({ id, title: `Titre ${id}`, label: 'Monde', subtype: 'story', images: [{ url: image }] }), 'https://www.site.test');
/**
 * Two values here are read back from the screen: 24 December becomes the date line, and '2461'
 * ends the test id of the cover.
 */
const issue = new HebdoWeeklyMainInfo(PromoItemBasic.fromJson({ _id: 'cover' }), DateTime.local(2026, 12, 24), '2461', 't', 't', 't', undefined, StoryType.unknown);

function setUp(sections: HebdoSectionInfo[]) {
  const repository = new FakeRepository();
  // The answers are in place before any cubit exists, so whichever fetch runs first finds them.
  repository.mainInfo = Result.ok(issue);
  repository.sections = Result.ok(sections);
  const weekly = new HebdoWeeklyCubit(repository);
  const stories = new HebdoStoriesCubit(repository);
  const archive = archiveCubitFor(repository);
  // The play button falls back to `PlayerCubit.shared` when no player is provided; a new one per
  // test can be driven without carrying state into the next.
  const player = new PlayerCubit(new MemoryAudioEngine(), { pushEvent: () => undefined });
  const providers = [provideValue(HebdoWeeklyCubit, weekly), provideValue(HebdoStoriesCubit, stories), provideValue(HebdoArchiveCubit, archive), provideValue(PlayerCubit, player)];
  return { repository, weekly, stories, archive, player, providers };
}

async function loaded(sections: HebdoSectionInfo[], size?: { width: number; height: number }) {
  const set = setUp(sections);
  // Both loads have to end before the render: one still waiting would make the loader status
  // loading, and no list would be drawn.
  await Promise.all([set.weekly.fetch(), set.stories.fetch()]);
  let commits = 0;
  const view = renderTile(
    <Profiler id="weekly" onRender={() => (commits += 1)}>
      <HebdoWeeklyView />
    </Profiler>,
    { providers: set.providers, ...(size ? { size } : {}) },
  );
  // A function rather than the number, which would stay frozen at its value on return while later
  // commits go on counting.
  return { ...set, ...view, commits: () => commits };
}

afterEach(() => {
  cleanup();
  // Needed because one test spies on `UrlMedia.prototype`, which every later test would otherwise
  // share.
  vi.restoreAllMocks();
});

const weeklyState = (status: HebdoStatus, failure: Failure = AllRight.instance) => new HebdoWeeklyState(status, failure);
const storiesState = (status: HebdoStoriesStatus, failure: Failure = AllRight.instance) => new HebdoStoriesState(status, failure);

describe('hebdoWeeklyLoaderStatus', () => {
  // Two failures of different kinds, so a row shows which of the two loads the status took its
  // failure from.
  const header = new AnyFailure('header');
  const list = new InternetConnectionFailure('x');
  it.each<[string, HebdoWeeklyState, HebdoStoriesState, { isLoading: boolean; isLoaded: boolean; failure: Failure }]>([
    ['the header loading', weeklyState(HebdoStatus.loading), storiesState(HebdoStoriesStatus.success), { isLoading: true, isLoaded: false, failure: AllRight.instance }],
    ['the sections not asked yet', weeklyState(HebdoStatus.success), storiesState(HebdoStoriesStatus.initial), { isLoading: true, isLoaded: false, failure: AllRight.instance }],
    ['both failed: the header’s failure first', weeklyState(HebdoStatus.failure, header), storiesState(HebdoStoriesStatus.failure, list), { isLoading: false, isLoaded: false, failure: header }],
    ['the header failed, the sections loaded', weeklyState(HebdoStatus.failure, header), storiesState(HebdoStoriesStatus.success), { isLoading: false, isLoaded: false, failure: header }],
    ['the sections failed', weeklyState(HebdoStatus.success), storiesState(HebdoStoriesStatus.failure, list), { isLoading: false, isLoaded: false, failure: list }],
    ['both loaded', weeklyState(HebdoStatus.success), storiesState(HebdoStoriesStatus.success), { isLoading: false, isLoaded: true, failure: AllRight.instance }],
  ])('%s', (_name, weekly, stories, expected) => {
    expect(hebdoWeeklyLoaderStatus(weekly, stories)).toMatchObject(expected);
  });
});

describe('weeklyBuildWhen', () => {
  // Only a previous success can hold a redraw back, and a failure still gets through. Success to
  // loading gives !(true && true), so false; failure to loading gives !(false && true), so true.
  it.each([
    [HebdoStatus.success, HebdoStatus.loading, false],
    [HebdoStatus.success, HebdoStatus.success, false],
    [HebdoStatus.success, HebdoStatus.failure, true],
    [HebdoStatus.loading, HebdoStatus.success, true],
    [HebdoStatus.failure, HebdoStatus.loading, true],
  ])('from %s to %s redraws: %s', (from, to, redraws) => {
    expect(weeklyBuildWhen(weeklyState(from), weeklyState(to))).toBe(redraws);
  });

  it('keeps a shown issue on screen while it loads again', async () => {
    const { weekly } = await loaded([new HebdoSectionInfo('Monde', [story('a')])]);
    // The promise executor runs at once and replaces this placeholder with the real resolver,
    // before the fetch below starts.
    let finish: (value: Result<HebdoWeeklyMainInfo>) => void = () => undefined;
    const repository = (weekly as unknown as { repository: FakeRepository }).repository;
    vi.spyOn(repository, 'getMainInfo').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    act(() => {
      // Not awaited: the fetch cannot end before `finish` is called, so waiting here would hang
      // the test.
      void weekly.fetch();
    });
    // The cubit is already loading while the page still says loaded; both checks together prove
    // the state was held back and not merely late.
    expect(weekly.state.status).toBe(HebdoStatus.loading);
    expect(screen.getByTestId('hebdo-weekly-view').dataset.status).toBe('loaded');
    expect(screen.getAllByTestId('hebdo-story-tile')).toHaveLength(1);
    await act(async () => {
      // Settled inside `act` so that the state changes it causes are applied before the test ends.
      finish(Result.ok(issue));
      await Promise.resolve();
    });
  });
});

describe('HebdoWeeklyView', () => {
  it('lists each section’s title and tiles, with a divider between two tiles of a section only', async () => {
    await loaded([new HebdoSectionInfo('L’édito', [story('a')]), new HebdoSectionInfo('Monde', [story('b'), story('c')]), new HebdoSectionInfo('Vide', [])]);
    // The title is drawn with a section's first tile, so the empty 'Vide' has none although its
    // section element exists.
    expect(screen.getAllByTestId('hebdo-section-title').map((title) => title.textContent)).toEqual(['L’édito', 'Monde']);
    const sections = screen.getAllByTestId('hebdo-section');
    expect(sections.map((section) => section.querySelectorAll('[data-testid="hebdo-story-tile"]').length)).toEqual([1, 2, 0]);
    // One divider fewer than the tiles: one tile gives 0, two give 1, and an empty section gives 0
    // as well.
    expect(sections.map((section) => section.querySelectorAll('[data-testid="hebdo-divider"]').length)).toEqual([0, 1, 0]);
    expect(screen.getByTestId('hebdo-weekly-date').textContent).toBe('L’HEBDO DU 24 DÉCEMBRE');
  });

  it.each([
    ['a phone: the cover under the date', undefined, 'phone'],
    ['a tablet: the cover beside the column', TABLET, 'tablet'],
  ])('on %s', async (_name, size, layout) => {
    // An empty list that loaded is still a success, so the header is drawn without any section.
    await loaded([], size);
    const header = screen.getByTestId('hebdo-weekly-header');
    expect(header.dataset.layout).toBe(layout);
    expect(screen.queryAllByTestId('hebdo-section')).toHaveLength(0);
    expect(screen.getByTestId('weekly-picture-2461')).toBeTruthy();
  });

  it('opens a tile’s article with the weekly origin', async () => {
    const { opened } = await loaded([new HebdoSectionInfo('Monde', [story('b')])]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('hebdo-story-open'));
      await Promise.resolve();
    });
    const args = opened({ routeName: 'StoryRoute', argsOf: (data) => data.toString() });
    expect(args).toContain('storyId: b');
    expect(args).toContain('cette semaine');
  });

  it('does not redraw for a player position report', async () => {
    const { player, commits } = await loaded([new HebdoSectionInfo('Monde', [story('b'), story('c')])]);
    // Taken after mounting, which already counts as a commit; only the difference matters.
    const before = commits();
    act(() => {
      // The position changes but the playlist title does not, and the title is what the play
      // button follows.
      player.emit(player.state.copyWith({ playedService: new Duration({ seconds: 12 }) }));
      player.emit(player.state.copyWith({ playedService: new Duration({ seconds: 13 }) }));
    });
    expect(commits()).toBe(before);
  });

  it('warms each picture of the issue once per address', async () => {
    const warmed: string[] = [];
    // A plain function, since an arrow would not receive the media as `this`. The spy precedes the
    // render, where the warming starts.
    vi.spyOn(UrlMedia.prototype, 'precache').mockImplementation(function (this: UrlMedia) {
      warmed.push(this.url);
      return Promise.resolve();
    });
    // Three stories but two addresses: 'c' reuses the picture of 'b'.
    const { stories } = await loaded([new HebdoSectionInfo('Monde', [story('b'), story('c', 'https://img.test/b.jpg')]), new HebdoSectionInfo('Culture', [story('d')])]);
    // The reload brings the same pictures back, which must not be warmed a second time.
    await act(() => stories.refresh());
    expect(warmed.sort()).toEqual(['https://img.test/b.jpg', 'https://img.test/d.jpg']);
  });
});
