// Code that loads on its first call: a repository behind it stays off the launch path until a
// holder asks. A failed load is a failure of that call, and the next call loads again.
import { Failure } from './failure';
import { Result } from './result';

export type DeferredCall<T> = <R>(run: (value: T) => Promise<Result<R>>) => Promise<Result<R>>;

export function deferredResult<T>(load: () => Promise<T>): DeferredCall<T> {
  let loading: Promise<T> | undefined;
  return async (run) => {
    let value: T;
    try {
      value = await (loading ??= load());
    } catch (error) {
      loading = undefined;
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
    return run(value);
  };
}
