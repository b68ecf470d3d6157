// The media that present an article: lead image, audio and featured video.
import { E, F } from '../../../../toolkit/records/fields';
import type { RecordClassRef } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { UrlMedia, type UrlCommon } from '../../../../common/utils/url_media';
import { Credits } from './credits';
import { Embed } from './embed';
import { AdditionalProperties, Auth, FocalPoint } from './image_properties';
import { Description, Headline, Owner } from './metadata';
import { Address, Coordinates } from './place';
import { Taxonomy } from './taxonomy';

/** An image or media record of the content system: the lead image and the lead art. */
export class PromoItemBasic extends defineRecord('PromoItemBasic', {
  id: F.text('_id'),
  address: F.record('address', () => Address),
  alignment: F.text('alignment'),
  canonicalUrl: F.text('canonical_url'),
  caption: F.text('caption'),
  channels: F.list('channels', E.json),
  content: F.text('content'),
  copyright: F.text('copyright'),
  createdDate: F.dateTime('created_date'),
  credits: F.record('credits', () => Credits),
  description: F.record('description', () => Description),
  displayDate: F.dateTime('display_date'),
  editorNote: F.text('editor_note'),
  embed: F.record('embed', () => Embed),
  firstPublishDate: F.dateTime('first_publish_date'),
  geo: F.record('geo', () => Coordinates),
  headlines: F.record('headlines', () => Headline),
  height: F.intOr('height', 0),
  width: F.intOr('width', 0),
  lastUpdatedDate: F.dateTime('last_updated_date'),
  language: F.text('language'),
  licensable: F.bool('licensable'),
  location: F.text('location'),
  owner: F.record('owner', () => Owner),
  auth: F.record('auth', () => Auth),
  publishDate: F.dateTime('publish_date'),
  shortUrl: F.text('short_url'),
  status: F.text('status'),
  subheadlines: F.record('subheadlines', () => Headline),
  subtitle: F.text('subtitle'),
  subtype: F.text('subtype'),
  taxonomy: F.record('taxonomy', () => Taxonomy),
  type: F.text('type'),
  defaultUrl: F.textOr('url', ''),
  slug: F.textOr('slug', ''),
  version: F.text('version'),
  promoItems: F.record('promo_items', (): RecordClassRef<PromoItem> => PromoItem),
  additional: F.recordOr('additional_properties', () => AdditionalProperties),
  focalPoint: F.record('focal_point', () => FocalPoint),
}) {
  /** The image file's reference; the record's own "url" key is not used for pictures. */
  get url(): UrlCommon {
    return UrlMedia.common(this.additional.originalUrl);
  }
}

/** The audio of an article: the podcast episode, or the audio version of a text. */
export class Acast extends defineRecord('Acast', {
  embed: F.record('embed', () => Embed),
  id: F.text('_id'),
  subtype: F.text('subtype'),
}) {}

/** A featured video. Same JSON form as `Acast`, but a record kind of its own. */
export class StoryMedia extends defineRecord('StoryMedia', {
  embed: F.record('embed', () => Embed),
  id: F.text('_id'),
  subtype: F.text('subtype'),
}) {}

export class PromoItem extends defineRecord('PromoItem', {
  basic: F.recordOr('basic', (): RecordClassRef<PromoItemBasic> => PromoItemBasic),
  acast: F.record('acast', () => Acast),
  etx: F.record('etx', () => Acast),
  leadArt: F.record('lead_art', (): RecordClassRef<PromoItemBasic> => PromoItemBasic),
  youtube: F.record('youtube', () => StoryMedia),
  dailymotion: F.record('dailymotion', () => StoryMedia),
  brightcove: F.record('brightcove', () => StoryMedia),
}) {}
