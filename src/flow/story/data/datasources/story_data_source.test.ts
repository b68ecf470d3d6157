// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { AnyFailure, InternetConnectionFailure, NotFoundFailure, ServerFailure } from '../../../../common/failures/failure';
import { ContentEnvironment } from './content_environment';
import { answerAll, CONTENT_BASE, client, failingAnswers, mockServer, seen, withMockContentServer } from './content_test_kit';
import { StoryApi } from './story_api';
import { StoryDataSource } from './story_data_source';

/**
 * The smallest article these tests need: `_id` is what the request tests read back as the id.
 */
const story = { _id: 'A1', headlines: { basic: 'Titre' } };

withMockContentServer();
// The shared StoryApi is static and outlives a test, so without this reset the client taken by one
// test would serve the next.
afterEach(() => {
  StoryDataSource.resetSharedApi();
});

describe('StoryDataSource requests', () => {
  // Links are split into segments, decoded and encoded again, so "soci%C3%A9t%C3%A9" comes out
  // unchanged. An id is one segment: its "?" becomes %3F and its "/" %2F, and the ".." inside
  // survives because only a segment that is nothing but dots is refused.
  it.each([
    ['by id', (ds: StoryDataSource) => ds.getStoryById('A1'), '/arc/outboundfeeds/mobile/v1/article/A1?token=tok'],
    ['by web link (one slash after article-body)', (ds: StoryDataSource) => ds.getStoryByLink('/politique/un-article_A1.html'), '/arc/outboundfeeds/mobile/v1/article-body/politique/un-article_A1.html?token=tok'],
    ['by a percent-encoded link, not encoded twice', (ds: StoryDataSource) => ds.getStoryByLink('/soci%C3%A9t%C3%A9/x'), '/arc/outboundfeeds/mobile/v1/article-body/soci%C3%A9t%C3%A9/x?token=tok'],
    ['by an id holding a query and a slash', (ds: StoryDataSource) => ds.getStoryById('A1?x=1/../b'), '/arc/outboundfeeds/mobile/v1/article/A1%3Fx%3D1%2F..%2Fb?token=tok'],
  ])('%s', async (_name, call, target) => {
    answerAll(story);
    const result = await call(new StoryDataSource());
    expect(result.ok && result.value.id).toBe('A1');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen.map((r) => r.target)).toEqual([target]);
  });

  it.each([
    ['absent', undefined, '/arc/outboundfeeds/mobile/v1/article/A1'],
    ['empty', '', '/arc/outboundfeeds/mobile/v1/article/A1?token='],
  ])('an %s token', async (_name, token, target) => {
    answerAll(story);
    // Passing the key with the value undefined still counts as giving a token, so the configured
    // "tok" is not used and the address carries no token at all.
    await new StoryDataSource({ accessToken: token }).getStoryById('A1');
    expect(seen.map((r) => r.target)).toEqual([target]);
  });

  // The first call creates the shared StoryApi over the "network" client. The second data source
  // is new, but it finds that same StoryApi, so the clients configured in between are not picked
  // up.
  it('keeps the content client it took at first use', async () => {
    answerAll(story);
    await new StoryDataSource().getStoryById('A1');
    ContentEnvironment.configure({ clients: () => ({ client: client('rebuilt'), clientCached: client('rebuilt'), clientEnvoy: client('rebuilt') }) });
    await new StoryDataSource().getStoryById('A1');
    expect(seen.map((r) => r.client)).toEqual(['network', 'network']);
  });
});

describe('StoryDataSource failures', () => {
  it.each(failingAnswers)('%s gives a Failure', async (_name, answer) => {
    mockServer.use(http.get(`${CONTENT_BASE}/*`, answer));
    const result = await new StoryDataSource().getStoryById('A1');
    expect(result.ok).toBe(false);
  });

  it('a time-out is a connection failure', async () => {
    mockServer.use(http.get(`${CONTENT_BASE}/*`, async () => { await delay(300); return HttpResponse.json(story); }));
    // The kit's content clients are built with a timeout of 0, so this test brings its own with
    // 30, well under the 300 ms delay, and hands it over as `api` to bypass the shared one.
    const ds = new StoryDataSource({ accessToken: 't', api: new StoryApi(client('slow', CONTENT_BASE, 30)) });
    const result = await ds.getStoryById('A1');
    expect(!result.ok && result.failure).toBeInstanceOf(InternetConnectionFailure);
  });

  // A 404 from the server counts as a server failure too; NotFoundFailure is what
  // getHebdoStoryById gives for an empty list.
  it.each([
    ['a 404', 404, ServerFailure],
    ['a 500', 500, ServerFailure],
  ])('%s is a server failure', async (_name, status, kind) => {
    answerAll({ error: 'x' }, status);
    const result = await new StoryDataSource().getStoryByLink('/a/b');
    expect(!result.ok && result.failure).toBeInstanceOf(kind);
  });

  // The two bodies fail at different steps: the array is stopped by requireObject, while the
  // second is an object and fails only when Story.fromJson reads its fields.
  it.each([
    ['an array instead of an article', []],
    ['a wrongly typed field', { _id: 'A1', headlines: 'not an object' }],
  ])('%s is a Failure, not an exception', async (_name, body) => {
    answerAll(body);
    const result = await new StoryDataSource().getStoryById('A1');
    expect(!result.ok && result.failure).toBeInstanceOf(AnyFailure);
  });

  it.each([[''], ['.'], ['..']])('refuses the id %j without a request', async (id) => {
    answerAll(story);
    const result = await new StoryDataSource().getStoryById(id);
    expect(result.ok).toBe(false);
    // The path is built before the client is called, so a refused segment means nothing is sent.
    expect(seen).toEqual([]);
  });

  // In turn: a plain "..", an empty segment between two slashes, a ".." that appears only after
  // decoding, and a cut-off escape that decodeURIComponent rejects.
  it.each([['/a/../b'], ['/a//b'], ['/a/%2E%2E/b'], ['/%E0%A4%A']])('refuses the link %j without a request', async (link) => {
    answerAll(story);
    const result = await new StoryDataSource().getStoryByLink(link);
    expect(result.ok).toBe(false);
    expect(seen).toEqual([]);
  });

  it('a missing content token setting is a Failure', async () => {
    // The token is read inside the callback given to `attempt`; reading it before that call would
    // let this error escape to the caller.
    ContentEnvironment.configure({ arcToken: () => { throw new Error('ARC_TOKEN is required'); } });
    answerAll(story);
    expect((await new StoryDataSource().getStoryById('A1')).ok).toBe(false);
  });
});

describe('StoryDataSource.getHebdoStoryById', () => {
  it('gives the first of several records', async () => {
    answerAll([{ display_date: '2024-05-03T05:00:00Z', type: 'a' }, { type: 'b' }]);
    const result = await new StoryDataSource().getHebdoStoryById('12345');
    expect(result.ok && result.value.type).toBe('a');
    expect(seen.map((r) => r.target)).toEqual(['/arc/outboundfeeds/mobile/v1/story-hebdo/12345?token=tok']);
  });

  // The request itself succeeds here; the failure comes from the missing first element of the
  // list.
  it('an empty answer is the "Hebdo Story" NotFoundFailure', async () => {
    answerAll([]);
    const result = await new StoryDataSource().getHebdoStoryById('12345');
    expect(!result.ok && result.failure).toBeInstanceOf(NotFoundFailure);
    expect(!result.ok && result.failure.message).toBe('Hebdo Story not found...');
  });
});
