import { describe, expect, it } from 'vitest';
import { BoxFormatError, BoxWriter } from '../../platform/box/box_adapter';
import { DateTime } from '../../toolkit/records/date_time';
import { ReadStatus, ReadStatusRecord, ReadStatusX } from './read_status';
import { ReadStatusAdapter, ReadStatusRecordAdapter } from './read_status_adapter';

const statusAdapter = new ReadStatusAdapter();
const recordAdapter = new ReadStatusRecordAdapter();

function recordBytes(write: (w: BoxWriter) => void): Uint8Array {
  const writer = new BoxWriter();
  write(writer);
  return writer.toBytes();
}

describe('ReadStatusAdapter', () => {
  it.each([
    [0, ReadStatus.common],
    [1, ReadStatus.alreadyRead],
    [7, ReadStatus.common],
    [255, ReadStatus.common],
  ])('reads the byte %i as %s', (byte, status) => {
    expect(statusAdapter.read(Uint8Array.of(byte))).toBe(status);
  });

  it('writes one byte per member, and names its members', () => {
    expect([...statusAdapter.write(ReadStatus.common), ...statusAdapter.write(ReadStatus.alreadyRead)]).toEqual([0, 1]);
    expect(ReadStatusX.text(ReadStatus.alreadyRead)).toBe('ReadStatus.alreadyRead');
  });

  it('equals adapters of its class and hashes as its type id', () => {
    expect(statusAdapter.equals(new ReadStatusAdapter())).toBe(true);
    expect(statusAdapter.equals(recordAdapter)).toBe(false);
    expect([statusAdapter.hashCode, recordAdapter.hashCode]).toEqual([2, 4]);
  });
});

describe('ReadStatusRecordAdapter', () => {
  const date = DateTime.parse('2024-05-01T08:30:00.123456Z');

  it.each([
    ['read, with its time', new ReadStatusRecord(ReadStatus.alreadyRead, date)],
    ['not read, no time', new ReadStatusRecord()],
  ])('round-trips a mark %s', (_name, record) => {
    expect(recordAdapter.read(recordAdapter.write(record)).equals(record)).toBe(true);
  });

  it('writes the field count, then fields 0 and 1', () => {
    const bytes = recordAdapter.write(new ReadStatusRecord(ReadStatus.alreadyRead));
    expect([...bytes]).toEqual([2, 0, 32 + 2, 0, 0, 0, 1, 1, 1, 0]);
  });

  it.each([
    ['field 0 missing', (w: BoxWriter) => { w.byte(1); w.byte(1); w.value(date); }, new ReadStatusRecord(ReadStatus.common, date)],
    ['fields in another order, and an unknown one', (w: BoxWriter) => {
      w.byte(3); w.byte(9); w.value('later'); w.byte(1); w.value(null); w.byte(0); w.value(ReadStatus.alreadyRead, statusAdapter);
    }, new ReadStatusRecord(ReadStatus.alreadyRead)],
    ['a stored status byte of 7', (w: BoxWriter) => { w.byte(1); w.byte(0); w.byte(32 + 2); w.uint32(1); w.byte(7); }, new ReadStatusRecord()],
  ])('reads a record with %s', (_name, write, expected) => {
    expect(recordAdapter.read(recordBytes(write)).equals(expected)).toBe(true);
  });

  it.each([
    ['cut short', Uint8Array.of(2, 0)],
    ['a number where the status goes', recordBytes((w) => { w.byte(1); w.byte(0); w.value(1); })],
    ['a text where the time goes', recordBytes((w) => { w.byte(1); w.byte(1); w.value('2024-05-01'); })],
  ])('fails on a record %s', (_name, bytes) => {
    expect(() => recordAdapter.read(bytes)).toThrow(BoxFormatError);
  });
});
