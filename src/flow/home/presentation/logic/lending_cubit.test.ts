/*
 * Tests how the landing's tile lists become states, first through the pure function that judges
 * one list, then through the cubit reading streams. Each cubit test queues a channel as the
 * repository's next answer, starts a fetch, and feeds lists by hand to control what arrives before
 * and after the fetch completes. The cases cover what replaces the tiles on screen, what keeps
 * them and their timestamp, and how a newer fetch cuts off an older one.
 */
import { describe, expect, it } from 'vitest';
import { AllRight, AnyFailure, InternetConnectionFailure, type Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { LendingArrayParam, LendingErrorParam } from '../../domain/lending/lending_params';
import { LendingTileArrayInfo, LendingTileBottomInfo, LendingTileErrorInfo, type LendingTileInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType } from '../../domain/lending/lending_tile_type';
import { settle } from '../../home_test_kit';
import { ScriptedHomeRepository } from './home_holders_test_kit';
import { Channel, failedTile as failed, loadedTile as loaded } from '../home_presentation_test_kit';
import { LendingCubit, lendingStateForList } from './lending_cubit';
import { LendingStatus } from './lending_state';


/**
 * Wraps tiles in a row, since both the search for failures and the search for content have to go
 * down into children.
 */
const row = (children: LendingTileInfo[]) => new LendingTileArrayInfo(new LendingArrayParam(LendingTileType.array, 100, [], 'center'), children);

/**
 * The clock stands at 1000 until a test ticks it, so timestamps are exact. A stream must be queued
 * before the fetch that is to take it, as the repository throws when no answer is left.
 */
function setUp() {
  const repository = new ScriptedHomeRepository();
  let now = 1_000;
  const cubit = new LendingCubit(repository, () => now);
  const statuses: LendingStatus[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  const stream = () => {
    const channel = new Channel();
    repository.lendingAnswers.push(Result.ok(channel));
    return channel;
  };
  return { repository, cubit, statuses, stream, tick: (ms: number) => (now += ms) };
}

/** Whether the promise has settled, after pending callbacks ran. */
async function isDone(promise: Promise<unknown>): Promise<boolean> {
  // The promise is watched, not awaited: awaiting a fetch that has no list yet would hang the
  // test.
  let done = false;
  void promise.then(() => (done = true));
  await settle();
  return done;
}

describe('the emission rule', () => {
  const connection = (failure: Failure) => failure instanceof InternetConnectionFailure;
  // Status and message are decided apart. Without any content the status is empty, whether or not
  // tiles failed; with content, one failed tile is enough for failure. The message joins the
  // failed tiles' own messages in list order, those inside rows included, and the bottom marker
  // counts neither as content nor as a failure.
  it.each([
    { name: 'loaded tiles only', list: [loaded(), loaded()], status: LendingStatus.progress, message: '' },
    { name: 'an ad tile failed among loaded ones', list: [loaded(), failed(LendingTileType.ad1), loaded()], status: LendingStatus.failure, message: 'Error in [ad_1] elements.' },
    { name: 'only failed tiles', list: [failed(LendingTileType.list1), failed(LendingTileType.hebdo)], status: LendingStatus.empty, message: 'Error in [list_1,hebdo] elements.' },
    { name: 'an empty list', list: [], status: LendingStatus.empty, message: '' },
    { name: 'only the bottom marker loaded', list: [failed(LendingTileType.aLaUne), LendingTileBottomInfo.instance], status: LendingStatus.empty, message: 'Error in [a_la_une] elements.' },
    { name: 'a row whose children all failed', list: [row([LendingTileBottomInfo.instance, failed(LendingTileType.list1)])], status: LendingStatus.empty, message: 'Error in [list_1] elements.' },
    { name: 'rows of rows with nothing loaded', list: [row([row([failed(LendingTileType.hebdo)]), LendingTileBottomInfo.instance])], status: LendingStatus.empty, message: 'Error in [hebdo] elements.' },
    { name: 'a row with one loaded child', list: [row([failed(LendingTileType.ad1), LendingTileBottomInfo.instance, loaded()])], status: LendingStatus.failure, message: 'Error in [ad_1] elements.' },
  ])('$name', ({ list, status, message }) => {
    const state = lendingStateForList(list, 42);
    expect(state.status).toBe(status);
    expect(state.failure.message).toBe(message);
    // An empty list has nothing to sum up, so it is empty in status yet carries AllRight.
    expect(state.failure instanceof AllRight).toBe(message === '');
    // Failed tiles are not filtered out; they stay at their places in the state's list.
    expect(state.lists).toEqual(list);
    expect(state.lastRefreshTimestamp).toBe(42);
  });

  it('puts the first lost connection in place of the summary, the tiles still listed', () => {
    // This tile comes after an ordinary failure and before a second lost connection, so the
    // expected result proves both that a connection failure wins over the summary and that the
    // first one is taken.
    const lost = new LendingTileErrorInfo(new LendingErrorParam(LendingTileType.list2), new InternetConnectionFailure(''));
    const list = [loaded(), failed(LendingTileType.list3), lost, failed(LendingTileType.ad2, true)];
    const state = lendingStateForList(list, 7);
    expect(state.status).toBe(LendingStatus.failure);
    expect(state.failure).toBe(lost.failure);
    expect(connection(state.failure)).toBe(true);
    // A lost connection does not change the status rule: with no tile loaded it is still empty.
    expect(lendingStateForList([failed(LendingTileType.list1, true)], 7).status).toBe(LendingStatus.empty);
  });
});

describe('LendingCubit', () => {
  it('shows the loader only when asked, and reads through the cached clients only then', async () => {
    const { cubit, repository, statuses, stream } = setUp();
    const first = stream();
    const fetching = cubit.fetch();
    // Holds without any await, because fetch emits loading before it first waits for the
    // repository.
    expect(cubit.state.status).toBe(LendingStatus.loading);
    // The cubit may not be reading yet; the channel then keeps the list until the reader asks for
    // it.
    first.push([loaded()]);
    await fetching;
    const second = stream();
    const refreshing = cubit.refresh();
    second.push([loaded(), failed(LendingTileType.ad2)]);
    await refreshing;
    // The refresh adds a single status: no loading, then failure, because one ad tile failed
    // beside a loaded one.
    expect(statuses).toEqual([LendingStatus.loading, LendingStatus.progress, LendingStatus.failure]);
    expect(repository.cachedFlags).toEqual([true, false]);
    expect(cubit.state.failure.message).toBe('Error in [ad_2] elements.');
  });

  it('completes at the first list while later lists keep updating the state', async () => {
    const { cubit, stream, tick } = setUp();
    const channel = stream();
    const fetching = cubit.fetch();
    // Opening the stream is not enough to complete a fetch; a caller waits until there is
    // something to show.
    expect(await isDone(fetching)).toBe(false);
    const five = [loaded(), loaded(), loaded(), loaded(), loaded()];
    channel.push(five);
    expect(await isDone(fetching)).toBe(true);
    expect(cubit.state.lastRefreshTimestamp).toBe(1_000);
    tick(50);
    channel.push([...five, loaded()]);
    // The fetch has already completed, so no promise announces this list; the pending callbacks
    // just have to run.
    await settle();
    expect(cubit.state.lists).toHaveLength(6);
    // Every list taken over stamps its own arrival, here 1000 plus the 50 ticked, so the time is
    // that of the latest list and not of the fetch.
    expect(cubit.state.lastRefreshTimestamp).toBe(1_050);
  });

  it('keeps the tiles and the time of the last list when the repository fails', async () => {
    const { cubit, repository, stream, tick } = setUp();
    const channel = stream();
    const fetching = cubit.fetch();
    const tiles = [loaded(), loaded()];
    channel.push(tiles);
    await fetching;
    // The clock now reads 2000, which would show up below if the failure touched the timestamp.
    tick(1_000);
    const failure = new AnyFailure('layout');
    repository.lendingAnswers.push(Result.fail(failure));
    await cubit.refresh();
    expect(cubit.state.status).toBe(LendingStatus.empty);
    expect(cubit.state.failure).toBe(failure);
    expect(cubit.state.lists).toEqual(tiles);
    expect(cubit.state.lastRefreshTimestamp).toBe(1_000);
  });

  // What decides is whether the list holds a failed tile: all tiles failed means the load was lost
  // and the old page stays, while a list without any tile is taken as a real, empty page.
  it('keeps the loaded tiles when a refresh brings only failed ones, but not when it brings none', async () => {
    const { cubit, stream, tick } = setUp();
    const first = stream();
    const fetching = cubit.fetch();
    const tiles = [loaded(), loaded()];
    first.push(tiles);
    await fetching;
    tick(60_000);
    const offline = stream();
    const refreshing = cubit.refresh();
    offline.push([failed(LendingTileType.aLaUne, true), failed(LendingTileType.list1, true)]);
    await refreshing;
    expect(cubit.state.status).toBe(LendingStatus.empty);
    expect(cubit.state.failure).toBeInstanceOf(InternetConnectionFailure);
    expect(cubit.state.lists).toEqual(tiles);
    // The clock stands at 61000, but the kept tiles also keep the time they were loaded, so their
    // age is not hidden.
    expect(cubit.state.lastRefreshTimestamp).toBe(1_000);
    const emptied = stream();
    const again = cubit.refresh();
    // No failed tile here, so nothing marks the load as lost and the two kept tiles are replaced.
    emptied.push([]);
    await again;
    expect(cubit.state.lists).toEqual([]);
  });

  it('lets a newer fetch supersede the stream of an older one', async () => {
    const { cubit, stream } = setUp();
    const older = stream();
    const first = cubit.fetch();
    older.push([loaded()]);
    await first;
    const newer = stream();
    const refreshed = [loaded(LendingTileType.list1)];
    const refreshing = cubit.refresh();
    // Lets the second fetch get its stream and start reading before the newer list is pushed.
    await settle();
    expect(older.cancelled).toBe(true);
    newer.push(refreshed);
    await refreshing;
    // The older reader is still waiting on its channel, since cancelling does not wake it. This
    // push does, and the reader must then leave without emitting its three tiles.
    older.push([loaded(), loaded(), loaded()]);
    await settle();
    expect(cubit.state.lists).toEqual(refreshed);
  });

  it('completes a superseded fetch that had no list yet', async () => {
    const { cubit, stream } = setUp();
    // The channel is not kept, because this fetch is to be superseded before any list arrives.
    stream();
    const first = cubit.fetch();
    // Brings the first fetch as far as waiting on its stream, so that it is the stream's
    // cancelling that completes it. Without this it would end earlier, at the check after the
    // repository's answer.
    await settle();
    const newer = stream();
    const second = cubit.refresh();
    expect(await isDone(first)).toBe(true);
    newer.push([loaded()]);
    await second;
    expect(cubit.state.status).toBe(LendingStatus.progress);
  });

  // The two ways of stopping without a list take different paths, a thrown error and a normal end,
  // and both must emit a failure and let the awaited fetch return.
  it.each([
    { name: 'fails before any list', finish: (channel: Channel) => {
      channel.fail(new Error('broken stream'));
    } },
    { name: 'ends without a list', finish: (channel: Channel) => {
      channel.end();
    } },
  ])('completes with empty and a failure when the stream $name', async ({ finish }) => {
    const { cubit, stream } = setUp();
    const channel = stream();
    const fetching = cubit.fetch();
    await settle();
    finish(channel);
    await fetching;
    expect(cubit.state.status).toBe(LendingStatus.empty);
    expect(cubit.state.failure).not.toBeInstanceOf(AllRight);
    // No list arrived, so the time keeps its starting value and a resume does not count this as a
    // load.
    expect(cubit.state.lastRefreshTimestamp).toBe(-1);
  });

  it('keeps the page loaded so far when the stream fails after a list', async () => {
    const { cubit, stream } = setUp();
    const channel = stream();
    const fetching = cubit.fetch();
    channel.push([loaded()]);
    await fetching;
    // After a first list a stream error is printed and not emitted, so the status stays progress
    // and the tile remains.
    channel.fail(new Error('late'));
    await settle();
    expect(cubit.state.status).toBe(LendingStatus.progress);
    expect(cubit.state.lists).toHaveLength(1);
  });
});
