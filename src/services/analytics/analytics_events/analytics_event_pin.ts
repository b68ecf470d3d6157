/*
 * Builds the event for pinning or unpinning a collection. The constructor fixes the navigation
 * context and passes undefined as the user, then stores the three options. Nothing is computed
 * until eventProperties is read, which adds the collection's title and type to the inherited keys.
 */
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsNavigationEvent } from '../analytics_navigation_event';
import { NavType, TechTemplate } from '../nav_options';
import type { PinCollectionType } from '../pin_collection_type';

/** The pin button of an author, dossier or section page; it names no reader. */
export class AnalyticsEventPin extends AnalyticsNavigationEvent {
  readonly eventType = 'clic: épingler';
  readonly isPinning: boolean;
  readonly collectionType: PinCollectionType;
  readonly collectionTitle: string | null;

  constructor(options: { isPinning: boolean; collectionType: PinCollectionType; collectionTitle: string | null | undefined }) {
    super(NavType.navigation, '', TechTemplate.rubrique, undefined);
    this.isPinning = options.isPinning;
    this.collectionType = options.collectionType;
    // An undefined title becomes null, so the title key is still sent, with null as its value.
    this.collectionTitle = options.collectionTitle ?? null;
  }

  /**
   * The name stays the same for both directions; only the label tells them apart, so isPinning
   * false gives 'désépingler' under 'clic: épingler'.
   */
  override get eventName(): string {
    return 'clic: épingler';
  }

  override get eventProperties(): AnalyticsProperties {
    return {
      ...super.eventProperties,
      'clic: label': this.isPinning ? 'épingler' : 'désépingler',
      'rubrique: titre': this.collectionTitle,
      'rubrique: type': this.collectionType,
    };
  }
}
