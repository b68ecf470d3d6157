import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsEnvironment } from '../analytics_environment';

/** The moment of listening: a start, a stop before the end, or a completed listen. */
export class ListeningEventType {
  private constructor(
    readonly name: string,
    readonly text: string,
    readonly isEnded: boolean,
  ) {}

  static readonly common = new ListeningEventType('common', 'audio: lecture', false);
  static readonly stop = new ListeningEventType('stop', 'audio: arrêt lecture', true);
  static readonly complete = new ListeningEventType('complete', 'audio: lecture complète', true);

  static readonly values: readonly ListeningEventType[] = [ListeningEventType.common, ListeningEventType.stop, ListeningEventType.complete];

  /** The playlist form of the text. */
  get stringValueList(): string {
    return `${this.text} liste`;
  }

  toString(): string {
    return `ListeningEventType.${this.name}`;
  }
}

/** The start time in UTC with milliseconds and a final Z; the current time when none is set. */
export function audioTimeWhenStartedString(startTime: Date | null | undefined): string {
  return (startTime ?? AnalyticsEnvironment.clock()).toISOString();
}

export interface SingleListening {
  readonly startTime: Date | null;
  readonly listeningType: ListeningEventType;
  readonly isPodcast: boolean;
  /** Seconds. */
  readonly contentDuration: number;
  readonly audioTitle: string;
  /** Seconds heard. */
  readonly seconds: number;
}

export interface PlaylistListening {
  readonly startTime: Date | null;
  readonly listeningType: ListeningEventType;
  readonly trackCount: number;
  /** Seconds. */
  readonly listDuration: number;
  readonly tracksPlayed: number;
  /** Seconds heard. */
  readonly listenedDuration: number;
}

/** The audio properties of one track; the time heard only once listening has ended. */
export function singleListeningProperties(event: SingleListening): AnalyticsProperties {
  const props: AnalyticsProperties = {
    'audio: nature': event.isPodcast ? 'podcast' : 'article',
    'audio: durée contenu': event.contentDuration,
    'audio: titre': event.audioTitle,
    'audio: heure de lancement': audioTimeWhenStartedString(event.startTime),
  };
  if (event.listeningType.isEnded) props['audio: durée écoute'] = event.seconds;
  return props;
}

/** The audio properties of a playlist; what was heard only once listening has ended. */
export function playlistListeningProperties(event: PlaylistListening): AnalyticsProperties {
  const props: AnalyticsProperties = {
    'audio: nbr de pistes': event.trackCount,
    'audio: durée liste': event.listDuration,
    'audio: heure de lancement': audioTimeWhenStartedString(event.startTime),
  };
  if (event.listeningType.isEnded) {
    props['audio: nbr de pistes lues'] = event.tracksPlayed;
    props['audio: durée écoute'] = event.listenedDuration;
  }
  return props;
}

/** The collection keys of a listening event outside an article, each only when set. */
export function collectionProperties(collectionTitle: string | null, collectionType: string | null, tab: string | null): AnalyticsProperties {
  const props: AnalyticsProperties = {};
  if (collectionTitle !== null) props['rubrique: titre'] = collectionTitle;
  if (collectionType !== null) props['rubrique: type'] = collectionType;
  if (tab !== null) props.onglet = tab;
  return props;
}
