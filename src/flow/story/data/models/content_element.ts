// The body of an article: one `ContentElement` per block, whatever its kind; the block parser
// interprets the fields that each kind uses.
import { E, F } from '../../../../toolkit/records/fields';
import type { RecordClassRef } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { ListType, ListTypeX } from '../enums/list_type';
import { Credits } from './credits';
import { Embed, RawOembed } from './embed';
import { AdditionalProperties, ArcImage, Auth, FocalPoint, ReferentProperties } from './image_properties';
import { Description, Headline, Owner, Publishing, Revision, Subheadlines } from './metadata';
import { Address, Coordinates } from './place';
import { PromoItem } from './promo_item';
import { Tags, Taxonomy } from './taxonomy';

/** One text: a table cell or a quote's citation. */
export class Content extends defineRecord('Content', {
  content: F.textOr('content', ''),
}) {}

/** An item of a list or link-list block, with items of its own to any depth. */
export class ListItem extends defineRecord('ListItem', {
  content: F.textOr('content', ''),
  type: F.textOr('type', ''),
  url: F.textOr('url', ''),
  items: F.listOr('items', E.record((): RecordClassRef<ListItem> => ListItem)),
  image: F.recordOr('image', () => ArcImage),
}) {}

/** An element one level inside a block: a gallery image, a quote's paragraph. */
export class ContentSubElement extends defineRecord('ContentSubElement', {
  id: F.textOr('_id', ''),
  auth: F.record('auth', () => Auth),
  focalPoint: F.record('focalPoint', () => FocalPoint),
  content: F.textOr('content', ''),
  subtitle: F.textOr('subtitle', ''),
  caption: F.textOr('caption', ''),
  defaultUrl: F.textOr('url', ''),
  // Kept as received, fraction included: the gallery divides one by the other.
  width: F.numOr('width', 1),
  height: F.numOr('height', 1),
  credits: F.recordOr('credits', () => Credits),
  additional: F.recordOr('additional_properties', () => AdditionalProperties),
}) {}

export class ContentElement extends defineRecord('ContentElement', {
  id: F.textOr('_id', ''),
  auth: F.record('auth', () => Auth),
  type: F.textOr('type', ''),
  subtype: F.textOr('subtype', ''),
  additional: F.recordOr('additional_properties', () => AdditionalProperties),
  // These four dates are carried as received; only `publishDate` is read as a date-time.
  createdDate: F.text('created_date'),
  displayDate: F.text('display_date'),
  firstPublishDate: F.text('first_publish_date'),
  lastUpdatedDate: F.text('last_updated_date'),
  owner: F.record('owner', () => Owner),
  publishDate: F.dateTime('publish_date'),
  publishing: F.record('publishing', () => Publishing),
  revision: F.record('revision', () => Revision),
  version: F.text('version'),
  website: F.text('website'),
  address: F.record('address', () => Address),
  contentElements: F.listOr('content_elements', E.record(() => ContentSubElement)),
  caption: F.textOr('caption', ''),
  credits: F.recordOr('credits', () => Credits),
  geo: F.record('geo', () => Coordinates),
  height: F.intOr('height', 1),
  width: F.intOr('width', 1),
  licensable: F.bool('licensable'),
  newKeywords: F.text('newKeywords'),
  referentProperties: F.record('referent_properties', () => ReferentProperties),
  selectedGalleries: F.list('selected_galleries', E.json),
  subtitle: F.text('subtitle'),
  taxonomy: F.record('taxonomy', () => Taxonomy),
  defaultUrl: F.textOr('url', ''),
  copyright: F.text('copyright'),
  description: F.record('description', () => Description),
  headlines: F.record('headlines', () => Headline),
  language: F.text('language'),
  location: F.text('location'),
  promoItem: F.recordOr('promoItem', () => PromoItem),
  videoType: F.text('videoType'),
  canonicalUrl: F.text('canonical_url'),
  content: F.text('content'),
  embedHtml: F.text('embedHtml'),
  subheadlines: F.record('subheadlines', () => Subheadlines),
  streams: F.list('streams', E.json),
  duration: F.int('duration'),
  citation: F.record('citation', () => Content),
  text: F.text('text'),
  listType: F.enumStrictOr('list_type', ListTypeX.table, ListType.unordered),
  items: F.listOr('items', E.record(() => ListItem)),
  header: F.listOr('header', E.record(() => Content)),
  rows: F.listOr('rows', E.list(E.record(() => Content))),
  rawOembed: F.recordOr('raw_oembed', () => RawOembed),
  embed: F.recordOr('embed', () => Embed),
  title: F.textOr('title', ''),
  tags: F.listOr('tags', E.record(() => Tags)),
}) {}
