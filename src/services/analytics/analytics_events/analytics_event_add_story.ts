/*
 * Builds the event for a reading-list toggle on an article. The factory copies the article's
 * fields and the direction of the toggle into the event, and isAdding then decides the wording of
 * both property sets and the attribution token. The token and web-analytics rules are standalone
 * exported functions, so they can be used without building this event.
 */
import { adjustRole, type AdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsEnvironment } from '../analytics_environment';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsStoryEvent, fieldsFromMainInfo, type AnalyticsStoryEventOptions } from './analytics_story_event';
import type { StoryMainSource } from './analytics_story_sources';
import { clickProperties } from './page_view_properties';

/** The attribution token of a reading-list toggle: only an addition has one. */
export function favoriteToggleToken(isAdding: boolean): string {
  // The settings are read at each call, so a token configured after the event was built still
  // applies.
  return isAdding ? AnalyticsEnvironment.settings.adjustFavoriteAddToken : '';
}

/** The web-analytics additions of a reading-list toggle. */
export function favoriteTogglePianoProperties(isAdding: boolean, rubriques: string): AnalyticsProperties {
  return {
    ...clickProperties('Favoris', isAdding ? 'Ajouter' : 'Retirer'),
    site_level2: '',
    type_de_page: 'article',
    rubriques,
  };
}

/** The reading-list toggle of the article's app bar; only an addition reaches attribution. */
export class AnalyticsEventAddStory extends AnalyticsStoryEvent implements AdjustServiceEvent {
  readonly [adjustRole] = true as const;
  readonly eventType = 'clic: favoris';
  readonly isAdding: boolean;

  constructor(options: AnalyticsStoryEventOptions & { isAdding: boolean }) {
    super(options);
    this.isAdding = options.isAdding;
  }

  static fromStoryInfo(info: StoryMainSource | null | undefined, isAdding: boolean, userId: string | undefined): AnalyticsEventAddStory {
    return new AnalyticsEventAddStory({ ...fieldsFromMainInfo(info), isAdding, userId });
  }

  override get eventName(): string {
    return 'click.action';
  }

  get adjustId(): string {
    return favoriteToggleToken(this.isAdding);
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, 'clic: label': this.isAdding ? 'ajouter' : 'retirer' };
  }

  override get pianoEventProperties(): AnalyticsProperties {
    // The toggle's keys are spread last and replace any of the same name from the base. With
    // isAdding false this set says 'Retirer' while eventProperties says 'retirer'.
    return { ...super.pianoEventProperties, ...favoriteTogglePianoProperties(this.isAdding, this.rubriques) };
  }
}
