// @vitest-environment node
// The current issue's two holders share one state machine: the launch fetch passes through
// loading, a refresh does not, and a failure keeps what was loaded before.
import { describe, expect, it } from 'vitest';
import { AllRight, InternetConnectionFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { HebdoSectionInfo } from '../../domain/models/hebdo_section_info';
import { HebdoWeeklyMainInfo } from '../../domain/models/hebdo_weekly_main_info';
import { IHebdoRepository } from '../../domain/repositories/i_hebdo_repository';
import { PromoItemBasic } from '../../../story/data/models/promo_item';
import { StoryType } from '../../../story/data/enums/story_type';
import { HebdoStoriesCubit } from './hebdo_stories_cubit';
import { HebdoWeeklyCubit } from './hebdo_weekly_cubit';

/**
 * Serves both holders, recording the flag of each request. The archive methods throw, so a stray
 * call to one of them fails the test.
 */
class FakeRepository extends IHebdoRepository {
  readonly asked: boolean[] = [];
  next: 'ok' | 'fail' = 'ok';
  /**
   * One instance for the whole fake, so a test can check by identity that the state carries this
   * very failure.
   */
  readonly failure = new InternetConnectionFailure('offline');
  readonly info = new HebdoWeeklyMainInfo(PromoItemBasic.fromJson({}), undefined, '2461', 't', 't', 't', undefined, StoryType.unknown);
  readonly sections = [new HebdoSectionInfo('Monde', [])];

  /**
   * Reads next when the request is made; changing it afterwards affects only later requests.
   */
  #answer<T>(cached: boolean, value: T): Promise<Result<T>> {
    this.asked.push(cached);
    return Promise.resolve(this.next === 'ok' ? Result.ok(value) : Result.fail(this.failure));
  }
  getMainInfo(cached: boolean) {
    return this.#answer(cached, this.info);
  }
  getSections(cached: boolean) {
    return this.#answer(cached, this.sections);
  }
  getArchiveItems(): never {
    throw new Error('not used');
  }
  downloadArchive(): never {
    throw new Error('not used');
  }
  removeArchive(): never {
    throw new Error('not used');
  }
}

/**
 * Each row holds a name, how to create the holder, the value its repository serves, and where that
 * value sits in the state. A new holder with the same fetch rules can join the suite as one more
 * row.
 */
const holders = [
  ['HebdoWeeklyCubit', (repository: FakeRepository) => new HebdoWeeklyCubit(repository), (repository: FakeRepository) => repository.info, (state: HebdoWeeklyCubit['state']) => state.info],
  ['HebdoStoriesCubit', (repository: FakeRepository) => new HebdoStoriesCubit(repository), (repository: FakeRepository) => repository.sections, (state: HebdoStoriesCubit['state']) => state.sections],
] as const;

describe.each(holders)('%s', (_name, create, loadedValue, valueOf) => {
  function setUp() {
    const repository = new FakeRepository();
    const cubit = create(repository);
    const seen: string[] = [];
    // Records emissions only, so the initial status does not appear in the expected lists.
    cubit.subscribe((state: { status: string }) => seen.push(state.status));
    return { repository, cubit, seen };
  }

  // Each row gives the repository's answer, the flag it must receive and the statuses to be seen.
  // A failing refresh, for example, goes straight to failure, with no loading before it.
  it.each([
    ['the launch fetch', 'ok', true, ['loading', 'success']],
    ['a failing launch fetch', 'fail', true, ['loading', 'failure']],
    ['a refresh', 'ok', false, ['success']],
    ['a failing refresh', 'fail', false, ['failure']],
  ] as const)('%s', async (_case, next, cached, expected) => {
    const { repository, cubit, seen } = setUp();
    repository.next = next;
    // fetch is called without an argument to cover its default of true; the check on asked below
    // shows that refresh passes false.
    await (cached ? cubit.fetch() : cubit.refresh());
    expect(seen).toEqual(expected);
    expect(repository.asked).toEqual([cached]);
    // toBe compares identity: a success must put back the shared AllRight instance.
    expect(cubit.state.failure).toBe(next === 'ok' ? AllRight.instance : repository.failure);
  });

  it('keeps the loaded value through a failure and a new loading', async () => {
    const { repository, cubit, seen } = setUp();
    await cubit.fetch();
    repository.next = 'fail';
    await cubit.refresh();
    // The cast is needed because the two rows' readers take different state types. toEqual rather
    // than toBe, since the stories state keeps a copy of the sections array.
    expect(valueOf(cubit.state as never)).toEqual(loadedValue(repository));
    repository.next = 'ok';
    await cubit.fetch();
    // Fetch gives loading and success, the failing refresh adds failure alone, and the second
    // fetch gives loading and success again.
    expect(seen).toEqual(['loading', 'success', 'failure', 'loading', 'success']);
  });

  it('emits nothing once closed', async () => {
    const { cubit, seen } = setUp();
    // Left unawaited so that the close falls between the request and its answer. A plain fetch
    // would not do here, as it emits loading before it asks.
    const done = cubit.refresh();
    await cubit.close();
    await done;
    expect(seen).toEqual([]);
  });
});
