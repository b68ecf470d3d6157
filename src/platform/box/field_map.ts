// The stored form of a record of fields: a field count, then (field number, value) pairs in the
// box store's value encoding. Every pair is read, so a record written by a later version with
// fields this one does not know still reads; a null value reads as an absent field.
import type { AdapterRegistry } from './adapter_registry';
import { BinaryReader, BoxFormatError } from './binary';

export class FieldMap {
  readonly #fields: ReadonlyMap<number, unknown>;

  private constructor(
    /** The record's name, for the failures of its fields. */
    readonly record: string,
    fields: ReadonlyMap<number, unknown>,
  ) {
    this.#fields = fields;
  }

  /** Fails with "Not enough bytes available." when the bytes end early. */
  static read(record: string, bytes: Uint8Array, registry?: AdapterRegistry): FieldMap {
    const reader = new BinaryReader(bytes, registry);
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields.set(number, reader.read());
    }
    return new FieldMap(record, fields);
  }

  /** The value of the field, undefined when it is absent or null. */
  get(number: number): unknown {
    return this.#fields.get(number) ?? undefined;
  }

  /** The value of the field when it passes `check`, undefined when absent; any other value fails the reading. */
  optional<T>(number: number, check: (value: unknown) => value is T): T | undefined {
    const value = this.get(number);
    if (value === undefined) return undefined;
    if (!check(value)) throw new BoxFormatError(`${this.record} field ${number} holds the wrong kind of value`);
    return value;
  }
}
