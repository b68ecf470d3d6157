// The box store's own value encoding: one tag byte, then the value. Records go through their
// adapter and are framed with their type id and length, so a reader that meets a type it does
// not know fails with a clear error instead of misreading the bytes after it.
import { boxAdapters, type AdapterRegistry } from './adapter_registry';
import type { BoxAdapter } from './box_adapter';
import { DateTime } from '../../toolkit/records/date_time';

/**
 * These numbers are written into stored bytes. Changing or reusing one would make existing values
 * decode as something else, so a new kind needs a number of its own.
 */
const Tag = {
  null: 0,
  int: 1,
  double: 2,
  boolFalse: 3,
  boolTrue: 4,
  string: 5,
  list: 6,
  map: 7,
  bytes: 8,
  record: 9,
  dateTime: 10,
} as const;

export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

const encoder = new TextEncoder();
/**
 * With `fatal`, malformed bytes throw instead of turning into replacement characters, which lets
 * `read` report them.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Appends to a growing buffer: `#length` counts the bytes in use and also marks where the next
 * write goes; the rest is spare room.
 */
export class BinaryWriter {
  #buffer = new Uint8Array(64);
  #view = new DataView(this.#buffer.buffer);
  #length = 0;

  constructor(private readonly registry: AdapterRegistry = boxAdapters) {}

  /**
   * Doubles until the extra bytes fit: with 60 bytes used of 64, reserving 100 needs 160, so the
   * size goes to 128 and then 256. It does not move `#length`; callers do that after writing.
   */
  #reserve(extra: number): void {
    if (this.#length + extra <= this.#buffer.length) return;
    let size = this.#buffer.length * 2;
    while (size < this.#length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.#buffer.subarray(0, this.#length));
    this.#buffer = next;
    // A view stays bound to the buffer it was made on, so it has to be replaced together with the
    // array.
    this.#view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`not a byte: ${value}`);
    this.#reserve(1);
    this.#buffer[this.#length++] = value;
  }

  writeUint32(value: number): void {
    this.#reserve(4);
    // DataView writes big-endian unless told otherwise, and the reader relies on the same default.
    this.#view.setUint32(this.#length, value);
    this.#length += 4;
  }

  #writeRaw(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.#reserve(bytes.length);
    this.#buffer.set(bytes, this.#length);
    this.#length += bytes.length;
  }

  /** Any storable value: null, numbers, truth values, texts, bytes, lists, plain maps and registered records. */
  write(value: unknown): void {
    // Undefined is stored as null, so it reads back as null.
    if (value === null || value === undefined) {
      this.writeByte(Tag.null);
    } else if (typeof value === 'number') {
      // Whole numbers in the safe range go as 64-bit integers, which convert back to a number
      // exactly. Fractions, NaN, the infinities and larger values such as 2 ** 53 go as doubles.
      if (Number.isSafeInteger(value)) {
        this.writeByte(Tag.int);
        this.#reserve(8);
        this.#view.setBigInt64(this.#length, BigInt(value));
      } else {
        this.writeByte(Tag.double);
        this.#reserve(8);
        this.#view.setFloat64(this.#length, value);
      }
      // Both number forms take eight bytes, so the advance is shared.
      this.#length += 8;
    } else if (typeof value === 'boolean') {
      this.writeByte(value ? Tag.boolTrue : Tag.boolFalse);
    } else if (typeof value === 'string') {
      this.writeByte(Tag.string);
      this.#writeRaw(encoder.encode(value));
    } else if (value instanceof Uint8Array) {
      this.writeByte(Tag.bytes);
      this.#writeRaw(value);
    } else if (value instanceof DateTime) {
      this.writeByte(Tag.dateTime);
      // Eight bytes of milliseconds, two of microseconds and one UTC flag. The first ten are
      // placed directly; `writeByte` adds the flag and advances for it.
      this.#reserve(11);
      this.#view.setFloat64(this.#length, value.millisecondsSinceEpoch);
      this.#view.setUint16(this.#length + 8, value.microsecond);
      this.#length += 10;
      this.writeByte(value.isUtc ? 1 : 0);
    } else if (Array.isArray(value)) {
      this.writeByte(Tag.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else {
      // Asked before the map branches, so a registered type that is itself a Map or a plain object
      // is stored as a record. The kinds handled above never reach an adapter.
      const adapter = this.registry.forValue(value);
      if (adapter) {
        this.writeByte(Tag.record);
        this.#reserve(2);
        this.#view.setUint16(this.#length, adapter.typeId);
        this.#length += 2;
        this.#writeRaw(adapter.write(value));
      } else if (value instanceof Map) {
        this.writeByte(Tag.map);
        this.writeUint32(value.size);
        for (const [k, v] of value as Map<unknown, unknown>) {
          this.write(k);
          this.write(v);
        }
      } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
        const entries = Object.entries(value);
        this.writeByte(Tag.map);
        this.writeUint32(entries.length);
        for (const [k, v] of entries) {
          this.write(k);
          this.write(v);
        }
      } else {
        // Reached by instances of unregistered classes, and also by functions, symbols, bigints
        // and objects without the ordinary prototype.
        throw new BoxFormatError(`No box adapter is registered for this value (${Object.prototype.toString.call(value)})`);
      }
    }
  }

  /** A record through the given adapter, for values (such as enumeration texts) no guard can tell apart. */
  writeRecord<T>(value: T | null | undefined, adapter: BoxAdapter<T>): void {
    // The caller picks the adapter, so no guard is consulted here. Reading still looks it up by
    // type id, so the reader's registry must know that id.
    if (value === null || value === undefined) {
      this.writeByte(Tag.null);
      return;
    }
    this.writeByte(Tag.record);
    this.#reserve(2);
    this.#view.setUint16(this.#length, adapter.typeId);
    this.#length += 2;
    this.#writeRaw(adapter.write(value));
  }

  toBytes(): Uint8Array {
    // A copy cut to the used length, so later writes to this writer cannot change it.
    return this.#buffer.slice(0, this.#length);
  }
}

export class BinaryReader {
  #offset = 0;
  readonly #view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry = boxAdapters,
  ) {
    // The input may be a slice of a larger buffer, as record bodies from `#readRaw` are. Without
    // the offset, positions would count from the start of that buffer.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.#offset;
  }

  #need(count: number): void {
    // Called before the offset moves, so short input ends in a format error. Reading exactly up to
    // the end is allowed.
    if (this.#offset + count > this.bytes.length) throw new BoxFormatError('Not enough bytes available.');
  }

  readByte(): number {
    this.#need(1);
    return this.bytes[this.#offset++] ?? 0;
  }

  readUint32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#offset);
    this.#offset += 4;
    return value;
  }

  #readRaw(): Uint8Array {
    const length = this.readUint32();
    this.#need(length);
    // A view into the input, not a copy; callers that hand the bytes out must copy them.
    const out = this.bytes.subarray(this.#offset, this.#offset + length);
    this.#offset += length;
    return out;
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int: {
        this.#need(8);
        const value = Number(this.#view.getBigInt64(this.#offset));
        this.#offset += 8;
        return value;
      }
      case Tag.double: {
        this.#need(8);
        const value = this.#view.getFloat64(this.#offset);
        this.#offset += 8;
        return value;
      }
      case Tag.boolFalse:
        return false;
      case Tag.boolTrue:
        return true;
      case Tag.string:
        try {
          return decoder.decode(this.#readRaw());
        } catch (error) {
          // `#readRaw` runs inside the same try, so its own error about missing bytes is passed on
          // rather than reported as bad UTF-8.
          if (error instanceof BoxFormatError) throw error;
          throw new BoxFormatError('Box text is not UTF-8');
        }
      case Tag.bytes:
        // Copied so that the result neither shares memory with the input nor keeps it alive.
        return this.#readRaw().slice();
      case Tag.list: {
        const count = this.readUint32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case Tag.map: {
        const count = this.readUint32();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = this.read();
          // Maps and plain objects share one tag and both come back as plain objects with text
          // keys: a Map from 1 to 'a' reads as `{ '1': 'a' }`.
          map[String(key)] = this.read();
        }
        return map;
      }
      case Tag.dateTime: {
        this.#need(10);
        const ms = this.#view.getFloat64(this.#offset);
        const microsecond = this.#view.getUint16(this.#offset + 8);
        this.#offset += 10;
        const isUtc = this.readByte() !== 0;
        try {
          return DateTime.fromMillisecondsSinceEpoch(ms, { isUtc, microsecond });
        } catch {
          throw new BoxFormatError('Stored date-time out of range');
        }
      }
      case Tag.record: {
        this.#need(2);
        const typeId = this.#view.getUint16(this.#offset);
        this.#offset += 2;
        // Taken before the adapter lookup, so a cut-off record fails for its missing bytes even
        // when its type is unknown.
        const body = this.#readRaw();
        const adapter = this.registry.byId(typeId);
        if (!adapter) throw new BoxFormatError(`No box adapter is registered for type id ${typeId}`);
        return adapter.read(body);
      }
      default:
        throw new BoxFormatError(`Unknown box value tag ${tag}`);
    }
  }
}

/**
 * An omitted registry is passed on as undefined, which makes the constructor fall back to
 * `boxAdapters`.
 */
export function encodeBoxValue(value: unknown, registry?: AdapterRegistry): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

export function decodeBoxValue(bytes: Uint8Array, registry?: AdapterRegistry): unknown {
  return new BinaryReader(bytes, registry).read();
}
