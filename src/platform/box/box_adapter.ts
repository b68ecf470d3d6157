/** Turns one record type into bytes of the box store and back; registered by its type id. */
export interface BoxAdapter<T> {
  readonly typeId: number;
  write(value: T): Uint8Array;
  read(bytes: Uint8Array): T;
}
