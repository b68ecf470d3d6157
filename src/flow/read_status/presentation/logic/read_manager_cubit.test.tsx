/*
 * Runs `ReadManagerCubit` over real box stores, first alone and then through rendered
 * `ReadManagerBuilder` tiles. A restart is played by closing the cubit and its store, then
 * building a second pair on the same store name, so whatever the second cubit knows must have come
 * from the box. The tests share a name counter, a ticking clock and the list of open stores, which
 * is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { ReadStatus, ReadStatusRecord } from '../../../../services/read/read_status';
import { DateTime } from '../../../../toolkit/records/date_time';
import { Provider } from '../../../../toolkit/state';
import { Logger } from '../../../../toolkit/log/logger';
import { ReadManagerBuilder } from './read_manager_builder';
import { ReadManagerCubit, readStatusBoxName } from './read_manager_cubit';

let seq = 0;
/**
 * Stores still open. A test that closes one early pops it from here first, so the clean-up below
 * does not close it again.
 */
const stores: BoxStore[] = [];
function freshStore(name = `read_status_test_${++seq}`): BoxStore {
  const store = new BoxStore(name, new AdapterRegistry());
  stores.push(store);
  return store;
}

let tick = 0;
/**
 * Advances one second per call, counted over the whole file: the first mark gets 1_714_550_400_000
 * + 1 * 1000. The restart test expects exactly that time, so it has to be the first to mark an
 * article.
 */
const clock = () => DateTime.fromMillisecondsSinceEpoch(1_714_550_400_000 + ++tick * 1000, { isUtc: true });

afterEach(async () => {
  for (const store of stores.splice(0)) await store.close();
});

describe('ReadManagerCubit', () => {
  it('keeps marks across a restart, with the time of marking', async () => {
    const name = `read_status_restart_${++seq}`;
    const first = new ReadManagerCubit(freshStore(name), clock);
    await first.init();
    await first.setStatus('123');
    await first.close();
    await stores.pop()?.close();

    // Drops what the first cubit logged, so the message checked at the end belongs to the second
    // one.
    Logger.clear();
    const second = new ReadManagerCubit(freshStore(name), clock);
    // Before `init` the new cubit has neither a box nor a pending mark, so a stored article still
    // reads as `common`.
    expect(second.getStatus('123')).toBe(ReadStatus.common);
    await second.init();
    expect(second.state).toBe('');
    expect([second.getStatus('123'), second.getStatus('456')]).toEqual([ReadStatus.alreadyRead, ReadStatus.common]);
    const box = await stores.at(-1)!.openBox<ReadStatusRecord>(readStatusBoxName);
    expect(box.get('123')?.date).toEqual(DateTime.fromMillisecondsSinceEpoch(1_714_550_401_000, { isUtc: true }));
    expect(Logger.records.map((r) => r.message)).toContain('ReadManagerCubit.initialized[1]');
  });

  it('does not lose a mark set before the box is open', async () => {
    const name = `read_status_early_${++seq}`;
    const cubit = new ReadManagerCubit(freshStore(name), clock);
    // With no box yet the mark goes to the pending map; the id is emitted all the same, and
    // `getStatus` finds the mark there.
    await cubit.setStatus('early');
    expect(cubit.state).toBe('early');
    expect(cubit.getStatus('early')).toBe(ReadStatus.alreadyRead);
    // Opening the box writes the pending mark into it; without that write the restarted cubit
    // would read `common`.
    await cubit.init();
    await cubit.close();
    await stores.pop()?.close();

    const restarted = new ReadManagerCubit(freshStore(name), clock);
    await restarted.init();
    expect(restarted.getStatus('early')).toBe(ReadStatus.alreadyRead);
  });

  it('notifies once when the same article is marked twice in a row', async () => {
    const cubit = new ReadManagerCubit(freshStore(), clock);
    await cubit.init();
    const seen: string[] = [];
    // Subscribed after `init`, so the empty state emitted there is not in `seen`. The second mark
    // of '1' emits a state equal to the current one, which reaches no listener.
    cubit.subscribe((s) => seen.push(s));
    await cubit.setStatus('1');
    await cubit.setStatus('1');
    await cubit.setStatus('2');
    expect(seen).toEqual(['1', '2']);
  });
});

describe('ReadManagerBuilder', () => {
  it('rebuilds only the tiles of the article just marked, and all of them when the box opens', async () => {
    const store = freshStore();
    const seeding = new ReadManagerCubit(store, clock);
    await seeding.init();
    await seeding.setStatus('old');
    await seeding.close();

    // Not initialised yet, so even the seeded article is first drawn as `common`.
    const cubit = new ReadManagerCubit(store, clock);
    const builds: Record<string, number> = {};
    const tile = (id: string, ignore = false) => (
      <ReadManagerBuilder
        storyId={id}
        ignoreReadStatus={ignore}
        builder={(status) => {
          // Two tiles show article 123, so the one ignoring the status needs a key of its own for
          // its count and test id.
          const key = ignore ? `${id}-ignored` : id;
          builds[key] = (builds[key] ?? 0) + 1;
          return <span data-testid={key}>{status}</span>;
        }}
      />
    );
    render(
      <Provider token={ReadManagerCubit} value={cubit}>
        {tile('old')}
        {tile('123')}
        {tile('456')}
        {tile('123', true)}
      </Provider>,
    );
    const shown = () => ['old', '123', '456', '123-ignored'].map((id) => screen.getByTestId(id).textContent);
    expect(shown()).toEqual(['common', 'common', 'common', 'common']);

    await act(() => cubit.init());
    expect(shown()).toEqual(['alreadyRead', 'common', 'common', 'common']);
    // A copy, because `builds` goes on counting in place.
    const afterOpen = { ...builds };

    await act(() => cubit.setStatus('123'));
    expect(shown()).toEqual(['alreadyRead', 'alreadyRead', 'common', 'common']);
    expect(builds).toEqual({ ...afterOpen, '123': afterOpen['123']! + 1 });
    // This tile takes the branch without a subscription, so neither the opening nor the mark
    // builds it again.
    expect(builds['123-ignored']).toBe(1);
  });

  it('shows the status of the article a tile is given now', async () => {
    const cubit = new ReadManagerCubit(freshStore(), clock);
    await cubit.init();
    await cubit.setStatus('read');
    const view = (id: string) => (
      <Provider token={ReadManagerCubit} value={cubit}>
        <ReadManagerBuilder storyId={id} builder={(status) => <span data-testid="tile">{status}</span>} />
      </Provider>
    );
    const { rerender } = render(view('read'));
    expect(screen.getByTestId('tile').textContent).toBe('alreadyRead');
    // Nothing is emitted between the two renders: the new status can come only from reading it for
    // the new id during render.
    rerender(view('unread'));
    expect(screen.getByTestId('tile').textContent).toBe('common');
  });
});
