// Stored forms of the read marks in the box store. The type ids and the field numbers are fixed
// for good: marks written by earlier versions must keep reading.
import type { BoxAdapter } from '../../platform/box/box_adapter';
import { BoxFormatError, BoxReader, BoxWriter } from '../../platform/box/box_adapter';
import type { BoxStore } from '../../platform/box/box_store';
import { DateTime } from '../../toolkit/records/date_time';
import { ReadStatus, ReadStatusRecord, isReadStatus, isReadStatusRecord } from './read_status';

export class ReadStatusAdapter implements BoxAdapter<ReadStatus> {
  static readonly typeId = 2;
  readonly typeId: number = ReadStatusAdapter.typeId;

  write(value: ReadStatus): Uint8Array {
    return Uint8Array.of(value === ReadStatus.alreadyRead ? 1 : 0);
  }

  read(bytes: Uint8Array): ReadStatus {
    // Only 1 is a read mark; every other byte reads as not read.
    return new BoxReader(bytes).byte() === 1 ? ReadStatus.alreadyRead : ReadStatus.common;
  }

  equals(other: unknown): boolean {
    return other instanceof ReadStatusAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

const statusAdapter = new ReadStatusAdapter();

export class ReadStatusRecordAdapter implements BoxAdapter<ReadStatusRecord> {
  static readonly typeId = 4;
  readonly typeId: number = ReadStatusRecordAdapter.typeId;

  write(value: ReadStatusRecord): Uint8Array {
    const writer = new BoxWriter();
    writer.byte(2);
    writer.byte(0);
    writer.value(value.status, statusAdapter);
    writer.byte(1);
    writer.value(value.date);
    return writer.toBytes();
  }

  read(bytes: Uint8Array): ReadStatusRecord {
    const reader = new BoxReader(bytes);
    const count = reader.byte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = reader.byte();
      fields.set(number, reader.value([statusAdapter]));
    }
    const status = fields.get(0) ?? null;
    const date = fields.get(1) ?? null;
    if (status !== null && !isReadStatus(status)) throw new BoxFormatError('ReadStatusRecord field 0 holds the wrong kind of value');
    if (date !== null && !(date instanceof DateTime)) throw new BoxFormatError('ReadStatusRecord field 1 holds the wrong kind of value');
    return new ReadStatusRecord(status ?? ReadStatus.common, date ?? undefined);
  }

  equals(other: unknown): boolean {
    return other instanceof ReadStatusRecordAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** Registers both adapters on a store once (the launch sequence does it before any box opens). */
export function registerReadStatusAdapters(store: BoxStore): void {
  if (!store.registry.isRegistered(ReadStatusAdapter.typeId)) store.registerAdapter(new ReadStatusAdapter(), isReadStatus);
  if (!store.registry.isRegistered(ReadStatusRecordAdapter.typeId)) store.registerAdapter(new ReadStatusRecordAdapter(), isReadStatusRecord);
}
