/*
 * Checks which states the live feed and most-read cubits emit as loads and refreshes succeed or
 * fail. Answers are queued on a scripted repository before the calls that take them, a
 * subscription records the statuses, and the cached flags show how the repository was asked. The
 * two cubits differ after a failure: the feed's refresh shows the loader again, the most-read one
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { AllRight, AnyFailure, InternetConnectionFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { FilInfoCubit } from './fil_info_cubit';
import { MostReadCubit } from './most_read_cubit';
import { filInfoDay, mostReadInfo, ScriptedHomeRepository } from './home_holders_test_kit';

const days = [filInfoDay('Aujourd’hui', 2)];
const ranked = [mostReadInfo('A', 1)];
const down = new InternetConnectionFailure('');
const broken = new AnyFailure('cassé');

/**
 * Subscribing does not replay the current state, so the initial status is missing from the
 * expected lists. The returned array keeps filling as the cubit emits.
 */
function recorded<S>(cubit: { subscribe(listener: (state: S) => void): () => void }, pick: (state: S) => string): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(pick(state)));
  return seen;
}

describe('FilInfoCubit', () => {
  // The last two rows differ by what the refresh starts from: after a failure it emits loading
  // first, over a shown feed it goes straight to its result.
  it.each([
    // answers, calls (true = fetch, false = refresh), the statuses emitted
    { name: 'a first load', answers: [Result.ok(days)], calls: [true], statuses: ['loading', 'progress'] },
    { name: 'a refresh of a shown feed', answers: [Result.ok(days), Result.ok(days)], calls: [true, false], statuses: ['loading', 'progress', 'progress'] },
    { name: 'a refresh after a failure', answers: [Result.fail(down), Result.ok(days)], calls: [true, false], statuses: ['loading', 'failure', 'loading', 'progress'] },
    { name: 'a failing refresh', answers: [Result.ok(days), Result.fail(broken)], calls: [true, false], statuses: ['loading', 'progress', 'failure'] },
  ])('$name emits $statuses', async ({ answers, calls, statuses }) => {
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(...answers);
    let clock = 1000;
    // Each reading moves the clock on, so two successes are stamped 2000 and 3000. With a fixed
    // clock the refresh of the same days would give an equal state, and the second progress would
    // not be emitted.
    const cubit = new FilInfoCubit(repository, () => (clock += 1000));
    const seen = recorded(cubit, (state) => state.status);
    for (const showLoading of calls) await (showLoading ? cubit.fetch() : cubit.refresh());
    expect(seen).toEqual(statuses);
    // The calls double as the expected flags: fetch asks the repository with true, refresh with
    // false.
    expect(repository.cachedFlags).toEqual(calls);
  });

  // A success patches status, days and time but not the failure, so a reader of the state must go
  // by the status: after the second call it is progress while the failure is still the lost
  // connection.
  it('keeps the days and the time of the last success through a failure, and the failure through a success', async () => {
    const repository = new ScriptedHomeRepository();
    repository.filInfoAnswers.push(Result.fail(down), Result.ok(days), Result.fail(broken));
    let clock = 5000;
    const cubit = new FilInfoCubit(repository, () => clock);
    await cubit.fetch();
    expect(cubit.state).toMatchObject({ status: 'failure', failure: down, info: [], lastRefreshTimestamp: -1 });
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'progress', failure: down, info: days, lastRefreshTimestamp: 5000 });
    // The clock moves before the failing refresh, so a failure that stamped the time would show
    // 9000 instead of 5000.
    clock = 9000;
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'failure', failure: broken, info: days, lastRefreshTimestamp: 5000 });
  });

  // No answer is scripted, so a constructor that fetched by itself would run into the empty queue.
  it('starts empty, never fetched', () => {
    const state = new FilInfoCubit(new ScriptedHomeRepository()).state;
    expect(state).toMatchObject({ status: 'initial', hasReachedMax: false, info: [], lastRefreshTimestamp: -1 });
    expect(state.failure).toBeInstanceOf(AllRight);
    expect(String(state)).toBe('FilInfoState(status: initial, failure: AllRight(), hasReachedMax: false, info: [], lastRefreshTimestamp: -1)');
  });
});

describe('MostReadCubit', () => {
  // In the second row the refresh answers with a new array of the same stories: equality by
  // content drops that emission, and progress appears once. The third row has no second loading,
  // unlike the live feed.
  it.each([
    { name: 'a first load', answers: [Result.ok(ranked)], calls: [true], statuses: ['loading', 'progress'] },
    // the same list again is the same state
    { name: 'a refresh of a shown list', answers: [Result.ok(ranked), Result.ok([...ranked])], calls: [true, false], statuses: ['loading', 'progress'] },
    { name: 'a refresh after a failure', answers: [Result.fail(down), Result.ok(ranked)], calls: [true, false], statuses: ['loading', 'failure', 'progress'] },
    { name: 'a failing refresh', answers: [Result.ok(ranked), Result.fail(broken)], calls: [true, false], statuses: ['loading', 'progress', 'failure'] },
  ])('$name emits $statuses', async ({ answers, calls, statuses }) => {
    const repository = new ScriptedHomeRepository();
    repository.mostReadAnswers.push(...answers);
    const cubit = new MostReadCubit(repository);
    const seen = recorded(cubit, (state) => state.status);
    for (const showLoading of calls) await (showLoading ? cubit.fetch() : cubit.refresh());
    expect(seen).toEqual(statuses);
    expect(repository.cachedFlags).toEqual(calls);
  });

  // The failing refresh replaces status and failure alone; the list from the first answer stays on
  // the state and in its printed form.
  it('keeps the stories through a failure', async () => {
    const repository = new ScriptedHomeRepository();
    repository.mostReadAnswers.push(Result.ok(ranked), Result.fail(broken));
    const cubit = new MostReadCubit(repository);
    await cubit.fetch();
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'failure', failure: broken, list: ranked });
    expect(String(cubit.state)).toBe('MostReadState(status: failure, failure: AnyFailure(cassé), hasReachedMax: false, list: [A])');
  });
});
