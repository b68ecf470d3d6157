// The one app-wide holder of the read marks. Its state is "init" until the box is open, then
// the empty text, then the id of the article marked last; tiles rebuild on their own id only.
//
// A mark set before the box is open is kept and written as soon as the box opens, so opening
// an article early in the launch is not forgotten.
import { debugLog } from '../../../../toolkit/log/logger';
import type { Box } from '../../../../platform/box/box_store';
import { BoxStore } from '../../../../platform/box/box_store';
import { ReadStatus, ReadStatusRecord, ReadStatusX } from '../../../../services/read/read_status';
import { registerReadStatusAdapters } from '../../../../services/read/read_status_adapter';
import { DateTime } from '../../../../toolkit/records/date_time';
import { Cubit } from '../../../../toolkit/state';

export const readStatusBoxName = 'readStatusHiveBox';
export const readManagerInitState = 'init';

export class ReadManagerCubit extends Cubit<string> {
  #box: Box<ReadStatusRecord> | undefined;
  readonly #pending = new Map<string, ReadStatusRecord>();

  constructor(
    private readonly store: BoxStore = BoxStore.instance,
    private readonly now: () => DateTime = () => DateTime.fromMillisecondsSinceEpoch(Date.now()),
  ) {
    super(readManagerInitState);
  }

  async init(): Promise<void> {
    registerReadStatusAdapters(this.store);
    const box = await this.store.openBox<ReadStatusRecord>(readStatusBoxName);
    this.#box = box;
    const pending = [...this.#pending];
    this.#pending.clear();
    await Promise.all(pending.map(([id, record]) => box.put(id, record)));
    this.emit('');
    debugLog(`ReadManagerCubit.initialized[${box.length}]`);
  }

  async setStatus(storyId: string): Promise<void> {
    const record = new ReadStatusRecord(ReadStatus.alreadyRead, this.now());
    if (this.#box) await this.#box.put(storyId, record);
    else this.#pending.set(storyId, record);
    this.emit(storyId);
    debugLog(`Story[${storyId}] SET -> ${ReadStatusX.text(ReadStatus.alreadyRead)}`);
  }

  getStatus(storyId: string): ReadStatus {
    const record = this.#box?.get(storyId) ?? this.#pending.get(storyId);
    return record?.status ?? ReadStatus.common;
  }

  override async close(): Promise<void> {
    this.#box?.close();
    this.#box = undefined;
    await super.close();
  }
}
