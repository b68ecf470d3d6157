/*
 * Checks that the deferred repository puts off loading, passes its arguments on and recovers from
 * a failed load. The first test counts calls of a fake loader; the second lets the default loader
 * import the real data layer.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../../common/failures/result';
import { DeferredHomeRepository } from './deferred_home_repository';
import type { IHomeRepository } from './i_home_repository';

describe('DeferredHomeRepository', () => {
  it('loads once on the first request; a failed load is that request’s failure and the next one loads again', async () => {
    let loads = 0;
    // It echoes its argument, so the value [false] shows that the flag was forwarded.
    const inner = { getFilInfo: (cached: boolean) => Promise.resolve(Result.ok([cached])) } as unknown as IHomeRepository;
    const repository = new DeferredHomeRepository(() => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('chunk failed to load')) : Promise.resolve(inner);
    });
    expect((await repository.getFilInfo(true)).ok).toBe(false);
    expect(await repository.getFilInfo(false)).toEqual({ ok: true, value: [false] });
    await repository.getFilInfo(true);
    // One failed load and one successful one; the third request reuses the second load.
    expect(loads).toBe(2);
  });

  it('loads the real repository by default', async () => {
    const result = await new DeferredHomeRepository().getSelected([], true);
    expect(result).toEqual({ ok: true, value: [] });
    // the first import of the whole data layer is slow on a loaded machine
  }, 30_000);
});
