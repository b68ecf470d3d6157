// What an article embeds from outside providers: the stored oEmbed answer and custom embeds.
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { AdditionalProperties } from './image_properties';

export class RawOembed extends defineRecord('RawOembed', {
  id: F.textOr('_id', ''),
  url: F.textOr('url', ''),
  html: F.textOr('html', ''),
  type: F.textOr('type', ''),
  authorName: F.textOr('author_name', ''),
  authorUrl: F.textOr('author_url', ''),
  providerName: F.textOr('provider_name', ''),
  provider_url: F.textOr('provider_url', ''),
  /** oEmbed allows a number or a text here; kept as received. */
  width: F.json('width'),
  height: F.json('height'),
  version: F.text('version'),
  cacheAge: F.text('cache_age'),
  additional: F.recordOr('additional_properties', () => AdditionalProperties),
}) {}

/** The configuration of a custom embed: ten texts, each empty when missing. */
export class Config extends defineRecord('Config', {
  amp: F.textOr('amp', ''),
  html: F.textOr('html', ''),
  link: F.textOr('link', ''),
  duration: F.textOr('duration', ''),
  mp3: F.textOr('mp3', ''),
  thumbnail: F.textOr('thumbnail', ''),
  title: F.textOr('title', ''),
  embedLink: F.textOr('embedLink', ''),
  videoId: F.textOr('videoId', ''),
  videoLink: F.textOr('videoLink', ''),
}) {}

export class Embed extends defineRecord('Embed', {
  id: F.text('id'),
  url: F.text('url'),
  config: F.recordOr('config', () => Config),
}) {}
