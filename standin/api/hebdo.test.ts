// @vitest-environment node
// The app's weekly and e-edition data layer against the running stand-in: what the app asks is
// what it serves, and the service refuses what it should.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../src/services/http_client';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { parseEnvFile } from '../../src/common/app_env';
import { HebdoDataSource } from '../../src/flow/hebdo/data/datasources/hebdo_data_source';
import { HebdoMilibrisDataSource, ticketBody, signature, type MilibrisSettings } from '../../src/flow/hebdo/data/datasources/hebdo_milibris_data_source';
import { TaskStatus, type Downloader } from '../../src/platform/downloader/downloader';
import { milibrisForTest } from '../../src/services/milibris_reader/milibris_test_kit';
import { StorageMetaType } from '../../src/services/milibris_reader/storage_meta';
import { InternetConnectionFailure } from '../../src/common/failures/failure';
import { standinContentToken } from './content';
import { setMilibrisMode } from './milibris';

let server: Server;
let origin: string;
let env: ReadonlyMap<string, string>;

beforeAll(async () => {
  server = createStandinServer();
  origin = `http://127.0.0.1:${String(await listen(server, 0))}`;
  // The settings come from the server's own /.env. ORIGIN is passed in because the port, and with
  // it the origin, changes with each run.
  const parsed = parseEnvFile(await (await fetch(`${origin}/.env`)).text(), { ORIGIN: origin });
  if (!parsed.ok) throw new Error(parsed.failure.message);
  env = parsed.value;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  // The mode is module state shared with the server in this process. A test that leaves it on
  // "fail" or "cut" would break the tests that follow.
  setMilibrisMode('normal');
});

const setting = (key: string) => env.get(key) ?? '';

/**
 * Builds the settings from the served environment, with the overrides spread last so that they
 * win. A test can thus spoil a single value, such as the signing key, and keep the rest valid.
 */
function milibrisSettings(overrides: Partial<MilibrisSettings> = {}): MilibrisSettings {
  // The archive template is used in two halves around "{mid}": the part before it becomes
  // archiveBase here, and edition() hands the part after it to the reader service.
  const template = setting('MILIVRIS_GET_ISSUE_ARCHIVE');
  return {
    basicAuth: setting('BASIC_AUTH'),
    business: setting('BUSINESS'),
    pointOfSale: setting('POINT_OF_SALE'),
    hashToken: setting('MILIBRIS_HASH_TOKEN'),
    coverTemplate: setting('MILIBRIS_GET_ISSUE_COVER'),
    archiveBase: template.slice(0, template.indexOf('{mid}')),
    ...overrides,
  };
}

/** A downloader that fetches into the in-memory files, as the host would. */
function fetchingDownloader(files: ReturnType<typeof milibrisForTest>['files']): Downloader & { statuses: number[] } {
  // Each status is recorded before the success check, so a refused transfer shows up too. That
  // lets a test tell a refusal by the server from a download that was never attempted.
  const statuses: number[] = [];
  return {
    statuses,
    async download(task, onProgress) {
      const response = await fetch(task.url, { headers: task.headers });
      statuses.push(response.status);
      if (!response.ok) return TaskStatus.failed;
      const bytes = new Uint8Array(await response.arrayBuffer());
      onProgress(1);
      // Only the length is stored, not the bytes, so these tests can check where a file lands but
      // not what it contains.
      files.putFile(`${task.directory}/${task.filename}`, bytes.length);
      return TaskStatus.complete;
    },
  };
}

/**
 * Each call gives fresh files, statuses and source, so no test sees another's downloads.
 */
function edition(overrides: Partial<MilibrisSettings> = {}) {
  const milibris = milibrisForTest({ archivePath: setting('MILIVRIS_GET_ISSUE_ARCHIVE').split('{mid}')[1] ?? '' });
  const downloader = fetchingDownloader(milibris.files);
  const source = new HebdoMilibrisDataSource({
    clients: () => ({
      clientMilibris: new HttpClient({ baseUrl: setting('MILIBRIS_GET_CATALOG') }),
      clientMilibrisCached: new HttpClient({ baseUrl: setting('MILIBRIS_GET_CATALOG') }),
      clientMilibrisTicket: new HttpClient({ baseUrl: setting('MILIBRIS_GET_TICKET') }),
    }),
    settings: () => milibrisSettings(overrides),
    milibris: milibris.service,
    downloader,
    // Resolves at once, so that the pauses the source asks for cost the tests no time.
    wait: () => Promise.resolve(),
  });
  return { ...milibris, downloader, source };
}

describe('the stand-in weekly issue', () => {
  // Both are functions because the body of describe runs before beforeAll, when origin is not yet
  // set.
  const content = () => new HttpClient({ baseUrl: `${origin}/arc/outboundfeeds` });
  const source = () => new HebdoDataSource({ clients: () => ({ client: content(), clientCached: content() }), arcToken: () => standinContentToken });

  it('serves the current issue, whose number is the newest of the catalogue, and its sections', async () => {
    const issue = await source().getWeeklyHebdo(false);
    const catalog = await edition().source.getCatalog(false);
    // Checks both results together, which narrows their types for the lines below and reports the
    // failure's own message instead of a bare mismatch.
    if (!issue.ok || !catalog.ok) throw new Error(`${issue.ok ? '' : issue.failure.message} ${catalog.ok ? '' : catalog.failure.message}`);
    // The issue's first tag carries its number, which must equal that of the catalogue's first
    // entry. A new issue in one fixture therefore needs the same number in the other.
    expect(issue.value.taxonomy.tags?.[0]?.slug).toBe(catalog.value[0]?.number);
    const sections = await source().getHebdoSectionsList(false);
    if (!sections.ok) throw new Error(sections.failure.message);
    const articles = sections.value.flatMap((s) => s.articles);
    // Comparing sets asks for at least one premium and one free article, whatever their number or
    // order.
    expect(new Set(articles.map((a) => a.premium))).toEqual(new Set([true, false]));
    expect(articles.some((a) => a.images.length === 0) && articles.some((a) => a.podcasts.length > 1)).toBe(true);
    // The fixture may hold relative stream addresses; the route completes them from the request's
    // Host header, which is this origin. The check would fail on any address left relative.
    expect(articles.flatMap((a) => a.podcasts).every((p) => p.streamUrl.startsWith(`${origin}/`))).toBe(true);
  });

  it('refuses a request without the token', async () => {
    // The source is valid but for its token getter, so the failure comes from the missing token
    // and not from the clients.
    const bare = new HebdoDataSource({ clients: () => ({ client: content(), clientCached: content() }), arcToken: () => undefined });
    expect((await bare.getHebdoSectionsList(false)).ok).toBe(false);
  });
});

describe('the stand-in e-edition service', () => {
  it('lists the catalogue, skipping the entry with an unsafe number, and draws the covers', async () => {
    const read = await edition().source.getCatalog(false);
    if (!read.ok) throw new Error(read.failure.message);
    // Entries with a missing part are kept, unlike the one with the unsafe number: of the 11 read,
    // one has an empty mid and two have no date.
    expect(read.value).toHaveLength(11);
    expect(read.value.filter((i) => i.mid === '').length).toBe(1);
    expect(read.value.filter((i) => i.date === undefined).length).toBe(2);
    const cover = await fetch(read.value[0]?.cover.url ?? '');
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('hands a ticket for a signed request, and the issue file only with it', async () => {
    const { source, downloader, files } = edition();
    const ticket = await source.getTicket('m2461a057');
    if (!ticket.ok) throw new Error(ticket.failure.message);
    const path = await source.getArchive(ticket.value, '2461', () => undefined, StorageMetaType.manual);
    // The file store must hold exactly the path returned. Should the transfer fail, path.ok is
    // false and cannot equal the list, so the test fails as well.
    expect(path.ok && files.paths).toEqual([path.ok ? path.value : '']);
    // A ticket is good for its own issue: the one handed out for 2461 does not open 2460. The
    // recorded 403 shows that the request did reach the server and was refused there.
    expect((await source.getArchive(ticket.value, '2460', () => undefined, StorageMetaType.manual)).ok).toBe(false);
    expect(downloader.statuses).toEqual([200, 403]);
  });

  // Each row spoils one thing and leaves the others valid. The expected text is the message of the
  // error object followed by its code.
  it.each([
    ['a wrong signing key', { hashToken: 'another-key' }, 'm2461a057', 'Invalid hash:403'],
    ['wrong credentials', { basicAuth: 'nobody' }, 'm2461a057', 'Bad credentials:401'],
    ['an unknown issue', {}, 'm0000', 'Unknown issue:404'],
  ])('answers the error object for %s', async (_, overrides, mid, message) => {
    const read = await edition(overrides).source.getTicket(mid);
    expect(!read.ok && read.failure.message).toBe(message);
  });

  it('checks the hash against the raw body: the same members spaced otherwise fail', async () => {
    const settings = milibrisSettings();
    // Parsing and writing again with an indent of 1 keeps the members and their order but adds
    // line breaks and spaces. The hash below is made from the compact body, so a server that
    // parsed the JSON before hashing would accept this request and fail the test.
    const spaced = JSON.stringify(JSON.parse(ticketBody(settings, 'm2461a057')), null, 1);
    const hash = await signature(ticketBody(settings, 'm2461a057'), settings.hashToken);
    const answer = await fetch(`${setting('MILIBRIS_GET_TICKET')}?hash=${hash}`, { method: 'POST', body: spaced, headers: { 'content-type': 'application/json' } });
    // The code is read from the error object in the body, not from the HTTP status.
    expect(((await answer.json()) as { error?: { code: number } }).error?.code).toBe(403);
  });

  it('fails every call when switched to fail, and cuts a transfer midway when switched to cut', async () => {
    const { source } = edition();
    // The ticket is fetched while the service still works, since "fail" would refuse it and the
    // cut transfer needs a valid one.
    const ticket = await source.getTicket('m2460a020');
    setMilibrisMode('fail');
    expect((await source.getCatalog(false)).ok).toBe(false);
    setMilibrisMode('cut');
    const response = await fetch(`${milibrisSettings().archiveBase}${ticket.ok ? ticket.value : ''}/milibris_archive_2460`);
    // fetch() resolves as soon as the headers arrive, so a transfer cut midway shows only when the
    // body is read. That is why the rejection is expected here and not on the line above.
    await expect(response.arrayBuffer()).rejects.toThrow();
  });

  it('gives the connection failure when the service is gone', async () => {
    const gone = edition();
    const closed = createStandinServer();
    // Listening and then closing gives a port that was free a moment ago and has no server behind
    // it, so the connection itself fails instead of getting an error status.
    const port = await listen(closed, 0);
    await new Promise((resolve) => closed.close(resolve));
    const offline = new HebdoMilibrisDataSource({
      clients: () => {
        const http = new HttpClient({ baseUrl: `http://127.0.0.1:${String(port)}/milibris/catalog` });
        // One client can fill all three places because only the catalogue is asked for here.
        return { clientMilibris: http, clientMilibrisCached: http, clientMilibrisTicket: http };
      },
      settings: () => milibrisSettings(),
      milibris: gone.service,
      downloader: gone.downloader,
    });
    const read = await offline.getCatalog(false);
    expect(!read.ok && read.failure).toBeInstanceOf(InternetConnectionFailure);
  });
});
