// Record adapters of the local box store, and the store's value encoding they write with.
//
// A stored value is a type tag byte followed by its payload: null; a number (float64); a truth
// value (one byte); a text (uint32 byte length, then UTF-8); a date-time (float64 milliseconds
// since the epoch, uint16 microseconds, one byte for UTC); or a record of a registered adapter
// (tag 32 + its type id, uint32 byte length, then the adapter's own bytes). Big-endian throughout.
import { DateTime } from '../../toolkit/records/date_time';

export interface BoxAdapter<T> {
  /** The record's type id in the store; fixed for good once records are stored. */
  readonly typeId: number;
  write(value: T): Uint8Array;
  /** Fails with "Not enough bytes available." when the bytes end early. */
  read(bytes: Uint8Array): T;
}

export const BoxValueTag = {
  null: 0,
  number: 1,
  bool: 3,
  text: 4,
  dateTime: 5,
  /** Added to an adapter's type id to tag a record value. */
  recordBase: 32,
} as const;

export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class BoxWriter {
  #buffer = new Uint8Array(64);
  #view = new DataView(this.#buffer.buffer);
  #length = 0;

  #reserve(count: number): void {
    if (this.#length + count <= this.#buffer.length) return;
    const next = new Uint8Array(Math.max(this.#buffer.length * 2, this.#length + count));
    next.set(this.#buffer.subarray(0, this.#length));
    this.#buffer = next;
    this.#view = new DataView(next.buffer);
  }

  byte(value: number): void {
    this.#reserve(1);
    this.#buffer[this.#length++] = value & 0xff;
  }

  uint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#length, value);
    this.#length += 4;
  }

  float64(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#length, value);
    this.#length += 8;
  }

  bytes(value: Uint8Array): void {
    this.#reserve(value.length);
    this.#buffer.set(value, this.#length);
    this.#length += value.length;
  }

  /** A value with its type tag; records go through `adapter`, which must match the value. */
  value<T>(value: T | null | undefined, adapter?: BoxAdapter<T>): void {
    if (value === null || value === undefined) {
      this.byte(BoxValueTag.null);
    } else if (adapter !== undefined) {
      const encoded = adapter.write(value);
      this.byte(BoxValueTag.recordBase + adapter.typeId);
      this.uint32(encoded.length);
      this.bytes(encoded);
    } else if (typeof value === 'number') {
      this.byte(BoxValueTag.number);
      this.float64(value);
    } else if (typeof value === 'boolean') {
      this.byte(BoxValueTag.bool);
      this.byte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      const encoded = encoder.encode(value);
      this.byte(BoxValueTag.text);
      this.uint32(encoded.length);
      this.bytes(encoded);
    } else if (value instanceof DateTime) {
      this.byte(BoxValueTag.dateTime);
      this.float64(value.millisecondsSinceEpoch);
      this.#reserve(2);
      this.#view.setUint16(this.#length, value.microsecond);
      this.#length += 2;
      this.byte(value.isUtc ? 1 : 0);
    } else {
      throw new BoxFormatError('No encoding for this value');
    }
  }

  toBytes(): Uint8Array {
    return this.#buffer.slice(0, this.#length);
  }
}

export class BoxReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #offset = 0;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  #need(count: number): void {
    if (this.#offset + count > this.#bytes.length) throw new BoxFormatError('Not enough bytes available.');
  }

  byte(): number {
    this.#need(1);
    return this.#bytes[this.#offset++] ?? 0;
  }

  uint32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#offset);
    this.#offset += 4;
    return value;
  }

  float64(): number {
    this.#need(8);
    const value = this.#view.getFloat64(this.#offset);
    this.#offset += 8;
    return value;
  }

  bytes(count: number): Uint8Array {
    this.#need(count);
    const value = this.#bytes.subarray(this.#offset, this.#offset + count);
    this.#offset += count;
    return value;
  }

  /** A tagged value; record values are read by the adapter of their type id in `adapters`. */
  value(adapters: readonly BoxAdapter<unknown>[] = []): unknown {
    const tag = this.byte();
    switch (tag) {
      case BoxValueTag.null:
        return null;
      case BoxValueTag.number:
        return this.float64();
      case BoxValueTag.bool:
        return this.byte() !== 0;
      case BoxValueTag.text:
        return decoder.decode(this.bytes(this.uint32()));
      case BoxValueTag.dateTime: {
        const ms = this.float64();
        this.#need(2);
        const micro = this.#view.getUint16(this.#offset);
        this.#offset += 2;
        const isUtc = this.byte() !== 0;
        try {
          return DateTime.fromMillisecondsSinceEpoch(ms, { isUtc, microsecond: micro });
        } catch {
          throw new BoxFormatError('Stored date-time out of range');
        }
      }
      default: {
        const adapter = adapters.find((a) => a.typeId + BoxValueTag.recordBase === tag);
        if (adapter === undefined) throw new BoxFormatError(`Cannot read, unknown typeId: ${tag - BoxValueTag.recordBase}`);
        return adapter.read(this.bytes(this.uint32()));
      }
    }
  }
}
