// Image records of the content format: the additional properties of elements and images,
// small images, focal points, resizer signatures and referent properties.
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { UrlMedia, type UrlCommon } from '../../../../common/utils/url_media';

export class AdditionalProperties extends defineRecord('AdditionalProperties', {
  id: F.jsonOr('_id', ''),
  hasPublishedCopy: F.bool('has_published_copy'),
  dateCreated: F.dateTime('date_created'),
  firstPublished: F.text('first_published'),
  lastPublished: F.text('last_published'),
  publicationEnd: F.text('publication_end'),
  publicationStart: F.text('publication_start'),
  published: F.bool('published'),
  roles: F.list('roles', E.json),
  template: F.text('template'),
  version: F.int('version'),
  countryId: F.int('countryId'),
  galleries: F.list('galleries', E.json),
  keywords: F.list('keywords', E.json),
  mimeType: F.text('mime_type'),
  originalName: F.text('originalName'),
  originalUrl: F.textOr('originalUrl', ''),
  fullSizeResizeUrl: F.text('fullSizeResizeUrl'),
  ingestionMethod: F.text('ingestionMethod'),
  owner: F.text('owner'),
  proxyUrl: F.text('proxyUrl'),
  resizeUrl: F.text('resizeUrl'),
  takenOn: F.text('takenOn'),
  subsection: F.text('subsection'),
  videoId: F.text('videoId'),
  comments: F.list('comments', E.json),
  videoCategory: F.text('videoCategory'),
  gifAsThumbnail: F.bool('gifAsThumbnail'),
  permalinkUrl: F.text('permalinkUrl'),
  platform: F.text('platform'),
  playlist: F.text('playlist'),
  forceClosedCaptionsOn: F.bool('forceClosedCaptionsOn'),
  thumbnailResizeUrl: F.text('thumbnailResizeUrl'),
}) {}

/** A small image: a credited person's portrait, a list item's image. */
export class ArcImage extends defineRecord('ArcImage', {
  defaultUrl: F.textOr('url', ''),
  version: F.textOr('version', ''),
  additional: F.recordOr('additional_properties', () => AdditionalProperties),
}) {
  /** The image file's reference; the record's own "url" key is not used for pictures. */
  get url(): UrlCommon {
    return UrlMedia.common(this.additional.originalUrl);
  }
}

/** The point of interest of an image, passed on to the resizer. */
export class FocalPoint extends defineRecord('FocalPoint', {
  x: F.int('x'),
  y: F.int('y'),
}) {}

/** The resizer signature of an image; only the key "1" is kept. */
export class Auth extends defineRecord('Auth', {
  first: F.text('1'),
}) {}

export class ReferentProperties extends defineRecord('ReferentProperties', {
  additional: F.recordOr('additional_properties', () => AdditionalProperties),
}) {}
