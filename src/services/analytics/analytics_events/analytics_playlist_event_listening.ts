/*
 * Describes the playing of a list as a whole, with its size and total duration set against what
 * was actually played. Instances come from create alone, since the constructor is private. The
 * event keeps the figures as given, without checking that the tracks played stay within the track
 * count, and hands itself to the playlist helper when its properties are read.
 */
import { AmplitudeAnalyticsEventBase } from '../amplitude_analytics_event';
import type { AnalyticsProperties } from '../analytics_event';
import { NavType, type TechTemplate } from '../nav_options';
import type { PinCollectionType } from '../pin_collection_type';
import { collectionProperties, playlistListeningProperties, type ListeningEventType, type PlaylistListening } from './listening_event_type';

/** Listening to a whole list: the weekly issue, the home headlines or the reading list. */
export class AnalyticsPlaylistEventListening extends AmplitudeAnalyticsEventBase implements PlaylistListening {
  readonly startTime: Date | null;
  readonly listeningType: ListeningEventType;
  readonly collectionTitle: string | null;
  readonly collectionType: PinCollectionType | null;
  readonly tab: string | null;
  readonly trackCount: number;
  readonly listDuration: number;
  readonly tracksPlayed: number;
  readonly listenedDuration: number;

  private constructor(options: {
    startTime: Date | null | undefined;
    listeningType: ListeningEventType;
    tab: string | null | undefined;
    collectionTitle: string | null | undefined;
    collectionType: PinCollectionType | null | undefined;
    techTemplate: TechTemplate | null | undefined;
    trackCount: number;
    listDuration: number;
    tracksPlayed: number;
    listenedDuration: number;
  }) {
    // A null template is turned into undefined, as if the argument had been omitted.
    super(NavType.navigation, '', options.techTemplate ?? undefined);
    this.startTime = options.startTime ?? null;
    this.listeningType = options.listeningType;
    this.tab = options.tab ?? null;
    this.collectionTitle = options.collectionTitle ?? null;
    this.collectionType = options.collectionType ?? null;
    this.trackCount = options.trackCount;
    this.listDuration = options.listDuration;
    this.tracksPlayed = options.tracksPlayed;
    this.listenedDuration = options.listenedDuration;
  }

  /**
   * Four of the positional arguments are plain numbers, so the compiler does not notice two of
   * them swapped. Note the order: trackCount, tracksPlayed and listenedDuration come together,
   * while listDuration follows the template.
   */
  static create(
    startTime: Date | null | undefined,
    listeningType: ListeningEventType,
    tab: string | null | undefined,
    trackCount: number,
    tracksPlayed: number,
    listenedDuration: number,
    collectionTitle: string | null | undefined,
    techTemplate: TechTemplate | null | undefined,
    listDuration: number,
    collectionType: PinCollectionType | null | undefined,
  ): AnalyticsPlaylistEventListening {
    return new AnalyticsPlaylistEventListening({
      startTime,
      listeningType,
      tab,
      trackCount,
      tracksPlayed,
      listenedDuration,
      collectionTitle,
      techTemplate,
      listDuration,
      collectionType,
    });
  }

  /**
   * Uses the list wording of the listening type, where single audios use its text. It is a getter
   * because listeningType is not yet set when field initialisers run.
   */
  get eventType(): string {
    return this.listeningType.stringValueList;
  }

  override get eventProperties(): AnalyticsProperties {
    return {
      ...super.eventProperties,
      ...collectionProperties(this.collectionTitle, this.collectionType, this.tab),
      ...playlistListeningProperties(this),
    };
  }
}
