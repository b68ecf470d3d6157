// Who wrote an article or took a photo.
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { ArcImage } from './image_properties';

/**
 * Both texts may be absent, so check `url` before using it as a link.
 */
export class Social extends defineRecord('Social', {
  site: F.text('site'),
  url: F.text('url'),
}) {}

/**
 * Used for writers and photographers alike, so a field added or changed here affects both lists in
 * Credits.
 */
export class CreditsBy extends defineRecord('CreditsBy', {
  id: F.textOr('_id', ''),
  name: F.text('name'),
  author: F.text('author'),
  version: F.text('version'),
  slug: F.text('slug'),
  image: F.recordOr('image', () => ArcImage),
  role: F.text('role'),
  additionalProperties: F.map('additional_properties'),
  socialLinks: F.list('social_links', E.record(() => Social)),
}) {}

export class Affiliation extends defineRecord('Affiliation', {
  name: F.textOr('name', ''),
  type: F.textOr('type', ''),
}) {}

export class Credits extends defineRecord('Credits', {
  by: F.listOr('by', E.record(() => CreditsBy)),
  affiliation: F.listOr('affiliation', E.record(() => Affiliation)),
  photosBy: F.listOr('photos_by', E.record(() => CreditsBy)),
}) {
  /** The first credited person, if any. */
  get firstAuthor(): CreditsBy | undefined {
    // Gives undefined when `by` is empty; people in `photosBy` are not used as a fallback, so a
    // photo credited only there has no first author.
    return this.by[0];
  }
}
