// The host's files: its temporary and documents directories, what stands at a path, directory
// listings with sizes and modification times, and deletion. The host owns the files (the
// downloader writes them, the e-edition reader reads them); the app only looks and removes.
import type { JsonValue } from '../channels/bridge_message';
import { MethodChannel } from '../channels/method_channel';

export const FileKind = { file: 'file', directory: 'directory' } as const;
export type FileKind = (typeof FileKind)[keyof typeof FileKind];

export interface FileEntry {
  /** Full path, "/"-separated. */
  readonly path: string;
  readonly kind: FileKind;
  /** Bytes, as the file system reports them (directories included). */
  readonly size: number;
  readonly modified: Date;
}

export interface FileSystem {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** What stands at the path; nothing when nothing does. */
  stat(path: string): Promise<FileEntry | undefined>;
  /** The entries directly inside the directory, or all below it when recursive. */
  list(directory: string, options?: { readonly recursive?: boolean }): Promise<FileEntry[]>;
  /** Removes a file, or a directory with what it holds; nothing there is no error. */
  delete(path: string): Promise<void>;
}

export const filesChannelName = 'com.tessaro.veltrano/files';

/** An entry as it crosses the channel. */
export interface FileEntryMessage {
  readonly path: string;
  readonly kind: FileKind;
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly modified: number;
}

export function entryFromMessage(value: unknown): FileEntry {
  if (typeof value !== 'object' || value === null) throw new TypeError('file entry: not an object');
  const m = value as Partial<Record<keyof FileEntryMessage, unknown>>;
  if (typeof m.path !== 'string' || (m.kind !== FileKind.file && m.kind !== FileKind.directory) || typeof m.size !== 'number' || typeof m.modified !== 'number') {
    throw new TypeError('file entry: missing members');
  }
  return { path: m.path, kind: m.kind, size: m.size, modified: new Date(m.modified) };
}

export function entryToMessage(entry: FileEntry): JsonValue {
  return { path: entry.path, kind: entry.kind, size: entry.size, modified: entry.modified.getTime() };
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new TypeError(`${what}: no path from the host`);
  return value;
}

/** The host's files over its method channel. */
export class ChannelFileSystem implements FileSystem {
  constructor(private readonly channel = new MethodChannel(filesChannelName)) {}

  async temporaryDirectory(): Promise<string> {
    return text(await this.channel.invokeMethod('getTemporaryDirectory'), 'temporary directory');
  }

  async documentsDirectory(): Promise<string> {
    return text(await this.channel.invokeMethod('getDocumentsDirectory'), 'documents directory');
  }

  async stat(path: string): Promise<FileEntry | undefined> {
    const answer = await this.channel.invokeMethod('stat', { path });
    return answer === undefined || answer === null ? undefined : entryFromMessage(answer);
  }

  async list(directory: string, options: { readonly recursive?: boolean } = {}): Promise<FileEntry[]> {
    const answer = await this.channel.invokeMethod('list', { path: directory, recursive: options.recursive ?? false });
    if (!Array.isArray(answer)) throw new TypeError('directory listing: not a list');
    return answer.map(entryFromMessage);
  }

  async delete(path: string): Promise<void> {
    await this.channel.invokeMethod('delete', { path });
  }
}

/** The parent directory and the last segment of a "/"-separated path. */
export function splitPath(path: string): { readonly parent: string; readonly name: string } {
  const at = path.lastIndexOf('/');
  return { parent: at <= 0 ? '/' : path.slice(0, at), name: path.slice(at + 1) };
}
