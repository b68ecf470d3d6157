// The local record of one downloaded issue: which issue, where its file is, who asked for it and
// when. Kept in the box "storageMetaKey" under the file's full path.
import { F } from '../../toolkit/records/fields';
import { defineRecord } from '../../toolkit/records/record';
import { DateTime } from '../../toolkit/records/date_time';
import type { BoxAdapter } from '../../platform/box/box_adapter';
import { BinaryWriter, BoxFormatError } from '../../platform/box/binary';
import { FieldMap } from '../../platform/box/field_map';

export const STORAGE_META_BOX = 'storageMetaKey';

/** Who started a download: a tap of the reader, or the automatic download of the newest issue. */
export const StorageMetaType = { manual: 'manual', automatic: 'automatic' } as const;
export type StorageMetaType = (typeof StorageMetaType)[keyof typeof StorageMetaType];

export const StorageMetaTypeX = {
  index: (type: StorageMetaType): number => (type === StorageMetaType.manual ? 0 : 1),
  /** The stored text. */
  value: (type: StorageMetaType): string => type,
};

export class StorageMeta extends defineRecord('StorageMeta', {
  /** The issue number. */
  id: F.textOr('id', ''),
  /** The issue file's full path, the same text as the record's key. */
  path: F.textOr('path', ''),
  /** "manual" or "automatic". */
  type: F.textOr('type', ''),
  createTime: F.dateTime('createTime'),
}) {}

const Field = { id: 1, path: 2, type: 3, createTime: 4 } as const;

const isText = (v: unknown): v is string => typeof v === 'string';
const isDateTime = (v: unknown): v is DateTime => v instanceof DateTime;

function requiredText(fields: FieldMap, number: number): string {
  const value = fields.optional(number, isText);
  if (value === undefined) throw new BoxFormatError(`StorageMeta field ${number} is missing`);
  return value;
}

/** Four numbered fields in the order 1 to 4; fields 1 to 3 must be texts, field 4 a date-time or absent. */
export class StorageMetaAdapter implements BoxAdapter<StorageMeta> {
  static readonly typeId = 7;
  readonly typeId = StorageMetaAdapter.typeId;

  write(meta: StorageMeta): Uint8Array {
    const writer = new BinaryWriter();
    writer.writeByte(4);
    const pairs: [number, unknown][] = [
      [Field.id, meta.id],
      [Field.path, meta.path],
      [Field.type, meta.type],
      [Field.createTime, meta.createTime ?? null],
    ];
    for (const [number, value] of pairs) {
      writer.writeByte(number);
      writer.write(value);
    }
    return writer.toBytes();
  }

  /** Fails with "Not enough bytes available." when the bytes end early. */
  read(bytes: Uint8Array): StorageMeta {
    const fields = FieldMap.read('StorageMeta', bytes);
    return new StorageMeta({
      id: requiredText(fields, Field.id),
      path: requiredText(fields, Field.path),
      type: requiredText(fields, Field.type),
      createTime: fields.optional(Field.createTime, isDateTime),
    });
  }
}

export const isStorageMeta = (value: unknown): value is StorageMeta => value instanceof StorageMeta;
