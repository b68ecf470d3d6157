/*
 * Describes the playing of an article's audio as an article event, so it carries the content
 * fields as well as the listening ones. The factory reads the fields from the record, and the
 * constructor fetches the user id from the environment instead of receiving it from the caller.
 * When properties are read, the listening keys are added after the article's.
 */
import type { Story } from '../../../flow/story/data/models/story';
import type { AnalyticsProperties } from '../analytics_event';
import { AnalyticsEnvironment } from '../analytics_environment';
import { AnalyticsStoryEvent, fieldsFromStory, type AnalyticsStoryFields } from './analytics_story_event';
import { singleListeningProperties, type ListeningEventType, type SingleListening } from './listening_event_type';

/** Listening to an article's own audio (or a podcast episode) from its article page. */
export class AnalyticsStoryEventListening extends AnalyticsStoryEvent implements SingleListening {
  readonly startTime: Date | null;
  readonly listeningType: ListeningEventType;
  readonly isPodcast: boolean;
  readonly contentDuration: number;
  readonly audioTitle: string;
  readonly seconds: number;

  constructor(
    options: AnalyticsStoryFields & {
      startTime: Date | null | undefined;
      listeningType: ListeningEventType;
      isPodcast: boolean;
      contentDuration: number;
      audioTitle: string;
      seconds?: number;
    },
  ) {
    // The stored user id is read once, when the event is built. It follows the spread so that it
    // takes precedence over a userId in the options.
    super({ ...options, userId: AnalyticsEnvironment.storedUserId() });
    this.startTime = options.startTime ?? null;
    this.listeningType = options.listeningType;
    this.isPodcast = options.isPodcast;
    this.contentDuration = options.contentDuration;
    this.audioTitle = options.audioTitle;
    this.seconds = options.seconds ?? 0;
  }

  static fromStory(
    startTime: Date | null | undefined,
    listeningType: ListeningEventType,
    story: Story,
    contentDuration: number,
    options: { seconds?: number } = {},
  ): AnalyticsStoryEventListening {
    return new AnalyticsStoryEventListening({
      ...fieldsFromStory(story),
      startTime,
      listeningType,
      isPodcast: story.subtype === 'podcast',
      contentDuration,
      audioTitle: story.audioTitle,
      seconds: options.seconds,
    });
  }

  /**
   * Computed on read, because listeningType is assigned only after super() returns and field
   * initialisers have run.
   */
  get eventType(): string {
    return this.listeningType.text;
  }

  /**
   * fieldsFromStory leaves isAudio unset, which would drop the 'contenu: audio' key. The base
   * reads the flag through this getter, so the key is sent as true.
   */
  override get isAudio(): boolean {
    return true;
  }

  override get eventProperties(): AnalyticsProperties {
    return { ...super.eventProperties, ...singleListeningProperties(this) };
  }
}
