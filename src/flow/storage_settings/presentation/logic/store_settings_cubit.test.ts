/*
 * Tests the storage settings cubit in two set-ups. Over real boxes it proves that a switch is
 * stored by itself and survives a new store of the same name. Over `HeldRepository` it controls
 * when a write ends or makes it fail, which shows what the cubit emits before, after and instead
 * of a stored value. `FakeIssues` supplies the measured space in both.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { StorageSettingsSource, type StorageSettings, type StorageSettingsChange } from '../../data/datasources/storage_settings_source';
import { StoreSettingsRepository } from '../../domain/repositories/store_settings_repository';
import { IStoreSettingsRepository } from '../../domain/repositories/i_store_settings_repository';
import { DownloadedIssues, StoreSettingsCubit } from './store_settings_cubit';

let run = 0;
const freshBoxes = () => {
  run += 1;
  return `store_settings_${String(run)}`;
};

/**
 * Plays a list of measurements: `space` reports the first entry and `deleteAll` moves on to the
 * next. With [9_000_000, 1000] the space is 9_000_000 before a deletion and 1000 after it.
 */
class FakeIssues extends DownloadedIssues {
  deleted = 0;
  constructor(private bytes: number[]) {
    super();
  }
  space(): Promise<number> {
    return Promise.resolve(this.bytes[0] ?? 0);
  }
  deleteAll(): Promise<void> {
    this.deleted += 1;
    // The last entry stays, so a list of one reports the same space however often the downloads
    // are deleted.
    if (this.bytes.length > 1) this.bytes = this.bytes.slice(1);
    return Promise.resolve();
  }
}

/** A repository whose writes wait for the test, or fail. */
class HeldRepository extends IStoreSettingsRepository {
  /**
   * Ordered as (upload latest, delete old), like the pair the source returns.
   */
  stored: StorageSettings = [false, false];
  release: (() => void) | undefined;
  constructor(private readonly failing = false) {
    super();
  }
  getSettings(): Promise<StorageSettings> {
    return Promise.resolve(this.stored);
  }
  setSettings(change: StorageSettingsChange): Promise<void> {
    if (this.failing) return Promise.reject(new Error('disk full'));
    // The promise stays open until the test calls `release`; `stored` changes at that moment too,
    // so a value shown earlier would be one that was not yet stored.
    return new Promise((resolve) => {
      this.release = () => {
        // A setting absent from the change keeps its stored value; `??` lets an explicit false
        // through.
        this.stored = [change.uploadLatest ?? this.stored[0], change.deleteOld ?? this.stored[1]];
        resolve();
      };
    });
  }
}

describe('StoreSettingsCubit over the box', () => {
  it('shows a fresh install with both switches off and the space measured', async () => {
    const cubit = new StoreSettingsCubit(new StoreSettingsRepository(new StorageSettingsSource(new BoxStore(freshBoxes(), new AdapterRegistry()))), new FakeIssues([5_000_000]));
    await cubit.fetch();
    expect(cubit.state).toMatchObject({ isAutoDownloadingLast: false, isAutoDeletingOld: false, spaceOccupied: 5_000_000 });
  });

  it.each([
    ['the latest issue', 'setAutoDownloadingLast', [true, false]],
    ['the old downloads', 'setAutoDeletingOld', [false, true]],
  ] as const)('stores %s alone, and a later launch reads it back', async (_name, operation, expected) => {
    const name = freshBoxes();
    const boxes = new BoxStore(name, new AdapterRegistry());
    const source = new StorageSettingsSource(boxes);
    // the other switch holds a value of its own, which the write must leave alone
    const other: StorageSettingsChange = operation === 'setAutoDownloadingLast' ? { deleteOld: false } : { uploadLatest: false };
    // Written before the fetch, so the cubit starts from a box that already holds the other key.
    await source.setSettings(other);
    const cubit = new StoreSettingsCubit(new StoreSettingsRepository(source), new FakeIssues([0]));
    await cubit.fetch();
    await cubit[operation](true);
    expect([cubit.state.isAutoDownloadingLast, cubit.state.isAutoDeletingOld]).toEqual(expected);
    await boxes.close();
    // A new source over a new store has no memory of the cubit, so this pair comes from what was
    // written.
    expect(await new StorageSettingsSource(new BoxStore(name, new AdapterRegistry())).getSettings()).toEqual(expected);
  });
});

describe('StoreSettingsCubit writes', () => {
  it('shows a switched value only once it is stored', async () => {
    const repository = new HeldRepository();
    const cubit = new StoreSettingsCubit(repository, new FakeIssues([0]));
    // Not awaited here: the write cannot end before `release`, so awaiting it at this point would
    // hang the test. The call has already reached `setSettings`, so `release` is set.
    const done = cubit.setAutoDownloadingLast(true);
    await Promise.resolve();
    expect(cubit.state.isAutoDownloadingLast).toBe(false);
    repository.release?.();
    await done;
    expect(cubit.state.isAutoDownloadingLast).toBe(true);
    expect(repository.stored).toEqual([true, false]);
  });

  it('keeps showing the stored values when a write fails', async () => {
    const repository = new HeldRepository(true);
    repository.stored = [false, true];
    const cubit = new StoreSettingsCubit(repository, new FakeIssues([0]));
    await cubit.fetch();
    const seen: unknown[] = [];
    // Subscribed after the fetch, so `seen` would hold only what the failing writes emit, and it
    // must stay empty.
    cubit.subscribe((state) => seen.push(state));
    await expect(cubit.setAutoDownloadingLast(true)).rejects.toThrow('disk full');
    // The stored value here is true, so switching to false would show up as a change if the cubit
    // emitted before the write.
    await expect(cubit.setAutoDeletingOld(false)).rejects.toThrow('disk full');
    expect([cubit.state.isAutoDownloadingLast, cubit.state.isAutoDeletingOld]).toEqual([false, true]);
    expect(seen).toEqual([]);
  });

  it('emits nothing once closed', async () => {
    const repository = new HeldRepository();
    const cubit = new StoreSettingsCubit(repository, new FakeIssues([0]));
    const done = cubit.setAutoDeletingOld(true);
    // Closes the cubit while its write is still held. Once released, the operation finds
    // `isClosed` set, skips the emit and resolves instead of rejecting.
    await cubit.close();
    repository.release?.();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('StoreSettingsCubit.clearAll', () => {
  it.each([
    ['with nothing downloaded', [1000], 1000],
    ['with issues downloaded', [9_000_000, 1000], 1000],
  ])('deletes the downloads and shows the space again %s', async (_name, spaces, after) => {
    const issues = new FakeIssues(spaces);
    const repository = new HeldRepository();
    repository.stored = [true, false];
    const cubit = new StoreSettingsCubit(repository, issues);
    // No fetch came before, so the cubit still has its initial state with both switches off. The
    // true for the latest issue can only come from the fetch that `clearAll` runs after deleting.
    await cubit.clearAll();
    expect(issues.deleted).toBe(1);
    expect(cubit.state).toMatchObject({ spaceOccupied: after, isAutoDownloadingLast: true, isAutoDeletingOld: false });
  });
});
