import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { AllRight, AnyFailure, InternetConnectionFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { LoaderStatus } from '../../../../common/widgets/loader_status';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { AppLifecycleState, type AppLifecycleSource } from '../../../../platform/lifecycle/app_lifecycle';
import { ScreenScale } from '../../../../toolkit/screen';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { ReadManagerCubit } from '../../../../app/presentation/logic/read_status/read_manager_cubit';
import { FilInfoCubit } from '../logic/fil_info_cubit';
import { FilInfoState } from '../logic/fil_info_state';
import { MostReadCubit } from '../logic/most_read_cubit';
import { MostReadState } from '../logic/most_read_state';
import { filInfoDay, homeTileInfo, mostReadInfo, ScriptedHomeRepository } from '../logic/home_holders_test_kit';
import { FilInfo } from '../../domain/models/home_records';
import { FilInfoView, filInfoLoaderStatus } from './fil_info/fil_info_view';
import { MostReadView, mostReadLoaderStatus } from './most_read/most_read_view';

const MINUTE = 60_000;

class FakeLifecycle implements AppLifecycleSource {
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
  return (
    <MultiProvider providers={[provideValue(ReadManagerCubit, new ReadManagerCubit(new BoxStore('home_lists', new AdapterRegistry()))), ...holders.map(([token, value]) => provideValue(token, value))]}>
      {children}
    </MultiProvider>
  );
}

beforeEach(() => {
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('loader mappings', () => {
  const down = new InternetConnectionFailure('');
  const view = (status: LoaderStatus) => [status.failure === down ? 'its failure' : status.failure, status.isLoading, status.isLoaded];
  // every state holds a failure and older content: only `failure` shows the failure, and never the content
  it.each([
    ['initial', [AllRight.instance, true, false]],
    ['loading', [AllRight.instance, true, false]],
    ['failure', ['its failure', false, false]],
    ['progress', [AllRight.instance, false, true]],
  ] as const)('%s gives %j', (status, expected) => {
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
    repository.filInfoAnswers.push(first, Result.ok([filInfoDay('Aujourd’hui', 2)]));
    let clock = 1_000_000;
    const cubit = new FilInfoCubit(repository, () => clock);
    await cubit.fetch();
    const lifecycle = new FakeLifecycle();
    render(withHolders(<FilInfoView lifecycle={lifecycle} now={() => clock} />, [FilInfoCubit, cubit]));
    clock += after;
    await act(async () => {
      lifecycle.report(AppLifecycleState.inactive);
      lifecycle.report(AppLifecycleState.resumed);
      await Promise.resolve();
    });
    expect(repository.cachedFlags).toEqual(refreshes ? [true, false] : [true]);
  });
});

describe('the live feed', () => {
  it('draws each day with its rows, a divider under every row but its last', async () => {
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(Result.ok([filInfoDay('Aujourd’hui', 3), filInfoDay('Hier', 1)]));
    const cubit = new FilInfoCubit(repository);
    await cubit.fetch();
    render(withHolders(<FilInfoView lifecycle={new FakeLifecycle()} />, [FilInfoCubit, cubit]));
    const days = screen.getAllByTestId('fil-info-chapter');
    expect(days.map((day) => within(day).getByRole('heading', { level: 2 }).textContent)).toEqual(['Aujourd’hui', 'Hier']);
    const dividers = (day: HTMLElement) => within(day).getAllByTestId('home-tile-story').map((row) => within(row).queryByRole('separator') !== null);
    expect(days.map(dividers)).toEqual([[true, true, false], [false]]);
  });

  it('marks agency rows with "AFP" on the time line', async () => {
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(Result.ok([new FilInfo('Aujourd’hui', [homeTileInfo('A', { distributor: { name: 'AFP' } }), homeTileInfo('B')])]));
    const cubit = new FilInfoCubit(repository);
    await cubit.fetch();
    render(withHolders(<FilInfoView lifecycle={new FakeLifecycle()} />, [FilInfoCubit, cubit]));
    expect(screen.getAllByTestId('home-tile-time').map((line) => line.textContent.endsWith('AFP'))).toEqual([true, false]);
  });
});

describe('the most-read list', () => {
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
    await shown(width, height, [mostReadInfo('A', 1), mostReadInfo('B', 2, { credits: { by: [{ name: 'Léa Martin', type: 'author' }] } })]);
    const [bare, credited] = screen.getAllByTestId('most-read-tile');
    const space = (tile: HTMLElement | undefined) => tile && within(tile).getByTestId('most-read-authors-space').style.height;
    expect([space(bare), space(credited)]).toEqual(['1px', '20px']);
    expect(bare && within(bare).getByTestId('most-read-authors').textContent).toBe('');
    expect(credited && within(credited).getByTestId('most-read-authors').textContent).toContain('Léa Martin');
  });
});
