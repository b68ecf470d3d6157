// The typed box store over IndexedDB. A box is a named, persistent, ordered collection of
// values under int or text keys; int keys come first in ascending order, then text keys, as
// IndexedDB orders them, and a value's position is its index in that order.
//
// A box is loaded whole when opened and then read synchronously from memory. Every write
// updates memory at once and resolves when IndexedDB has committed it; IndexedDB runs
// read-write transactions on one store in the order they were created, so writes land in the
// order they were made.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { BoxAdapter } from './box_adapter';
import { boxAdapters, type AdapterRegistry } from './adapter_registry';
import { decodeBoxValue, encodeBoxValue } from './binary';

export type BoxKey = number | string;

interface Entry {
  readonly box: string;
  readonly key: BoxKey;
  readonly bytes: Uint8Array;
}

interface BoxSchema extends DBSchema {
  entries: { key: [string, BoxKey]; value: Entry };
}

const STORE = 'entries';

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function checkKey(key: BoxKey): void {
  if (typeof key === 'number' ? !Number.isSafeInteger(key) || key < 0 : key.length > 255) {
    throw new RangeError('Box keys are whole numbers from 0 or texts of at most 255 characters');
  }
}

export class Box<T> {
  readonly #keys: BoxKey[] = [];
  readonly #values = new Map<BoxKey, T>();
  #open = true;
  /** Entries that could not be decoded when the box was opened (left untouched in the store). */
  readonly unreadable: BoxKey[] = [];

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase<BoxSchema>,
    private readonly registry: AdapterRegistry,
    private readonly onClose: (box: Box<unknown>) => void,
  ) {}

  /** @internal */
  load(entries: readonly Entry[]): void {
    for (const entry of entries) {
      try {
        this.#values.set(entry.key, decodeBoxValue(entry.bytes, this.registry) as T);
        this.#keys.push(entry.key);
      } catch {
        this.unreadable.push(entry.key);
      }
    }
    this.#keys.sort(compareKeys);
  }

  get isOpen(): boolean {
    return this.#open;
  }

  get length(): number {
    return this.#keys.length;
  }

  get isEmpty(): boolean {
    return this.#keys.length === 0;
  }

  get keys(): readonly BoxKey[] {
    return [...this.#keys];
  }

  get values(): readonly T[] {
    return this.#keys.map((k) => this.#values.get(k) as T);
  }

  keyAt(index: number): BoxKey | undefined {
    return this.#keys[index];
  }

  getAt(index: number): T | undefined {
    const key = this.#keys[index];
    return key === undefined ? undefined : this.#values.get(key);
  }

  get(key: BoxKey): T | undefined {
    return this.#values.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.#values.has(key);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.#checkOpen();
    checkKey(key);
    const bytes = encodeBoxValue(value, this.registry);
    if (!this.#values.has(key)) this.#insertKey(key);
    this.#values.set(key, value);
    await this.db.put(STORE, { box: this.name, key, bytes });
  }

  /** Adds under the next int key and answers that key. */
  async add(value: T): Promise<number> {
    let next = 0;
    for (const key of this.#keys) if (typeof key === 'number' && key >= next) next = key + 1;
    await this.put(next, value);
    return next;
  }

  async putAt(index: number, value: T): Promise<void> {
    const key = this.#keys[index];
    if (key === undefined) throw new RangeError(`No value at position ${index} of box "${this.name}"`);
    await this.put(key, value);
  }

  async delete(key: BoxKey): Promise<void> {
    this.#checkOpen();
    if (!this.#values.delete(key)) return;
    this.#keys.splice(this.#keys.indexOf(key), 1);
    await this.db.delete(STORE, [this.name, key]);
  }

  async deleteAt(index: number): Promise<void> {
    const key = this.#keys[index];
    if (key !== undefined) await this.delete(key);
  }

  /** Empties the box; answers how many values it held. */
  async clear(): Promise<number> {
    this.#checkOpen();
    const count = this.#keys.length;
    this.#keys.length = 0;
    this.#values.clear();
    this.unreadable.length = 0;
    await this.db.delete(STORE, IDBKeyRange.bound([this.name], [this.name, []]));
    return count;
  }

  close(): void {
    if (!this.#open) return;
    this.#open = false;
    this.onClose(this);
  }

  #insertKey(key: BoxKey): void {
    let lo = 0;
    let hi = this.#keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareKeys(this.#keys[mid] as BoxKey, key) < 0) lo = mid + 1;
      else hi = mid;
    }
    this.#keys.splice(lo, 0, key);
  }

  #checkOpen(): void {
    if (!this.#open) throw new Error(`Box "${this.name}" is closed`);
  }
}

export class BoxStore {
  static #instance: BoxStore | undefined;

  #db: Promise<IDBPDatabase<BoxSchema>> | undefined;
  readonly #boxes = new Map<string, Promise<Box<unknown>>>();
  readonly #opened = new Map<string, Box<unknown>>();

  constructor(
    readonly databaseName = 'vlt_boxes',
    readonly registry: AdapterRegistry = boxAdapters,
  ) {}

  /** The process-wide store. */
  static get instance(): BoxStore {
    return (BoxStore.#instance ??= new BoxStore());
  }

  /** Replaces the process-wide store (tests, or a store under another database name). */
  static install(store: BoxStore | undefined): void {
    BoxStore.#instance = store;
  }

  registerAdapter<T>(adapter: BoxAdapter<T>, accepts: (value: unknown) => value is T): void {
    this.registry.register(adapter, accepts);
  }

  #database(): Promise<IDBPDatabase<BoxSchema>> {
    this.#db ??= openDB<BoxSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: ['box', 'key'] });
      },
    });
    return this.#db;
  }

  /** Opens the store's database; opening a box does this too. */
  async init(): Promise<void> {
    await this.#database();
  }

  isBoxOpen(name: string): boolean {
    return this.#boxes.has(name);
  }

  /** Opens a box by name; opening a box that is open (or opening) answers the same box. */
  openBox<T>(name: string): Promise<Box<T>> {
    let box = this.#boxes.get(name);
    if (!box) {
      box = this.#openBox(name);
      this.#boxes.set(name, box);
      box.catch(() => this.#boxes.delete(name));
    }
    return box as Promise<Box<T>>;
  }

  async #openBox(name: string): Promise<Box<unknown>> {
    if (name === '' || name.length > 255) throw new RangeError('Box names are 1 to 255 characters');
    const db = await this.#database();
    const entries = await db.getAll(STORE, IDBKeyRange.bound([name], [name, []]));
    const box = new Box<unknown>(name, db, this.registry, (closed) => {
      if (this.#opened.get(name) !== closed) return;
      this.#opened.delete(name);
      this.#boxes.delete(name);
    });
    box.load(entries);
    this.#opened.set(name, box);
    return box;
  }

  /** Closes every box and the database; the next open reads from the store again. */
  async close(): Promise<void> {
    const boxes = await Promise.allSettled([...this.#boxes.values()]);
    for (const result of boxes) if (result.status === 'fulfilled') result.value.close();
    this.#boxes.clear();
    this.#opened.clear();
    const db = this.#db;
    this.#db = undefined;
    if (db) (await db).close();
  }

  /** Removes a box and its values from the store. */
  async deleteBox(name: string): Promise<void> {
    const open = this.#boxes.get(name);
    if (open) (await open).close();
    this.#boxes.delete(name);
    const db = await this.#database();
    await db.delete(STORE, IDBKeyRange.bound([name], [name, []]));
  }
}
