// How an article is classified: taxonomy, sections with their app settings, and tags.
import { E, F } from '../../../../toolkit/records/fields';
import type { RecordClassRef } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class MobileApps extends defineRecord('MobileApps', {
  authors: F.list('author_slugs', E.text),
  description: F.textOr('description', ''),
}) {}

/** A section of the site; its id is its path. Children nest to any depth. */
export class Section extends defineRecord('Section', {
  id: F.text('_id'),
  name: F.textOr('name', ''),
  children: F.list('children', E.record((): RecordClassRef<Section> => Section)),
  mobileApplications: F.record('mobile_applications', () => MobileApps),
}) {}

export class Tags extends defineRecord('Tags', {
  description: F.text('description'),
  slug: F.text('slug'),
  text: F.text('text'),
}) {}

export class Taxonomy extends defineRecord('Taxonomy', {
  keywords: F.list('keywords', E.text),
  namedEntities: F.list('named_entities', E.text),
  topics: F.list('topics', E.text),
  auxiliaries: F.list('auxiliaries', E.text),
  /** The raw tag objects; the block parser picks the complete ones. */
  tags: F.list('tags', E.map),
  primarySection: F.record('primary_section', () => Section),
  sections: F.list('sections', E.record(() => Section)),
  seoKeywords: F.list('seo_keywords', E.text),
  stockSymbols: F.list('stock_symbols', E.text),
  associatedTasks: F.list('associated_tasks', E.text),
  additionalProperties: F.map('additional_properties'),
}) {}
