// Either a failure or the value: what every data source and repository returns.
import type { Failure } from './failure';

export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export const Result = {
  ok<T>(value: T): Result<T> {
    return { ok: true, value };
  },
  // T defaults to never, so a failure built without a type argument can be returned where a Result
  // of another value type is expected.
  fail<T = never>(failure: Failure): Result<T> {
    return { ok: false, failure };
  },
  fold<T, R>(result: Result<T>, onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return result.ok ? onValue(result.value) : onFailure(result.failure);
  },
  map<T, U>(result: Result<T>, transform: (value: T) => U): Result<U> {
    // The failed branch hands back the same object: transform is not called, and the failure needs
    // no rewrapping.
    return result.ok ? { ok: true, value: transform(result.value) } : result;
  },
} as const;
