/*
 * Checks the landing page from its pure helpers up to the mounted view. The first two groups call
 * `lendingLoaderStatus`, `lendingSnackBarText` and `tileItems` directly with hand-made states and
 * tiles, the row case also drawing the item it gets. The last group mounts `LendingView` over a
 * scripted repository and a fake lifecycle: a test queues a channel, starts a fetch, pushes tiles
 * through the channel, then reads the DOM or the cubits. Only the date is faked there, so promises
 * settle as usual while a test moves the clock by minutes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AllRight, AnyFailure, InternetConnectionFailure, type Failure } from '../../../../../common/failures/failure';
import { Result } from '../../../../../common/failures/result';
import { AppConfig } from '../../../../../common/app_config';
import { AppLifecycleProvider } from '../../../../../common/widgets/app_lifecycle_observer';
import { FakeLifecycle } from '../../../../../common/widgets/app_lifecycle_test_kit';
import { ScrollCubit } from '../../../../../common/widgets/scroll/scroll_cubit';
import { AppLifecycleState } from '../../../../../platform/lifecycle/app_lifecycle';
import { MultiProvider, provide, provideValue } from '../../../../../toolkit/state';
import { ScreenScale } from '../../../../../toolkit/screen';
import { MyTooltipCubit, MyTooltipScreen } from '../../../../main/presentation/logic/my_tooltip_cubit';
import { LendingTileType } from '../../../domain/lending/lending_tile_type';
import { ScriptedHomeRepository } from '../../logic/home_holders_test_kit';
import { Channel, failedTile, loadedTile } from '../../home_presentation_test_kit';
import { HomeScrollCubit } from '../../logic/home_scroll_cubit';
import { LendingCubit } from '../../logic/lending_cubit';
import { LendingState, LendingStatus } from '../../logic/lending_state';
import { lendingLoaderStatus } from './lending_loader_status';
import { LendingView, lendingSnackBarText, tileItems, type KeptItem } from './lending_screen';
import { LendingTileArrayInfo, LendingTileStoryListInfo, type LendingTileInfo } from '../../../domain/lending/lending_tile_info';
import { LendingArrayParam, LendingTileStoryListParam } from '../../../domain/lending/lending_params';
import { lendingStory, renderLending } from '../../widgets/lending_views_test_kit';

const MINUTE = 60_000;
/**
 * One instance serves every row, since the loader test compares failures by identity. Its message
 * is empty, so the connection text expected further down can only come from the translations.
 */
const connection = new InternetConnectionFailure('');
const other = new AnyFailure('Error in [ad_1] elements.');

describe('the landing as the loader container sees it', () => {
  // Columns: status, the state's failure, the failure the loader shows, then loading and loaded. A
  // failure held while loading is not shown, and an ordinary failure beside the lists still counts
  // as loaded with `AllRight` shown. Only a lost connection takes the place of the lists, in
  // progress as well as in failure. An empty state is neither loading nor loaded, even without a
  // failure.
  it.each<[LendingStatus, Failure, Failure, boolean, boolean]>([
    [LendingStatus.initial, AllRight.instance, AllRight.instance, true, false],
    [LendingStatus.loading, other, AllRight.instance, true, false],
    [LendingStatus.empty, AllRight.instance, AllRight.instance, false, false],
    [LendingStatus.empty, other, other, false, false],
    [LendingStatus.progress, connection, connection, false, false],
    [LendingStatus.failure, connection, connection, false, false],
    [LendingStatus.failure, other, AllRight.instance, false, true],
    [LendingStatus.progress, AllRight.instance, AllRight.instance, false, true],
  ])('%s with %o', (status, failure, shownFailure, isLoading, isLoaded) => {
    const loader = lendingLoaderStatus(new LendingState({ status, failure }));
    // `toBe` asks for the same object, so an empty state without a failure must hand over the
    // shared `AllRight.instance` and not a fresh copy.
    expect(loader.failure).toBe(shownFailure);
    expect([loader.isLoading, loader.isLoaded]).toEqual([isLoading, isLoaded]);
  });

  // A text needs all three at once: the failure status, a failure other than `AllRight`, and the
  // `dev` environment. Each of the last three rows breaks a condition and expects `undefined`,
  // which the view takes as no snack bar.
  it.each<[LendingStatus, Failure, string, string | undefined]>([
    [LendingStatus.failure, other, 'dev', 'Error in [ad_1] elements.'],
    [LendingStatus.failure, connection, 'dev', 'Pas de connexion Internet'],
    [LendingStatus.failure, other, 'prod', undefined],
    [LendingStatus.empty, other, 'dev', undefined],
    [LendingStatus.progress, AllRight.instance, 'dev', undefined],
  ])('snack bar of a %s state with %o in the %s environment', (status, failure, environment, text) => {
    expect(lendingSnackBarText(new LendingState({ status, failure }), environment)).toBe(text);
  });
});

describe('tileItems', () => {
  // Padding and target stay the same for all calls that share a `kept` map: `tileItems` does not
  // compare them, so a changed inset with an old map would give back items built for the former
  // one.
  const padding = { left: 20, right: 20, top: 0, bottom: 0 };
  const target = () => undefined;

  it('keeps the item of a tile a later list still holds at its place, so its slot does not draw again', () => {
    // The map is keyed by the tile object itself, so the same `a` and `b` instances have to go
    // into each call; an equal but new tile would get a new item.
    const kept = new WeakMap<LendingTileInfo, KeptItem>();
    const [a, b, c] = [loadedTile(), loadedTile(LendingTileType.list1), loadedTile(LendingTileType.list2)];
    const first = tileItems([a, b], padding, target, kept);
    // Adding `c` at the end leaves `a` at index 0 and `b` at index 1, so their keys and their
    // first-drawn flags still match what the map holds.
    const grown = tileItems([a, b, c], padding, target, kept);
    expect(grown[0]).toBe(first[0]);
    expect(grown[1]).toBe(first[1]);
    // moved: a new key, so a new item
    const moved = tileItems([c, a, b], padding, target, kept);
    // The key is the index plus the element key: with `c` put in front, `a` goes from `0-a_la_une`
    // to `1-a_la_une` and no longer matches its kept item.
    expect(moved.map((item) => item.key)).toEqual(['0-list_2', '1-a_la_une', '2-list_1']);
    expect(moved[1]).not.toBe(first[0]);
  });

  it('draws a row tile as one item whose children stand side by side, each in its share of the width', async () => {
    const child = async (id: string) => {
      const params = new LendingTileStoryListParam(LendingTileType.list1, 50, 0, 1, id);
      return new LendingTileStoryListInfo(params, [await lendingStory(id, params)]);
    };
    const row = new LendingTileArrayInfo(new LendingArrayParam(LendingTileType.array, 100, [], 'top'), [await child('A'), await child('B')]);
    // Set before drawing because the children's widths follow from the screen: 375 less the two
    // insets of 20 leaves 335, of which the two children take 157.5 each, 315 together.
    ScreenScale.setScreenSize({ width: 375, height: 812 });
    const items = tileItems([row], padding, target);
    expect(items).toHaveLength(1);
    // `tileItems` only prepares a `build` function; the row's views exist once it is called, which
    // the viewport list does in the real page.
    renderLending(<>{items[0]?.build()}</>);
    const children = screen.getAllByTestId('lending-array-child');
    expect(children.map((c) => Number(c.getAttribute('data-width')))).toEqual([157.5, 157.5]);
    expect(children.map((c) => c.querySelectorAll('[data-testid="lending-story"]').length)).toEqual([1, 1]);
  });

  it('makes the item anew when a tile becomes or stops being the first drawn', () => {
    const kept = new WeakMap<LendingTileInfo, KeptItem>();
    const [failed, a] = [failedTile(LendingTileType.ad1), loadedTile(LendingTileType.list1)];
    // Here `a` sits at index 1 behind a drawn tile. In the next call it has the same index, but
    // the failed tile before it yields no item, so `a` becomes the first drawn.
    const behind = tileItems([loadedTile(), a], padding, target, kept);
    const first = tileItems([failed, a], padding, target, kept);
    // The key is `1-list_1` in both calls, so the key alone would let the old item through. The
    // separate first flag forces a new one, needed because only the first item's views are wrapped
    // in `FirstPaintImages`.
    expect(first.map((item) => item.key)).toEqual(['1-list_1']);
    expect(first[0]).not.toBe(behind[1]);
  });
});

describe('LendingView', () => {
  beforeEach(async () => {
    await AppConfig.initEnv();
    // Faking `Date` alone leaves timers and promises real, so the awaited fetches and `act` calls
    // can finish without anyone advancing a fake clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10 * 60 * MINUTE);
  });
  afterEach(() => {
    vi.useRealTimers();
    AppConfig.resetForTests();
  });

  // Mounts the view with its own cubits and returns the handles a test drives. The tooltip cubit
  // is provided only when passed in; without it the view falls back to a still, empty tooltip
  // state and the list stays scrollable.
  function renderView(tooltips?: MyTooltipCubit) {
    const repository = new ScriptedHomeRepository();
    const cubit = new LendingCubit(repository);
    const lifecycle = new FakeLifecycle();
    const scroll = new ScrollCubit();
    const providers = [
      provideValue(LendingCubit, cubit),
      provide(HomeScrollCubit, () => new HomeScrollCubit()),
      provideValue(ScrollCubit, scroll),
      provideValue(AppLifecycleProvider, lifecycle),
      ...(tooltips ? [provideValue(MyTooltipCubit, tooltips)] : []),
    ];
    render(
      <MultiProvider providers={providers}>
        <LendingView />
      </MultiProvider>,
    );
    // Queues a channel as a successful answer of the repository and returns it for pushing tiles.
    // The tests call it before the fetch that should receive it.
    const stream = () => {
      const channel = new Channel();
      repository.lendingAnswers.push(Result.ok(channel));
      return channel;
    };
    return { repository, cubit, lifecycle, scroll, stream };
  }

  it('shows the views of every tile but the failed ones, and registers its list as "lending" in "home"', async () => {
    const { cubit, scroll, stream } = renderView();
    const channel = stream();
    // Started here but awaited inside `act` after the push, so the state changes are drawn before
    // the assertions read the DOM.
    const fetching = cubit.fetch();
    await act(async () => {
      channel.push([loadedTile(), failedTile(LendingTileType.ad1), loadedTile(LendingTileType.list1)]);
      await fetching;
    });
    const items = [...screen.getByTestId('lending-list').querySelectorAll<HTMLElement>(':scope > [data-key]')];
    // The failed tile has no item, yet the keys keep the index in the full list: 0 and 2, with 1
    // left out.
    expect(items.map((item) => item.dataset.key)).toEqual(['0-a_la_une', '2-list_1']);
    expect(scroll.state.groupId).toBe('home');
    // The registered controller must hold the very element on screen, which shows that the list's
    // ref and the registration use one controller.
    expect(scroll.state.controllers.get('lending')?.element).toBe(screen.getByTestId('lending-list'));
  });

  // The rows sit on both sides of the 30 minute limit, and the first shows that without an earlier
  // list even 31 minutes cause no request.
  it.each([
    { name: 'before any list', listed: false, after: 31, refreshes: false },
    { name: '29 minutes after the last list', listed: true, after: 29, refreshes: false },
    { name: '31 minutes after the last list', listed: true, after: 31, refreshes: true },
  ])('a resume $name refreshes: $refreshes', async ({ listed, after, refreshes }) => {
    const { cubit, repository, lifecycle, stream } = renderView();
    if (listed) {
      const channel = stream();
      const fetching = cubit.fetch();
      await act(async () => {
        channel.push([loadedTile()]);
        await fetching;
      });
    }
    // A second answer is queued in every case, so a refresh has a channel to receive; where none
    // is expected it stays unused.
    stream();
    // Counts the requests made so far, so the first fetch is left out of the final comparison.
    const asked = repository.cachedFlags.length;
    vi.setSystemTime(Date.now() + after * MINUTE);
    await act(async () => {
      lifecycle.report(AppLifecycleState.paused);
      lifecycle.report(AppLifecycleState.resumed);
      // Gives pending promise callbacks a turn inside `act` before the requests are counted.
      await Promise.resolve();
    });
    // A refresh must add exactly one request, with the flag `false`; otherwise nothing may be
    // added.
    expect(repository.cachedFlags.slice(asked)).toEqual(refreshes ? [false] : []);
  });

  it('holds its list still while the home coach marks show', async () => {
    // These answers let the home tour show: not yet seen, tooltips enabled and no deep link. Some
    // are promises, so the tour state is read only after the `act` below.
    const tooltips = new MyTooltipCubit({
      comesFromDeeplink: () => false,
      getLaunchCount: () => Promise.resolve(3),
      getSeen: () => Promise.resolve(false),
      setSeen: () => Promise.resolve(),
      tooltipsEnabled: () => true,
    });
    const { cubit, stream } = renderView(tooltips);
    const channel = stream();
    const fetching = cubit.fetch();
    await act(async () => {
      channel.push([loadedTile()]);
      await fetching;
    });
    // the view asked for the home tour when it started
    expect(tooltips.state.screen).toBe(MyTooltipScreen.home);
    expect(screen.getByTestId('lending-list').dataset.scrollable).toBe('false');
    // Hiding the tour changes the tooltip state the view listens to, so the list scrolls again
    // without a new fetch.
    act(() => {
      tooltips.hide(MyTooltipScreen.home);
    });
    expect(screen.getByTestId('lending-list').dataset.scrollable).toBe('true');
  });
});
