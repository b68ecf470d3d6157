/*
 * Runs the collection repository against a mocked content server, from the HTTP request through
 * JSON parsing to the tiles, sections, dossiers and authors it returns. Each test registers the
 * endpoints it needs, calls the repository, then checks the result and often `seen`, the recorded
 * requests with their target and client. Those counts hold only if `seen` starts empty in each
 * test. The share base and the data source's shared state outlive a single repository, so both are
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NotFoundFailure } from '../../../../common/failures/failure';
import { CONTENT_BASE, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { Section } from '../../../story/data/models/taxonomy';
import { StoryMediaVideoYoutube } from '../../../story/domain/models/story_media_info';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { CollectionDataSource } from '../../data/datasources/collection_data_source';
import { CollectionType } from '../../data/models/collection_type';
import { TileContentPodcastInfo, TileContentStoryInfo } from '../models/tile_content_info';
import { CollectionRepository, findSectionById } from './collection_repository';

type Json = Record<string, unknown>;
const V1 = `${CONTENT_BASE}/mobile/v1`;
/**
 * `extra` is spread last so that a case can replace the `news` subtype; the number shows up in
 * both id and title, which keeps stories distinguishable when order is checked.
 */
const story = (i: number, extra: Json = {}): Json => ({ _id: `S${i}`, subtype: 'news', headlines: { basic: `T${i}` }, ...extra });

/**
 * `/politique/social` appears twice, nested under the first entry and again at the top level as
 * `Doublon`, so a lookup by that id reveals the search order.
 */
const tree = [
  { _id: '/politique', name: 'Politique', children: [{ _id: '/politique/social', name: 'Social', children: [{ _id: '/politique/social/retraites', name: 'Retraites' }] }] },
  { _id: '/societe', name: 'Société', children: [{ _id: '/societe/education', name: 'Éducation' }] },
  { _id: '/politique/social', name: 'Doublon' },
];

withMockContentServer();
beforeEach(() => {
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});
afterEach(() => {
  CollectionDataSource.resetShared();
  StorySettings.reset();
});

describe('pages of tiles', () => {
  it('maps a page of 20 in story order: podcasts, videos with their media, stories', async () => {
    // Index 2 becomes a podcast and index 4 a video with a YouTube embed; the other eighteen stay
    // plain news stories.
    const stories = Array.from({ length: 20 }, (_, i) =>
      story(i, i === 2 ? { subtype: 'podcast' } : i === 4 ? { subtype: 'video', promo_items: { basic: {}, youtube: { embed: { config: { videoId: 'yt' } } } } } : {}),
    );
    mockServer.use(http.get(`${V1}/videos`, () => HttpResponse.json(stories)));
    // 40 is the offset of the first story, not a page number: it reaches the server as `from=40`,
    // next to a fixed `size=20`.
    const result = await new CollectionRepository().getCollectionBySubtype(40, CollectionType.videos);
    // Throwing narrows `result` to its success form for the lines below and puts the failure's own
    // message in the test report.
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.map((t) => t.id)).toEqual(stories.map((s) => s._id));
    expect(result.value[2]).toBeInstanceOf(TileContentPodcastInfo);
    expect((result.value[4] as TileContentStoryInfo).mediaInfo).toBeInstanceOf(StoryMediaVideoYoutube);
    // The video is a story tile too, told apart by its media info, so only the podcast is missing
    // from the twenty.
    expect(result.value.filter((t) => t instanceof TileContentStoryInfo)).toHaveLength(19);
    expect(seen.map((r) => r.target)).toEqual(['/arc/outboundfeeds/mobile/v1/videos?token=tok&from=40&size=20']);
  });

  it('a section page refreshes the section tree beside it', async () => {
    mockServer.use(
      http.get(`${V1}/section/*`, () => HttpResponse.json([story(1)])),
      http.get(`${V1}/section-info/`, () => HttpResponse.json(tree)),
    );
    // Kept in a variable because the refreshed tree is read from this same instance afterwards.
    const repository = new CollectionRepository();
    const result = await repository.getSectionById(0, '/politique', false);
    expect(result.ok && result.value.length).toBe(1);
    // The returned page does not tell when the tree has arrived, so this pause gives the second
    // request time to finish before `sections` is read.
    await new Promise((r) => setTimeout(r, 20));
    // Three is the number of top-level entries in `tree`; nested sections stay inside their
    // parents.
    expect(repository.sections).toHaveLength(3);
    // Sorted because the order of the two requests does not matter here, only that one went
    // through each client.
    expect(seen.map((r) => r.client).sort()).toEqual(['cached', 'network']);
  });

  it.each([
    ['a section page', (r: CollectionRepository) => r.getSectionById(0, '/x')],
    ['an author page', (r: CollectionRepository) => r.getAuthorStoriesById('a', 0, true)],
    ['a dossier page', (r: CollectionRepository) => r.getDossierStoriesByTag('d', 0)],
    ['the section tree', (r: CollectionRepository) => r.getSections()],
    ['the related stories', (r: CollectionRepository) => r.getRelatedStoriesByPrimarySectionId('/x')],
    ['an author card', (r: CollectionRepository) => r.getAuthorInfoById('a')],
  ])('%s passes a failure on', async (_name, call) => {
    // The wildcard answers 500 on whichever v1 endpoint a row calls. The call has to resolve to a
    // failed result; a rejected promise would fail the test at the `await`.
    mockServer.use(http.get(`${V1}/*`, () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    expect((await call(new CollectionRepository())).ok).toBe(false);
  });
});

describe('sections', () => {
  const sections = tree.map((s) => Section.fromJson(s));

  // Pre-order visits a section's children before its next sibling, so `/politique/social` gives
  // the nested `Social` and never gets to `Doublon`. An unknown id gives undefined.
  it.each([
    ['/politique/social/retraites', 'Retraites'],
    ['/politique/social', 'Social'],
    ['/societe/education', 'Éducation'],
    ['/absent', undefined],
  ])('finds %s in pre-order', (id, name) => {
    expect(findSectionById(sections, id)?.name).toBe(name);
  });

  it('loads the tree once, prefixes a bare id, and says when a section is missing', async () => {
    mockServer.use(http.get(`${V1}/section-info/`, () => HttpResponse.json(tree)));
    const repository = new CollectionRepository();
    // The id has no leading slash while the tree stores `/societe/education`, so the match depends
    // on the prefix being added.
    const found = await repository.getSectionInfoById('societe/education');
    expect(found.ok && found.value.name).toBe('Éducation');
    const missing = await repository.getSectionInfoById('/nulle-part');
    expect(!missing.ok && missing.failure).toBeInstanceOf(NotFoundFailure);
    expect(!missing.ok && missing.failure.message).toBe('Section not found...');
    // Both lookups are served by one tree request: even the id that is not found does not trigger
    // a reload.
    expect(seen).toHaveLength(1);
  });
});

describe('dossiers, authors and related stories', () => {
  // The dossier tag is recognised by its description, not its position: the first tag, with slug
  // `no`, has to be skipped to reach `transition`. The subheadline carries markup to show that the
  // description comes out as plain text.
  const dossier = { _id: 'D1', headlines: { basic: 'Le dossier' }, subheadlines: { basic: 'Tout <b>comprendre</b>' }, taxonomy: { primary_section: { _id: '/economie' }, tags: [{ description: 'x', slug: 'no' }, { description: 'dossier', slug: 'transition' }] }, promo_items: { basic: { additional_properties: { originalUrl: 'https://img.test/d.jpg' } } } };

  it('a dossier by slug loads its article and first page on the plain client', async () => {
    mockServer.use(
      http.get(`${V1}/dossier-slug/:slug`, () => HttpResponse.json([dossier])),
      http.get(`${V1}/dossier/:slug`, () => HttpResponse.json([story(1), story(2)])),
    );
    const result = await new CollectionRepository().getDossierBySlug('transition');
    if (!result.ok) throw new Error(result.failure.message);
    const info = result.value;
    expect([info.id, info.slug, info.title, info.description, info.image.url, info.sectionId, info.tiles.length]).toEqual(['D1', 'transition', 'Le dossier', 'Tout comprendre', 'https://img.test/d.jpg', '/economie', 2]);
    // The article is requested before the stories, which start at 0 with a size of 20, and neither
    // request uses the cached client.
    expect(seen.map((r) => [r.target, r.client])).toEqual([
      ['/arc/outboundfeeds/mobile/v1/dossier-slug/transition?token=tok', 'network'],
      ['/arc/outboundfeeds/mobile/v1/dossier/transition?token=tok&from=0&size=20', 'network'],
    ]);
  });

  // An empty slug is refused before any request, hence the empty target list. In the second row
  // the article is fetched, but its tag, although described as `dossier`, has no slug, so there is
  // nothing to ask stories for.
  it.each([
    ['an empty slug', (r: CollectionRepository) => r.getDossierBySlug(''), []],
    ['an article without dossier tag', (r: CollectionRepository) => r.getDossierById('D2', true), ['/arc/outboundfeeds/mobile/v1/article/D2?token=tok']],
  ])('%s is a NotFoundFailure and asks no page', async (_name, call, targets) => {
    mockServer.use(http.get(`${V1}/article/:id`, () => HttpResponse.json({ _id: 'D2', taxonomy: { tags: [{ description: 'dossier' }] } })));
    const result = await call(new CollectionRepository());
    expect(!result.ok && result.failure).toBeInstanceOf(NotFoundFailure);
    expect(seen.map((r) => r.target)).toEqual(targets);
  });

  it('an author card becomes the author details with its links', async () => {
    mockServer.use(http.get(`${V1}/author-info/:id`, () => HttpResponse.json({ authors: [{ _id: 'lm', byline: 'Louise Martel', email: 'lm@veltrano.test', linkedin: 'https://li.test/lm', image: 'https://img.test/lm.jpg' }] })));
    const result = await new CollectionRepository().getAuthorInfoById('lm');
    if (!result.ok) throw new Error(result.failure.message);
    // The card has no slug and no Twitter handle: the slug stays undefined instead of becoming an
    // empty string, and the handle is left out of the links.
    expect([result.value.name, result.value.image.url, result.value.slug, result.value.socials.map((s) => s.type)]).toEqual(['Louise Martel', 'https://img.test/lm.jpg', undefined, ['email', 'linkedin']]);
  });

  it('related stories become related tiles, sponsored ones without authors', async () => {
    mockServer.use(http.get(`${V1}/related-articles/*`, () => HttpResponse.json([
      story(1, { subtype: 'publi', credits: { by: [{ _id: 'a', name: 'A' }] }, content_restrictions: { content_code: 'public' } }),
      story(2, { subtype: 'partner', credits: { by: [{ _id: 'a', name: 'A' }] }, canonical_url: '/x' }),
    ])));
    const result = await new CollectionRepository().getRelatedStoriesByPrimarySectionId('/politique');
    if (!result.ok) throw new Error(result.failure.message);
    // Story 1 is `publi`, so its credited author is dropped; it is public and has no canonical
    // URL, which leaves the bare share base. Story 2 is `partner`, so it keeps its author; with no
    // restrictions given it counts as premium, and `/x` is appended to the base.
    expect(result.value.map((t) => [t.authorsLine.isEmpty, t.isPubli, t.isPremium, t.storyUrl])).toEqual([
      [true, true, false, 'https://www.veltrano.test'],
      [false, true, true, 'https://www.veltrano.test/x'],
    ]);
    // Related stories go through the cached client, unlike the dossier requests above.
    expect(seen[0]?.client).toBe('cached');
  });
});
