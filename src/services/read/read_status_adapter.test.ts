/*
 * Pins down the stored bytes of the read marks and what still reads back from them. One pair of
 * adapters serves all the cases, as they keep nothing between calls. Marks are written and read
 * back, while records the adapter itself would not write are put together with recordBytes, to
 * show which of them read and which throw.
 */
import { describe, expect, it } from 'vitest';
import { BinaryWriter, BoxFormatError } from '../../platform/box/binary';
import { DateTime } from '../../toolkit/records/date_time';
import { ReadStatus, ReadStatusRecord, ReadStatusX } from './read_status';
import { ReadStatusAdapter, ReadStatusRecordAdapter } from './read_status_adapter';

const statusAdapter = new ReadStatusAdapter();
const recordAdapter = new ReadStatusRecordAdapter();

/**
 * The writer gets no adapter registry here, so a status goes in through writeRecord with its
 * adapter named, or as raw bytes.
 */
function recordBytes(write: (w: BinaryWriter) => void): Uint8Array {
  const writer = new BinaryWriter();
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
    // With no date, field 1 is still written, as its number and a null byte, so the count stays 2.
    // Type id and length have their high byte first: 0, 2 and 0, 0, 0, 1.
    const bytes = recordAdapter.write(new ReadStatusRecord(ReadStatus.alreadyRead));
    // field count; field 0: record tag, type id 2 (uint16), length 1, the byte; field 1: null
    expect([...bytes]).toEqual([2, 0, 9, 0, 2, 0, 0, 0, 1, 1, 1, 0]);
  });

  it.each([
    ['field 0 missing', (w: BinaryWriter) => { w.writeByte(1); w.writeByte(1); w.write(date); }, new ReadStatusRecord(ReadStatus.common, date)],
    ['fields in another order, and an unknown one', (w: BinaryWriter) => {
      // Fields are found by number, not by position: the unknown field 9 comes first and is passed
      // over, and the null in field 1 reads as no date.
      w.writeByte(3); w.writeByte(9); w.write('later'); w.writeByte(1); w.write(null); w.writeByte(0); w.writeRecord(ReadStatus.alreadyRead, statusAdapter);
    }, new ReadStatusRecord(ReadStatus.alreadyRead)],
    ['a stored status byte of 7', (w: BinaryWriter) => { w.writeByte(1); w.writeByte(0); w.writeByte(9); w.writeByte(0); w.writeByte(2); w.writeUint32(1); w.writeByte(7); }, new ReadStatusRecord()],
  ])('reads a record with %s', (_name, write, expected) => {
    expect(recordAdapter.read(recordBytes(write)).equals(expected)).toBe(true);
  });

  // The first row promises two fields and ends after the number of the first. In the others the
  // value has the wrong type for its field: the number 1 is not a status, although a status byte
  // of 1 is.
  it.each([
    ['cut short', Uint8Array.of(2, 0)],
    ['a number where the status goes', recordBytes((w) => { w.writeByte(1); w.writeByte(0); w.write(1); })],
    ['a text where the time goes', recordBytes((w) => { w.writeByte(1); w.writeByte(1); w.write('2024-05-01'); })],
  ])('fails on a record %s', (_name, bytes) => {
    expect(() => recordAdapter.read(bytes)).toThrow(BoxFormatError);
  });
});
