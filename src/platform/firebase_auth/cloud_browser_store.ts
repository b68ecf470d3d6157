// What the browser host keeps of the cloud services, in IndexedDB, so a person can try the
// account and reading-list flows without the native host: the identities (passwords only as
// salted PBKDF2 hashes), the signed-in identity, and the user documents keyed by identity.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { JsonValue } from '../channels';

export interface StoredIdentity {
  readonly uid: string;
  readonly email: string;
  readonly providerId: string;
  readonly displayName?: string;
  readonly salt?: string;
  readonly passwordHash?: string;
}

export interface StoredDocument {
  readonly key: string;
  readonly data: { readonly [field: string]: JsonValue };
  readonly version: number;
}

interface CloudSchema extends DBSchema {
  identities: { key: string; value: StoredIdentity; indexes: { byUid: string } };
  session: { key: string; value: { readonly key: string; readonly uid: string } };
  documents: { key: string; value: StoredDocument };
}

export type CloudDatabase = IDBPDatabase<CloudSchema>;

export const cloudBrowserDatabaseName = 'veltrano-browser-cloud';

let database: Promise<CloudDatabase> | undefined;

export function cloudDb(): Promise<CloudDatabase> {
  database ??= openDB<CloudSchema>(cloudBrowserDatabaseName, 1, {
    upgrade(db) {
      db.createObjectStore('identities', { keyPath: 'email' }).createIndex('byUid', 'uid', { unique: true });
      db.createObjectStore('session', { keyPath: 'key' });
      db.createObjectStore('documents', { keyPath: 'key' });
    },
  });
  return database;
}

/** Tests: forget the open connection (the data stays, as across a reload). */
export async function closeCloudDb(): Promise<void> {
  const open = database;
  database = undefined;
  if (open) (await open).close();
}

export async function currentUid(): Promise<string | undefined> {
  return (await (await cloudDb()).get('session', 'current'))?.uid;
}

export function documentKey(collection: string, uid: string): string {
  return `${collection}/${uid}`;
}
