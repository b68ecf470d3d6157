/*
 * Runs `listLoadable` over every `ListStatus` with the same failure and value, so a row's result
 * depends on its status alone.
 */
import { describe, expect, it } from 'vitest';
import { Loadable, listLoadable, type ListStatus } from './loadable';

describe('listLoadable', () => {
  it.each<[ListStatus, Loadable<string[], string>]>([
    ['initial', Loadable.loading],
    ['loading', Loadable.loading],
    ['failure', Loadable.failure('down')],
    ['progress', Loadable.content(['a'])],
  ])('%s', (status, expected) => {
    expect(listLoadable(status, 'down', ['a'])).toEqual(expected);
  });
});
