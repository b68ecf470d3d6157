// The browser host's stand-in for the key store: an IndexedDB database of its own. A browser
// has no key store the page could use; this keeps the tokens out of the box store and the
// preferences, and away from every log.
import { openDB, type IDBPDatabase } from 'idb';

const STORE = 'secrets';

export class IdbSecureStorage {
  #db: Promise<IDBPDatabase> | undefined;

  constructor(readonly databaseName = 'vlt_secure') {}

  #database(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    });
    return this.#db;
  }

  async read(key: string): Promise<string | undefined> {
    const value: unknown = await (await this.#database()).get(STORE, key);
    return typeof value === 'string' ? value : undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.#database()).put(STORE, value, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.#database()).delete(STORE, key);
  }

  async close(): Promise<void> {
    const db = this.#db;
    this.#db = undefined;
    if (db) (await db).close();
  }
}
