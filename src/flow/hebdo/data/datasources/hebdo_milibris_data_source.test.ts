// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AnyFailure, InternetConnectionFailure } from '../../../../common/failures/failure';
import { TaskStatus, type DownloadTask, type Downloader } from '../../../../platform/downloader/downloader';
import { milibrisForTest, TEST_TEMPORARY_DIRECTORY } from '../../../../services/milibris_reader/milibris_test_kit';
import { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import { client, failingAnswers, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { coverOf, HebdoMilibrisDataSource, type MilibrisSettings } from './hebdo_milibris_data_source';

withMockContentServer();

const CATALOG = 'https://edition.test/catalog';
const TICKET = 'https://edition.test/ticket';
/**
 * The credential holds an accented letter and a double quote on purpose: the exact-body tests then
 * cover JSON escaping and the UTF-8 encoding that is signed. The cover template has its
 * placeholder twice, which shows how many of them get replaced.
 */
const settings: MilibrisSettings = {
  basicAuth: 'cred-é"1',
  business: 'biz',
  pointOfSale: 'pos',
  hashToken: 'signing-key',
  coverTemplate: 'https://covers.test/c/{mid}/{mid}.jpg',
  archiveBase: 'https://files.test/issues/',
};

/** A downloader that writes the file, or part of it, as scripted. */
class ScriptedDownloader implements Downloader {
  readonly tasks: DownloadTask[] = [];
  constructor(private readonly script: (task: DownloadTask, onProgress: (f: number) => void) => Promise<TaskStatus>) {}
  download(task: DownloadTask, onProgress: (fraction: number) => void): Promise<TaskStatus> {
    // The task is recorded before the script runs, so it can be inspected even when the script
    // rejects.
    this.tasks.push(task);
    return this.script(task, onProgress);
  }
}

/**
 * The default script reports completion without writing a file, which suits tests that never get
 * as far as a transfer; the archive tests that need a file pass their own. The result also spreads
 * the milibris kit, from which they take files and records.
 */
function setUp(script: ConstructorParameters<typeof ScriptedDownloader>[0] = () => Promise.resolve(TaskStatus.complete)) {
  const milibris = milibrisForTest();
  const downloader = new ScriptedDownloader(script);
  const clients = { clientMilibris: client('plain', CATALOG), clientMilibrisCached: client('cached', CATALOG), clientMilibrisTicket: client('ticket', TICKET) };
  const source = new HebdoMilibrisDataSource({ clients: () => clients, settings: () => settings, milibris: milibris.service, downloader });
  return { ...milibris, downloader, source };
}

/**
 * The issues sit in the first version of the first value, followed by a version with none. Code
 * that read the last version instead would find an empty catalogue and fail the test on entries.
 */
const catalogAnswer = (issues: unknown) => ({ jsonrpc: '2.0', id: '1', result: { value: [{ versions: [{ issues }, { issues: [] }] }] } });

function answerCatalog(body: unknown): void {
  mockServer.use(http.post(CATALOG, () => HttpResponse.json(body as object)));
}

describe('getCatalog', () => {
  it('posts the body member by member to the client’s address, on the cached client by flag', async () => {
    answerCatalog(catalogAnswer([]));
    const { source } = setUp();
    expect((await source.getCatalog(true)).ok).toBe(true);
    expect((await source.getCatalog(false)).ok).toBe(true);
    await expect.poll(() => seen.filter((r) => r.client !== 'ticket').length).toBe(2);
    expect(seen.map((r) => [r.method, r.client, r.target])).toEqual([
      ['POST', 'cached', '/catalog'],
      ['POST', 'plain', '/catalog'],
    ]);
    // Compared as text and not as parsed JSON, so the order of the members, the absence of spaces
    // and the escaped quote all count.
    expect(seen[0]?.body).toBe(
      '{"jsonrpc":"2.0","method":"retrieve","params":{"auth":{"basic_auth":"cred-é\\"1","business":"biz"},"point_of_sale":"pos","accept_formats":["x-ml-pdf"],"issues_by_version":53},"id":"1"}',
    );
  });

  // Eight entries go in and five come out. Dropped are the numeric mid, the bare string and the
  // number '../2455'. The mid 'a/b' stays, since its slash is encoded as %2F in the cover address.
  // Only the first {mid} of the template is filled in; the second is expected to remain as it is.
  it('reads the entries: no mid gives an empty cover, no date or an unparsable one no date; unreadable or unsafe entries are skipped', async () => {
    answerCatalog(
      catalogAnswer([
        { mid: 'm1', number: '2461', date: '2026-12-24T05:00:00Z' },
        { number: '2460', date: '2026-12-17T05:00:00Z' },
        { mid: 'm3', number: '2459', date: 'le 10 décembre' },
        { mid: 'm4', number: '2458' },
        { mid: 5, number: '2457' },
        'not an entry',
        { mid: 'm7', number: '../2455' },
        { mid: 'a/b', number: '2454' },
      ]),
    );
    const read = await setUp().source.getCatalog(true);
    expect(read.ok && read.value.map((i) => [i.mid, i.number, i.cover.url, i.formattedDate])).toEqual([
      ['m1', '2461', 'https://covers.test/c/m1/{mid}.jpg', '24 décembre 2026'],
      ['', '2460', '', '17 décembre 2026'],
      ['m3', '2459', 'https://covers.test/c/m3/{mid}.jpg', ''],
      ['m4', '2458', 'https://covers.test/c/m4/{mid}.jpg', ''],
      ['a/b', '2454', 'https://covers.test/c/a%2Fb/{mid}.jpg', ''],
    ]);
  });

  // In each case the path down to the issue list breaks at a different level, and each has to give
  // a failure and not an empty catalogue. A catalogue whose list is really empty succeeds, as the
  // first test shows.
  it.each([
    ['no result', { jsonrpc: '2.0', id: '1' }],
    ['an empty value list', { result: { value: [] } }],
    ['no versions', { result: { value: [{}] } }],
    ['issues that are no list', catalogAnswer({})],
    ['a JSON text', 'catalogue'],
  ])('fails on an answer with %s', async (_, body) => {
    answerCatalog(body);
    expect((await setUp().source.getCatalog(false)).ok).toBe(false);
  });

  it.each(failingAnswers)('turns %s into a failure', async (name, respond) => {
    mockServer.use(http.post(CATALOG, respond));
    const read = await setUp().source.getCatalog(false);
    expect(read.ok).toBe(false);
    if (!read.ok && name === 'a network error') expect(read.failure).toBeInstanceOf(InternetConnectionFailure);
  });

  it('refuses a cover address that would leave its origin', () => {
    // With a template that is nothing but the placeholder, the mid alone would decide the whole
    // address. The expected outcome is an empty url, not a thrown error.
    expect(coverOf('{mid}', 'https://evil.test/x').url).toBe('');
  });
});

describe('getTicket', () => {
  // Kept as a literal because the signature covers these very characters: another member order, or
  // one added space, would change the hash. The order also differs from the catalogue's body, with
  // id ahead of method here.
  const expectedBody =
    '{"jsonrpc":"2.0","id":"1","method":"create_unsafe","params":{"auth":{"basic_auth":"cred-é\\"1","business":"biz"},"point_of_sale":"pos","format":"x-ml-pdf","issue":"m2461","lifetime":86400}}';

  it('posts the compact body unchanged, signed with HMAC-SHA1 of exactly those bytes', async () => {
    mockServer.use(http.post(TICKET, () => HttpResponse.json({ result: { value: { mid: 't-99' } } })));
    expect(await setUp().source.getTicket('m2461')).toEqual({ ok: true, value: 't-99' });
    await expect.poll(() => seen.filter((r) => r.client === 'ticket').length).toBe(1);
    const sent = seen.find((r) => r.client === 'ticket');
    expect(sent?.body).toBe(expectedBody);
    // The hash is worked out independently with Node's crypto over the UTF-8 bytes, in which the
    // accented letter takes two. A body signed in another encoding would not match.
    const hash = createHmac('sha1', Buffer.from('signing-key', 'utf8')).update(Buffer.from(expectedBody, 'utf8')).digest('hex');
    expect(sent?.target).toBe(`/ticket?hash=${hash}`);
    // The same data laid out with indentation gives another hash, so the match above depends on
    // the exact text and not merely on equal content.
    expect(hash).not.toBe(createHmac('sha1', 'signing-key').update(JSON.stringify(JSON.parse(expectedBody), null, 1)).digest('hex'));
  });

  // An error object gives its message and code joined by a colon, 'Bad issue' and 42 becoming 'Bad
  // issue:42'. The other answers carry no such text and get the generic message.
  it.each([
    ['an error object', { error: { message: 'Bad issue', code: 42 } }, 'Bad issue:42'],
    ['a JSON text', 'refused', 'Une erreur est survenue'],
    ['a JSON array', [1, 2], 'Une erreur est survenue'],
    ['an object without the ticket', { result: { value: {} } }, 'Une erreur est survenue'],
  ])('fails on %s with "%s"', async (_, body, message) => {
    mockServer.use(http.post(TICKET, () => HttpResponse.json(body as object)));
    const read = await setUp().source.getTicket('m1');
    // Comparing constructors is stricter than toBeInstanceOf: a subclass of AnyFailure would not
    // pass.
    expect(!read.ok && [read.failure.constructor, read.failure.message]).toEqual([AnyFailure, message]);
  });

  it('gives the connection failure offline', async () => {
    mockServer.use(http.post(TICKET, () => HttpResponse.error()));
    const read = await setUp().source.getTicket('m1');
    expect(!read.ok && read.failure).toBeInstanceOf(InternetConnectionFailure);
  });
});

describe('getArchive', () => {
  // The first test replaces setTimeout; without this reset the tests after it would wait on a
  // clock that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
  });

  // One string serves three checks: the file's place, the key of its record and the value
  // returned.
  const path = `${TEST_TEMPORARY_DIRECTORY}/milibris_archive_2461`;

  it('downloads into the temporary directory with scaled progress, records the file, and answers 500 ms later', async () => {
    // Only setTimeout is faked, so that the pause can be stepped through while other asynchronous
    // work goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The script refers to context before setUp has returned it; this works because it runs only
    // once getArchive is called.
    const context = setUp(async (task, onProgress) => {
      // The fractions show that percentages are cut and not rounded: 0.256 gives 25 and 0.999
      // gives 99, where rounding would give 26 and 100. The closing 100 in the expected list is
      // not reported by this script; it comes from the data source.
      onProgress(0.256);
      onProgress(0.999);
      context.files.putFile(`${task.directory}/${task.filename}`, 2048);
      return Promise.resolve(TaskStatus.complete);
    });
    const progress: [number, number][] = [];
    let answered = false;
    // Not awaited here: the answer waits for a faked timer, so awaiting it before the clock is
    // advanced would hang.
    const pending = context.source.getArchive('t-99', '2461', (r, t) => progress.push([r, t]), StorageMetaType.manual).then((read) => {
      answered = true;
      return read;
    });
    // the record is written before the pause starts (only setTimeout is faked)
    const box = await context.records();
    // Each turn advances by 0 ms, which lets pending work proceed without using up any of the
    // pause, until its timer is registered. The limit of 100 turns keeps the loop from running
    // forever if that never happens.
    for (let i = 0; i < 100 && vi.getTimerCount() === 0; i++) await vi.advanceTimersByTimeAsync(0);
    expect(box.get(path)?.type).toBe('manual');
    // 499 ms must not be enough and one more must be, which pins the pause to exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: true, value: path });
    expect(progress).toEqual([
      [25, 100],
      [99, 100],
      [100, 100],
    ]);
    // The whole list is compared, so a second transfer would fail the test too. The address is the
    // archive base, the ticket and the file name.
    expect(context.downloader.tasks).toEqual([
      { url: 'https://files.test/issues/t-99/milibris_archive_2461', headers: { 'content-type': 'application/json' }, directory: TEST_TEMPORARY_DIRECTORY, filename: 'milibris_archive_2461', retries: 3, requiresWiFi: false },
    ]);
  });

  // The second column is how the transfer ends, the third whether some bytes were written first.
  // The completion without a file shows that the status alone is not believed.
  it.each([
    ['a failed transfer with a partial file', TaskStatus.failed, true],
    ['a cancelled transfer with a partial file', TaskStatus.canceled, true],
    ['a completion without a file', TaskStatus.complete, false],
    ['a transfer the downloader gives up on', 'throws', true],
  ] as const)('%s fails with the generic message and leaves no file', async (_, end, partial) => {
    const context = setUp((task) => {
      if (partial) context.files.putFile(`${task.directory}/${task.filename}`, 100);
      return end === 'throws' ? Promise.reject(new Error('host gone')) : Promise.resolve(end);
    });
    const read = await context.source.getArchive('t-99', '2461', () => undefined, StorageMetaType.manual);
    expect(!read.ok && read.failure.message).toBe('Une erreur est survenue');
    // Both checks matter: a leftover partial file, or a record pointing to a file that is gone,
    // would each fail here.
    expect(context.files.paths).toEqual([]);
    expect((await context.records()).keys).toEqual([]);
  });

  // The issue number becomes part of the file name, so one with slashes could point elsewhere. The
  // empty task list shows that it is turned down before the downloader is called.
  it('refuses an unsafe issue number before any transfer', async () => {
    const context = setUp();
    expect((await context.source.getArchive('t-99', '2461/../x', () => undefined, StorageMetaType.manual)).ok).toBe(false);
    expect(context.downloader.tasks).toEqual([]);
  });

  it('puts the ticket mid into the address as one encoded segment', async () => {
    const context = setUp((task) => {
      context.files.putFile(`${task.directory}/${task.filename}`);
      return Promise.resolve(TaskStatus.complete);
    });
    await context.source.getArchive('a/../b?c#d', '2461', () => undefined, StorageMetaType.automatic);
    // Slashes, question mark and hash sign are percent-encoded while the dots stay, so '..' is
    // plain text inside one segment and the path keeps its depth.
    expect(context.downloader.tasks[0]?.url).toBe('https://files.test/issues/a%2F..%2Fb%3Fc%23d/milibris_archive_2461');
  });
});
