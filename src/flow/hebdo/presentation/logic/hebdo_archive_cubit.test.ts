// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AllRight, AnyFailure, InternetConnectionFailure, NotFoundFailure, type Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsEventHebdoArchive } from '../../../../services/analytics/analytics_events/analytics_event_hebdo_archive';
import { OngletHebdo } from '../../../../services/analytics/analytics_events/navigation_event_types';
import type { StorageSettings } from '../../../storage_settings/domain/repositories/i_store_settings_repository';
import type { HebdoArchiveInfo } from '../../domain/models/hebdo_archive_info';
import { CANT_OPEN_ARCHIVE, HebdoArchiveCubit, type ArchiveFiles } from './hebdo_archive_cubit';
import { HebdoArchiveState, HebdoArchiveStatus } from './hebdo_archive_state';
import { downloaded, FakeRepository, FakeSettings, info } from './hebdo_test_kit';

/**
 * Stands in for the device's files and writes down each call in order, so tests can check the
 * sequence as well as the outcome.
 */
class FakeFiles implements ArchiveFiles {
  readonly calls: string[] = [];
  /** Issue numbers whose file survives the deletion of old downloads. */
  kept = new Set<string>();
  /**
   * Empty means the reader could not open the issue; a test that expects an opening sets a path
   * first.
   */
  openAnswer = '';
  deleteOld() {
    this.calls.push('deleteOld');
    return Promise.resolve();
  }
  check(number: string) {
    this.calls.push(`check ${number}`);
    return Promise.resolve(this.kept.has(number) ? `/tmp/milibris_archive_${number}` : '');
  }
  open(number: string) {
    this.calls.push(`open ${number}`);
    return Promise.resolve(this.openAnswer);
  }
}

/**
 * An Error passed as settings stands for settings that cannot be read. Analytics events and
 * emitted states are collected in arrays, the states from the subscription on.
 */
function setUp(settings?: StorageSettings | Error) {
  const repository = new FakeRepository();
  const files = new FakeFiles();
  const events: AnalyticsEvent[] = [];
  const cubit = new HebdoArchiveCubit(repository, new FakeSettings(settings), {
    files: () => Promise.resolve(files),
    userId: () => '42',
    pushEvent: (event) => {
      events.push(event);
      return Promise.resolve();
    },
    heavyImpact: () => Promise.resolve(),
  });
  const states: HebdoArchiveState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, files, events, cubit, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * work that `fetch` does not wait for gets its chance to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const statuses = (states: readonly HebdoArchiveState[]) => states.map((state) => state.status);
/**
 * A plain object compares and prints easily: issue 2 at a quarter reads `{ '2': 0.25 }`.
 */
const map = (state: HebdoArchiveState) => Object.fromEntries(state.downloading);
/**
 * Joins number and path, so "3:" is an issue that is not on the device.
 */
const paths = (state: HebdoArchiveState) => state.items.map((entry) => `${entry.item.number}:${entry.path}`);

/** A cubit whose catalogue is loaded with these entries. */
async function loaded(entries: HebdoArchiveInfo[]) {
  const set = setUp();
  set.repository.archive = Result.ok(entries);
  await set.cubit.fetch();
  // Emptied in place, because the subscriber keeps pushing to this same array; a new array would
  // stay empty. Tests then see only the states that follow the load.
  set.states.length = 0;
  return set;
}

describe('HebdoArchiveCubit.fetch', () => {
  // Only the launch fetch passes through `loading`. A refresh goes straight to its result, so the
  // list on screen is not replaced by a loading state.
  it.each([
    ['the launch fetch', true, [HebdoArchiveStatus.loading, HebdoArchiveStatus.success]],
    ['a refresh', false, [HebdoArchiveStatus.success]],
  ])('%s', async (_name, cached, expected) => {
    const { repository, cubit, states } = setUp();
    repository.archive = Result.ok([info('3'), info('2')]);
    await (cached ? cubit.fetch() : cubit.refresh());
    expect(statuses(states)).toEqual(expected);
    // One request per call, with the cached flag true for the launch and false for the refresh.
    expect(repository.askedCached).toEqual([cached]);
    expect(paths(cubit.state)).toEqual(['3:', '2:']);
    expect(cubit.state.loaderStatus.isLoaded).toBe(true);
  });

  it('shows a catalogue failure, keeping the list and the downloads', async () => {
    const { repository, cubit } = await loaded([info('3'), info('2')]);
    const failure = new InternetConnectionFailure('x');
    repository.archive = Result.fail(failure);
    await cubit.refresh();
    expect(cubit.state.status).toBe(HebdoArchiveStatus.failure);
    expect(cubit.state.failure).toBe(failure);
    // A failed refresh must not empty the list: the items of the earlier load are still there
    // beside the failure.
    expect(paths(cubit.state)).toEqual(['3:', '2:']);
    expect(cubit.state.loaderStatus).toMatchObject({ failure, isLoading: false, isLoaded: false });
  });
});

describe('HebdoArchiveCubit storage settings', () => {
  // The first flag of the pair turns automatic download on. The newest issue is the first of the
  // catalogue, and only that one is considered: when "3" is already on the device, "2" is not
  // fetched in its place.
  it.each<[string, StorageSettings, HebdoArchiveInfo[], string[]]>([
    ['automatic download of a newest issue not on the device', [true, false], [info('3'), info('2')], ['3 automatic']],
    ['the newest issue already on the device', [true, false], [downloaded('3'), info('2')], []],
    ['an empty catalogue', [true, false], [], []],
    ['automatic download off', [false, false], [info('3')], []],
  ])('%s', async (_name, settings, catalogue, started) => {
    const { repository, cubit } = setUp(settings);
    repository.archive = Result.ok(catalogue);
    await cubit.fetch();
    // The automatic transfer is not finished when `fetch` returns, so the pending callbacks are
    // run before looking at what started.
    await flush();
    expect(repository.transfers.map((t) => `${t.info.item.number} ${t.type}`)).toEqual(started);
    // The key is the number in front of the space: "3 automatic" gives "3". The fake transfer is
    // never finished here, so its entry stays in the map.
    expect([...cubit.state.downloading.keys()]).toEqual(started.map((s) => s.split(' ')[0]));
  });

  it('deletes old downloads before the list is emitted, and shows the files that remain', async () => {
    const { repository, files, cubit, states } = setUp([false, true]);
    // Only issue 2 survives the deletion, although the catalogue below still reports 3 as
    // downloaded. Its path must therefore come from the new check.
    files.kept = new Set(['2']);
    repository.archive = Result.ok([downloaded('3'), downloaded('2'), info('1')]);
    await cubit.fetch();
    // The deletion has to come before the checks; checked first, issue 3 would be shown with the
    // path of a file that is about to go.
    expect(files.calls).toEqual(['deleteOld', 'check 3', 'check 2', 'check 1']);
    // A single `success` shows that the list is not emitted first with the old paths and corrected
    // afterwards.
    expect(statuses(states)).toEqual([HebdoArchiveStatus.loading, HebdoArchiveStatus.success]);
    expect(paths(cubit.state)).toEqual(['3:', '2:/tmp/milibris_archive_2', '1:']);
  });

  it('shows the catalogue when the settings cannot be read', async () => {
    const { repository, files, cubit } = setUp(new Error('box refused'));
    repository.archive = Result.ok([info('3')]);
    await cubit.fetch();
    expect(cubit.state.status).toBe(HebdoArchiveStatus.success);
    // Without readable settings neither option is applied: nothing is deleted and no transfer
    // starts, but the catalogue is still shown.
    expect(files.calls).toEqual([]);
    expect(repository.transfers).toEqual([]);
  });
});

describe('HebdoArchiveCubit.touchArchive', () => {
  // `isLending` decides the page and template of the event, "home" or "hebdo". A tab that is not
  // given is reported as null, not left undefined.
  it.each([
    ['from the weekly tab', false, OngletHebdo.archives, { page: 'hebdo', techTemplate: 'hebdo', onglet: 'archives' }],
    ['from the landing tile', true, undefined, { page: 'home', techTemplate: 'home', onglet: null }],
  ])('opens a downloaded issue %s, leaving the state as it is', async (_name, isLending, onglet, expected) => {
    const { files, events, cubit, states } = await loaded([downloaded('3')]);
    files.openAnswer = '/tmp/milibris_archive_3';
    // The fallback only satisfies the type of an indexed read; the loaded list has one entry.
    await cubit.touchArchive(cubit.state.items[0] ?? info('x'), { isLending, onglet });
    expect(files.calls).toEqual(['open 3']);
    // Opening a file emits no state at all, so the list has no reason to redraw.
    expect(states).toEqual([]);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(AnalyticsEventHebdoArchive);
    expect(events[0]).toMatchObject({ action: 'open', userId: '42', ...expected });
  });

  it('reports an issue the reader cannot open', async () => {
    const { files, cubit } = await loaded([downloaded('3')]);
    files.openAnswer = '';
    await cubit.touchArchive(downloaded('3'));
    expect(cubit.state.status).toBe(HebdoArchiveStatus.archiveDownloadingFailure);
    expect(cubit.state.failure).toBeInstanceOf(AnyFailure);
    expect(cubit.state.failure.message).toBe(CANT_OPEN_ARCHIVE);
  });

  it('shows a download progress and ends with the issue on the device', async () => {
    const { repository, events, cubit, states } = await loaded([info('3'), info('2')]);
    // Not awaited, because the promise settles only when the transfer ends, and the test drives
    // that transfer by hand.
    const done = cubit.touchArchive(info('2'), { onglet: OngletHebdo.archives });
    // Checked with no wait in between, so the entry at 0 has to be set in the synchronous part of
    // `touchArchive`. That is also what lets a quick second tap be recognised.
    expect(map(cubit.state)).toEqual({ '2': 0 });
    expect(events[0]).toMatchObject({ action: 'download', onglet: 'archives' });
    const transfer = repository.transfers[0];
    transfer?.progress(25, 100);
    expect(map(cubit.state)).toEqual({ '2': 0.25 });
    // An unknown total arrives as 0. The share must then be 0, where a plain division 0 / 0 would
    // give NaN.
    transfer?.progress(0, 0);
    expect(map(cubit.state)).toEqual({ '2': 0 });
    transfer?.finish(Result.ok(downloaded('2')));
    await done;
    // Three downloading states, for the start at 0, the report of 0.25 and the report with no
    // total, then `success` once the map is empty.
    expect(statuses(states)).toEqual([HebdoArchiveStatus.archiveDownloading, HebdoArchiveStatus.archiveDownloading, HebdoArchiveStatus.archiveDownloading, HebdoArchiveStatus.success]);
    expect(cubit.state.downloading.size).toBe(0);
    expect(paths(cubit.state)).toEqual(['3:', '2:/tmp/milibris_archive_2']);
  });

  it('keeps the status downloading until the last of two downloads ends', async () => {
    const { repository, cubit } = await loaded([info('3'), info('2')]);
    const first = cubit.touchArchive(info('3'));
    const second = cubit.touchArchive(info('2'));
    // Transfers are listed in the order of the taps, so `a` is issue 3 and `b` is issue 2.
    const [a, b] = repository.transfers;
    a?.progress(1, 2);
    b?.progress(1, 4);
    expect(map(cubit.state)).toEqual({ '3': 0.5, '2': 0.25 });
    a?.finish(Result.ok(downloaded('3')));
    await first;
    // Issue 2 is still in the map, so the end of issue 3 removes its own entry only and leaves the
    // status at downloading.
    expect(cubit.state.status).toBe(HebdoArchiveStatus.archiveDownloading);
    expect(map(cubit.state)).toEqual({ '2': 0.25 });
    b?.finish(Result.ok(downloaded('2')));
    await second;
    expect(cubit.state.status).toBe(HebdoArchiveStatus.success);
    expect(cubit.state.downloading.size).toBe(0);
    // neither end undid the other's result
    expect(paths(cubit.state)).toEqual(['3:/tmp/milibris_archive_3', '2:/tmp/milibris_archive_2']);
  });

  it('ignores a second tap on an issue that is downloading', async () => {
    const { repository, events, cubit } = await loaded([info('3')]);
    void cubit.touchArchive(info('3'));
    repository.transfers[0]?.progress(1, 2);
    // Issue 3 is in the map, so this tap returns without a second transfer or event, and the
    // progress stays at 0.5 instead of falling back to 0.
    await cubit.touchArchive(info('3'));
    expect(repository.transfers).toHaveLength(1);
    expect(events).toHaveLength(1);
    expect(map(cubit.state)).toEqual({ '3': 0.5 });
  });

  it('takes a failed download out of the map, the issue still not on the device', async () => {
    const { repository, cubit } = await loaded([info('3')]);
    const done = cubit.touchArchive(info('3'));
    const failure: Failure = new InternetConnectionFailure('offline');
    repository.transfers[0]?.finish(Result.fail(failure));
    await done;
    expect(cubit.state.status).toBe(HebdoArchiveStatus.archiveDownloadingFailure);
    expect(cubit.state.failure).toBe(failure);
    // The entry must go on failure too; left in the map, it would make later taps on the issue be
    // ignored as repeats.
    expect(cubit.state.downloading.size).toBe(0);
    expect(paths(cubit.state)).toEqual(['3:']);
    // the next tap starts again
    void cubit.touchArchive(info('3'));
    expect(repository.transfers).toHaveLength(2);
  });

  it('drops the reports that arrive after close', async () => {
    const { repository, cubit, states } = await loaded([info('3')]);
    const done = cubit.touchArchive(info('3'));
    // Drops the state emitted at the start of the download, so whatever is found at the end was
    // emitted after this point.
    states.length = 0;
    await cubit.close();
    repository.transfers[0]?.progress(1, 2);
    repository.transfers[0]?.finish(Result.ok(downloaded('3')));
    // The transfer outlives the cubit. Its late progress and result must emit nothing, and the
    // pending call must still end normally rather than reject.
    await expect(done).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('HebdoArchiveCubit.removeArchive', () => {
  it('brings a removed issue back as not downloaded, a running download kept', async () => {
    const { repository, cubit, states } = await loaded([downloaded('3'), info('2')]);
    void cubit.touchArchive(info('2'));
    states.length = 0;
    await cubit.removeArchive(downloaded('3'));
    expect(repository.removed).toEqual(['3']);
    // The status stays at downloading because issue 2 is still in the map; `success` here would
    // hide a running transfer.
    expect(statuses(states)).toEqual([HebdoArchiveStatus.archiveDownloading]);
    expect(paths(cubit.state)).toEqual(['3:', '2:']);
    expect(map(cubit.state)).toEqual({ '2': 0 });
  });

  // A failed removal uses the same status as a failed download and keeps the path, as the file is
  // still considered present. After a good one the state holds `AllRight`, the value that stands
  // for no failure.
  it.each([
    ['done, no download running', Result.ok(undefined), HebdoArchiveStatus.success, '3:', AllRight],
    ['failed', Result.fail(new NotFoundFailure('file')), HebdoArchiveStatus.archiveDownloadingFailure, '3:/tmp/milibris_archive_3', NotFoundFailure],
  ])('a removal %s', async (_name, removal, status, path, failureType) => {
    const { repository, cubit, states } = await loaded([downloaded('3')]);
    repository.removal = removal;
    await cubit.removeArchive(downloaded('3'));
    expect(statuses(states)).toEqual([HebdoArchiveStatus.archiveDownloading, status]);
    expect(paths(cubit.state)).toEqual([path]);
    expect(cubit.state.failure).toBeInstanceOf(failureType);
  });

  // The empty path decides: the repository is not asked, so no not-found failure can come back and
  // no state is emitted.
  it('leaves an issue that is not on the device alone', async () => {
    const { repository, cubit, states } = await loaded([info('3')]);
    await cubit.removeArchive(info('3'));
    expect(repository.removed).toEqual([]);
    expect(states).toEqual([]);
  });
});
