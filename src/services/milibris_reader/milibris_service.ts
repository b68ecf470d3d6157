// Downloaded issues of the magazine and the host's e-edition reader. An issue N lives as one file
// directly in the temporary directory, named after the last segment of the configured issue-file
// template, "_" and N; the reader may leave a marker directory beside it (the file's path and
// ".ready"), which goes with the file. Each download leaves a `StorageMeta` record keyed by the
// file's path.
//
// An issue number comes from the e-edition catalogue, outside the app, and becomes a file name:
// only a bounded run of letters, digits and hyphens is taken (so the number survives the way back
// from a file name, which splits at "_" and "."), and every path built is checked to lie directly
// in the temporary directory.
//
// One instance per process, built by the composition root over the host's files and the box store.
import { Utils } from '../../common/utils/utils';
import type { BoxStore } from '../../platform/box/box_store';
import { MethodChannel } from '../../platform/channels/method_channel';
import { milibrisChannelName } from '../../platform/milibris_reader/milibris_reader_channel';
import { FileKind, splitPath, type FileEntry, type FileSystem } from '../../platform/files/file_system';
import { DateTime } from '../../toolkit/records/date_time';
import { StorageMeta, STORAGE_META_BOX, type StorageMetaType } from './storage_meta';

const ISSUE_NUMBER = /^[A-Za-z0-9-]{1,32}$/;
const FILE_NAME = /^[A-Za-z0-9_-]{1,128}$/;
const ARCHIVE_MARK = 'milibris_archive';
const READY = '.ready';
/** Downloads older than this go in the automatic deletion. */
export const DOWNLOAD_AGE_LIMIT_MINUTES = 30 * 24 * 60;

export class UnsafeIssueNumberError extends RangeError {
  override readonly name = 'UnsafeIssueNumberError';
}

export function isSafeIssueNumber(number: string): boolean {
  return ISSUE_NUMBER.test(number);
}

export interface MilibrisServiceDeps {
  readonly files: FileSystem;
  readonly boxes: BoxStore;
  /** The part of the issue-file template after "{mid}"; its last segment names the files. */
  readonly archivePath: () => string;
  readonly reader?: MethodChannel;
  readonly now?: () => Date;
}

function wholeMinutes(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

export class MilibrisService {
  readonly #files: FileSystem;
  readonly #boxes: BoxStore;
  readonly #archivePath: () => string;
  readonly #reader: MethodChannel;
  readonly #now: () => Date;

  constructor(deps: MilibrisServiceDeps) {
    this.#files = deps.files;
    this.#boxes = deps.boxes;
    this.#archivePath = deps.archivePath;
    this.#reader = deps.reader ?? new MethodChannel(milibrisChannelName);
    this.#now = deps.now ?? (() => new Date());
  }

  /** The issue's file name; an unsafe number, or a template whose last segment is no plain name, throws. */
  fileName(number: string): string {
    if (!isSafeIssueNumber(number)) throw new UnsafeIssueNumberError('issue number refused as a file name');
    const segments = this.#archivePath().split('/');
    const name = `${segments[segments.length - 1] ?? ''}_${number}`;
    if (!FILE_NAME.test(name)) throw new UnsafeIssueNumberError('the issue-file template does not end in a plain name');
    return name;
  }

  /** The issue file's full path, directly in the temporary directory. */
  async fullPath(number: string): Promise<string> {
    const name = this.fileName(number);
    const directory = await this.#files.temporaryDirectory();
    const path = `${directory}/${name}`;
    const parts = splitPath(path);
    if (parts.parent !== directory || parts.name !== name) throw new UnsafeIssueNumberError('issue path outside the temporary directory');
    return path;
  }

  /** The full path when the issue's file exists, else the empty text. */
  async check(number: string): Promise<string> {
    try {
      const path = await this.fullPath(number);
      const entry = await this.#files.stat(path);
      return entry?.kind === FileKind.file ? path : '';
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [MILIBRIS] check');
      return '';
    }
  }

  /** Opens the issue in the host's reader; the full path when it reports success, else the empty text. */
  async open(number: string): Promise<string> {
    try {
      const path = await this.fullPath(number);
      // the reader stays open as long as the reader reads: no time-out
      const answer = await this.#reader.invokeMethod('openPdfReader', path, { waitsForReader: true });
      if (typeof answer !== 'string') throw new TypeError('the reader answered no text');
      return answer === '' ? path : '';
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [MILIBRIS] open');
      return '';
    }
  }

  /** Writes the issue's download record, replacing an older one; answers the full path. */
  async meta(number: string, type: StorageMetaType): Promise<string> {
    const path = await this.fullPath(number);
    const key = path.replace(READY, '');
    const box = await this.#boxes.openBox<StorageMeta>(STORAGE_META_BOX);
    await box.put(key, new StorageMeta({ id: number, path: key, type, createTime: DateTime.fromMillisecondsSinceEpoch(this.#now().getTime()) }));
    return path;
  }

  /**
   * Removes the issue's file and marker directory and answers the empty text once both are gone;
   * answers the full path when there was no file. The record stays until a later download replaces it.
   */
  async delete(number: string): Promise<string> {
    const path = await this.fullPath(number);
    if ((await this.#files.stat(path))?.kind !== FileKind.file) return path;
    const marker = `${path}${READY}`;
    if ((await this.#files.stat(marker))?.kind === FileKind.directory) await this.#files.delete(marker);
    await this.#files.delete(path);
    return '';
  }

  /** Removes the issues older than the age limit, with their markers and records. */
  deleteOld(): Promise<void> {
    return this.#pass(true);
  }

  /** Removes every issue file, marker directory and record. */
  deleteAll(): Promise<void> {
    return this.#pass(false);
  }

  /** Bytes taken by the temporary and documents directories; 0 when they cannot be listed. */
  async space(): Promise<number> {
    try {
      const directories = [await this.#files.temporaryDirectory(), await this.#files.documentsDirectory()];
      let total = 0;
      for (const directory of directories) for (const entry of await this.#files.list(directory, { recursive: true })) total += entry.size;
      return total;
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [MILIBRIS] space');
      return 0;
    }
  }

  async #pass(onlyOld: boolean): Promise<void> {
    try {
      const entries = await this.#files.list(await this.#files.temporaryDirectory());
      for (const entry of entries) await this.#checkFileAndRemove(entry, onlyOld);
    } catch (error) {
      Utils.errorPrint(error, undefined, onlyOld ? '! [MILIBRIS] deleteOld' : '! [MILIBRIS] deleteAll');
    }
  }

  async #checkFileAndRemove(entry: FileEntry, onlyOld: boolean): Promise<void> {
    try {
      const { name } = splitPath(entry.path);
      if (!name.includes(ARCHIVE_MARK)) return;
      const number = name.split('.')[0]?.split('_').pop() ?? '';
      // an entry whose number is no issue number of ours is left alone
      if (!isSafeIssueNumber(number)) return;
      const path = await this.fullPath(number);
      const marker = `${path}${READY}`;
      const box = await this.#boxes.openBox<StorageMeta>(STORAGE_META_BOX);
      const record = box.get(path);
      if (onlyOld && !this.#isFileOld(entry, record)) return;
      if ((await this.#files.stat(path))?.kind === FileKind.file) await this.#files.delete(path);
      if ((await this.#files.stat(marker))?.kind === FileKind.directory) await this.#files.delete(marker);
      if (record !== undefined && box.containsKey(path)) await box.delete(path);
    } catch (error) {
      Utils.errorPrint(error, undefined, '_checkFileAndRemove...');
    }
  }

  /** Old by the record's age, else by the entry's modification time. */
  #isFileOld(entry: FileEntry, record: StorageMeta | undefined): boolean {
    try {
      const now = this.#now();
      const created = record?.createTime;
      const recordAge = created === undefined ? 0 : wholeMinutes(created.toDate(), now);
      if (recordAge >= DOWNLOAD_AGE_LIMIT_MINUTES) return true;
      return wholeMinutes(entry.modified, now) >= DOWNLOAD_AGE_LIMIT_MINUTES;
    } catch (error) {
      Utils.errorPrint(error, undefined, '! [MILIBRIS] _isFileOld');
      return false;
    }
  }
}
