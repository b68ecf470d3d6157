// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { ContentEnvironment } from '../../../story/data/datasources/content_environment';
import { answerAll, CONTENT_BASE, failingAnswers, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { CollectionType } from '../models/collection_type';
import { CollectionDataSource } from './collection_data_source';

/**
 * Runs the data source against a mock content server and checks the request that arrives, not the
 * calls made inside. A row of the first table holds an answer, a call, the expected address and
 * the name of the client that should carry it. The failure tests look only at `ok`. Clients and
 * token outlive an instance, so they are dropped after each test.
 */
const story = { _id: 'S1', headlines: { basic: 'Titre' } };
/**
 * The API class writes only "/mobile/v1"; the part before it is added on the way, and the server
 * sees the whole.
 */
const V1 = '/arc/outboundfeeds/mobile/v1';

withMockContentServer();
afterEach(() => {
  // Without this, a token kept by an earlier test would still be in use when the counting test
  // below expects "t1".
  CollectionDataSource.resetShared();
});

const ds = () => new CollectionDataSource();

describe('CollectionDataSource requests', () => {
  // The calls are wrapped in functions because the table is built before any test runs, when no
  // answer is set yet. In the row with query marks, "?", "=", "&" and "#" become %3F, %3D, %26 and
  // %23, so the id cannot replace the real token or offset; its slash still separates two
  // segments.
  it.each([
    ['section page', [story], () => ds().getSectionById('/societe/education', 20, 20), `${V1}/section/societe/education?token=tok&from=20&size=20`, 'cached'],
    ['section page, plain client', [story], () => ds().getSectionById('/societe', 0, 20, false), `${V1}/section/societe?token=tok&from=0&size=20`, 'network'],
    ['curated collection: size before from', [story], () => ds().getCollectionById('a-la-une', 40, 20, false), `${V1}/collection/a-la-une?token=tok&size=20&from=40`, 'network'],
    ['format collection by member name', [story], () => ds().getCollectionBySubtype(CollectionType.chronics, 0, 20), `${V1}/chronics?token=tok&from=0&size=20`, 'cached'],
    ['dossier tag', [story], () => ds().getDossierStoriesByTag('transition', 0, 20), `${V1}/dossier/transition?token=tok&from=0&size=20`, 'cached'],
    ['author stories: trailing slash', [story], () => ds().getAuthorStoriesById('x', 0, 20, true), `${V1}/author/x/?token=tok&from=0&size=20`, 'cached'],
    ['author card', { authors: [{ _id: 'x', byline: 'X' }] }, () => ds().getAuthorInfoById('x'), `${V1}/author-info/x?token=tok`, 'cached'],
    ['related stories: always cached', [story], () => ds().getRelatedStoriesByPrimarySectionId('/politique'), `${V1}/related-articles/politique?token=tok`, 'cached'],
    ['section tree', [{ _id: '/politique', name: 'Politique' }], () => ds().getSectionsInfo(false), `${V1}/section-info/?token=tok`, 'network'],
    ['dossier article', story, () => ds().getDossierById('D1', true), `${V1}/article/D1?token=tok`, 'cached'],
    ['dossier by slug: always plain', [story], () => ds().getDossierBySlug('transition'), `${V1}/dossier-slug/transition?token=tok`, 'network'],
    ['a section id with query and fragment marks stays in its segments', [story], () => ds().getSectionById('/politique/a?token=x&from=0#f', 0, 20), `${V1}/section/politique/a%3Ftoken%3Dx%26from%3D0%23f?token=tok&from=0&size=20`, 'cached'],
    ['an outside slug is one encoded segment', [story], () => ds().getDossierStoriesByTag('a/b?c', 0, 20), `${V1}/dossier/a%2Fb%3Fc?token=tok&from=0&size=20`, 'cached'],
  ] as const)('%s', async (_name, body, call, target, clientName) => {
    answerAll(body);
    const result = await call();
    expect(result.ok).toBe(true);
    // Comparing the whole list also proves that exactly one request was sent. The address is
    // compared as text, so the order of the query keys counts: "size=20&from=40" for the curated
    // collection.
    expect(seen.map((r) => [r.target, r.client])).toEqual([[target, clientName]]);
  });

  it('reads the token once and keeps it', async () => {
    let reads = 0;
    // Each read of the token would give a new one, t1 and then t2. Both requests carry t1 although
    // each call uses its own instance, so the token is kept across instances.
    ContentEnvironment.configure({ arcToken: () => `t${++reads}` });
    answerAll([story]);
    await ds().getSectionById('/a', 0, 20);
    await ds().getSectionById('/a', 0, 20);
    expect(seen.map((r) => r.target)).toEqual([`${V1}/section/a?token=t1&from=0&size=20`, `${V1}/section/a?token=t1&from=0&size=20`]);
  });
});

describe('CollectionDataSource failures', () => {
  it.each(failingAnswers)('%s gives a Failure', async (_name, answer) => {
    // Matches any GET below the base address, so the outcome depends on the answer and not on the
    // endpoint.
    mockServer.use(http.get(`${CONTENT_BASE}/*`, answer));
    expect((await ds().getSectionById('/a', 0, 20)).ok).toBe(false);
  });

  // Here the server does answer, and the failure comes from the content or the id. The last two
  // rows return a valid story list, so only the id can be the cause: ".." and its encoded form
  // "%2e%2e" are both refused.
  it.each([
    ['a list answer that is an object', { stories: [] }, () => ds().getSectionById('/a', 0, 20)],
    ['a list element that is not an object', [story, 3], () => ds().getCollectionById('c', 0, 20, true)],
    ['an author card without authors', { authors: [] }, () => ds().getAuthorInfoById('x')],
    ['an author card without the authors key', {}, () => ds().getAuthorInfoById('x')],
    ['a dossier slug that matches nothing', [], () => ds().getDossierBySlug('x')],
    ['a section id made of dots', [story], () => ds().getSectionById('/a/../b', 0, 20)],
    ['a section id with an encoded dot segment', [story], () => ds().getSectionById('/a/%2e%2e/account', 0, 20)],
  ] as const)('%s', async (_name, body, call) => {
    answerAll(body);
    // A rejected promise would make the await throw and fail the test, so this also checks that
    // errors come back as a Result.
    expect((await call()).ok).toBe(false);
  });
});
