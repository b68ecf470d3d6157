/*
 * Checks the refresh mixin on a small holder whose state lists the loading flag of each fetch it
 * received.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../toolkit/state';
import { AppFetch } from './app_fetch';

class LoadingCubit extends AppFetch(Cubit<readonly boolean[]>) {
  constructor() {
    super([]);
  }

  fetch(isLoading = true): Promise<void> {
    this.emit([...this.state, isLoading]);
    return Promise.resolve();
  }
}

describe('AppFetch', () => {
  it('refreshes by fetching without the loading state', async () => {
    const cubit = new LoadingCubit();
    await cubit.fetch();
    // An omitted flag means true, so refresh has to pass false itself.
    await cubit.refresh();
    expect(cubit.state).toEqual([true, false]);
  });
});
