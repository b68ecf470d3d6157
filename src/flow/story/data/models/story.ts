// The article record exactly as the content API delivers it, with the getters that the
// analytics events and the player read from it.
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { Duration } from '../../../../toolkit/records/duration';
import { RenderingGuideX } from '../enums/rendering_guide';
import { StoryType, StoryTypeX } from '../enums/story_type';
import { ContentElement } from './content_element';
import { Credits } from './credits';
import { LabelMap } from './label';
import {
  Comments,
  ContentRestrictions,
  Description,
  Distributor,
  Headline,
  Owner,
  Planning,
  Publishing,
  Revision,
  Source,
  Subheadlines,
  Syndication,
  Workflow,
} from './metadata';
import { Address, Coordinates } from './place';
import { PromoItem } from './promo_item';
import { Tags, Taxonomy } from './taxonomy';

/** Words read per minute for the estimated reading time. */
const WORDS_PER_MINUTE = 233;

/**
 * Math.round alone sends a negative half upward, so -2.5 would give -2. Rounding the absolute
 * value and putting the sign back gives -3, while 2.5 gives 3 either way.
 */
function roundHalfAwayFromZero(value: number): number {
  // The sign is taken from the input before rounding, so a small negative value such as -0.2 ends
  // up here as -0.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Turns -0 into plain 0, because Object.is and some text formats tell the two apart. NaN is not
  // equal to 0 and passes through unchanged.
  return rounded === 0 ? 0 : rounded;
}

/**
 * Each entry ties a property to its JSON key, and the getters below derive their values on every
 * call without storing anything. They read `headlines` and `promoItems` directly because those
 * fields are declared with `recordOr`, whereas `taxonomy` and `planning` may be undefined and need
 * `?.`. Changing a field from one form to the other therefore changes what the getters must guard
 * against. Record classes are passed as functions, so they are looked up only when needed and not
 * while the modules are still loading.
 */
export class Story extends defineRecord('Story', {
  id: F.textOr('_id', ''),
  type: F.text('type'),
  version: F.text('version'),
  alignment: F.text('alignment'),
  createdDate: F.dateTime('created_date'),
  lastUpdatedDate: F.dateTime('last_updated_date'),
  publishDate: F.dateTime('publish_date'),
  firstPublishDate: F.dateTime('first_publish_date'),
  displayDate: F.dateTime('display_date'),
  geo: F.record('geo', () => Coordinates),
  language: F.text('language'),
  location: F.text('location'),
  address: F.record('address', () => Address),
  contentElements: F.list('content_elements', E.record(() => ContentElement)),
  relatedContent: F.map('related_content'),
  publishing: F.record('publishing', () => Publishing),
  revision: F.record('revision', () => Revision),
  website: F.text('website'),
  websiteUrl: F.text('website_url'),
  shortUrl: F.text('short_url'),
  channels: F.list('channels', E.text),
  owner: F.record('owner', () => Owner),
  credits: F.record('credits', () => Credits),
  vanityCredits: F.record('vanity_credits', () => Credits),
  editorNote: F.text('editor_note'),
  taxonomy: F.record('taxonomy', () => Taxonomy),
  copyright: F.text('copyright'),
  description: F.record('description', () => Description),
  headlines: F.recordOr('headlines', () => Headline),
  subheadlines: F.record('subheadlines', () => Subheadlines),
  label: F.record('label', () => LabelMap),
  promoItems: F.recordOr('promo_items', () => PromoItem),
  content: F.text('content'),
  canonicalUrl: F.text('canonical_url'),
  canonicalWebsite: F.text('canonical_website'),
  source: F.record('source', () => Source),
  subtype: F.enumOr('subtype', StoryTypeX.table, StoryType.unknown),
  planning: F.record('planning', () => Planning),
  syndication: F.record('syndication', () => Syndication),
  distributor: F.record('distributor', () => Distributor),
  comments: F.record('comments', () => Comments),
  slug: F.text('slug'),
  contentRestrictions: F.recordOr('content_restrictions', () => ContentRestrictions),
  contentAliases: F.list('content_aliases', E.text),
  renderingGuides: F.list('rendering_guides', E.enumeration(RenderingGuideX.table)),
  status: F.text('status'),
  workflow: F.record('workflow', () => Workflow),
  duration: F.duration('duration'),
  additionalProperties: F.map('additional_properties'),
  tags: F.listOr('tags', E.record(() => Tags)),
}) {
  /** The audio item: the podcast episode of a podcast, the audio version of any other article. */
  private get audioItem() {
    // Only the subtype decides here: a podcast without an `acast` item does not fall back to
    // `etx`, nor the other way round.
    return this.subtype === StoryType.podcast ? this.promoItems.acast : this.promoItems.etx;
  }

  /** The title under which the article's audio is listed. */
  get audioTitle(): string {
    // A podcast with no episode, or an episode with no title, gives an empty string and not the
    // article's headline.
    if (this.subtype === StoryType.podcast) return this.promoItems.acast?.embed?.config.title ?? '';
    // This does not check that audio exists; `isAudio` answers that.
    return this.headlines.basic;
  }

  get isAudio(): boolean {
    // A missing item, embed or mp3 and an empty mp3 all count as no audio, so one comparison
    // covers the four cases.
    return (this.audioItem?.embed?.config.mp3 ?? '') !== '';
  }

  /** The estimated reading time in the text form of a duration, whole minutes. */
  get readingTime(): string {
    // Without a word count the default equals the divisor, so the result is one minute. A count of
    // 0 is kept, since `??` replaces only null and undefined.
    const words = this.planning?.storyLength?.wordCountActual ?? WORDS_PER_MINUTE;
    // For example, 699 words give 3 minutes and 350 words give 1.502, rounded to 2. Anything up to
    // 116 words gives 0 minutes.
    return new Duration({ minutes: roundHalfAwayFromZero(words / WORDS_PER_MINUTE) }).toString();
  }

  /** The names of the article's sections, shortest section path first. */
  get sectionNames(): string[] {
    // Array sort works in place, so the copy keeps the record's own section list in its delivered
    // order.
    const sections = [...(this.taxonomy?.sections ?? [])];
    // With ids "/monde/europe" (13 characters) and "/monde" (6), "/monde" comes first. A section
    // without an id counts as length 0 and goes to the front; equal lengths keep their delivered
    // order.
    sections.sort((a, b) => (a.id?.length ?? 0) - (b.id?.length ?? 0));
    return sections.map((s) => s.name);
  }

  /**
   * Gives an empty string when the article has no sections.
   */
  get rubriques(): string {
    return this.sectionNames.join(', ');
  }

  /**
   * The name of the section with the shortest path, or undefined when there are no sections. It
   * reads the sorted list, so the delivered order matters only between paths of equal length.
   */
  get siteLevel2(): string | undefined {
    return this.sectionNames[0];
  }
}
