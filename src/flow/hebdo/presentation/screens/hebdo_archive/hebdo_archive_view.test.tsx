/*
 * Exercises the archive view through a cubit backed by a fake repository, then the two pure
 * helpers that the view exports. The rendering tests share one setup that loads the catalogue
 * before mounting, then drive the view by taps, by fake transfers or by states emitted straight on
 * the cubit. They read the outcome from test ids and data attributes in the document, so each
 * rendered view has to be unmounted before the next. The helper tests build states by hand and
 * render nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AnyFailure, InternetConnectionFailure, type Failure } from '../../../../../common/failures/failure';
import { Result } from '../../../../../common/failures/result';
import type { AnalyticsEvent } from '../../../../../services/analytics/analytics_event';
import { provideValue } from '../../../../../toolkit/state';
import { renderTile, TABLET } from '../../../../home/presentation/widgets/lending_views_test_kit';
import { HebdoArchiveCubit } from '../../logic/hebdo_archive_cubit';
import { HebdoArchiveState, HebdoArchiveStatus } from '../../logic/hebdo_archive_state';
import { archiveCubitFor, downloaded, FakeRepository, info } from '../../logic/hebdo_test_kit';
import { archiveFailureText, archiveTileBuildWhen, HebdoArchiveView } from './hebdo_archive_view';

// Two views left in the document would make getByTestId throw on duplicate ids.
afterEach(cleanup);

/**
 * Mounts the view on a loaded catalogue of three issues, newest first, with 3 already on the
 * device. The fetch is awaited before rendering, so tests can look for tiles at once. The
 * repository, cubit and event list are returned for the test to drive and inspect.
 */
async function shown(size?: { width: number; height: number }) {
  const repository = new FakeRepository();
  repository.archive = Result.ok([info('4'), downloaded('3'), info('2')]);
  const events: AnalyticsEvent[] = [];
  const cubit = archiveCubitFor(repository, events);
  await cubit.fetch();
  renderTile(<HebdoArchiveView />, { providers: [provideValue(HebdoArchiveCubit, cubit)], ...(size ? { size } : {}) });
  return { repository, cubit, events };
}

/**
 * The test id sits on the touchable and data-state on a span inside it, hence the inner query.
 * getByTestId throws when the tile is missing, so absence is checked with queryByTestId instead.
 */
const tileState = (number: string) => screen.getByTestId(`hebdo-archive-tile-${number}`).querySelector('[data-state]')?.getAttribute('data-state');

describe('HebdoArchiveView', () => {
  it.each([
    ['a phone', undefined, '2'],
    ['a tablet', TABLET, '3'],
  ])('on %s lists every issue but the newest, in its columns', async (_name, size, columns) => {
    await shown(size);
    expect(screen.getByTestId('hebdo-archive-grid').dataset.columns).toBe(columns);
    // Issue 4 comes first in the items, and the view drops the first one with slice(1).
    expect(screen.queryByTestId('hebdo-archive-tile-4')).toBeNull();
    expect([tileState('3'), tileState('2')]).toEqual(['downloaded', 'absent']);
    expect(screen.getByTestId('hebdo-archive-tile-3').getAttribute('aria-label')).toBe('Veltrano du 7 mars 2024');
  });

  it('downloads a tapped issue with its ring, then shows it on the device', async () => {
    const { repository, events } = await shown();
    act(() => {
      fireEvent.click(screen.getByTestId('hebdo-archive-tile-2'));
    });
    // The tile reads as downloading as soon as its number is in the downloading map, before any
    // progress is reported.
    expect(tileState('2')).toBe('downloading');
    expect(events).toHaveLength(1);
    act(() => {
      // 3 of 4 gives a fraction of 0.75, which the ring exposes as 75.
      repository.transfers[0]?.progress(3, 4);
    });
    expect(screen.getByTestId('hebdo-loader').getAttribute('aria-valuenow')).toBe('75');
    // The async act with an extra microtask lets the code waiting on the transfer run and the
    // redraw settle before the check.
    await act(async () => {
      repository.transfers[0]?.finish(Result.ok(downloaded('2')));
      await Promise.resolve();
    });
    expect(tileState('2')).toBe('downloaded');
  });

  it('draws nothing for a tile whose issue a reload dropped', async () => {
    const { cubit } = await shown();
    const failure = cubit.state.failure;
    // The first emission moves the status to archiveDownloading, so the grid redraws with cells
    // for 3 and 2. The second keeps that status, so only tiles following issue 2 react: its tile
    // finds no entry and returns null.
    act(() => {
      cubit.emit(new HebdoArchiveState(HebdoArchiveStatus.archiveDownloading, failure, cubit.state.items, new Map([['2', 0.5]])));
    });
    expect(tileState('2')).toBe('downloading');
    act(() => {
      // the catalogue loses issue 2 while the grid, whose status stays, keeps its cell
      cubit.emit(new HebdoArchiveState(HebdoArchiveStatus.archiveDownloading, failure, [info('4'), downloaded('3')], new Map([['2', 0.6]])));
    });
    expect(screen.queryByTestId('hebdo-archive-tile-2')).toBeNull();
    // The list items belong to the grid, so the cell of issue 2 is still counted although it is
    // now empty.
    expect(screen.getByTestId('hebdo-archive-grid').children).toHaveLength(2);
  });
});

describe('archiveTileBuildWhen', () => {
  // The items stay empty because the predicate looks only at the status and the downloading map.
  const state = (status: HebdoArchiveStatus, downloading: [string, number][] = []) => new HebdoArchiveState(status, undefined, [], new Map(downloading));
  // The first row uses a progress of 0 to show that presence in the map counts, not its value. The
  // third keeps the status and touches only issue 3, so tile 2 stays as it is.
  it.each([
    ['its issue starts downloading', state(HebdoArchiveStatus.success), state(HebdoArchiveStatus.success, [['2', 0]]), true],
    ['its issue ended', state(HebdoArchiveStatus.archiveDownloading, [['2', 0.5]]), state(HebdoArchiveStatus.archiveDownloading), true],
    ['another issue progresses', state(HebdoArchiveStatus.archiveDownloading, [['3', 0.1]]), state(HebdoArchiveStatus.archiveDownloading, [['3', 0.2]]), false],
    ['the archive leaves downloading', state(HebdoArchiveStatus.archiveDownloading), state(HebdoArchiveStatus.success), true],
  ])('redraws when %s: %s', (_name, previous, next, redraws) => {
    expect(archiveTileBuildWhen('2')(previous, next)).toBe(redraws);
  });
});

describe('archiveFailureText', () => {
  // The connection failure carries the message 'x', which must give way to the translated text;
  // other failures show their own message.
  it.each<[string, Failure, string]>([
    ['no connection', new InternetConnectionFailure('x'), 'Pas de connexion Internet'],
    ['a reader that cannot open', new AnyFailure("Can't open this archive"), "Can't open this archive"],
  ])('%s', (_name, failure, text) => {
    expect(archiveFailureText(new HebdoArchiveState(HebdoArchiveStatus.archiveDownloadingFailure, failure))).toBe(text);
  });
});
