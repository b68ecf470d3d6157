/*
 * Checks the route podcastSeriesRoute builds for each entry of PODCAST_SERIES, with a configured
 * picture and with an empty one. The section id and the asset must be the same in both cases; only
 * the cover's address follows the configuration.
 */
import { describe, expect, it } from 'vitest';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { PODCAST_SERIES, podcastSeriesRoute } from './podcast_series';

describe('the podcasts page’s series', () => {
  // The first column is a position in PODCAST_SERIES, so reordering that list breaks these rows.
  it.each<[number, string, string, string, string]>([
    [0, 'https://img.example/ombrel.jpg', '/podcasts/ombrel', 'https://img.example/ombrel.jpg', 'assets/images/image_ombrel.png'],
    [0, '', '/podcasts/ombrel', '', 'assets/images/image_ombrel.png'],
    [1, 'https://img.example/kestrin.jpg', '/podcasts/kestrin', 'https://img.example/kestrin.jpg', 'assets/images/image_kestrin.png'],
    [1, '', '/podcasts/kestrin', '', 'assets/images/image_kestrin.png'],
  ])('series %i with the picture "%s" opens %s', (index, configured, sectionId, cover, asset) => {
    // A copy with its own imageUrl keeps the test off AppConfig and leaves the shared list
    // unchanged.
    const series = { ...PODCAST_SERIES[index]!, imageUrl: () => configured };
    const route = podcastSeriesRoute(series);
    expect(route.routeName).toBe('SectionRoute');
    expect(route.args).toMatchObject({ sectionId, headerImageAsset: asset });
    // an empty picture still goes as a reference: the section page heads its list with the episodes
    const { headerImageUrl } = route.args as { headerImageUrl: UrlCommon };
    // The cast above checks nothing at run time, so instanceof proves that a reference was really
    // passed.
    expect([headerImageUrl instanceof UrlCommon, headerImageUrl.url]).toEqual([true, cover]);
  });
});
