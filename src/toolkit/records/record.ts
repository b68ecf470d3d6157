// Records generated from one field table each: reader, writer, equality, hash and text form.
//
// A record holds its field values in one array, in table order; the generated getters read it.
// Reading starts from the table's defaults and visits the object's own keys once: a key the table
// does not name is skipped, a missing key and JSON null leave the default or the field absent
// (a required field's absence fails the read), and a value of the wrong JSON kind fails the whole
// read. When several values are wrong, the error names the first in the object's key order.
// Default nested records are built once per kind and shared, since records never change. No code
// is generated at run time (the page's content policy forbids it), so the reader is one switch
// over the field kinds.
import { equals } from '../equality';
import { DateTime } from './date_time';
import { Duration } from './duration';
import { ArgumentError, JsonTypeError, jsonKindOf } from './errors';
import type { Elem, Field, RecordClassRef } from './fields';
import { Kind } from './fields';
import { combineHash, deepHash, numberHash, stringHash } from './hash';
import type { JsonMap } from './read_only';
import { isJsonObject, readOnlyList, readOnlyMap } from './read_only';

const VALUES = Symbol('record values');
const SCHEMA = Symbol('record schema');

type FieldTable = Readonly<Record<string, Field<unknown>>>;

type ValueOf<X> = X extends Field<infer V> ? V : never;

export type RecordValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };
export type RecordInit<F> = { readonly [K in keyof F]?: ValueOf<F[K]> | undefined };

interface Stored {
  [VALUES]: unknown[];
  readonly [SCHEMA]: Schema;
}

/** What every record offers, whatever its table. */
export interface RecordValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

/** The part of every record that does not depend on its table. */
abstract class RecordBase implements RecordValue {
  private get recordSchema(): Schema {
    return (this as unknown as Stored)[SCHEMA];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return this.recordSchema.valuesEqual((this as unknown as Stored)[VALUES], (other as Stored)[VALUES]);
  }

  get hashCode(): number {
    return this.recordSchema.hash((this as unknown as Stored)[VALUES]);
  }

  toString(): string {
    return this.recordSchema.text((this as unknown as Stored)[VALUES]);
  }

  /** The JSON map: every key of the table in order, absent fields as null, nested records as records. */
  toJson(): Record<string, unknown> {
    return this.recordSchema.write((this as unknown as Stored)[VALUES]);
  }

  /** Lets `JSON.stringify` encode a record, and the records nested in its map, as JSON. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

interface SchemaField {
  readonly name: string;
  readonly spec: Field<unknown>;
}

function typeError(recordName: string, key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${recordName}: "${key}" holds ${jsonKindOf(value)}, expected ${expected}`);
}

function wholeNumber(value: number): number {
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

const expectedText: Readonly<Record<Kind, string>> = {
  [Kind.text]: 'text',
  [Kind.int]: 'a finite number',
  [Kind.num]: 'a number',
  [Kind.bool]: 'a truth value',
  [Kind.dateTime]: 'an ISO 8601 text',
  [Kind.duration]: 'a finite number',
  [Kind.json]: 'any value',
  [Kind.map]: 'an object',
  [Kind.record]: 'an object',
  [Kind.list]: 'an array',
  [Kind.enumLenient]: 'text',
  [Kind.enumStrict]: 'text',
  [Kind.converted]: 'any value',
};

function linkRecord(holder: { cls: RecordClassRef<unknown> | undefined; recordRef?: (() => RecordClassRef<unknown>) | undefined }): RecordClassRef<unknown> {
  let cls = holder.cls;
  if (cls === undefined) {
    if (holder.recordRef === undefined) throw new Error('Record field without a record class');
    cls = holder.recordRef();
    holder.cls = cls;
  }
  return cls;
}

function schemaOf(cls: RecordClassRef<unknown>): Schema {
  return (cls as unknown as { schema: Schema }).schema;
}

function instantiate(cls: RecordClassRef<unknown>, values: unknown[]): unknown {
  const record = Object.create(cls.prototype as object) as Stored;
  record[VALUES] = values;
  return record;
}

/** Reads a nested record of `cls` from a decoded JSON object. */
function readRecord(cls: RecordClassRef<unknown>, json: JsonMap): unknown {
  return instantiate(cls, schemaOf(cls).read(json));
}

function readList(recordName: string, key: string, elem: Elem<unknown>, list: readonly unknown[]): readonly unknown[] {
  const n = list.length;
  const out = new Array<unknown>(n);
  switch (elem.kind) {
    case Kind.text:
      for (let i = 0; i < n; i++) {
        const v = list[i];
        if (typeof v !== 'string') typeError(recordName, key, 'a list of texts', v);
        out[i] = v;
      }
      break;
    case Kind.json:
      for (let i = 0; i < n; i++) out[i] = list[i];
      break;
    case Kind.map:
      for (let i = 0; i < n; i++) {
        const v = list[i];
        if (!isJsonObject(v)) typeError(recordName, key, 'a list of objects', v);
        out[i] = readOnlyMap(v);
      }
      break;
    case Kind.record: {
      const cls = linkRecord(elem);
      const schema = schemaOf(cls);
      for (let i = 0; i < n; i++) {
        const v = list[i];
        if (!isJsonObject(v)) typeError(recordName, key, 'a list of objects', v);
        out[i] = instantiate(cls, schema.read(v));
      }
      break;
    }
    case Kind.enumStrict: {
      const table = elem.table;
      if (table === undefined) throw new Error('Enumeration without a table');
      for (let i = 0; i < n; i++) out[i] = table.decode(list[i]);
      break;
    }
    case Kind.list: {
      const inner = elem.elem;
      if (inner === undefined) throw new Error('List without an element kind');
      for (let i = 0; i < n; i++) {
        const v = list[i];
        if (!Array.isArray(v)) typeError(recordName, key, 'a list of arrays', v);
        out[i] = readList(recordName, key, inner, v as readonly unknown[]);
      }
      break;
    }
    default:
      throw new Error(`Unsupported list element kind ${elem.kind}`);
  }
  return Object.freeze(out);
}

function constructList(elem: Elem<unknown>, list: readonly unknown[]): readonly unknown[] {
  switch (elem.kind) {
    case Kind.map:
      return Object.freeze(list.map((m) => readOnlyMap(m as object)));
    case Kind.list: {
      const inner = elem.elem;
      if (inner === undefined) throw new Error('List without an element kind');
      return Object.freeze(list.map((l) => constructList(inner, l as readonly unknown[])));
    }
    default:
      return readOnlyList(list);
  }
}

function valueText(value: unknown, spec: { kind: Kind; table?: unknown; elem?: Elem<unknown> | undefined }): string {
  if (value === undefined || value === null) return 'null';
  if (spec.kind === Kind.enumLenient || spec.kind === Kind.enumStrict) {
    return (spec.table as { textOf(m: string): string }).textOf(value as string);
  }
  if (spec.kind === Kind.list && spec.elem !== undefined) {
    const elem = spec.elem;
    return `[${(value as readonly unknown[]).map((v) => valueText(v, elem)).join(', ')}]`;
  }
  return jsonText(value);
}

/** Text form of a free JSON value: texts as they are, lists in brackets, maps in braces. */
function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (value instanceof RecordBase || value instanceof DateTime || value instanceof Duration) return value.toString();
  const map = value as JsonMap;
  return `{${Object.keys(map)
    .map((k) => `${k}: ${jsonText(map[k])}`)
    .join(', ')}}`;
}

/**
 * Deep equality of free JSON values: numbers by value (so -0, which JSON text cannot keep,
 * equals 0), lists in order, objects by their keys whatever their order or prototype. Records
 * and other values with their own `equals` decide for themselves.
 */
function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (typeof (a as { equals?: unknown }).equals === 'function' || typeof (b as { equals?: unknown }).equals === 'function') {
    return equals(a, b);
  }
  const x = a as JsonMap;
  const y = b as JsonMap;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(y, key) || !jsonEquals(x[key], y[key])) return false;
  }
  return true;
}

function listEqual(elem: Elem<unknown>, a: readonly unknown[], b: readonly unknown[]): boolean {
  const n = a.length;
  if (n !== b.length) return false;
  if (elem.kind === Kind.text || elem.kind === Kind.enumStrict) {
    for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  for (let i = 0; i < n; i++) if (!jsonEquals(a[i], b[i])) return false;
  return true;
}

/** The compiled table of one record kind. */
export class Schema {
  readonly fields: readonly SchemaField[];
  readonly #specs: Field<unknown>[];
  readonly #kindHash: number;
  readonly #index = new Map<string, number>();
  /** Indexes of the fields whose absence fails a read. */
  readonly #required: readonly number[];
  #defaults: unknown[] = [];
  #linked = false;

  constructor(
    readonly name: string,
    table: FieldTable,
  ) {
    this.fields = Object.keys(table).map((name) => {
      const spec = table[name];
      if (spec === undefined) throw new Error(`No field ${name}`);
      if (spec.key in Object.prototype) throw new Error(`${this.name}: key "${spec.key}" shadows an object member`);
      return { name, spec };
    });
    this.#specs = this.fields.map((f) => f.spec);
    this.#specs.forEach((spec, i) => this.#index.set(spec.key, i));
    this.#required = this.#specs.flatMap((spec, i) => (spec.required ? [i] : []));
    this.#kindHash = stringHash(name);
  }

  /** Resolves the record classes the table references, once, on first use. */
  #link(): void {
    if (this.#linked) return;
    this.#linked = true;
    for (const spec of this.#specs) {
      if (spec.kind === Kind.record) {
        const cls = linkRecord(spec);
        if (spec.defaultsToRecord) spec.dflt = new cls();
      }
    }
    this.#defaults = this.#specs.map((spec) => spec.dflt);
  }

  read(json: unknown): unknown[] {
    if (!isJsonObject(json)) throw new JsonTypeError(`${this.name}: expected an object, got ${jsonKindOf(json)}`);
    if (!this.#linked) this.#link();
    // Walking the object's own keys is cheaper than probing it for every field of the table,
    // since content objects hold far fewer keys than their tables name.
    const values = this.#defaults.slice();
    const index = this.#index;
    const specs = this.#specs;
    for (const key in json) {
      const i = index.get(key);
      if (i === undefined) continue;
      const raw = json[key];
      if (raw === undefined || raw === null) continue;
      const f = specs[i] as Field<unknown>;
      switch (f.kind) {
        case Kind.text:
          if (typeof raw !== 'string') typeError(this.name, f.key, 'text', raw);
          values[i] = raw;
          break;
        case Kind.int:
          if (typeof raw !== 'number' || !Number.isFinite(raw)) typeError(this.name, f.key, expectedText[f.kind], raw);
          values[i] = wholeNumber(raw);
          break;
        case Kind.num:
          if (typeof raw !== 'number') typeError(this.name, f.key, 'a number', raw);
          values[i] = raw;
          break;
        case Kind.bool:
          if (typeof raw !== 'boolean') typeError(this.name, f.key, 'a truth value', raw);
          values[i] = raw;
          break;
        case Kind.dateTime:
          if (typeof raw !== 'string') typeError(this.name, f.key, expectedText[f.kind], raw);
          values[i] = DateTime.parse(raw);
          break;
        case Kind.duration:
          if (typeof raw !== 'number' || !Number.isFinite(raw)) typeError(this.name, f.key, expectedText[f.kind], raw);
          values[i] = Duration.microseconds(raw);
          break;
        case Kind.json:
          values[i] = raw;
          break;
        case Kind.map:
          if (!isJsonObject(raw)) typeError(this.name, f.key, 'an object', raw);
          values[i] = readOnlyMap(raw);
          break;
        case Kind.record:
          if (!isJsonObject(raw)) typeError(this.name, f.key, 'an object', raw);
          values[i] = readRecord(f.cls as RecordClassRef<unknown>, raw);
          break;
        case Kind.list:
          if (!Array.isArray(raw)) typeError(this.name, f.key, 'an array', raw);
          values[i] = readList(this.name, f.key, f.elem as Elem<unknown>, raw as readonly unknown[]);
          break;
        case Kind.enumLenient:
          values[i] = (f.table as NonNullable<typeof f.table>).fromJson(raw) ?? f.dflt;
          break;
        case Kind.enumStrict:
          values[i] = (f.table as NonNullable<typeof f.table>).decode(raw);
          break;
        case Kind.converted:
          values[i] = (f.convert as NonNullable<typeof f.convert>)(raw);
          break;
      }
    }
    for (const i of this.#required) {
      if (values[i] === undefined) throw new ArgumentError(`${this.name}: "${(specs[i] as Field<unknown>).key}" must be given`);
    }
    return values;
  }

  construct(init: Readonly<Record<string, unknown>> | undefined): unknown[] {
    if (!this.#linked) this.#link();
    const fields = this.fields;
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const { name, spec } = fields[i] as SchemaField;
      const given = init?.[name];
      if (given === undefined || given === null) values[i] = spec.dflt;
      else if (spec.kind === Kind.list) values[i] = constructList(spec.elem as Elem<unknown>, given as readonly unknown[]);
      else if (spec.kind === Kind.map) values[i] = readOnlyMap(given);
      else values[i] = given;
    }
    return values;
  }

  write(values: readonly unknown[]): Record<string, unknown> {
    const specs = this.#specs;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < specs.length; i++) {
      const f = specs[i] as Field<unknown>;
      const v = values[i];
      if (v === undefined) {
        out[f.key] = null;
        continue;
      }
      switch (f.kind) {
        case Kind.dateTime:
          out[f.key] = (v as DateTime).toIso8601String();
          break;
        case Kind.duration:
          out[f.key] = (v as Duration).inMicroseconds;
          break;
        case Kind.enumLenient:
        case Kind.enumStrict:
          out[f.key] = (f.table as NonNullable<typeof f.table>).toJson(v as string);
          break;
        case Kind.list: {
          const elem = f.elem as Elem<unknown>;
          out[f.key] =
            elem.kind === Kind.enumStrict
              ? (v as readonly string[]).map((m) => (elem.table as NonNullable<typeof elem.table>).toJson(m))
              : v;
          break;
        }
        default:
          out[f.key] = v;
      }
    }
    return out;
  }

  valuesEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
    const specs = this.#specs;
    for (let i = 0; i < specs.length; i++) {
      const x = a[i];
      const y = b[i];
      if (x === y) continue;
      if (x === undefined || y === undefined) return false;
      const spec = specs[i] as Field<unknown>;
      switch (spec.kind) {
        case Kind.text:
        case Kind.int:
        case Kind.num:
        case Kind.bool:
        case Kind.enumLenient:
        case Kind.enumStrict:
          return false;
        case Kind.list:
          if (!listEqual(spec.elem as Elem<unknown>, x as readonly unknown[], y as readonly unknown[])) return false;
          break;
        default:
          if (!jsonEquals(x, y)) return false;
      }
    }
    return true;
  }

  hash(values: readonly unknown[]): number {
    let h = this.#kindHash;
    for (const v of values) h = combineHash(h, typeof v === 'number' ? numberHash(v) : deepHash(v));
    return h;
  }

  text(values: readonly unknown[]): string {
    const parts = this.fields.map((f, i) => `${f.name}: ${valueText(values[i], f.spec)}`);
    return `${this.name}(${parts.join(', ')})`;
  }
}

export interface DefinedRecord<F extends FieldTable> {
  new (init?: RecordInit<F>): RecordValue & RecordValues<F>;
  readonly prototype: RecordValue & RecordValues<F>;
  readonly schema: Schema;
  /** Reads a record from one decoded JSON object, or fails as a whole. */
  fromJson<T>(this: { readonly prototype: T }, json: unknown): T;
}

/**
 * Generates the record class of a field table. Member names are the table's keys, in order;
 * extend the result to add derived getters (a subclass must not define a constructor: records
 * read from JSON are made without calling it).
 */
export function defineRecord<const F extends FieldTable>(name: string, table: F): DefinedRecord<F> {
  const schema = new Schema(name, table);
  class Defined extends RecordBase {
    static readonly schema = schema;

    constructor(init?: RecordInit<F>) {
      super();
      (this as unknown as Stored)[VALUES] = schema.construct(init);
    }

    static fromJson<T>(this: { readonly prototype: T }, json: unknown): T {
      return instantiate(this as unknown as RecordClassRef<unknown>, schema.read(json)) as T;
    }
  }
  Object.defineProperty(Defined, 'name', { value: name });
  Object.defineProperty(Defined.prototype, SCHEMA, { value: schema });
  schema.fields.forEach(({ name: member }, index) => {
    Object.defineProperty(Defined.prototype, member, {
      get(this: Stored) {
        return this[VALUES][index];
      },
    });
  });
  return Defined as unknown as DefinedRecord<F>;
}
