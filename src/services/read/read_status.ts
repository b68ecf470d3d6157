// The read mark of an article, as kept on the device.
import { DateTime } from '../../toolkit/records/date_time';
import { EnumTable } from '../../toolkit/records/enum_table';

/** The order is stored: each member's index is its stored byte. */
export const ReadStatus = {
  common: 'common',
  alreadyRead: 'alreadyRead',
} as const;
export type ReadStatus = (typeof ReadStatus)[keyof typeof ReadStatus];

export const ReadStatusX = {
  table: new EnumTable<ReadStatus>('ReadStatus', ReadStatus),
  /** "ReadStatus.alreadyRead". */
  text(status: ReadStatus): string {
    return ReadStatusX.table.textOf(status);
  },
};

export class ReadStatusRecord {
  constructor(
    readonly status: ReadStatus = ReadStatus.common,
    /** When the article was marked, by the device clock. */
    readonly date?: DateTime,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof ReadStatusRecord) || other.status !== this.status) return false;
    return this.date === undefined ? other.date === undefined : this.date.equals(other.date);
  }
}

export const isReadStatus = (value: unknown): value is ReadStatus => ReadStatusX.table.has(value);
export const isReadStatusRecord = (value: unknown): value is ReadStatusRecord => value instanceof ReadStatusRecord;
