/*
 * Renders the live-feed and most-read views over real state holders fed by a scripted repository,
 * and checks what is drawn and which loads are asked for. The usual path is to queue answers,
 * await the holder's `fetch`, then render the view inside `withHolders`, so the first drawing
 * already has a result. Screen size, connection monitor and ad manager are static state that the
 * views read indirectly; tests set them before rendering, and the hooks around each test put them
 * back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { AllRight, AnyFailure, InternetConnectionFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { LoaderStatus } from '../../../../common/widgets/loader_status';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleProvider } from '../../../../common/widgets/app_lifecycle_observer';
import { ScreenScale } from '../../../../toolkit/screen';
import type { ConnectivityResult } from '../../../../platform/connectivity';
import { ConnectionInterceptor } from '../../../../services/connection_interceptor';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { ReadManagerCubit } from '../../../read_status/presentation/logic/read_manager_cubit';
import { FilInfoCubit } from '../logic/fil_info_cubit';
import { FilInfoState } from '../logic/fil_info_state';
import { MostReadCubit } from '../logic/most_read_cubit';
import { MostReadState } from '../logic/most_read_state';
import { filInfoDay, homeTileInfo, mostReadInfo, ScriptedHomeRepository } from '../logic/home_holders_test_kit';
import { FilInfo } from '../../domain/models/home_records';
import { ScrollCubit } from '../../../../common/widgets/scroll/scroll_cubit';
import { HomeScrollCubit } from '../logic/home_scroll_cubit';
import { AdParams, PageAdsParams } from '../../../../common/ad_config';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { FilInfoView, filInfoLoaderStatus } from './fil_info/fil_info_view';
import { MostReadView, mostReadLoaderStatus } from './most_read/most_read_view';

const MINUTE = 60_000;

/**
 * Lets a test send lifecycle changes by hand; `report` calls the listeners synchronously, so it
 * belongs inside `act` once a view is mounted.
 */
class FakeLifecycle extends AppLifecycleProvider {
  #listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  report(state: AppLifecycleState): void {
    for (const listener of this.#listeners) listener(state);
  }
}

function withHolders(children: ReactNode, ...holders: Parameters<typeof provideValue>[]) {
  // Defaults that each view gets. The test's own holders come after them, which lets the resume
  // tests supply a lifecycle they can control.
  const base = [provideValue(ReadManagerCubit, new ReadManagerCubit(new BoxStore('home_lists', new AdapterRegistry()))), provideValue(AppLifecycleProvider, new FakeLifecycle())];
  return (
    <MultiProvider providers={[...base, ...holders.map(([token, value]) => provideValue(token, value))]}>
      {children}
    </MultiProvider>
  );
}

beforeEach(() => {
  // Phone size, the starting point for each test; the most-read tests set their own size before
  // they render.
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

afterEach(() => {
  // The ad manager and the connection monitor are shared by the whole test file, so one left in
  // place would change what later tests draw or retry.
  AdGoogleManager.setInstance(undefined);
  vi.useRealTimers();
  ConnectionInterceptor.unsubscribeToConnectionChanges();
  ConnectionInterceptor.useMonitor(undefined);
});

describe('loader mappings', () => {
  const down = new InternetConnectionFailure('');
  // Compares the failure by identity and replaces it with a short label, so the table can name it
  // and a mere look-alike does not pass.
  const view = (status: LoaderStatus) => [status.failure === down ? 'its failure' : status.failure, status.isLoading, status.isLoaded];
  // every state holds a failure and older content: only `failure` shows the failure, and never the content
  it.each([
    ['initial', [AllRight.instance, true, false]],
    ['loading', [AllRight.instance, true, false]],
    ['failure', ['its failure', false, false]],
    ['progress', [AllRight.instance, false, true]],
  ] as const)('%s gives %j', (status, expected) => {
    // In the progress case the state still carries `down`, yet the expected result is AllRight,
    // not loading, loaded: the status decides, not the leftover failure.
    expect(view(filInfoLoaderStatus(new FilInfoState(status, down, false, [filInfoDay('Hier', 1)], 5)))).toEqual(expected);
    expect(view(mostReadLoaderStatus(new MostReadState(status, down, false, [mostReadInfo('A', 1)])))).toEqual(expected);
  });
});

describe('the live feed on resume', () => {
  it.each([
    { name: 'more than 30 minutes after a success', first: Result.ok([filInfoDay('Aujourd’hui', 1)]), after: 30 * MINUTE + 1, refreshes: true },
    { name: 'exactly 30 minutes after a success', first: Result.ok([filInfoDay('Aujourd’hui', 1)]), after: 30 * MINUTE, refreshes: false },
    { name: 'an hour after a failed first load', first: Result.fail(new AnyFailure('panne')), after: 60 * MINUTE, refreshes: false },
  ])('$name: refreshes $refreshes', async ({ first, after, refreshes }) => {
    const repository = new ScriptedHomeRepository();
    // The second answer is queued in each case, so an unwanted refresh would show up in
    // `cachedFlags` and not as a missing answer.
    repository.filInfoAnswers.push(first, Result.ok([filInfoDay('Aujourd’hui', 2)]));
    // Must come before `fetch`, which stamps the load with the clock. A faked date stands still,
    // so the age at resume is exactly `after`.
    vi.useFakeTimers({ toFake: ['Date'] });
    const cubit = new FilInfoCubit(repository);
    await cubit.fetch();
    const lifecycle = new FakeLifecycle();
    render(withHolders(<FilInfoView />, [FilInfoCubit, cubit], [AppLifecycleProvider, lifecycle]));
    vi.setSystemTime(Date.now() + after);
    await act(async () => {
      // Only `resumed` may refresh. Had `inactive` done so too, an additional entry would appear
      // in `cachedFlags`.
      lifecycle.report(AppLifecycleState.inactive);
      lifecycle.report(AppLifecycleState.resumed);
      await Promise.resolve();
    });
    // One entry per load: true for the first `fetch`, false for the background refresh.
    expect(repository.cachedFlags).toEqual(refreshes ? [true, false] : [true]);
  });
});

describe('the live feed', () => {
  it('draws each day with its rows, a divider under every row but its last', async () => {
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(Result.ok([filInfoDay('Aujourd’hui', 3), filInfoDay('Hier', 1)]));
    const cubit = new FilInfoCubit(repository);
    await cubit.fetch();
    render(withHolders(<FilInfoView />, [FilInfoCubit, cubit]));
    const days = screen.getAllByTestId('fil-info-chapter');
    expect(days.map((day) => within(day).getByRole('heading', { level: 2 }).textContent)).toEqual(['Aujourd’hui', 'Hier']);
    // Gives one boolean per row, telling whether it has a divider. Three rows give true, true,
    // false; a day with a single row gives just false.
    const dividers = (day: HTMLElement) => within(day).getAllByTestId('home-tile-story').map((row) => within(row).queryByRole('separator') !== null);
    expect(days.map(dividers)).toEqual([[true, true, false], [false]]);
  });

  it('marks agency rows with "AFP" on the time line', async () => {
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(Result.ok([new FilInfo('Aujourd’hui', [homeTileInfo('A', { distributor: { name: 'AFP' } }), homeTileInfo('B')])]));
    const cubit = new FilInfoCubit(repository);
    await cubit.fetch();
    render(withHolders(<FilInfoView />, [FilInfoCubit, cubit]));
    // Only the end of the line is compared, so the time drawn before the mark does not matter.
    expect(screen.getAllByTestId('home-tile-time').map((line) => line.textContent.endsWith('AFP'))).toEqual([true, false]);
  });
});

describe('a connection failure', () => {
  it('is retried when the connectivity report comes, once 5 seconds have passed since the last retry', async () => {
    // Only the date is faked: `waitFor` and `findByTestId` poll with real timers and would hang if
    // those were frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    let report: (kinds: ConnectivityResult[]) => void = () => undefined;
    ConnectionInterceptor.useMonitor({
      checkConnectivity: () => Promise.resolve(['wifi']),
      onConnectivityChanged: (listener) => {
        // Subscribing hands over the real listener, so `report` does nothing until
        // `subscribeToConnectionChanges` has run.
        report = listener;
        return () => undefined;
      },
    });
    await ConnectionInterceptor.subscribeToConnectionChanges();
    const down = () => Result.fail<FilInfo[]>(new InternetConnectionFailure(''));
    const repository = new ScriptedHomeRepository();
    // One answer for each expected load: the explicit `fetch`, the retry at the first drawing, and
    // the retry after the report.
    repository.filInfoAnswers.push(down(), down(), Result.ok([filInfoDay('Aujourd’hui', 1)]));
    const cubit = new FilInfoCubit(repository);
    await cubit.fetch();
    render(withHolders(<FilInfoView />, [FilInfoCubit, cubit]));
    // the first drawing with the failure retries at once
    await waitFor(() => {
      expect(repository.cachedFlags).toEqual([true, false]);
    });
    await screen.findByTestId('failure-view');
    // Six seconds, past the five-second pause between retries; at the unchanged time the report
    // would be too early to cause a load.
    vi.setSystemTime(Date.now() + 6000);
    act(() => {
      report(['wifi']);
    });
    await screen.findByTestId('home-tile-story');
    // The first load has true and both retries have false; exactly three entries also rule out a
    // retry between the first drawing and the report.
    expect(repository.cachedFlags).toEqual([true, false, false]);
  });
});

describe('the most-read list', () => {
  // Loads and draws the stories at the given size, then returns the ranks grouped by row, so one
  // nested array shows both the order and the number of columns.
  async function shown(width: number, height: number, stories = [mostReadInfo('A', 1), mostReadInfo('B', 2), mostReadInfo('C', 3)]) {
    ScreenScale.setScreenSize({ width, height });
    const repository = new ScriptedHomeRepository();
    repository.mostReadAnswers.push(Result.ok(stories));
    const cubit = new MostReadCubit(repository);
    await cubit.fetch();
    render(withHolders(<MostReadView />, [MostReadCubit, cubit]));
    return screen.getAllByTestId('most-read-row').map((row) => within(row).getAllByTestId('most-read-tile').map((tile) => tile.dataset.rank));
  }

  it.each([
    { name: 'a phone', width: 375, height: 812, rows: [['1'], ['2'], ['3']] },
    { name: 'a tablet', width: 768, height: 1024, rows: [['1', '2'], ['3']] },
  ])('stands the cards in rows on $name', async ({ width, height, rows }) => {
    expect(await shown(width, height)).toEqual(rows);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Les abonnés ont aimé');
  });

  // no credited author is one empty unit: its empty text still shows
  it.each([
    { name: 'a phone', width: 375, height: 812 },
    { name: 'a tablet', width: 768, height: 1024 },
  ])('leaves 1 pixel under a title without authors on $name', async ({ width, height }) => {
    // Called for its rendering; the returned ranks are not needed here. Story A has no credits and
    // B has one author, so one drawing covers both heights.
    await shown(width, height, [mostReadInfo('A', 1), mostReadInfo('B', 2, { credits: { by: [{ name: 'Léa Martin', type: 'author' }] } })]);
    const [bare, credited] = screen.getAllByTestId('most-read-tile');
    // Accepts undefined because the destructured tiles may be missing; a missing tile then fails
    // the comparison instead of throwing.
    const space = (tile: HTMLElement | undefined) => tile && within(tile).getByTestId('most-read-authors-space').style.height;
    expect([space(bare), space(credited)]).toEqual(['1px', '20px']);
    expect(bare && within(bare).getByTestId('most-read-authors').textContent).toBe('');
    expect(credited && within(credited).getByTestId('most-read-authors').textContent).toContain('Léa Martin');
  });
});

describe('the lists of the two tabs', () => {
  it.each([
    { id: 'filInfo', testId: 'fil-info-list' },
    { id: 'mostRead', testId: 'most-read-list' },
  ])('$id registers in the group "home" and lowers the tab-strip flag when scrolled down', async ({ id, testId }) => {
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(Result.ok([filInfoDay('Aujourd’hui', 2)]));
    repository.mostReadAnswers.push(Result.ok([mostReadInfo('A', 1)]));
    const feed = new FilInfoCubit(repository);
    const mostRead = new MostReadCubit(repository);
    // Both holders are loaded and provided whichever view is drawn, so the same setup serves both
    // rows of the table.
    await Promise.all([feed.fetch(), mostRead.fetch()]);
    const scroll = new ScrollCubit();
    const flag = new HomeScrollCubit();
    const view = id === 'filInfo' ? <FilInfoView /> : <MostReadView />;
    render(withHolders(view, [FilInfoCubit, feed], [MostReadCubit, mostRead], [ScrollCubit, scroll], [HomeScrollCubit, flag]));
    expect(scroll.state.groupId).toBe('home');
    const list = screen.getByTestId(testId);
    // Compares the element itself: the coordinator must hold the node that scrolls, not just an
    // entry under the right id.
    expect(scroll.state.controllers.get(id)?.element).toBe(list);
    act(() => {
      list.scrollTop = 120;
      // Sent by hand so that the test does not depend on the DOM firing a scroll event when
      // `scrollTop` is assigned.
      list.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => {
      expect(flag.state).toBe(false);
    });
  });
});

describe('ad slots', () => {
  /** The ad configuration, without a consent status: the slots show their placeholder and ask for nothing. */
  function withAds(config: PageAdsParams | undefined): void {
    // A manager is installed even when `config` is undefined, so that case tests a manager without
    // configuration, not a missing manager.
    const manager = new AdGoogleManager();
    manager.config = config;
    AdGoogleManager.setInstance(manager);
  }
  const slots = (...positions: number[]) => positions.map((position) => new AdParams(`unit-${String(position)}`, '', 'square', position));
  // `querySelectorAll` returns nodes in document order, so the string shows where the ads stand.
  // Story rows of both lists become "row", which lets the two tables share this helper.
  const order = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid="home-tile-story"], [data-testid="most-read-tile"], [data-testid="ad-google"]')].map((node) => (node.getAttribute('data-testid') === 'ad-google' ? 'ad' : 'row')).join(' ');

  it.each([
    { name: 'listing positions 2 and 9', config: new PageAdsParams({ listings: slots(2, 9) }), shown: 'row row ad row row row' },
    { name: 'an empty listing list', config: new PageAdsParams(), shown: 'row row row row row' },
    { name: 'no configuration', config: undefined, shown: 'row row row row row' },
  ])('a day of five rows with $name: $shown', async ({ config, shown }) => {
    withAds(config);
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(Result.ok([filInfoDay('Aujourd’hui', 5)]));
    const cubit = new FilInfoCubit(repository);
    await cubit.fetch();
    render(withHolders(<FilInfoView />, [FilInfoCubit, cubit]));
    expect(order(screen.getByTestId('fil-info-chapter'))).toBe(shown);
  });

  it.each([
    { name: 'positions 3 and 3', config: new PageAdsParams({ lePlusLus: slots(3, 3) }), shown: 'row row row ad row' },
    { name: 'positions 1 and 4', config: new PageAdsParams({ lePlusLus: slots(1, 4) }), shown: 'row ad row row row ad' },
    { name: 'no configuration', config: undefined, shown: 'row row row row' },
  ])('four most-read stories with $name: $shown', async ({ config, shown }) => {
    withAds(config);
    const repository = new ScriptedHomeRepository();
    // Ranks start at 1, so the index is shifted: A gets 1 and D gets 4.
    repository.mostReadAnswers.push(Result.ok(['A', 'B', 'C', 'D'].map((id, i) => mostReadInfo(id, i + 1))));
    const cubit = new MostReadCubit(repository);
    await cubit.fetch();
    render(withHolders(<MostReadView />, [MostReadCubit, cubit]));
    expect(order(screen.getByTestId('most-read-list'))).toBe(shown);
  });
});
