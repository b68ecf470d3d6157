// The one player of the process and the only owner of the audio engine. It turns the engine's
// reports into states, carries out the commands of the players and of the facade, keeps the
// listening trackers current and sends the listening events: the start when a playlist is
// handed over, the completion once 90 % of it was heard, the stop when it is closed earlier.
//
// Reports and commands interleave at every wait: each handler reads the state of its moment,
// and every report is ignored while the player is initial. A hand-over the engine cannot open
// ends the loading (paused, playlist kept) and fails its caller; the next play hands the same
// source again, so a tap on play tries again.
import { Utils } from '../../../../common/utils/utils';
import { ChannelAudioEngine, type AudioEngine, type AudioSource, type Unsubscribe } from '../../../../platform/audio/audio_engine';
import { AnalyticsEnvironment } from '../../../../services/analytics/analytics_environment';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { ListeningEventType } from '../../../../services/analytics/analytics_events/listening_event_type';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import { Duration } from '../../../../toolkit/records/duration';
import { Cubit } from '../../../../toolkit/state';
import type { PlayerMedia } from '../../domain/models/player_media';
import { PlayerPlaylist } from '../../domain/models/player_playlist';
import { listeningEvent } from './player_listening_event';
import { inMilliseconds, minusLimited, percent, PlayerState, PlayerStatus, plusLimited } from './player_state';

/** A stream address the engine may open: http or https only. */
export function streamUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`unreadable stream address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`unreadable stream address: ${url.protocol}`);
  return url.href;
}

/** An artwork address for the notification, or none when empty or not http(s). */
function artworkUri(text: string): string | undefined {
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** One source per media, in order, each tagged with its media-session item. */
export function playlistSources(playlist: PlayerPlaylist): AudioSource[] {
  return playlist.medias.map((media, i) => {
    const artUri = artworkUri(media.image.url);
    return {
      url: streamUrl(media.url),
      tag: {
        id: `${i}:${media.url}`,
        title: media.title,
        durationMs: inMilliseconds(media.duration),
        ...(artUri !== undefined ? { artUri } : {}),
        playable: true,
        displayTitle: media.title,
        displaySubtitle: playlist.route.label,
      },
    };
  });
}

export interface PlayerCubitOptions {
  readonly pushEvent?: (event: AnalyticsEvent) => void;
  readonly now?: () => Date;
}

export class PlayerCubit extends Cubit<PlayerState> {
  static #player: AudioEngine | undefined;
  static #shared: PlayerCubit | undefined;

  readonly #engine: AudioEngine;
  readonly #pushEvent: (event: AnalyticsEvent) => void;
  readonly #now: () => Date;
  readonly #reports: Unsubscribe[];
  /** The last hand-over failed: the next play hands the source again. */
  #sourceFailed = false;

  constructor(engine: AudioEngine = PlayerCubit.player, options: PlayerCubitOptions = {}) {
    super(new PlayerState());
    this.#engine = engine;
    this.#pushEvent = options.pushEvent ?? ((event) => void AnalyticsManager.pushEvent(event));
    this.#now = options.now ?? (() => AnalyticsEnvironment.clock());
    this.#reports = [
      engine.onPlaying((playing) => {
        this.#onPlaying(playing);
      }),
      engine.onPosition((ms) => {
        this.#onPosition(ms);
      }),
      engine.onCurrentIndex((index) => {
        if (this.state.isIdle || index === undefined) return;
        this.emit(this.state.copyWith({ index }));
      }),
      engine.onDuration((ms) => {
        if (this.state.isIdle || ms === undefined || ms === 0) return;
        this.emit(this.state.copyWithCurrentDuration(new Duration({ milliseconds: ms })));
      }),
      engine.onSpeed((speed) => {
        if (!this.state.isIdle) this.emit(this.state.copyWith({ speed }));
      }),
    ];
  }

  /** The host's audio engine, one per process, created on first use. */
  static get player(): AudioEngine {
    return (PlayerCubit.#player ??= new ChannelAudioEngine());
  }

  /** The process-wide player, created on first use; the composition root may set its own. */
  static get shared(): PlayerCubit {
    return (PlayerCubit.#shared ??= new PlayerCubit());
  }

  static set shared(cubit: PlayerCubit) {
    PlayerCubit.#shared = cubit;
  }

  /** Tests: the next read makes a fresh player. */
  static resetShared(): void {
    PlayerCubit.#shared = undefined;
  }

  #onPlaying(playing: boolean): void {
    if (this.state.isIdle) return;
    this.emit(this.state.copyWith({ status: playing ? PlayerStatus.playing : PlayerStatus.paused, moving: false }));
  }

  #onPosition(ms: number): void {
    if (this.state.isIdle) return;
    const position = new Duration({ milliseconds: ms });
    this.state.currentTracker.track(position.inSeconds);
    const completes = this.state.playlistListenedPercent >= 0.9 && this.state.analytics.isNotEmpty;
    if (completes) this.#send(ListeningEventType.complete);
    this.emit(this.state.copyWith({ playedService: position, ...(completes ? { analytics: PlayerAnalyticsFactory.empty } : {}) }));
  }

  #send(moment: ListeningEventType): void {
    this.#pushEvent(listeningEvent(this.state, moment, this.#now));
  }

  /** Hands the playlist of the state to the engine; a failure ends the loading and is passed on. */
  async #handOver(): Promise<void> {
    this.#sourceFailed = false;
    try {
      await this.#engine.setAudioSource(playlistSources(this.state.playlist), this.state.index, inMilliseconds(this.state.playedService));
    } catch (error) {
      this.#sourceFailed = true;
      this.#endLoading();
      throw error;
    }
  }

  #endLoading(): void {
    if (this.state.status === PlayerStatus.loading) this.emit(this.state.copyWith({ status: PlayerStatus.paused }));
  }

  /** A play command nobody waits for: its failure is logged and ends the loading. */
  #playLater(): void {
    this.#engine.play().catch((error: unknown) => {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, '[PLAYER] play');
      this.#endLoading();
    });
  }

  /** The facade's: hands a playlist over (see the rules of the playlist in play). */
  async setPlaylist(playlist: PlayerPlaylist, analytics: PlayerAnalyticsFactory): Promise<void> {
    const cleaned = playlist.clearEmptyMedias();
    if (cleaned.isEmpty) return;
    if (this.state.playlist.samePlaylist(cleaned)) {
      await this.setIndex(0);
      return;
    }
    await this.closePlayer();
    this.emit(this.state.copyWith({ playlist: cleaned, analytics, index: 0, status: PlayerStatus.loading, moving: false }));
    this.#send(ListeningEventType.common);
    await this.#handOver();
    this.#playLater();
  }

  /** The facade's: moves to a media of the playlist in play, or plays it alone. */
  async setMedia(media: PlayerMedia, analytics: PlayerAnalyticsFactory): Promise<void> {
    const index = this.state.playlist.indexOfMedia(media);
    if (index < 0) {
      await this.setPlaylist(PlayerPlaylist.single(media), analytics);
      return;
    }
    await this.setIndex(index);
    if (this.state.status !== PlayerStatus.playing) this.#playLater();
  }

  async setIndex(index: number): Promise<void> {
    if (this.state.isIdle) return;
    await this.#engine.seek(0, index);
  }

  async play(): Promise<void> {
    if (this.#sourceFailed && !this.state.isIdle) {
      this.emit(this.state.copyWith({ status: PlayerStatus.loading }));
      await this.#handOver();
    }
    await this.#engine.play();
  }

  async pause(): Promise<void> {
    await this.#engine.pause();
  }

  async togglePlay(): Promise<void> {
    if (this.state.isPlayListEnd) await this.repeat();
    else if (this.state.status === PlayerStatus.playing) await this.pause();
    else await this.play();
  }

  repeat(): Promise<void> {
    if (this.state.isIdle) return Promise.resolve();
    this.#engine.seek(0, this.state.index).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, '[PLAYER] repeat');
    });
    return Promise.resolve();
  }

  async next(): Promise<void> {
    if (this.state.isIdle || this.state.index >= this.state.playlist.lastIndex) return;
    await this.#engine.seekToNext();
  }

  async prev(): Promise<void> {
    if (this.state.isIdle || this.state.index <= 0) return;
    await this.#engine.seekToPrevious();
  }

  async rollNext(): Promise<void> {
    if (this.state.isIdle) return;
    const target = plusLimited(new Duration({ milliseconds: this.#engine.positionMs }), this.state.current.duration);
    await this.#engine.seek(inMilliseconds(target));
  }

  async rollBack(): Promise<void> {
    if (this.state.isIdle) return;
    await this.#engine.seek(inMilliseconds(minusLimited(new Duration({ milliseconds: this.#engine.positionMs }))));
  }

  async speed(x: number): Promise<void> {
    if (this.state.isIdle) return;
    await this.#engine.setSpeed(x);
  }

  seekStart(x: number): Promise<void> {
    if (!this.state.isIdle) this.emit(this.state.copyWith({ moving: true, seekLocal: x }));
    return Promise.resolve();
  }

  seekProgress(x: number): Promise<void> {
    if (!this.state.isIdle) this.emit(this.state.copyWith({ seekLocal: x }));
    return Promise.resolve();
  }

  async seekEnd(x: number): Promise<void> {
    if (this.state.isIdle && !this.state.moving) return;
    const position = percent(this.state.current.duration, x);
    await this.#engine.seek(inMilliseconds(position));
    this.emit(this.state.copyWith({ moving: false, playedService: position, seekLocal: x }));
  }

  /** The facade's: stops, may send the stop event, and returns to initial. */
  async closePlayer(): Promise<void> {
    await this.#engine.stop();
    await this.#engine.setSpeed(1.0);
    this.#sourceFailed = false;
    if (!this.state.isPlaylistAbove90 && this.state.analytics.isNotEmpty) this.#send(ListeningEventType.stop);
    this.emit(new PlayerState());
  }

  /** The facade's, at the end of the app: the engine and this holder are released whatever happens. */
  async kill(): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      if (this.state.playlistListenedPercent < 0.9 && this.state.analytics.isNotEmpty) this.#send(ListeningEventType.stop);
    } catch (error) {
      failure = { error };
    }
    try {
      await this.#engine.stop();
      await this.#engine.dispose();
    } finally {
      await this.close();
      if (PlayerCubit.#shared === this) PlayerCubit.#shared = undefined;
    }
    if (failure) throw failure.error;
  }

  override close(): Promise<void> {
    for (const stop of this.#reports) stop();
    return super.close();
  }
}
