/** Turns one record type into bytes of the box store and back; registered by its type id. */
export interface BoxAdapter<T> {
  /** The record's type id in the store; fixed for good once records are stored. */
  readonly typeId: number;
  write(value: T): Uint8Array;
  /** Fails with "Not enough bytes available." when the bytes end early. */
  read(bytes: Uint8Array): T;
}
