// Field descriptors of the record tables. Each builder names one field kind of the record
// conventions; `Field<V>` carries the member's TypeScript type V for the generated record.
import type { EnumTable } from './enum_table';
import type { JsonMap } from './read_only';
import { emptyList } from './read_only';
import type { DateTime } from './date_time';
import type { Duration } from './duration';

export const Kind = {
  text: 0,
  int: 1,
  num: 2,
  bool: 3,
  dateTime: 4,
  duration: 5,
  json: 6,
  map: 7,
  record: 8,
  list: 9,
  /** Enumeration whose unknown value (or a value that is not text) gives the field's default. */
  enumLenient: 10,
  /** Enumeration whose value outside the table fails the read with an invalid-argument error. */
  enumStrict: 11,
  /** Any JSON value, turned into the member's value by the field's own reader. */
  converted: 12,
} as const;
export type Kind = (typeof Kind)[keyof typeof Kind];

/** A record class as the tables reference it: its prototype and its schema. */
export interface RecordClassRef<T> {
  readonly prototype: T;
  new (): T;
}

/** Descriptor of a list element. */
export class Elem<T> {
  declare readonly _type: T;
  /** Filled in on first use from `recordRef`. */
  cls: RecordClassRef<unknown> | undefined;

  constructor(
    readonly kind: Kind,
    readonly recordRef?: () => RecordClassRef<unknown>,
    readonly table?: EnumTable<string>,
    readonly elem?: Elem<unknown>,
  ) {}
}

interface FieldOptions {
  readonly recordRef?: (() => RecordClassRef<unknown>) | undefined;
  readonly defaultsToRecord?: boolean;
  readonly required?: boolean;
  readonly table?: EnumTable<string> | undefined;
  readonly elem?: Elem<unknown> | undefined;
  readonly convert?: ((raw: unknown) => unknown) | undefined;
}

/** Descriptor of one field: JSON key, kind and the value that a missing key or JSON null gives. */
export class Field<V> {
  declare readonly _type: V;
  /** Filled in on first use from `recordRef`. */
  cls: RecordClassRef<unknown> | undefined;
  /** Whether a missing value takes a default record of `cls`, built on first use. */
  readonly defaultsToRecord: boolean;
  /** Whether a missing key or JSON null fails the whole read. */
  readonly required: boolean;

  constructor(
    readonly key: string,
    readonly kind: Kind,
    public dflt: unknown,
    options: FieldOptions = {},
  ) {
    this.recordRef = options.recordRef;
    this.defaultsToRecord = options.defaultsToRecord ?? false;
    this.required = options.required ?? false;
    this.table = options.table;
    this.elem = options.elem;
    this.convert = options.convert;
  }

  readonly convert: ((raw: unknown) => unknown) | undefined;
  readonly recordRef: (() => RecordClassRef<unknown>) | undefined;
  readonly table: EnumTable<string> | undefined;
  readonly elem: Elem<unknown> | undefined;
}

function field<V>(key: string, kind: Kind, dflt?: V): Field<V> {
  return new Field<V>(key, kind, dflt);
}

/** Field builders. A builder ending in `Or` makes a required field with that default. */
export const F = {
  text: (key: string) => field<string | undefined>(key, Kind.text),
  textOr: (key: string, dflt: string) => field<string>(key, Kind.text, dflt),
  /** Whole number: any JSON number, the fraction dropped toward zero. */
  int: (key: string) => field<number | undefined>(key, Kind.int),
  intOr: (key: string, dflt: number) => field<number>(key, Kind.int, dflt),
  /** Any JSON number, held as received. */
  num: (key: string) => field<number | undefined>(key, Kind.num),
  numOr: (key: string, dflt: number) => field<number>(key, Kind.num, dflt),
  bool: (key: string) => field<boolean | undefined>(key, Kind.bool),
  /** ISO 8601 text. */
  dateTime: (key: string) => field<DateTime | undefined>(key, Kind.dateTime),
  /** A JSON number of microseconds. */
  duration: (key: string) => field<Duration | undefined>(key, Kind.duration),
  /** Any JSON value, held as received and compared deeply. */
  json: (key: string) => field<unknown>(key, Kind.json),
  jsonOr: (key: string, dflt: unknown) => field<unknown>(key, Kind.json, dflt),
  /** A free JSON object, held as decoded behind a read-only view. */
  map: (key: string) => field<JsonMap | undefined>(key, Kind.map),
  record: <T>(key: string, ref: () => RecordClassRef<T>) =>
    new Field<T | undefined>(key, Kind.record, undefined, { recordRef: ref }),
  /** A nested record that is never absent: missing or null gives the record built with no arguments. */
  recordOr: <T>(key: string, ref: () => RecordClassRef<T>) =>
    new Field<T>(key, Kind.record, undefined, { recordRef: ref, defaultsToRecord: true }),
  /** The same field, but its absence (missing key or JSON null) fails the whole read. */
  required: <V>(field: Field<V>) =>
    new Field<Exclude<V, undefined>>(field.key, field.kind, field.dflt, {
      recordRef: field.recordRef,
      defaultsToRecord: field.defaultsToRecord,
      required: true,
      table: field.table,
      elem: field.elem,
      convert: field.convert,
    }),
  list: <T>(key: string, elem: Elem<T>) => new Field<readonly T[] | undefined>(key, Kind.list, undefined, { elem }),
  /** A list that is never absent: missing or null gives the empty list. */
  listOr: <T>(key: string, elem: Elem<T>) => new Field<readonly T[]>(key, Kind.list, emptyList, { elem }),
  /** Unknown texts and values that are not text give `dflt`, like a missing key. */
  enumOr: <M extends string>(key: string, table: EnumTable<M>, dflt: M) =>
    new Field<M>(key, Kind.enumLenient, dflt, { table: table }),
  /** Missing or null gives `dflt`; any value outside the table fails the read. */
  enumStrictOr: <M extends string>(key: string, table: EnumTable<M>, dflt: M) =>
    new Field<M>(key, Kind.enumStrict, dflt, { table: table }),
  /**
   * Any present JSON value goes through `convert` (which may throw to fail the read); missing or
   * null gives `dflt`. Written back as the converted value.
   */
  convertedOr: <V>(key: string, convert: (raw: unknown) => V, dflt: V) => new Field<V>(key, Kind.converted, dflt, { convert }),
  /** Missing or null leaves the field absent; any value outside the table fails the read. */
  enumStrict: <M extends string>(key: string, table: EnumTable<M>) =>
    new Field<M | undefined>(key, Kind.enumStrict, undefined, { table: table }),
};

/** List element builders. */
export const E = {
  text: new Elem<string>(Kind.text),
  /** Any JSON value, JSON null included. */
  json: new Elem<unknown>(Kind.json),
  /** A JSON object, held as decoded behind a read-only view. */
  map: new Elem<JsonMap>(Kind.map),
  record: <T>(ref: () => RecordClassRef<T>) => new Elem<T>(Kind.record, ref),
  /** Each element through the table; JSON null or a value outside it fails the read. */
  enumeration: <M extends string>(table: EnumTable<M>) => new Elem<M>(Kind.enumStrict, undefined, table),
  list: <T>(elem: Elem<T>) => new Elem<readonly T[]>(Kind.list, undefined, undefined, elem),
};
