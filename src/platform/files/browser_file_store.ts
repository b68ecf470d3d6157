// The browser host's files: what the native host keeps on the device, kept in the origin
// private file system when the browser has one, else in IndexedDB. Paths are "/"-separated under
// two roots, the temporary and the documents directory. The downloader writes here, the reader
// overlay reads here, and the file channel answers from here.
//
// Accepted limitations: the origin private file system gives a file its modification time but a
// directory none, so a directory reports the time it was first seen in this page; the IndexedDB
// fallback stores a file whole again at each chunk, which suits the small files of a browser run.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { FileKind, type FileEntry } from './file_system';

export const BROWSER_TEMPORARY_DIRECTORY = '/tmp';
export const BROWSER_DOCUMENTS_DIRECTORY = '/documents';
const ROOTS = [BROWSER_TEMPORARY_DIRECTORY, BROWSER_DOCUMENTS_DIRECTORY];

export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface BrowserFileStore {
  readonly kind: 'opfs' | 'indexeddb';
  stat(path: string): Promise<FileEntry | undefined>;
  list(directory: string, recursive: boolean): Promise<FileEntry[]>;
  delete(path: string): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** Creates or empties the file; what was written stands once closed. */
  writer(path: string): Promise<FileWriter>;
  read(path: string): Promise<Blob | undefined>;
}

/** The segments of a path under one of the roots; anything else is refused. */
export function pathSegments(path: string): string[] {
  if (!ROOTS.some((root) => path === root || path.startsWith(`${root}/`))) throw new RangeError('path outside the host’s directories');
  const segments = path.split('/').slice(1);
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) throw new RangeError('malformed path');
  return segments;
}

interface AsyncDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

class OpfsStore implements BrowserFileStore {
  readonly kind = 'opfs';
  readonly #firstSeen = new Map<string, Date>();

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async #directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = this.root;
    try {
      for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
      return dir;
    } catch {
      return undefined;
    }
  }

  #dirEntry(path: string): FileEntry {
    let seen = this.#firstSeen.get(path);
    if (!seen) this.#firstSeen.set(path, (seen = new Date()));
    return { path, kind: FileKind.directory, size: 0, modified: seen };
  }

  async stat(path: string): Promise<FileEntry | undefined> {
    const segments = pathSegments(path);
    const parent = await this.#directory(segments.slice(0, -1), false);
    const name = segments[segments.length - 1] ?? '';
    if (!parent) return undefined;
    try {
      const file = await (await parent.getFileHandle(name)).getFile();
      return { path, kind: FileKind.file, size: file.size, modified: new Date(file.lastModified) };
    } catch {
      try {
        await parent.getDirectoryHandle(name);
        return this.#dirEntry(path);
      } catch {
        return undefined;
      }
    }
  }

  async list(directory: string, recursive: boolean): Promise<FileEntry[]> {
    const dir = await this.#directory(pathSegments(directory), false);
    if (!dir) throw new Error('no such directory');
    const out: FileEntry[] = [];
    for await (const handle of (dir as unknown as AsyncDirectory).values()) {
      const path = `${directory}/${handle.name}`;
      if (handle.kind === 'file') {
        const file = await (handle as FileSystemFileHandle).getFile();
        out.push({ path, kind: FileKind.file, size: file.size, modified: new Date(file.lastModified) });
      } else {
        out.push(this.#dirEntry(path));
        if (recursive) out.push(...(await this.list(path, true)));
      }
    }
    return out;
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    const parent = await this.#directory(segments.slice(0, -1), false);
    try {
      await parent?.removeEntry(segments[segments.length - 1] ?? '', { recursive: true });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.#directory(pathSegments(path), true);
  }

  async writer(path: string): Promise<FileWriter> {
    const segments = pathSegments(path);
    const parent = await this.#directory(segments.slice(0, -1), true);
    if (!parent) throw new Error('no such directory');
    const handle = await parent.getFileHandle(segments[segments.length - 1] ?? '', { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      write: (bytes) => stream.write(bytes as Uint8Array<ArrayBuffer>),
      // what was written stays, even after a cut transfer, as on a device
      close: () => stream.close(),
    };
  }

  async read(path: string): Promise<Blob | undefined> {
    const segments = pathSegments(path);
    const parent = await this.#directory(segments.slice(0, -1), false);
    try {
      return await (await parent?.getFileHandle(segments[segments.length - 1] ?? ''))?.getFile();
    } catch {
      return undefined;
    }
  }
}

interface StoredEntry {
  readonly path: string;
  readonly kind: FileKind;
  readonly data?: Uint8Array;
  readonly size: number;
  readonly modified: number;
}

interface FilesSchema extends DBSchema {
  entries: { key: string; value: StoredEntry };
}

class IdbStore implements BrowserFileStore {
  readonly kind = 'indexeddb';
  #db: Promise<IDBPDatabase<FilesSchema>> | undefined;

  constructor(private readonly name: string) {}

  #database(): Promise<IDBPDatabase<FilesSchema>> {
    return (this.#db ??= openDB<FilesSchema>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('entries', { keyPath: 'path' });
      },
    }));
  }

  async stat(path: string): Promise<FileEntry | undefined> {
    pathSegments(path);
    if (ROOTS.includes(path)) return { path, kind: FileKind.directory, size: 0, modified: new Date(0) };
    const entry = await (await this.#database()).get('entries', path);
    return entry && { path, kind: entry.kind, size: entry.size, modified: new Date(entry.modified) };
  }

  async list(directory: string, recursive: boolean): Promise<FileEntry[]> {
    pathSegments(directory);
    const prefix = `${directory}/`;
    const all = await (await this.#database()).getAll('entries', IDBKeyRange.bound(prefix, `${prefix}\uffff`));
    return all
      .filter((e) => recursive || !e.path.slice(prefix.length).includes('/'))
      .map((e) => ({ path: e.path, kind: e.kind, size: e.size, modified: new Date(e.modified) }));
  }

  async delete(path: string): Promise<void> {
    pathSegments(path);
    const db = await this.#database();
    const tx = db.transaction('entries', 'readwrite');
    await Promise.all([tx.store.delete(path), tx.store.delete(IDBKeyRange.bound(`${path}/`, `${path}/\uffff`)), tx.done]);
  }

  async createDirectory(path: string): Promise<void> {
    pathSegments(path);
    if (ROOTS.includes(path)) return;
    await (await this.#database()).put('entries', { path, kind: FileKind.directory, size: 0, modified: Date.now() });
  }

  async writer(path: string): Promise<FileWriter> {
    pathSegments(path);
    const db = await this.#database();
    let data = new Uint8Array(0);
    const save = () => db.put('entries', { path, kind: FileKind.file, data, size: data.length, modified: Date.now() });
    await save();
    return {
      write: async (bytes) => {
        const next = new Uint8Array(data.length + bytes.length);
        next.set(data);
        next.set(bytes, data.length);
        data = next;
        await save();
      },
      close: () => Promise.resolve(),
    };
  }

  async read(path: string): Promise<Blob | undefined> {
    pathSegments(path);
    const data = (await (await this.#database()).get('entries', path))?.data;
    return data && new Blob([data as Uint8Array<ArrayBuffer>]);
  }
}

let shared: Promise<BrowserFileStore> | undefined;

/** The page's one store: the origin private file system when it answers, else IndexedDB. */
export function browserFileStore(): Promise<BrowserFileStore> {
  return (shared ??= (async (): Promise<BrowserFileStore> => {
    try {
      const storage = (globalThis as { navigator?: Navigator }).navigator?.storage;
      if (storage && typeof storage.getDirectory === 'function') {
        const root = await storage.getDirectory();
        const store = new OpfsStore(root);
        for (const dir of ROOTS) await store.createDirectory(dir);
        return store;
      }
    } catch {
      // no origin private file system here (an insecure context, a private window)
    }
    return new IdbStore('vlt_host_files');
  })());
}

/** A store over IndexedDB under its own name (tests). */
export function idbFileStore(name: string): BrowserFileStore {
  return new IdbStore(name);
}
