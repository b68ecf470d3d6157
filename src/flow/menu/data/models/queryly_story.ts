// One search result as the search service sends it. Every field is text: a missing key or null
// reads as "", any other kind fails the read (and with it the page).
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class QuerylyStory extends defineRecord('QuerylyStory', {
  /** The article's id in the content API. */
  guid: F.textOr('guid', ''),
  /** "MM/dd/yyyy HH:mm:ss" as the service writes it. */
  displayDateString: F.textOr('display_date', ''),
  title: F.textOr('title', ''),
  description: F.textOr('description', ''),
  /** The section label; parts after a "|" are the service's own. */
  section: F.textOr('section', ''),
  /** A path on the publisher's site. */
  imageUrl: F.textOr('promo_image', ''),
}) {}
