// The audio engine is the host's: a playlist of streams played one after another in a
// background media session with notification controls. The app hands it a source and commands,
// and listens to its five report streams. The engine keeps the last position it reported, so a
// relative seek reads it without a round trip to the host.
import { EventChannel } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';
import type { JsonValue } from '../channels/bridge_message';
import { Logger } from '../../toolkit/log/logger';

export const AUDIO_CHANNEL = 'audio_player';
/** The report streams, one channel each. */
export const AUDIO_REPORT_CHANNELS = {
  playing: 'audio_player/playing',
  position: 'audio_player/position',
  index: 'audio_player/current_index',
  duration: 'audio_player/duration',
  speed: 'audio_player/speed',
} as const;

/** One item of the media session: what the notification shows for a stream. */
export interface MediaSessionItem {
  readonly id: string;
  readonly title: string;
  /** Milliseconds as the content announces them. */
  readonly durationMs: number;
  /** Left out when the item has no usable artwork. */
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displayTitle: string;
  readonly displaySubtitle: string;
}

export interface AudioSource {
  readonly url: string;
  readonly tag: MediaSessionItem;
}

/** The background session's set-up, given once at start-up. */
export type AudioSessionOptions = Readonly<Record<string, string | number | boolean>>;

export type Unsubscribe = () => void;

export interface AudioEngine {
  /** Resolves once the engine opened the stream at `initialIndex`; rejects when it cannot. */
  setAudioSource(sources: readonly AudioSource[], initialIndex: number, initialPositionMs: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Seeks in the item at `index`, or in the current one. */
  seek(positionMs: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** The current position in milliseconds, as last reported. */
  readonly positionMs: number;
  onPlaying(listener: (playing: boolean) => void): Unsubscribe;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onCurrentIndex(listener: (index: number | undefined) => void): Unsubscribe;
  onDuration(listener: (durationMs: number | undefined) => void): Unsubscribe;
  onSpeed(listener: (speed: number) => void): Unsubscribe;
}

const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The engine of the host, over its channels. */
export class ChannelAudioEngine implements AudioEngine {
  #positionMs = 0;

  constructor(
    private readonly methods = new MethodChannel(AUDIO_CHANNEL),
    private readonly reports = AUDIO_REPORT_CHANNELS,
  ) {}

  /** Prepares the host's background session; runs once at start-up, before the first source. */
  static async initBackgroundSession(options: AudioSessionOptions, methods = new MethodChannel(AUDIO_CHANNEL)): Promise<void> {
    await methods.invokeMethod('init', { ...options });
  }

  async setAudioSource(sources: readonly AudioSource[], initialIndex: number, initialPositionMs: number): Promise<void> {
    this.#positionMs = initialPositionMs;
    const items: JsonValue[] = sources.map((source) => ({ url: source.url, tag: { ...source.tag } }));
    // opening a stream takes as long as the network does
    await this.methods.invokeMethod('setAudioSource', { sources: items, initialIndex, initialPositionMs }, { waitsForReader: true });
  }

  async play(): Promise<void> {
    await this.methods.invokeMethod('play', null, { waitsForReader: true });
  }

  async pause(): Promise<void> {
    await this.methods.invokeMethod('pause');
  }

  async stop(): Promise<void> {
    await this.methods.invokeMethod('stop');
  }

  async dispose(): Promise<void> {
    await this.methods.invokeMethod('dispose');
  }

  async setSpeed(speed: number): Promise<void> {
    await this.methods.invokeMethod('setSpeed', { speed });
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    await this.methods.invokeMethod('seek', index === undefined ? { positionMs } : { positionMs, index });
  }

  async seekToNext(): Promise<void> {
    await this.methods.invokeMethod('seekToNext');
  }

  async seekToPrevious(): Promise<void> {
    await this.methods.invokeMethod('seekToPrevious');
  }

  get positionMs(): number {
    return this.#positionMs;
  }

  /** A page without a host (a test, a static page) gets no reports rather than a failing player. */
  #listen(channel: string, onData: (value: JsonValue | undefined) => void): Unsubscribe {
    try {
      const subscription = new EventChannel(channel).receiveBroadcastStream().listen(onData);
      return () => {
        subscription.cancel();
      };
    } catch (error) {
      Logger.write('info', 'AudioEngine', `no reports on ${channel}: ${error instanceof Error ? error.message : String(error)}`);
      return () => undefined;
    }
  }

  onPlaying(listener: (playing: boolean) => void): Unsubscribe {
    return this.#listen(this.reports.playing, (value) => {
      listener(value === true);
    });
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.#listen(this.reports.position, (value) => {
      const ms = asNumber(value);
      if (ms === undefined) return;
      this.#positionMs = ms;
      listener(ms);
    });
  }

  onCurrentIndex(listener: (index: number | undefined) => void): Unsubscribe {
    return this.#listen(this.reports.index, (value) => {
      listener(asNumber(value));
    });
  }

  onDuration(listener: (durationMs: number | undefined) => void): Unsubscribe {
    return this.#listen(this.reports.duration, (value) => {
      listener(asNumber(value));
    });
  }

  onSpeed(listener: (speed: number) => void): Unsubscribe {
    return this.#listen(this.reports.speed, (value) => {
      const speed = asNumber(value);
      if (speed !== undefined) listener(speed);
    });
  }
}
