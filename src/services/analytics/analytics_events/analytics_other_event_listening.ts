/*
 * Describes one audio played outside its article page, together with the collection and tab it was
 * started from. It extends the general product-analytics base, not the article one, so it carries
 * none of the 'contenu:' fields. The factory reduces the record to two facts and the constructor
 * normalises absent values. When properties are read, the event passes itself to the shared helper
 * as a SingleListening.
 */
import type { Story } from '../../../flow/story/data/models/story';
import { AmplitudeAnalyticsEventBase } from '../amplitude_analytics_event';
import type { AnalyticsProperties } from '../analytics_event';
import { NavType, type TechTemplate } from '../nav_options';
import type { PinCollectionType } from '../pin_collection_type';
import { collectionProperties, singleListeningProperties, type ListeningEventType, type SingleListening } from './listening_event_type';

/** Listening to one audio heard outside its article: from a collection, the reading list or the weekly issue. */
export class AnalyticsOtherEventListening extends AmplitudeAnalyticsEventBase implements SingleListening {
  readonly startTime: Date | null;
  readonly listeningType: ListeningEventType;
  readonly collectionTitle: string | null;
  readonly collectionType: PinCollectionType | null;
  readonly tab: string | null;
  readonly isPodcast: boolean;
  readonly contentDuration: number;
  readonly audioTitle: string;
  readonly seconds: number;

  constructor(options: {
    startTime: Date | null | undefined;
    listeningType: ListeningEventType;
    tab?: string | null;
    collectionTitle?: string | null;
    collectionType?: PinCollectionType | null;
    techTemplate?: TechTemplate | null;
    isPodcast: boolean;
    contentDuration: number;
    audioTitle: string;
    seconds?: number;
  }) {
    // A null template becomes undefined, the same as leaving the argument out.
    super(NavType.navigation, '', options.techTemplate ?? undefined);
    this.startTime = options.startTime ?? null;
    this.listeningType = options.listeningType;
    this.tab = options.tab ?? null;
    this.collectionTitle = options.collectionTitle ?? null;
    this.collectionType = options.collectionType ?? null;
    this.isPodcast = options.isPodcast;
    this.contentDuration = options.contentDuration;
    this.audioTitle = options.audioTitle;
    // Without a given position the count is 0, so helpers receive a number in all cases.
    this.seconds = options.seconds ?? 0;
  }

  /** The record gives the nature and the title of what is heard; it is not kept. */
  static fromStory(
    startTime: Date | null | undefined,
    listeningType: ListeningEventType,
    tab: string | null | undefined,
    collectionTitle: string | null | undefined,
    story: Story,
    techTemplate: TechTemplate | null | undefined,
    contentDuration: number,
    collectionType: PinCollectionType | null | undefined,
    options: { seconds?: number } = {},
  ): AnalyticsOtherEventListening {
    // Only subtype and audioTitle are taken from the record. A subtype other than exactly
    // 'podcast' counts as not a podcast.
    return new AnalyticsOtherEventListening({
      startTime,
      listeningType,
      tab,
      collectionTitle,
      collectionType,
      techTemplate,
      isPodcast: story.subtype === 'podcast',
      contentDuration,
      audioTitle: story.audioTitle,
      seconds: options.seconds,
    });
  }

  /**
   * This has to be a getter: a field initialiser would run right after super(), before the
   * constructor has set listeningType, and reading text from undefined would throw.
   */
  get eventType(): string {
    return this.listeningType.text;
  }

  /**
   * The listening keys are spread last, so they win over collection or inherited keys of the same
   * name.
   */
  override get eventProperties(): AnalyticsProperties {
    return {
      ...super.eventProperties,
      ...collectionProperties(this.collectionTitle, this.collectionType, this.tab),
      ...singleListeningProperties(this),
    };
  }
}
