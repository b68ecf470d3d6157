// The article's titles and editorial metadata as the content API gives them.
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { ContentCode, ContentCodeX } from '../enums/content_code';
import { Coordinates } from './place';

/**
 * Each record is declared as a table that pairs a member name with its JSON key and a reader, and
 * the base class built from that table does the reading and writing. Records nest through
 * functions that return the class, so the class is looked up when the function is called. Planning
 * gathers story length, workflow, revision and syndication, while Publishing wraps the scheduled
 * operations. Readers ending in "Or" supply a default, as for the basic, mobile and tablet titles
 * here; the other members stay undefined when absent.
 */
export class Headline extends defineRecord('Headline', {
  basic: F.textOr('basic', ''),
  mobile: F.textOr('mobile', ''),
  print: F.text('print'),
  social: F.text('social'),
  nativeValue: F.text('native'),
  tablet: F.textOr('tablet', ''),
  web: F.text('web'),
}) {}

export class Subheadlines extends defineRecord('Subheadlines', {
  basic: F.text('basic'),
}) {}

export class Description extends defineRecord('Description', {
  basic: F.text('basic'),
}) {}

/**
 * Counts are whole numbers: a fraction is cut off on reading, so 812.7 becomes 812, and a count
 * sent as text fails the read. The reading time of a story depends on wordCountActual.
 */
export class StoryLength extends defineRecord('StoryLength', {
  wordCountActual: F.int('word_count_actual'),
  characterCountActual: F.int('character_count_actual'),
  characterEncoding: F.text('character_encoding'),
}) {}

export class Revision extends defineRecord('Revision', {
  branch: F.text('branch'),
  editions: F.list('editions', E.json),
  published: F.bool('published'),
  revisionId: F.text('revision_id'),
  parentId: F.text('parent_id'),
  userId: F.text('user_id'),
  additionalProperties: F.map('additional_properties'),
}) {}

export class Workflow extends defineRecord('Workflow', {
  statusCode: F.int('status_code'),
  note: F.text('note'),
  additionalProperties: F.map('additional_properties'),
}) {}

export class Syndication extends defineRecord('Syndication', {
  externalDistribution: F.bool('external_distribution'),
  search: F.bool('search'),
}) {}

/**
 * The JSON key of workFlow is written in camel case, unlike story_length beside it. Keys match
 * exactly, so a value under "workflow" is ignored and the member stays undefined.
 */
export class Planning extends defineRecord('Planning', {
  id: F.text('id'),
  name: F.text('name'),
  sponsored: F.bool('sponsored'),
  additionalProperties: F.map('additional_properties'),
  storyLength: F.record('story_length', () => StoryLength),
  workFlow: F.record('workFlow', () => Workflow),
  revision: F.record('revision', () => Revision),
  syndication: F.record('syndication', () => Syndication),
}) {}

/**
 * A missing, null or unknown content code reads as premium, so the fallback is a restricted code
 * and not public. The unknown text is lost, since writing gives premium back.
 */
export class ContentRestrictions extends defineRecord('ContentRestrictions', {
  contentCode: F.enumOr('content_code', ContentCodeX.table, ContentCode.premium),
  geo: F.record('geo', () => Coordinates),
}) {}

export class Owner extends defineRecord('Owner', {
  id: F.text('id'),
  name: F.text('name'),
  sponsored: F.bool('sponsored'),
}) {}

/**
 * A date that does not parse, such as month 99, throws a format error and fails the read of the
 * whole enclosing record.
 */
export class ScheduledOperations extends defineRecord('ScheduledOperations', {
  publishAt: F.dateTime('publish_at'),
  unpublishAt: F.dateTime('unpublish_at'),
}) {}

export class Publishing extends defineRecord('Publishing', {
  hasPublishedEdition: F.bool('has_published_edition'),
  scheduledOperations: F.record('scheduled_operations', () => ScheduledOperations),
}) {}

export class Source extends defineRecord('Source', {
  system: F.text('system'),
  editUrl: F.text('edit_url'),
  name: F.text('name'),
  sourceType: F.text('source_type'),
  sourceId: F.text('source_id'),
  additionalProperties: F.map('additional_properties'),
}) {}

export class Comments extends defineRecord('Comments', {
  commentsPeriod: F.int('comments_period'),
  allowComments: F.bool('allow_comments'),
  displayComments: F.bool('display_comments'),
  moderationRequired: F.bool('moderation_required'),
  additionalProperties: F.map('additional_properties'),
}) {}

export class Distributor extends defineRecord('Distributor', {
  name: F.text('name'),
  referenceId: F.text('reference_id'),
  category: F.text('category'),
  subcategory: F.text('subcategory'),
  additionalProperties: F.map('additional_properties'),
  mode: F.text('mode'),
}) {}
