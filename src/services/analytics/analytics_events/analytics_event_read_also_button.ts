/*
 * Reports the toggle to product analytics, web analytics and Adjust from a single flag, isAdding.
 * The Adjust token and the web keys come from the helpers of the add-story event, so changing
 * those helpers changes this event too.
 */
import { adjustRole, type AdjustServiceEvent } from '../adjust_service_event';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent } from './analytics_story_event';
import { favoriteTogglePianoProperties, favoriteToggleToken } from './analytics_event_add_story';

/** The reading-list toggle on a card of a read-also block: no content fields at all. */
export class AnalyticsEventReadAlsoButton extends AnalyticsStoryEvent implements AdjustServiceEvent {
  /**
   * The marker exists at run time, where the implemented interface leaves no trace.
   */
  readonly [adjustRole] = true as const;
  readonly eventType = 'clic: favoris';

  constructor(
    readonly isAdding: boolean,
    userId: string | undefined,
  ) {
    // With no content field and no record, the base adds no 'contenu:' key at all.
    super({ userId });
  }

  static fromStoryInfo(isAdding: boolean, userId: string | undefined): AnalyticsEventReadAlsoButton {
    return new AnalyticsEventReadAlsoButton(isAdding, userId);
  }

  override get eventName(): string {
    return 'click.action';
  }

  get adjustId(): string {
    return favoriteToggleToken(this.isAdding);
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.isAdding ? 'ajouter' : 'retirer', 'clic: position': 'lire aussi' };
  }

  /**
   * No record is passed to the base, so rubriques is the empty text here.
   */
  override get pianoEventProperties(): AnalyticsProperties {
    return { ...super.pianoEventProperties, ...favoriteTogglePianoProperties(this.isAdding, this.rubriques) };
  }
}
