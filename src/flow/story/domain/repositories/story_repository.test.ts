/*
 * Runs StoryRepository against a mock content server and checks the parsed article, the failures
 * and the weekly issue's date. A test first sets the served records with serve, then calls the
 * repository and compares the result, often together with the list of requests seen. The share URL
 * is module-wide state, so it is set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NotFoundFailure } from '../../../../common/failures/failure';
import { CONTENT_BASE, mockServer, seen, withMockContentServer } from '../../data/datasources/content_test_kit';
import { StoryDataSource } from '../../data/datasources/story_data_source';
import { StorySettings } from '../models/story_settings';
import { StoryRepository } from './story_repository';

type Json = Record<string, unknown>;

/**
 * Serves the same record for a lookup by id and by link, so either repository method can be tested
 * with it. The weekly lookup answers a one-item list with a date unless a test passes its own
 * answer.
 */
function serve(article: Json, hebdo: () => Response = () => HttpResponse.json([{ display_date: '2024-05-03T05:00:00Z' }])): void {
  mockServer.use(
    http.get(`${CONTENT_BASE}/mobile/v1/article/:id`, () => HttpResponse.json(article)),
    http.get(`${CONTENT_BASE}/mobile/v1/article-body/*`, () => HttpResponse.json(article)),
    http.get(`${CONTENT_BASE}/mobile/v1/story-hebdo/:id`, hebdo),
  );
}

/**
 * The smallest weekly record: the tags decide whether a second request follows.
 */
const weekly = (tags: Json[]): Json => ({ _id: 'W1', subtype: 'weekly_publish', taxonomy: { tags } });

withMockContentServer();
beforeEach(() => {
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});
// The share URL source outlives a test because it sits in a module variable; without the reset the
// test address would stay in force.
afterEach(() => {
  StoryDataSource.resetSharedApi();
  StorySettings.reset();
});

const repository = () => new StoryRepository();

describe('StoryRepository parsing', () => {
  it('fills the parsed article from the record', async () => {
    serve({
      _id: 'A1',
      subtype: 'news',
      type: 'story',
      canonical_url: '/politique/a',
      headlines: { basic: 'Titre' },
      subheadlines: { basic: 'Un <b>bilan</b> d&#39;étape' },
      label: { overtitle: { text: 'Social' }, signature: { text: 'Par la rédaction' } },
      distributor: { name: 'Veltrano' },
      planning: { story_length: { word_count_actual: 466, character_count_actual: 2800 } },
      content_restrictions: { content_code: 'public' },
      taxonomy: { primary_section: { _id: '/politique', name: 'Politique' }, sections: [{ _id: '/politique/social', name: 'Social' }, { _id: '/politique', name: 'Politique' }] },
      content_elements: [{ type: 'text', content: 'a' }],
    });
    const result = await repository().getStoryById('A1');
    // Throwing here shows the failure's own message and narrows the type, so the value can be read
    // below.
    if (!result.ok) throw new Error(result.failure.message);
    const info = result.value;
    expect([info.title, info.overTitleLabel, info.description, info.signature, info.authorsLine.text, info.distributorName]).toEqual([
      'Titre', 'Social', 'Un bilan d\'étape', 'Par la rédaction', 'Par la rédaction', 'Veltrano',
    ]);
    // The reading time is 466 / 233 = 2 minutes. The section id and name come from the primary
    // section, while the names list keeps the order of the record's sections.
    expect([info.storyUrl, info.sectionId, info.sectionName, info.sectionNames, info.isPremium, info.readingTime.inMinutes, info.characterCount]).toEqual([
      'https://www.veltrano.test/politique/a', '/politique', 'Politique', ['Social', 'Politique'], false, 2, 2800,
    ]);
    expect([info.contentInfoList.length, info.hebdoPublicationDate, info.showPlayerButton]).toEqual([1, undefined, false]);
    // A single request proves that an article without the weekly tag triggers no issue lookup.
    expect(seen.map((r) => r.target)).toEqual(['/arc/outboundfeeds/mobile/v1/article/A1?token=tok']);
  });

  it('an article without taxonomy, label or canonical URL has empty texts', async () => {
    serve({ _id: 'A2', content_restrictions: { content_code: 'premium' } });
    const result = await repository().getStoryByUrl('/a/b');
    // A failed result would make the left side false, which does not equal the list, so success is
    // checked along with the values. The bare base URL shows that nothing is appended when there
    // is no canonical URL.
    expect(result.ok && [result.value.sectionId, result.value.sectionName, result.value.sectionNames, result.value.overTitleLabel, result.value.signature, result.value.storyUrl, result.value.isPremium]).toEqual([
      '', '', [], '', '', 'https://www.veltrano.test', true,
    ]);
  });

  it('a failed request is passed on unchanged', async () => {
    mockServer.use(http.get(`${CONTENT_BASE}/*`, () => HttpResponse.json({}, { status: 404 })));
    const result = await repository().getStoryById('X');
    expect(result.ok).toBe(false);
  });

  it('an error while parsing is a Failure', async () => {
    // The server answers normally and the role is a number, so the failure comes from handling the
    // record and not from the request. The promise still resolves, with ok false.
    serve({ _id: 'A3', credits: { by: [{ _id: 'a', name: 'A', additional_properties: { original: { role: 5 } } }] } });
    expect((await repository().getStoryById('A3')).ok).toBe(false);
  });
});

describe('StoryRepository weekly date', () => {
  it('asks the issue of the "hebdo" tag once and takes its display date', async () => {
    serve(weekly([{ description: 'hebdo', slug: '12345' }]));
    const result = await repository().getStoryById('W1');
    expect(result.ok && result.value.hebdoPublicationDate?.toIso8601String()).toBe('2024-05-03T05:00:00.000Z');
    // The order is fixed as well as the count: the article comes first, because the issue id in
    // the second address is the slug of its tag.
    expect(seen.map((r) => r.target)).toEqual(['/arc/outboundfeeds/mobile/v1/article/W1?token=tok', '/arc/outboundfeeds/mobile/v1/story-hebdo/12345?token=tok']);
  });

  // The last column is the number of requests. It is 2 when a usable slug lets the lookup start
  // and the lookup brings no date, and 1 when the missing slug, the numeric slug or the capital
  // letter stops it before any request.
  it.each([
    ['the lookup fails', [{ description: 'hebdo', slug: '1' }], () => HttpResponse.json({}, { status: 500 }), 2],
    ['the issue is unknown', [{ description: 'hebdo', slug: '1' }], () => HttpResponse.json([]), 2],
    ['the record has no date', [{ description: 'hebdo', slug: '1' }], () => HttpResponse.json([{ type: 'x' }]), 2],
    ['the tag has no slug', [{ description: 'hebdo' }], () => HttpResponse.json([]), 1],
    ['the tag slug is not text', [{ description: 'hebdo', slug: 7 }], () => HttpResponse.json([]), 1],
    ['the tag is "Hebdo"', [{ description: 'Hebdo', slug: '1' }], () => HttpResponse.json([]), 1],
  ])('the article still loads without weekly date when %s', async (_name, tags, hebdo, requests) => {
    serve(weekly(tags), hebdo);
    const result = await repository().getStoryById('W1');
    // On a failed result the expression is false and not undefined, so this line would fail too.
    expect(result.ok && result.value.hebdoPublicationDate).toBeUndefined();
    expect(result.ok).toBe(true);
    expect(seen).toHaveLength(requests);
  });

  it('an unknown issue is the "Hebdo Story" failure at the data source', async () => {
    serve(weekly([]), () => HttpResponse.json([]));
    // Asks the data source directly, since the repository drops a failed lookup and leaves the
    // date out, which would hide the kind of failure.
    const result = await new StoryDataSource().getHebdoStoryById('9');
    expect(!result.ok && result.failure).toBeInstanceOf(NotFoundFailure);
  });
});
