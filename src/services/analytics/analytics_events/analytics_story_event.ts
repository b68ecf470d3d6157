// The base of the events about one article: its content fields, read from the article summary
// or from the record itself, and their product-analytics ("contenu: ...") and web-analytics
// forms. Every field is optional; the record, when present, stands in for a missing field.
import { NavType, TechTemplate } from '../nav_options';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsEnvironment } from '../analytics_environment';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { StringExtension } from '../../../common/utils/string_extension';
import { ContentCode } from '../../../flow/story/data/enums/content_code';
import type { Story } from '../../../flow/story/data/models/story';
import type { DateTime } from '../../../toolkit/records/date_time';
import type { StoryMainSource, StoryMenuSource } from './analytics_story_sources';

/** The reading time a record without word count yields; read from a record it counts as absent. */
const DEFAULT_READING_TIME = '0:01:00.000000';

/**
 * Content fields as the factories hand them over. Undefined and null mean the same, since the
 * constructor reduces both to null; an empty text stays distinct and is judged later, when the
 * properties are built.
 */
export interface AnalyticsStoryFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly publicationDate?: string | null;
  readonly signer?: string | null;
  readonly source?: string | null;
  readonly nature?: string | null;
  readonly overTitle?: string | null;
  readonly premium?: boolean | null;
  readonly mainSection?: string | null;
  readonly sections?: readonly (string | null)[] | null;
  readonly readingTime?: string | null;
  readonly characterCount?: number | null;
  readonly isAudio?: boolean | null;
  readonly rawInfo?: Story | null;
}

export interface AnalyticsStoryEventOptions extends AnalyticsStoryFields {
  readonly navType?: NavType;
  readonly techTemplate?: TechTemplate;
  readonly userId?: string;
}

/**
 * A type guard: past it the compiler treats the value as a string. It decides whether a field
 * alone justifies sending its key.
 */
function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** yyyyMMdd of a date-time in its own kind (local or UTC). */
function compactDate(date: DateTime): string {
  // The first ten characters of the ISO form are yyyy-MM-dd, and dropping the hyphens leaves eight
  // digits. A year outside four digits would break the cut.
  return date.toIso8601String().slice(0, 10).replaceAll('-', '');
}

/**
 * Today in local time, taken from the environment's clock instead of the system's directly.
 * getMonth() counts from 0, hence the + 1, and the padding keeps eight digits: January 5 ends in
 * "0105".
 */
function compactToday(): string {
  const now = AnalyticsEnvironment.clock();
  return `${String(now.getFullYear()).padStart(4, '0')}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
}

/** Content fields of a parsed article; none at all without one. */
export function fieldsFromMainInfo(info: StoryMainSource | null | undefined): AnalyticsStoryFields {
  // Spreading an empty object adds nothing, so factories can spread the result without testing the
  // summary themselves.
  if (!info) return {};
  return {
    id: info.id,
    title: info.title,
    publicationDate: info.publicationDate?.toIso8601String() ?? null,
    signer: info.signature,
    source: info.distributorName,
    nature: info.subtype,
    overTitle: info.overTitle,
    premium: info.contentCode !== ContentCode.public,
    mainSection: info.sectionName,
    sections: info.sectionNames,
    readingTime: info.readingTime.toString(),
    characterCount: info.characterCount,
    isAudio: info.media.url !== '',
    rawInfo: info.rawInfo,
  };
}

/** Content fields of a menu descriptor; none at all without one. */
export function fieldsFromMenuInfo(info: StoryMenuSource | null | undefined): AnalyticsStoryFields {
  if (!info) return {};
  // The over-title is set to the empty text, which makes eventProperties take the record's
  // over-title when there is one.
  return {
    id: info.id,
    title: info.title,
    publicationDate: info.publicationDate?.toIso8601String() ?? null,
    signer: info.signature,
    source: info.distributorName,
    nature: info.subtype ?? null,
    overTitle: '',
    premium: info.isPremium,
    mainSection: info.primarySectionName,
    sections: info.sectionNames,
    readingTime: info.readingTime?.toString() ?? null,
    characterCount: info.characterCount,
    isAudio: info.media.url !== '',
    rawInfo: info.rawInfo,
  };
}

/** Content fields read from the record alone; `isAudio` is left to the caller. */
export function fieldsFromStory(story: Story): AnalyticsStoryFields {
  // The date is that of first publication. When the record has none the field is null, and
  // eventProperties falls back on the record's publishDate.
  return {
    id: story.id,
    title: story.headlines.basic,
    publicationDate: story.firstPublishDate?.toIso8601String() ?? null,
    source: story.distributor?.name ?? null,
    overTitle: story.label?.overtitle?.text ?? null,
    characterCount: story.planning?.storyLength?.characterCountActual ?? null,
    signer: story.label?.signature?.text ?? null,
    premium: story.contentRestrictions.contentCode !== ContentCode.public,
    readingTime: story.readingTime,
    nature: story.subtype,
    mainSection: story.taxonomy?.primarySection?.name ?? null,
    sections: (story.taxonomy?.sections ?? []).map((section) => section.name),
    rawInfo: story,
  };
}

/**
 * "/politique/elections" gives Politique, Elections, then the empty text; a path with no second
 * part gives the empty text for it (there is nothing to read), never an error.
 */
export function sectionChapters(path: string | null | undefined): { chapter1: string; chapter2: string; chapter3: string; siteLevel2: string; parts: readonly string[] } {
  // A leading slash makes the first part empty, so chapters start at index 1:
  // "/politique/elections" splits into "", "politique" and "elections". A path without that slash
  // loses its first word to index 0.
  const parts = path === null || path === undefined ? [] : path.split('/');
  const part = (index: number): string => StringExtension.capitalize(parts[index] ?? '');
  return {
    chapter1: part(1),
    chapter2: parts.length > 2 ? part(2) : '',
    chapter3: parts.length > 3 ? part(3) : '',
    siteLevel2: parts.length > 0 ? part(1) : '',
    parts,
  };
}

/**
 * Base of the article events. The constructor only stores; the two property getters build a new
 * object at each read, merging own fields with the record. Subclasses supply eventType and extend
 * the getters through super, so a key added here reaches each subclass that does so.
 */
export abstract class AnalyticsStoryEvent extends AnalyticsNavigationEvent {
  readonly id: string | null;
  readonly title: string | null;
  readonly publicationDate: string | null;
  readonly signer: string | null;
  readonly source: string | null;
  readonly nature: string | null;
  readonly overTitle: string | null;
  readonly premium: boolean | null;
  readonly mainSection: string | null;
  readonly sections: readonly (string | null)[] | null;
  readonly readingTime: string | null;
  readonly characterCount: number | null;
  /**
   * Private behind a getter so that a subclass can override isAudio; a public field would sit on
   * the instance and hide the subclass's getter.
   */
  readonly #isAudio: boolean | null;
  readonly rawInfo: Story | null;

  constructor(options: AnalyticsStoryEventOptions = {}) {
    // Unless told otherwise, the event belongs to the article template with plain navigation.
    super(options.navType ?? NavType.navigation, '', options.techTemplate ?? TechTemplate.article, options.userId);
    this.id = options.id ?? null;
    this.title = options.title ?? null;
    this.publicationDate = options.publicationDate ?? null;
    this.signer = options.signer ?? null;
    this.source = options.source ?? null;
    this.nature = options.nature ?? null;
    this.overTitle = options.overTitle ?? null;
    this.premium = options.premium ?? null;
    this.mainSection = options.mainSection ?? null;
    this.sections = options.sections ?? null;
    this.readingTime = options.readingTime ?? null;
    this.characterCount = options.characterCount ?? null;
    this.#isAudio = options.isAudio ?? null;
    this.rawInfo = options.rawInfo ?? null;
  }

  get isAudio(): boolean | null {
    return this.#isAudio;
  }

  /** The record's section names joined by ", "; the empty text without record. */
  get rubriques(): string {
    return this.rawInfo?.rubriques ?? '';
  }

  /**
   * For most keys the condition decides whether the key appears and the ?? chain picks its value,
   * own field first. With title null and a record titled "X", the title sent is "X"; with neither,
   * the key is absent.
   */
  override get eventProperties(): AnalyticsProperties {
    const raw = this.rawInfo;
    const props: AnalyticsProperties = { ...super.eventProperties };
    if (nonEmpty(this.title) || raw) props['contenu: titre'] = this.title ?? raw?.headlines.basic ?? null;
    // The id, the premium flag and the audio flag have no fallback to the record: left unset,
    // their keys are missing even when a record is present.
    if (nonEmpty(this.id)) props['contenu: id'] = this.id;
    const publishDate = raw?.publishDate;
    if (nonEmpty(this.publicationDate) || publishDate) props['contenu: date de publication'] = this.publicationDate ?? publishDate?.toIso8601String() ?? null;
    const signature = raw?.label?.signature?.text;
    if (nonEmpty(this.signer) || signature != null) props['contenu: signataire'] = this.signer ?? signature ?? null;
    if (nonEmpty(this.source) || raw?.distributor) props['contenu: source'] = this.source ?? raw?.distributor?.name ?? null;
    if (raw?.type != null) props['contenu: type'] = raw.type;
    if (nonEmpty(this.nature) || raw) props['contenu: nature edito'] = this.nature ?? raw?.subtype ?? null;
    const overTitle = raw?.label?.overtitle?.text;
    // an empty own over-title gives way to the record's
    if (nonEmpty(this.overTitle) || overTitle != null) props['contenu: surtitre'] = nonEmpty(this.overTitle) ? this.overTitle : (overTitle ?? null);
    // Tested against null, not for truth, so that false is sent as well.
    if (this.premium !== null) props['contenu: premium'] = this.premium;
    const primaryName = raw?.taxonomy?.primarySection?.name;
    if (nonEmpty(this.mainSection) || primaryName != null) props['contenu: rubrique principale'] = this.mainSection ?? primaryName ?? null;
    const rawSections = raw?.taxonomy?.sections;
    if ((this.sections !== null && this.sections.length > 0) || (rawSections && rawSections.length > 0)) {
      // The two sources give different shapes: own sections go out as an array, copied so the
      // caller's list is not shared, while the record's become one text such as "[Politique,
      // Monde]".
      props['contenu: rubriques'] = this.sections ? [...this.sections] : `[${(rawSections ?? []).map((s) => s.name).join(', ')}]`;
    }
    const rawReadingTime = raw?.readingTime;
    // With no own reading time, a record's "0:04:00.000000" is sent but the default is left out.
    // The comparison is on exact text, so the constant must match the record's format.
    if (nonEmpty(this.readingTime) || (rawReadingTime !== undefined && rawReadingTime !== DEFAULT_READING_TIME)) {
      props['contenu: temps de lecture'] = this.readingTime ?? rawReadingTime ?? null;
    }
    const rawCount = raw?.planning?.storyLength?.characterCountActual;
    // An own count of 0 does not bring the key in by itself. With no own count, a record's 3200 is
    // sent.
    if ((this.characterCount !== null && this.characterCount !== 0) || rawCount != null) props['contenu: signes'] = this.characterCount ?? rawCount ?? null;
    // Goes through the getter, so an override in a subclass decides the value.
    if (this.isAudio !== null) props['contenu: audio'] = this.isAudio;
    return props;
  }

  /**
   * Unlike the product form, this one leaves no key out: what is unknown is sent as null, and the
   * two dates become today's when the record or its date is missing. The source, type and nature
   * come from the record alone, so the event's own source and nature have no effect here.
   */
  override get pianoEventProperties(): AnalyticsProperties {
    const raw = this.rawInfo;
    return {
      ...super.pianoEventProperties,
      titre: this.title ?? raw?.headlines.basic ?? null,
      id: this.id,
      date_de_publication: raw?.publishDate ? compactDate(raw.publishDate) : compactToday(),
      date_de_derniere_mise_a_jour: raw?.displayDate ? compactDate(raw.displayDate) : compactToday(),
      signataire: this.signer ?? raw?.label?.signature?.text ?? null,
      source_contenu: raw?.source?.name ?? null,
      type_contenu: raw?.type ?? null,
      nature_edito: raw?.subtype ?? null,
      surtitre: this.overTitle ?? raw?.label?.overtitle?.text ?? null,
      premium: this.premium,
      temps_de_lecture: this.readingTime ?? raw?.readingTime ?? null,
      signes: this.characterCount ?? raw?.planning?.storyLength?.characterCountActual ?? null,
    };
  }
}
