// The cloud document store, reduced to what the app needs: the one document of a collection
// that belongs to the signed-in cloud identity. The host picks the document by that identity
// itself, so nothing the app sends can address another reader's document (the store's access
// rules say the same on the server side).
//
// Every read answers the document's version; an update can be made conditional on it, so a
// read-modify-write from two devices cannot silently drop one of them.
import { MethodChannel, PlatformException, type JsonValue } from '../channels';
import { firestoreChannelName } from './firestore_channel_names';

export { firestoreChannelName };

/** A time stamp field (milliseconds since the epoch). */
export class Timestamp {
  constructor(readonly millisecondsSinceEpoch: number) {}

  equals(other: unknown): boolean {
    return other instanceof Timestamp && other.millisecondsSinceEpoch === this.millisecondsSinceEpoch;
  }
}

export type FieldValue = null | boolean | number | string | Timestamp | readonly FieldValue[] | { readonly [key: string]: FieldValue };
export type DocumentData = { readonly [field: string]: FieldValue };

export interface DocumentSnapshot {
  readonly data: DocumentData;
  readonly version: string;
}

/** An error of the document store with its code ("not-found", "failed-precondition", ...). */
export class FirestoreException extends Error {
  override readonly name = 'FirestoreException';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export interface CloudDocuments {
  /** The signed-in identity's document of `collection`, or undefined when it has none. */
  read(collection: string): Promise<DocumentSnapshot | undefined>;
  /** Creates (or replaces) that document with exactly `data`. */
  create(collection: string, data: DocumentData): Promise<void>;
  /**
   * Sets `fields` on that document; fails with "not-found" when it does not exist, and with
   * "failed-precondition" when `ifVersion` is given and the document changed since.
   */
  update(collection: string, fields: DocumentData, ifVersion?: string): Promise<void>;
}

const TIMESTAMP_KEY = '$timestamp';

export function encodeFields(value: FieldValue): JsonValue {
  if (value instanceof Timestamp) return { [TIMESTAMP_KEY]: value.millisecondsSinceEpoch };
  if (Array.isArray(value)) return value.map(encodeFields);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value as DocumentData).map(([k, v]) => [k, encodeFields(v)]));
  }
  return value;
}

export function decodeFields(value: JsonValue | undefined): FieldValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(decodeFields);
  if (typeof value === 'object') {
    const keys = Object.keys(value);
    const stamp = value[TIMESTAMP_KEY];
    if (keys.length === 1 && typeof stamp === 'number') return new Timestamp(stamp);
    return Object.fromEntries(keys.map((k) => [k, decodeFields(value[k])]));
  }
  return value;
}

function readSnapshot(value: unknown): DocumentSnapshot | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { data, version } = value as { data?: JsonValue; version?: unknown };
  const fields = decodeFields(data);
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields) || fields instanceof Timestamp) return undefined;
  return { data: fields as DocumentData, version: typeof version === 'string' ? version : '' };
}

/** The document store over the host channel. */
export class FirestoreChannel implements CloudDocuments {
  readonly #channel = new MethodChannel(firestoreChannelName);

  async #call(method: string, args: JsonValue): Promise<unknown> {
    try {
      return await this.#channel.invokeMethod(method, args);
    } catch (error) {
      if (error instanceof PlatformException) throw new FirestoreException(error.code, error.message);
      throw error;
    }
  }

  async read(collection: string): Promise<DocumentSnapshot | undefined> {
    return readSnapshot(await this.#call('read', { collection }));
  }

  async create(collection: string, data: DocumentData): Promise<void> {
    await this.#call('create', { collection, data: encodeFields(data) });
  }

  async update(collection: string, fields: DocumentData, ifVersion?: string): Promise<void> {
    await this.#call('update', { collection, fields: encodeFields(fields), ...(ifVersion !== undefined ? { ifVersion } : {}) });
  }
}
