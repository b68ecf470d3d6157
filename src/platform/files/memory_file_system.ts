// Files in memory, for tests: entries put by hand with their size and modification time.
import { FileKind, type FileEntry, type FileSystem } from './file_system';

export class MemoryFileSystem implements FileSystem {
  readonly #entries = new Map<string, FileEntry>();
  /** Makes a listing or a deletion fail, as a broken file system would. */
  failing = false;

  constructor(
    readonly temporary = '/data/cache',
    readonly documents = '/data/files',
    private readonly now: () => Date = () => new Date(),
  ) {
    this.putDirectory(temporary);
    this.putDirectory(documents);
  }

  putFile(path: string, size = 1, modified = this.now()): this {
    this.#entries.set(path, { path, kind: FileKind.file, size, modified });
    return this;
  }

  putDirectory(path: string, size = 0, modified = this.now()): this {
    this.#entries.set(path, { path, kind: FileKind.directory, size, modified });
    return this;
  }

  get paths(): string[] {
    return [...this.#entries.keys()].filter((p) => p !== this.temporary && p !== this.documents).sort();
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.temporary);
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(this.documents);
  }

  stat(path: string): Promise<FileEntry | undefined> {
    return Promise.resolve(this.#entries.get(path));
  }

  list(directory: string, options: { readonly recursive?: boolean } = {}): Promise<FileEntry[]> {
    if (this.failing) return Promise.reject(new Error('listing failed'));
    const prefix = `${directory}/`;
    return Promise.resolve(
      [...this.#entries.values()].filter((e) => e.path.startsWith(prefix) && (options.recursive === true || !e.path.slice(prefix.length).includes('/'))),
    );
  }

  async delete(path: string): Promise<void> {
    // a deletion answers later than the call, as a real one does
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (this.failing) throw new Error('deletion failed');
    for (const key of [...this.#entries.keys()]) if (key === path || key.startsWith(`${path}/`)) this.#entries.delete(key);
  }
}
