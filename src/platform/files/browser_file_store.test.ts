/*
 * Takes the IndexedDB store through writing, listing, reading and deleting, then checks the paths
 * that `pathSegments` refuses. The first test is one sequence, where each expectation depends on
 * the files left by the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { idbFileStore, pathSegments } from './browser_file_store';

let run = 0;
/**
 * Each call opens a database under a new name, so no test sees another's entries.
 */
const store = () => idbFileStore(`files_${String((run += 1))}`);
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the browser host’s file store over IndexedDB', () => {
  it('writes a file as it comes, lists it with its size, and deletes a directory with what it holds', async () => {
    const files = store();
    const writer = await files.writer('/tmp/milibris_archive_1');
    await writer.write(bytes('%PDF-'));
    // Read before `close`: this store saves the whole file at each write, so the first 5 bytes
    // already count.
    expect((await files.stat('/tmp/milibris_archive_1'))?.size).toBe(5);
    await writer.write(bytes('1.4'));
    await writer.close();
    await files.createDirectory('/tmp/milibris_archive_1.ready');
    const inside = await files.writer('/tmp/milibris_archive_1.ready/page');
    await inside.write(bytes('x'));
    await files.createDirectory('/documents/notes');
    // Not recursive, so `page` is left out; the file's 8 bytes are 5 plus 3.
    expect((await files.list('/tmp', false)).map((e) => [e.path, e.kind, e.size])).toEqual([
      ['/tmp/milibris_archive_1', 'file', 8],
      ['/tmp/milibris_archive_1.ready', 'directory', 0],
    ]);
    expect((await files.list('/tmp', true)).length).toBe(3);
    expect(await (await files.read('/tmp/milibris_archive_1'))?.text()).toBe('%PDF-1.4');
    await files.delete('/tmp/milibris_archive_1.ready');
    // Deleting a path that does not exist must pass without an error.
    await files.delete('/tmp/not-there');
    expect((await files.list('/tmp', true)).map((e) => e.path)).toEqual(['/tmp/milibris_archive_1']);
    expect((await files.list('/documents', true)).map((e) => e.path)).toEqual(['/documents/notes']);
  });

  // The first and last fail the root check, the others the segment check.
  it.each(['/etc/passwd', '/tmp/../documents/x', '/tmp//x', '/tmp/a\\b', 'tmp/x'])('refuses the path %s', (path) => {
    expect(() => pathSegments(path)).toThrow(RangeError);
  });
});
