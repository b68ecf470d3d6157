// @vitest-environment node
// The app's own data sources against the running stand-in: what the app asks is what it serves.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../src/services/http_client';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { ContentEnvironment } from '../../src/flow/story/data/datasources/content_environment';
import { StoryDataSource } from '../../src/flow/story/data/datasources/story_data_source';
import { EnvoyDataSource } from '../../src/flow/story/data/datasources/envoy_data_source';
import { EnvoyCommon, EnvoyContentSetting } from '../../src/flow/story/data/models/envoy';
import { CollectionDataSource } from '../../src/flow/story_collection/data/datasources/collection_data_source';
import { CollectionType } from '../../src/flow/story_collection/data/models/collection_type';
import { standinContentToken } from './content';
import { keptGiftReaders, MAX_READERS_KEPT, MAX_SHARER_ID_LENGTH, resetGiftQuotas, standinEnvoyKey } from './gift';

let server: Server;
let origin: string;

/**
 * The rest tuple tells wire() from wire(undefined). With no argument the good token is taken,
 * while an explicit undefined is kept, so that the request leaves without a token. A default
 * parameter would turn both into the good token. The key has no such case and simply falls back to
 * the accepted one.
 */
function wire(...args: [token?: string | undefined, key?: string]): void {
  const token = args.length > 0 ? args[0] : standinContentToken;
  const key = args[1] ?? standinEnvoyKey;
  const content = new HttpClient({ baseUrl: `${origin}/arc/outboundfeeds` });
  const envoy = new HttpClient({ baseUrl: `${origin}/envoy/partner`, headers: { 'x-api-key': key } });
  // The data sources below are built without arguments and find their clients and token in this
  // global configuration, so a test must call wire() before it asks for anything.
  ContentEnvironment.configure({ clients: () => ({ client: content, clientCached: content, clientEnvoy: envoy }), arcToken: () => token, envoyKey: () => key });
}

beforeAll(async () => {
  server = createStandinServer();
  // Port 0 lets the system pick a free port, so the origin is known only once listen() has
  // resolved.
  origin = `http://127.0.0.1:${await listen(server, 0)}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  // The server runs in this same process, so its quota map is shared with the tests. Without the
  // reset, the link spent for reader 42 would still count in a later test, and the kept-reader
  // counts would not start from 0.
  ContentEnvironment.reset();
  StoryDataSource.resetSharedApi();
  CollectionDataSource.resetShared();
  resetGiftQuotas();
});

describe('stand-in content API', () => {
  it('serves an article by id and by web link, and 404 for an unknown one', async () => {
    wire();
    const ds = new StoryDataSource();
    expect((await ds.getStoryById('DIAPOVENDANGES0031')).ok).toBe(true);
    const byLink = await ds.getStoryByLink('/societe/les-vendanges-en-images_DIAPOVENDANGES0031');
    expect(byLink.ok && byLink.value.id).toBe('DIAPOVENDANGES0031');
    const unknown = await ds.getStoryById('NOPE');
    // The `!ok &&` narrows the result to its failure. If the call succeeded by mistake, the
    // expression is false and the comparison with the message fails.
    expect(!unknown.ok && unknown.failure.message).toBe('Error 404, Request failed with status code 404');
  });

  it.each([
    ['no token', undefined],
    ['a wrong token', 'wrong'],
  ])('refuses a request with %s', async (_name, token) => {
    wire(token);
    const result = await new StoryDataSource().getStoryById('DIAPOVENDANGES0031');
    expect(!result.ok && result.failure.message).toContain('Error 401');
  });

  it('pages collections with from and size', async () => {
    wire();
    const ds = new CollectionDataSource();
    const first = await ds.getCollectionById('a-la-une', 0, 5, true);
    const second = await ds.getCollectionById('a-la-une', 5, 5, true);
    // The collection gives seven stories: slice(0, 5) holds five and slice(5, 10) the remaining
    // two. A short last page is a normal answer, while an unknown collection is a failure.
    expect([first.ok && first.value.length, second.ok && second.value.length]).toEqual([5, 2]);
    expect((await ds.getCollectionById('inconnue', 0, 5, true)).ok).toBe(false);
  });

  // The counts are what the app has read from one page. The third dossier page starts at 40 and
  // holds 9, so the dossier has 49 stories; the author's third page holds 8, which makes 48.
  // Adding a fixture article in one of these sections, formats or tags changes the numbers here.
  it.each([
    ['section with its subsections', (ds: CollectionDataSource) => ds.getSectionById('/politique', 0, 20), 2],
    ['videos', (ds: CollectionDataSource) => ds.getCollectionBySubtype(CollectionType.videos, 0, 20), 3],
    ['chronics', (ds: CollectionDataSource) => ds.getCollectionBySubtype(CollectionType.chronics, 0, 20), 1],
    ['dossier stories, a full first page', (ds: CollectionDataSource) => ds.getDossierStoriesByTag('transition-energetique', 0, 20), 20],
    ['dossier stories, the last of three pages', (ds: CollectionDataSource) => ds.getDossierStoriesByTag('transition-energetique', 40, 20), 9],
    ['author stories, the last of three pages', (ds: CollectionDataSource) => ds.getAuthorStoriesById('louise-martel', 40, 20, true), 8],
    ['author stories', (ds: CollectionDataSource) => ds.getAuthorStoriesById('anne-lecomte', 0, 20, true), 3],
    ['related stories', (ds: CollectionDataSource) => ds.getRelatedStoriesByPrimarySectionId('/economie'), 4],
    ['section tree', (ds: CollectionDataSource) => ds.getSectionsInfo(), 6],
  ])('serves %s', async (_name, call, count) => {
    wire();
    const result = await call(new CollectionDataSource());
    expect(result.ok && result.value.length).toBe(count);
  });

  it('serves author cards, dossiers by slug and the weekly-issue record', async () => {
    wire();
    const ds = new CollectionDataSource();
    const author = await ds.getAuthorInfoById('louise-martel');
    expect(author.ok && author.value.name).toBe('Louise Martel');
    expect((await ds.getAuthorInfoById('nobody')).ok).toBe(false);
    const dossier = await ds.getDossierBySlug('transition-energetique');
    expect(dossier.ok && dossier.value.id).toBe('DOSSIERTRANSITION01');
    const issue = await new StoryDataSource().getHebdoStoryById('hebdo-2024-18');
    expect(issue.ok && issue.value.displayDate?.toIso8601String()).toBe('2024-05-03T05:00:00.000Z');
  });
});

describe('stand-in gift-link service', () => {
  // common.source is filled because the service answers 400 to a link request without it.
  const setting = new EnvoyContentSetting({ content_type: 'article', content_name: 'T', content_description: 'D', common: new EnvoyCommon({ source: 'https://www.veltrano.test/a' }) });

  it('spends the quota one link at a time, not in sandbox mode', async () => {
    wire();
    const ds = new EnvoyDataSource();
    const before = await ds.userQuota('42', false);
    const link = await ds.createLink(setting, '42', false);
    const sandbox = await ds.createLink(setting, '42', true);
    // The order of the calls matters. The reader starts with 5, the real link leaves 4, and the
    // sandbox link made afterwards still reports 5, because sandbox requests neither read nor
    // change the spent count.
    expect([before.ok && before.value.userRemainingQuota, link.ok && link.value.userQuota, sandbox.ok && sandbox.value.userQuota]).toEqual([5, 4, 5]);
    expect(link.ok && link.value.url).toMatch(/^https:\/\/offert\.veltrano\.test\//);
  });

  it('refuses a wrong key', async () => {
    wire(standinContentToken, 'wrong');
    expect((await new EnvoyDataSource().userQuota('42', false)).ok).toBe(false);
  });

  // Posts directly, past the app's client, so that the id can have any type or length. The rest of
  // the body is valid, which leaves the id as the one thing that varies.
  const post = (sharerId: unknown) =>
    fetch(`${origin}/envoy/partner/create-link`, {
      method: 'POST',
      headers: { 'x-api-key': standinEnvoyKey, 'content-type': 'application/json' },
      body: JSON.stringify({ sharer_id: sharerId, content_setting: { common: { source: 'https://www.veltrano.test/a' } } }),
    });

  // The bound is inclusive: 128 characters pass and 129 are refused. The number 42 is refused for
  // its type, although the text "42" would be taken.
  it.each([
    ['an id at the bound', 'a'.repeat(MAX_SHARER_ID_LENGTH), 200],
    ['an id past it', 'a'.repeat(MAX_SHARER_ID_LENGTH + 1), 400],
    ['an id of 950 KB', 'a'.repeat(950_000), 400],
    ['an empty id', '', 400],
    ['an id that is no text', 42, 400],
  ])('answers a link for %s with %i', async (_name, id, status) => {
    expect((await post(id)).status).toBe(status);
    // A refused id must leave no entry behind, since the check throws before anything is spent.
    // The count of 1 or 0 relies on the reset after each test.
    expect(keptGiftReaders()).toBe(status === 200 ? 1 : 0);
  });

  it('answers a quota asked for a too long id with 400', async () => {
    // The route's pattern takes a segment of any length, so the 400 comes from the id check in the
    // handler.
    const res = await fetch(`${origin}/envoy/partner/user-quota/${'a'.repeat(MAX_SHARER_ID_LENGTH + 1)}`, { headers: { 'x-api-key': standinEnvoyKey } });
    expect(res.status).toBe(400);
  });

  it("keeps a bounded number of readers' quotas, the oldest going first", async () => {
    // The requests run one after the other, so the readers enter the map in numeric order. Once
    // 1,000 are kept, lecteur-1000 pushes out lecteur-0, and after the loop lecteur-0 to lecteur-4
    // are gone. More than a thousand round trips explain the longer timeout.
    for (let i = 0; i < MAX_READERS_KEPT + 5; i++) expect((await post(`lecteur-${String(i)}`)).status).toBe(200);
    expect(keptGiftReaders()).toBe(MAX_READERS_KEPT);
    // the newest reader has spent one link, the oldest starts again
    const quota = async (id: string) => ((await (await fetch(`${origin}/envoy/partner/user-quota/${id}`, { headers: { 'x-api-key': standinEnvoyKey } })).json()) as { userRemainingQuota: number }).userRemainingQuota;
    expect([await quota(`lecteur-${String(MAX_READERS_KEPT + 4)}`), await quota('lecteur-0')]).toEqual([4, 5]);
  }, 30000);
});

describe('stand-in content API look-ups by a request id', () => {
  const v1 = '/arc/outboundfeeds/mobile/v1';
  it.each([
    ['article/__proto__', 404],
    ['article/constructor', 404],
    ['collection/__proto__', 404],
    ['collection/constructor', 404],
    ['collection/hasOwnProperty', 404],
    ['author-info/__proto__', 404],
    ['dossier-slug/constructor', 404],
  ])('answers %s with %i, never a value of the object prototype', async (route, status) => {
    // The good token is sent because it is checked before the look-up; without it each of these
    // routes would answer 401 and prove nothing about the id.
    const res = await fetch(`${origin}${v1}/${route}?token=${standinContentToken}`);
    expect(res.status).toBe(status);
  });

  // hebdo-1900-01 is an ordinary unknown id, there to show that the inherited names get the same
  // answer as any missing issue.
  it.each(['__proto__', 'constructor', 'toString', 'hebdo-1900-01'])('answers the weekly issue %s as an unknown issue, with 404', async (id) => {
    const res = await fetch(`${origin}${v1}/story-hebdo/${id}?token=${standinContentToken}`);
    expect(res.status).toBe(404);
  });
});
