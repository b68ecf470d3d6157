// The author card as the content API sends it.
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class Author extends defineRecord('Author', {
  id: F.textOr('_id', ''),
  name: F.textOr('byline', ''),
  role: F.textOr('role', ''),
  description: F.textOr('bio', ''),
  photoUrl: F.textOr('image', ''),
  email: F.textOr('email', ''),
  /** A handle, not an address. */
  twitter: F.textOr('twitter', ''),
  /** A full address. */
  linkedin: F.textOr('linkedin', ''),
  slug: F.text('slug'),
}) {}

/** The answer of the author-info endpoint. */
export class Authors extends defineRecord('Authors', {
  authors: F.listOr('authors', E.record(() => Author)),
}) {}
