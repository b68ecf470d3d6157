/*
 * Checks how a picture's address is chosen and which settings each kind of picture carries. The
 * first group runs getFinalUrl through its three outcomes: a resizer address built from id,
 * signature and drawn size, the original address unchanged, or an empty string. The second group
 * builds one spec per kind and compares its defaults and overrides. No picture is fetched; the
 * results are plain strings and objects.
 */
import { describe, expect, it } from 'vitest';
import { ResizerV2 } from '../../services/resizer/resizer_v2';
import { AppImage, ImageType, PlaceHolderType, urlExtension, type AppImageFields } from './app_image';
import { AppImageUrlKinds } from './app_image_url';

/**
 * The base address comes from a function, here a constant one, so the expected addresses can be
 * written out in full.
 */
const resizer = new ResizerV2(() => 'https://img.test/resizer');
/**
 * The smallest set of fields that allows resizing; the cases add to it or leave one out.
 */
const signed: AppImageFields = { id: 'IMG1', auth: 'sig' };
const base = 'https://img.test/resizer/IMG1';

describe('AppImage.getFinalUrl', () => {
  // Sizes are doubled first and rounded after: 100.25 gives 200.5, then 201, while 10.2 gives
  // 20.4, then 20. Rounding first would give 200 for the former. A full focal point takes the
  // place of smart=true, its comma encoded as %2C. Addresses are compared as text, so the order of
  // the parameters counts too.
  it.each([
    ['doubles and rounds the drawn size, halves away from zero', 'https://cdn.test/a/photo.jpg', { width: 100.25, height: 50 }, true, `${base}.jpg?auth=sig&width=201&height=100&quality=75&smart=true`],
    ['rounds each doubled size to the nearest whole number', 'https://cdn.test/photo.png', { width: 10.2, height: 10.7 }, true, `${base}.png?auth=sig&width=20&height=21&quality=75&smart=true`],
    ['gives no width when none is drawn', 'https://cdn.test/photo.jpg', { height: 30 }, true, `${base}.jpg?auth=sig&height=60&quality=75&smart=true`],
    ['gives no height when none is drawn', 'https://cdn.test/photo.jpg', { width: 30 }, true, `${base}.jpg?auth=sig&width=60&quality=75&smart=true`],
    ['passes a full focal point', 'https://cdn.test/photo.jpg', { focalPoint: { x: 10, y: 20 } }, true, `${base}.jpg?auth=sig&quality=75&focal=10%2C20`],
    ['falls back to smart cropping with one focal coordinate', 'https://cdn.test/photo.jpg', { focalPoint: { x: 10 } }, true, `${base}.jpg?auth=sig&quality=75&smart=true`],
    ['takes the extension from the path, not the query', 'https://cdn.test/photo.webp?v=1.2#top.x', {}, true, `${base}.webp?auth=sig&quality=75&smart=true`],
    ['takes the last segment only', 'https://cdn.v2.test/photos.2024/photo.jpeg', {}, true, `${base}.jpeg?auth=sig&quality=75&smart=true`],
  ])('%s', (_case, url, fields, resize, expected) => {
    expect(AppImage.getFinalUrl({ ...signed, ...fields }, url, resize, { resizer })).toBe(expected);
  });

  // Resizing needs the switch, an id, a signature and an extension in the last path segment. If
  // one fails, the address comes back as it was. The dots in "photos.v2" and in "?x=a.jpg" lie
  // outside that segment and do not count.
  it.each([
    ['resize off', 'https://cdn.test/photo.jpg', signed, false],
    ['an empty id', 'https://cdn.test/photo.jpg', { id: '', auth: 'sig' }, true],
    ['no signature', 'https://cdn.test/photo.jpg', { id: 'IMG1' }, true],
    ['a last segment without extension', 'https://cdn.test/photos.v2/photo', signed, true],
    ['an address without any dot', 'photo', signed, true],
    ['a dot only in the query', 'https://cdn/photo?x=a.jpg', signed, true],
  ])('keeps the address unchanged with %s', (_case, url, fields, resize) => {
    expect(AppImage.getFinalUrl(fields, url, resize, { resizer })).toBe(url);
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['null', null],
  ])('answers "" for %s', (_case, url) => {
    expect(AppImage.getFinalUrl(signed, url, true, { resizer })).toBe('');
  });

  // The switch is tested before the rest: the second call has no fields and resizing off, which
  // would otherwise return the address itself.
  it('answers "" for every picture while the developer placeholder switch is on', () => {
    expect(AppImage.getFinalUrl(signed, 'https://cdn.test/photo.jpg', true, { resizer, showPlaceholderImage: true })).toBe('');
    expect(AppImage.getFinalUrl({}, 'https://cdn.test/photo.jpg', false, { resizer, showPlaceholderImage: true })).toBe('');
  });

  // Letter case is kept, so "JPG" stays as written. Text that is no full address gives "" even
  // when it ends in ".jpg".
  it.each([
    ['https://cdn.test/a.b/photo.JPG', 'JPG'],
    ['https://cdn.test/photo', ''],
    ['https://cdn.test/', ''],
    ['not a url.jpg', ''],
  ])('reads the extension of %s', (url, extension) => {
    expect(urlExtension(url)).toBe(extension);
  });
});

describe('AppImageUrl kinds', () => {
  const url = 'https://cdn.test/p.jpg';
  // After the spec come the expected useResizer, image type, placeholder, corners and fit. Both
  // original kinds, the avatar and the zoomable one skip the resizer, the avatar even though it
  // has an id and a signature. Rounded kinds default to corners of 5 design units, and a given
  // value replaces that.
  it.each([
    ['standard', AppImageUrlKinds.standard({ url, width: 1, height: 1 }), true, ImageType.standard, PlaceHolderType.large, undefined, 'cover'],
    ['original', AppImageUrlKinds.original({ url, width: 1, height: 1, placeHolderType: PlaceHolderType.small }), false, ImageType.standard, PlaceHolderType.small, undefined, 'cover'],
    ['rounded', AppImageUrlKinds.rounded({ url, width: 1, height: 1 }), true, ImageType.standard, PlaceHolderType.large, 'calc(5 * var(--u, 1px))', 'cover'],
    ['rounded with its corners', AppImageUrlKinds.rounded({ url, borderRadius: '2px' }), true, ImageType.standard, PlaceHolderType.large, '2px', 'cover'],
    ['roundedOriginal', AppImageUrlKinds.roundedOriginal({ url, fit: 'contain' }), false, ImageType.standard, PlaceHolderType.large, 'calc(5 * var(--u, 1px))', 'contain'],
    ['avatar', AppImageUrlKinds.avatar({ url, radius: 12, id: 'i', auth: 'a' }), false, ImageType.avatar, PlaceHolderType.small, undefined, 'cover'],
    ['zoomable', AppImageUrlKinds.zoomable({ url, hero: 'h' }), false, ImageType.zoomable, PlaceHolderType.large, undefined, 'cover'],
  ])('%s', (_kind, spec, useResizer, imageType, placeHolderType, borderRadius, fit) => {
    // Only these five fields are compared, so url, sizes and hero can differ without failing a
    // case.
    expect({ useResizer: spec.useResizer, imageType: spec.imageType, placeHolderType: spec.placeHolderType, borderRadius: spec.borderRadius, fit: spec.fit }).toEqual({
      useResizer,
      imageType,
      placeHolderType,
      borderRadius,
      fit,
    });
  });
});
