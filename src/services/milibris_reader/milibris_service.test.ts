/*
 * Exercises the service that names, checks, opens, records, measures and removes downloaded
 * issues, together with the size text and the record's binary form. A case places files and
 * records through the test kit, calls the service, then compares the paths, record keys or host
 * calls that result. The clock is fixed at `NOW`, so ages can be set to the minute. A file and its
 * record are tied together by the file's full path, which is also the record's key. The size text
 * and the adapter are tested directly, without the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BinaryWriter } from '../../platform/box/binary';
import type { ScriptedAnswer } from '../../platform/channels/memory_host';
import { NativeBridge } from '../../platform/channels/native_bridge';
import { DateTime } from '../../toolkit/records/date_time';
import { IntSpaceSize } from './int_space_size';
import { milibrisChannelName } from '../../platform/milibris_reader/milibris_reader_channel';
import { milibrisForTest, TEST_TEMPORARY_DIRECTORY } from './milibris_test_kit';
import { StorageMeta, StorageMetaAdapter, StorageMetaType } from './storage_meta';

/**
 * Months count from 0, so 11 is December: noon on 24 December 2026, local time.
 */
const NOW = new Date(2026, 11, 24, 12, 0);
const TMP = TEST_TEMPORARY_DIRECTORY;
const DAY_MS = 86_400_000;

/**
 * `now` comes after the spread, so the service's clock stays at `NOW` whatever options a case
 * passes.
 */
const setUp = (options: { answer?: ScriptedAnswer; archivePath?: string } = {}) => milibrisForTest({ ...options, now: () => NOW });

// The bridge is installed globally, so one case's scripted answer would otherwise still be there
// for the next.
afterEach(() => {
  NativeBridge.install(undefined);
});

describe('MilibrisService names and paths', () => {
  // Only the text after the template's last slash counts: `/v2/files/milibris_archive` and 1234
  // give `milibris_archive_1234`, and the folders before it do not appear in the path.
  it('names issue 1234 after the template’s last segment, directly in the temporary directory', async () => {
    const { service } = setUp({ archivePath: '/v2/files/milibris_archive' });
    expect(service.fileName('1234')).toBe('milibris_archive_1234');
    expect(await service.fullPath('1234')).toBe(`${TMP}/milibris_archive_1234`);
  });

  // The number becomes part of a file name, so separators, dots, spaces and underscores are
  // refused, as are the empty text and 33 characters. The methods differ in how they refuse:
  // `fileName` throws at once, `delete` rejects, while `check` and `open` answer the empty text.
  it.each(['', '../1234', '12/34', '12_34', '12.34', '12\\34', 'x'.repeat(33), '12 34'])('refuses the issue number "%s"', async (number) => {
    const { service } = setUp();
    expect(() => service.fileName(number)).toThrow(RangeError);
    expect(await service.check(number)).toBe('');
    expect(await service.open(number)).toBe('');
    await expect(service.delete(number)).rejects.toThrow(RangeError);
  });

  // A last segment of ".." is refused even though the issue number itself is fine, so both halves
  // of the name are checked.
  it('refuses a template whose last segment is no plain name', () => {
    expect(() => setUp({ archivePath: '/archive/..' }).service.fileName('12')).toThrow(RangeError);
  });
});

describe('MilibrisService check, open, meta and delete', () => {
  // The empty text means opposite things here. From `check` it says that no file exists; from
  // `delete` it says that the file was removed, while a path says there was nothing to remove. The
  // `.ready` directory goes with the file, including what lies in it.
  it('checks and deletes: the empty text without a file, and the full path once it exists', async () => {
    const { service, files } = setUp();
    expect(await service.check('1234')).toBe('');
    expect(await service.delete('1234')).toBe(`${TMP}/milibris_archive_1234`);
    files.putFile(`${TMP}/milibris_archive_1234`).putDirectory(`${TMP}/milibris_archive_1234.ready`).putFile(`${TMP}/milibris_archive_1234.ready/p1`);
    expect(await service.check('1234')).toBe(`${TMP}/milibris_archive_1234`);
    // the answer comes once the file is gone: a check right after it finds nothing
    expect(await service.delete('1234')).toBe('');
    expect(await service.check('1234')).toBe('');
    expect(files.paths).toEqual([]);
  });

  // The reader reports success with the empty text, and the service turns that into the file's
  // path. An error text, null and the number 3 all become the empty text, so a caller has to test
  // for a path and gets no reason for a failure.
  it.each([
    ['the empty text', '', `${TMP}/milibris_archive_7`],
    ['an error text', 'Fichier illisible', ''],
    ['no answer', null, ''],
    ['an answer that is not a text', 3, ''],
  ])('open: the reader answering %s gives "%s"', async (_, answer, expected) => {
    const { service, host } = setUp({ answer });
    expect(await service.open('7')).toBe(expected);
    // The reader is called exactly once with the full path, whatever it answers.
    expect(host.calls).toEqual([[milibrisChannelName, 'openPdfReader', `${TMP}/milibris_archive_7`]]);
  });

  it('open: a host without the reader gives the empty text', async () => {
    expect(await setUp().service.open('7')).toBe('');
  });

  // Both calls use the same path as key, so one record remains, and its type `manual` shows that
  // the second call won. Its time comes from the injected clock.
  it('meta writes the record under the file’s path, replacing an older one', async () => {
    const { service, records } = setUp();
    expect(await service.meta('12', StorageMetaType.automatic)).toBe(`${TMP}/milibris_archive_12`);
    await service.meta('12', StorageMetaType.manual);
    const box = await records();
    expect(box.keys).toEqual([`${TMP}/milibris_archive_12`]);
    const record = box.get(`${TMP}/milibris_archive_12`);
    expect([record?.id, record?.path, record?.type, record?.createTime?.toDate().getTime()]).toEqual(['12', `${TMP}/milibris_archive_12`, 'manual', NOW.getTime()]);
  });
});

describe('MilibrisService deleteOld and deleteAll', () => {
  // The minutes are added to the days: `ago(29, 24 * 60 - 1)` lies 29 days, 23 hours and 59
  // minutes back, one minute inside the limit.
  const ago = (days: number, minutes = 0) => new Date(NOW.getTime() - days * DAY_MS - minutes * 60_000);

  // Builds five issues around the 30-day limit, with file age and record age set apart so that
  // each can be the sole reason for removal. An issue without `recordAge` gets no record.
  async function arrange() {
    const context = setUp();
    const { files, records } = context;
    const box = await records();
    const issue = async (n: string, fileAge: Date, recordAge?: Date) => {
      const path = `${TMP}/milibris_archive_${n}`;
      files.putFile(path, 10, fileAge).putDirectory(`${path}.ready`, 0, fileAge);
      if (recordAge) await box.put(path, new StorageMeta({ id: n, path, type: 'manual', createTime: DateTime.fromMillisecondsSinceEpoch(recordAge.getTime()) }));
    };
    // kept: record and file a minute short of 30 days
    await issue('1', ago(29, 24 * 60 - 1), ago(29, 24 * 60 - 1));
    // removed by the record's age, though the file is new
    await issue('2', ago(0), ago(30));
    // removed by the file's age, without record
    await issue('3', ago(30));
    // removed by the file's age, though the record is new
    await issue('4', ago(31), ago(1));
    // kept: an evening's download
    await issue('5', ago(0, 60), ago(0, 60));
    // Both are 400 days old but lack the archive name. `notes_9` even ends in an underscore and a
    // number, so that ending alone must not mark a file as an issue.
    files.putFile(`${TMP}/other_cache_file`, 5, ago(400)).putFile(`${TMP}/notes_9`, 5, ago(400));
    return { ...context, box };
  }

  // Exactly 30 days is already old enough, as issues 2 and 3 show, and one old age of the two
  // suffices. Issue 4 goes although its record is one day old.
  it('removes the downloads 30 days old or more, by record age or by file age, with their markers and records', async () => {
    const { service, files, box } = await arrange();
    await service.deleteOld();
    expect(files.paths).toEqual([
      `${TMP}/milibris_archive_1`,
      `${TMP}/milibris_archive_1.ready`,
      `${TMP}/milibris_archive_5`,
      `${TMP}/milibris_archive_5.ready`,
      `${TMP}/notes_9`,
      `${TMP}/other_cache_file`,
    ]);
    expect(box.keys).toEqual([`${TMP}/milibris_archive_1`, `${TMP}/milibris_archive_5`]);
  });

  // Issues 1 and 5, which `deleteOld` keeps, go as well. The two foreign files stay, so the name
  // is still checked when age is not.
  it('deleteAll removes every issue entry and record whatever its age, and nothing else', async () => {
    const { service, files, box } = await arrange();
    await service.deleteAll();
    expect(files.paths).toEqual([`${TMP}/notes_9`, `${TMP}/other_cache_file`]);
    expect(box.keys).toEqual([]);
  });

  // The promise resolves even though nothing could be listed, so a caller cannot tell from it that
  // the clean-up took place.
  it('swallows a listing that fails', async () => {
    const { service, files } = await arrange();
    files.failing = true;
    await expect(service.deleteAll()).resolves.toBeUndefined();
  });
});

describe('MilibrisService space and IntSpaceSize', () => {
  // The sum is 1000 + 4096 + 24 + 100 = 5220: the directory entry's own 4096 counts beside the
  // file inside it. A failed listing gives 0, so 0 can mean either empty or unreadable.
  it('counts every entry of both directories, nested ones too, and answers 0 on a listing error', async () => {
    const { service, files } = setUp();
    files.putFile(`${TMP}/milibris_archive_1`, 1000).putDirectory(`${TMP}/img`, 4096).putFile(`${TMP}/img/a.png`, 24).putFile('/data/files/notes', 100);
    expect(await service.space()).toBe(5220);
    files.failing = true;
    expect(await service.space()).toBe(0);
  });

  // `toFixed` takes the larger of two equally near results, and 1.25 and 2.75 are exact in binary,
  // hence 1.3 and 2.8. One byte below 1 GiB is still shown in megabytes and rounds up to 1024.
  it.each([
    [0, '0 Mo'],
    [1_048_576 * 5.4, '5 Mo'],
    // exact halves go up, in megabytes and in tenths of gigabytes alike
    [1_572_864, '2 Mo'],
    [1_048_576 * 2.5, '3 Mo'],
    [1_073_741_824 * 1.25, '1.3 Go'],
    [1_073_741_824 * 2.75, '2.8 Go'],
    [1_073_741_823, '1024 Mo'],
    [1_073_741_824, '1.0 Go'],
    [1_610_612_736, '1.5 Go'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(IntSpaceSize.bytesToMbOrGb(bytes)).toBe(text);
  });
});

describe('StorageMetaAdapter', () => {
  const adapter = new StorageMetaAdapter();

  it('writes four numbered fields and reads them back equal, with or without a time', () => {
    for (const createTime of [DateTime.fromMillisecondsSinceEpoch(NOW.getTime()), undefined]) {
      const meta = new StorageMeta({ id: '12', path: `${TMP}/milibris_archive_12`, type: 'automatic', createTime });
      const bytes = adapter.write(meta);
      // The first byte is the number of fields, the second the number of the first field. Stored
      // records depend on this layout.
      expect([bytes[0], bytes[1]]).toEqual([4, 1]);
      expect(adapter.read(bytes).equals(meta)).toBe(true);
    }
    expect(adapter.typeId).toBe(7);
  });

  it('fails on bytes that end early, and on a field of the wrong kind', () => {
    // The cut falls inside the last field, so the reader must notice the missing bytes instead of
    // returning a partly filled record.
    const bytes = adapter.write(new StorageMeta({ id: '12', path: 'p', type: 'manual' }));
    expect(() => adapter.read(bytes.subarray(0, bytes.length - 3))).toThrow('Not enough bytes available.');
    // Builds a record by hand in the adapter's layout: a count of 3, then each field's number and
    // value. The second field, the path, holds the number 5 where a text belongs.
    const writer = new BinaryWriter();
    writer.writeByte(3);
    for (const [n, v] of [[1, '12'], [2, 5], [3, 'manual']] as const) {
      writer.writeByte(n);
      writer.write(v);
    }
    expect(() => adapter.read(writer.toBytes())).toThrow();
  });

  // A missing time is written as null, so the key `createTime` stays present in the JSON form.
  it('has the JSON form of its four keys', () => {
    const meta = new StorageMeta({ id: '1', path: 'p', type: 'manual' });
    expect(meta.toJson()).toEqual({ id: '1', path: 'p', type: 'manual', createTime: null });
  });
});
