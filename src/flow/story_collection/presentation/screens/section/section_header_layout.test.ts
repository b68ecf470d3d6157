/*
 * Runs sectionHeaderLayout over tables of inputs, first for a phone and then for a tablet. Rows
 * list just the fields they are about, and toMatchObject leaves the others unchecked. A field
 * listed as undefined is still compared.
 */
import { describe, expect, it } from 'vitest';
import { UrlCommon, UrlMedia } from '../../../../../common/utils/url_media';
import { sectionHeaderLayout, type SectionHeaderLayout } from './section_header_layout';

/**
 * Has a non-empty address, so it wins over the asset as the cover; UrlCommon.empty in the rows is
 * the reference without one.
 */
const picture = UrlMedia.common('https://img.example/ombrel.png');
const asset = 'assets/images/image_ombrel.png';

describe('sectionHeaderLayout', () => {
  // The reference and its address count separately. With UrlCommon.empty alone there is no cover,
  // yet the heading is latest_episodes and the gap is 20, because a reference was given.
  it.each<[string, UrlCommon | undefined, string | undefined, boolean, Partial<SectionHeaderLayout>]>([
    ['nothing given', undefined, undefined, false, { cover: undefined, heading: undefined, titleGap: 0, withSubtypeIcon: true, topSpace: 20 }],
    ['nothing given, with authors', undefined, undefined, true, { cover: undefined, heading: 'latest_posts', withSubtypeIcon: true }],
    ['a picture', picture, undefined, false, { cover: { kind: 'url', url: picture.url }, heading: 'latest_episodes', titleGap: 20, withSubtypeIcon: true, topSpace: 28 }],
    ['a picture and its asset', picture, asset, false, { cover: { kind: 'url', url: picture.url }, heading: 'latest_episodes', withSubtypeIcon: false }],
    ['an empty picture and the asset', UrlCommon.empty, asset, false, { cover: { kind: 'asset', asset }, heading: 'latest_episodes', titleGap: 20, withSubtypeIcon: false }],
    ['an empty picture alone', UrlCommon.empty, undefined, false, { cover: undefined, heading: 'latest_episodes', titleGap: 20 }],
    ['the asset alone', undefined, asset, false, { cover: { kind: 'asset', asset }, heading: undefined, titleGap: 0, withSubtypeIcon: false, topSpace: 20 }],
    ['the asset alone, with authors', undefined, asset, true, { cover: { kind: 'asset', asset }, heading: 'latest_posts' }],
  ])('on a phone: %s', (_name, headerImageUrl, headerImageAsset, hasAuthors, expected) => {
    // Cover side 90 and title space 8 hold for each phone row; the row's own fields are spread
    // last and would win over them.
    expect(sectionHeaderLayout({ headerImageUrl, headerImageAsset, hasAuthors }, false)).toMatchObject({ coverSide: 90, titleTopSpace: 8, ...expected });
  });

  // A tablet has 28 units on top with or without a picture, but the title's space drops from 8 to
  // 2 only with one.
  it.each<[string, UrlCommon | undefined, Partial<SectionHeaderLayout>]>([
    ['with a picture', picture, { topSpace: 28, coverSide: 140, titleTopSpace: 2 }],
    ['without one', undefined, { topSpace: 28, coverSide: 140, titleTopSpace: 8 }],
  ])('on a tablet %s', (_name, headerImageUrl, expected) => {
    expect(sectionHeaderLayout({ headerImageUrl, headerImageAsset: undefined, hasAuthors: false }, true)).toMatchObject(expected);
  });
});
