// Stored forms of the read marks in the box store. The type ids and the field numbers are fixed
// for good: marks written by earlier versions must keep reading.
import type { BoxAdapter } from '../../platform/box/box_adapter';
import { AdapterRegistry } from '../../platform/box/adapter_registry';
import { BinaryReader, BinaryWriter } from '../../platform/box/binary';
import { FieldMap } from '../../platform/box/field_map';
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
    return new BinaryReader(bytes).readByte() === 1 ? ReadStatus.alreadyRead : ReadStatus.common;
  }

  equals(other: unknown): boolean {
    return other instanceof ReadStatusAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

const statusAdapter = new ReadStatusAdapter();

// The status is stored as a nested record of its own type id.
const nested = new AdapterRegistry();
nested.register(statusAdapter, isReadStatus);

export class ReadStatusRecordAdapter implements BoxAdapter<ReadStatusRecord> {
  static readonly typeId = 4;
  readonly typeId: number = ReadStatusRecordAdapter.typeId;

  write(value: ReadStatusRecord): Uint8Array {
    const writer = new BinaryWriter(nested);
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeRecord(value.status, statusAdapter);
    writer.writeByte(1);
    writer.write(value.date);
    return writer.toBytes();
  }

  read(bytes: Uint8Array): ReadStatusRecord {
    const fields = FieldMap.read('ReadStatusRecord', bytes, nested);
    const status = fields.optional(0, isReadStatus);
    const date = fields.optional(1, (v): v is DateTime => v instanceof DateTime);
    return new ReadStatusRecord(status ?? ReadStatus.common, date);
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
