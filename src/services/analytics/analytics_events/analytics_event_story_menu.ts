/*
 * Reports the article menu for both its opening and the choice of an entry. The factory merges two
 * sources, the menu descriptor for the article and the page context for where it was shown, and
 * the constructor turns each absent value into null. The property getter relies on that: it tests
 * against null alone to decide which optional keys to add.
 */
import type { AnalyticsProperties } from '../analytics_event';
import type { AnalyticsInfo } from '../analytics_info';
import { TechTemplate } from '../nav_options';
import type { PinCollectionType } from '../pin_collection_type';
import { AnalyticsStoryEvent, fieldsFromMenuInfo, type AnalyticsStoryEventOptions } from './analytics_story_event';
import type { StoryMenuSource } from './analytics_story_sources';

interface StoryMenuFields {
  readonly destination?: string | null;
  readonly label?: string | null;
  readonly collectionTitle?: string | null;
  readonly collectionType?: PinCollectionType | null;
  readonly tab?: string | null;
}

/** The article menu opened (no label) or one of its entries tapped; product analytics only. */
export class AnalyticsEventStoryMenu extends AnalyticsStoryEvent {
  readonly eventType = 'clic: options';
  readonly destination: string | null;
  readonly label: string | null;
  readonly collectionTitle: string | null;
  readonly collectionType: PinCollectionType | null;
  readonly tab: string | null;

  /**
   * An empty text is not absent: it passes through ?? unchanged, and its key is then sent.
   */
  constructor(options: AnalyticsStoryEventOptions & StoryMenuFields) {
    super(options);
    this.destination = options.destination ?? null;
    this.label = options.label ?? null;
    this.collectionTitle = options.collectionTitle ?? null;
    this.collectionType = options.collectionType ?? null;
    this.tab = options.tab ?? null;
  }

  /** The page's context gives the template, collection and tab; the event names no reader. */
  static fromMenuInfo(
    info: StoryMenuSource | null | undefined,
    analyticsInfo: AnalyticsInfo | null | undefined,
    options: { label?: string | null; destination?: string | null } = {},
  ): AnalyticsEventStoryMenu {
    // The article template applies when the page context is missing or has no template. No userId
    // is passed, so the base receives undefined.
    return new AnalyticsEventStoryMenu({
      ...fieldsFromMenuInfo(info),
      techTemplate: analyticsInfo?.techTemplate ?? TechTemplate.article,
      collectionTitle: analyticsInfo?.collectionTitle,
      collectionType: analyticsInfo?.collectionType,
      tab: analyticsInfo?.tab,
      label: options.label,
      destination: options.destination,
    });
  }

  /**
   * The label key is present even when null, which is how an opening shows: no label gives 'clic:
   * label' null, while a missing destination, collection or tab leaves its key out.
   */
  override get eventProperties(): AnalyticsProperties {
    const props: AnalyticsProperties = { ...super.eventProperties, 'clic: label': this.label };
    if (this.destination !== null) props['clic: id destination'] = this.destination;
    if (this.collectionTitle !== null) props['rubrique: titre'] = this.collectionTitle;
    if (this.collectionType !== null) props['rubrique: type'] = this.collectionType;
    if (this.tab !== null) props.onglet = this.tab;
    return props;
  }
}
