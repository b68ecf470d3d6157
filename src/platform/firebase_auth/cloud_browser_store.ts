// What the browser host keeps of the cloud services in the page's IndexedDB, so a person can try
// the account flows without the native host: the identities (passwords only as salted PBKDF2
// hashes) and the signed-in identity. The user documents are the stand-in's, shared by every
// browser context (firestore_browser_host.ts); earlier runs kept them here, and the upgrade
// drops that copy.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export interface StoredIdentity {
  readonly uid: string;
  readonly email: string;
  readonly providerId: string;
  readonly displayName?: string;
  readonly salt?: string;
  readonly passwordHash?: string;
}

interface CloudSchema extends DBSchema {
  identities: { key: string; value: StoredIdentity; indexes: { byUid: string } };
  session: { key: string; value: { readonly key: string; readonly uid: string } };
}

export type CloudDatabase = IDBPDatabase<CloudSchema>;

export const cloudBrowserDatabaseName = 'veltrano-browser-cloud';

let database: Promise<CloudDatabase> | undefined;

export function cloudDb(): Promise<CloudDatabase> {
  database ??= openDB<CloudSchema>(cloudBrowserDatabaseName, 2, {
    upgrade(db, oldVersion) {
      if (oldVersion < 1) {
        db.createObjectStore('identities', { keyPath: 'email' }).createIndex('byUid', 'uid', { unique: true });
        db.createObjectStore('session', { keyPath: 'key' });
      }
      // the untyped handle: the store of documents is no longer in the schema
      const untyped = db as unknown as IDBPDatabase;
      if (untyped.objectStoreNames.contains('documents')) untyped.deleteObjectStore('documents');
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
