import { StringExtension } from '../../../common/utils/string_extension';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { TechTemplate, type NavType } from '../nav_options';
import { sectionChapters } from './analytics_story_event';
import { OpenCollectionType, OpenCollectionTypeX } from './navigation_event_types';

/**
 * The page view of an author, dossier, section or format page. A section path with no second
 * part (a section without id) gives the empty text for its first chapter and site level, as an
 * untitled collection gives the empty text for its page: there is nothing to read, and nothing
 * is made up.
 */
export class AnalyticsEventCollection extends AnalyticsNavigationEvent {
  readonly eventType = 'pv: rubrique';
  readonly collectionType: OpenCollectionType;
  readonly collectionTitle: string | null;
  readonly section: string | null;

  constructor(options: {
    collectionType: OpenCollectionType;
    collectionTitle: string | null | undefined;
    section?: string | null;
    navType: NavType;
    userId: string | undefined;
  }) {
    super(options.navType, '', TechTemplate.rubrique, options.userId);
    this.collectionType = options.collectionType;
    this.collectionTitle = options.collectionTitle ?? null;
    this.section = options.section ?? null;
  }

  override get eventName(): string {
    return 'page.display';
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'rubrique: titre': this.collectionTitle, 'rubrique: type': this.collectionType };
  }

  /** "Récit" for the long reads, "Section" for any section, else the title capitalised. */
  get page(): string {
    if (this.collectionTitle === 'longforms') return 'Récit';
    if (this.collectionType === OpenCollectionType.section) return 'Section';
    return StringExtension.capitalize(this.collectionTitle ?? '');
  }

  override get pianoEventProperties(): AnalyticsProperties {
    const chapters = sectionChapters(this.section);
    return {
      ...super.pianoEventProperties,
      page_chapter1: chapters.parts.length > 0 ? chapters.chapter1 : OpenCollectionTypeX.label(this.collectionType),
      page_chapter2: chapters.chapter2,
      page_chapter3: chapters.chapter3,
      page: this.page,
      site_level2: chapters.siteLevel2,
      type_de_page: this.collectionType,
      nature_edito: '',
    };
  }
}
