/*
 * Drives the repository and its two data sources against mocked HTTP answers, so field mapping,
 * failure wrapping and request building are checked together. A dossier case sets the content
 * answer first and then asks a fresh repository for it; the search case installs its own handler
 * and reads the recorded request. MenuDataSource also holds state on the class, so a fresh
 * repository alone does not separate the cases and a reset follows each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AnyFailure } from '../../../../common/failures/failure';
import { answerAll, client, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { MenuDataSource } from '../../data/datasources/menu_data_source';
import { MenuQuerylyDataSource } from '../../data/datasources/menu_queryly_data_source';
import { FilterType } from '../../data/enums/filter_type';
import { MenuRepository } from './menu_repository';

withMockContentServer();
afterEach(() => {
  MenuDataSource.resetShared();
});

const SEARCH = 'https://queryly.test/q';
/**
 * Both clients use the same address and differ in their label, which is how a recorded request
 * shows the one that was picked.
 */
const repository = () =>
  new MenuRepository(new MenuDataSource(), new MenuQuerylyDataSource(() => ({ clientQueryly: client('plain', SEARCH), clientQuerylyCached: client('cached', SEARCH) })));

const dossierTag = (slug?: string) => ({ description: 'dossier', ...(slug === undefined ? {} : { slug }) });

async function dossiersOf(stories: unknown[]) {
  answerAll(stories as never);
  return repository().getDossiersCollectionById('menu-dossiers');
}

describe('MenuRepository promoted dossiers', () => {
  it('maps every field of a story', async () => {
    // The theme tag is passed over and the first of the two dossier tags gives the slug; the
    // mobile headline wins because it is not empty.
    const result = await dossiersOf([
      {
        _id: 'D1',
        headlines: { basic: 'Titre long', mobile: 'Titre court' },
        subheadlines: { basic: '<p>Le <b>climat</b> &amp; nous</p>' },
        promo_items: { basic: { additional_properties: { originalUrl: 'https://img.test/d1.jpg' } } },
        taxonomy: { tags: [{ description: 'theme', slug: 'x' }, dossierTag('climat'), dossierTag('second')], primary_section: { _id: '/societe' } },
      },
    ]);
    const d = result.ok ? result.value[0] : undefined;
    expect([d?.id, d?.slug, d?.title, d?.description, d?.image.url, d?.tiles, d?.sectionId]).toEqual([
      'D1',
      'climat',
      'Titre court',
      'Le climat & nous',
      'https://img.test/d1.jpg',
      [],
      '/societe',
    ]);
  });

  // The first two rows stop at the absent tag list; the third finds its dossier tag but falls back
  // because the slug is not a string.
  it.each([
    ['no taxonomy', {}, ''],
    ['a taxonomy without tags', { taxonomy: { primary_section: { _id: '/a' } } }, ''],
    ['a dossier tag without slug', { taxonomy: { tags: [dossierTag()] } }, ''],
  ])('%s gives the empty slug', async (_name, extra, slug) => {
    const result = await dossiersOf([{ _id: 'D1', headlines: { basic: 'B', mobile: '' }, ...extra }]);
    expect(result.ok && result.value.map((d) => [d.slug, d.title, d.description, d.image.isEmpty])).toEqual([[slug, 'B', '', true]]);
  });

  it('a story with tags but no dossier tag fails the whole list', async () => {
    // D1 maps well, but the throw at D2 ends the whole map call and becomes the failure.
    const result = await dossiersOf([
      { _id: 'D1', taxonomy: { tags: [dossierTag('a')] } },
      { _id: 'D2', taxonomy: { tags: [{ description: 'theme', slug: 'b' }] } },
    ]);
    // For a successful result the left side is false, which is no AnyFailure, so the check fails
    // then too.
    expect(!result.ok && result.failure).toBeInstanceOf(AnyFailure);
  });

  it('an empty collection and an empty navigation list are no failure', async () => {
    answerAll([]);
    expect(await repository().getDossiersCollectionById('c')).toEqual({ ok: true, value: [] });
    expect(await repository().getMenuSectionsInfo('n')).toEqual({ ok: true, value: [] });
  });
});

describe('MenuRepository search', () => {
  it('passes its options on to the service', async () => {
    mockServer.use(http.post(SEARCH, () => HttpResponse.json({ metadata: { total: 1 }, items: [{ guid: 'A' }] })));
    const result = await repository().search('climat', { filter: FilterType.date, offset: 20, useCache: true });
    expect(result.ok && result.value.total).toBe(1);
    // The offset 20 goes out as endindex=20, the date filter as sort=date, and useCache selects
    // the cached client.
    expect(seen.map((r) => [r.target, r.client])).toEqual([
      ['/q?query=climat&endindex=20&batchsize=20&extendeddatafields=promo_image,section,display_date,guid&sort=date', 'cached'],
    ]);
  });
});
