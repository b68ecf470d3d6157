// The one state value of the player. It has no value equality: every emit is a change, and each
// view picks the slice it rebuilds on. The trackers inside `playlist` change in place, so the
// listening figures of a state already emitted grow with them.
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import { Duration } from '../../../../toolkit/records/duration';
import type { PlayerMedia } from '../../domain/models/player_media';
import { PlayerPlaylist } from '../../domain/models/player_playlist';
import type { PlayerTimeTracker } from '../../domain/models/player_time_tracker';

export const PlayerStatus = { initial: 'initial', loading: 'loading', playing: 'playing', paused: 'paused' } as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

const STEP_MS = 15_000;

/** Whole milliseconds of a duration. */
export const inMilliseconds = (d: Duration): number => Math.trunc(d.inMicroseconds / 1000);

/** Zero at 0; otherwise ceil(d in whole milliseconds × x) milliseconds. */
export function percent(d: Duration, x: number): Duration {
  if (x === 0) return new Duration();
  return new Duration({ milliseconds: Math.ceil(inMilliseconds(d) * x) });
}

/** 15 s further, or `limit` when that is shorter. */
export function plusLimited(d: Duration, limit: Duration): Duration {
  const next = d.inMicroseconds + STEP_MS * 1000;
  return limit.inMicroseconds < next ? limit : Duration.microseconds(next);
}

/** 15 s back, at least zero. */
export function minusLimited(d: Duration): Duration {
  const back = d.inMicroseconds - STEP_MS * 1000;
  return back < 0 ? new Duration() : Duration.microseconds(back);
}

/** round(x × 1000) >= 1000, halves away from zero (0.9995 counts, 0.9994 does not). */
export function isHundredPercent(x: number): boolean {
  const scaled = x * 1000;
  // Math.round rounds halves toward +infinity; a tiny epsilon keeps 0.9995 × 1000 (999.4999…) a half
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled) + 1e-9);
  return rounded >= 1000;
}

function sumDurations(playlist: PlayerPlaylist): Duration {
  return Duration.microseconds(playlist.medias.reduce((total, media) => total + media.duration.inMicroseconds, 0));
}

export interface PlayerStateChanges {
  readonly status?: PlayerStatus;
  readonly index?: number;
  readonly playlist?: PlayerPlaylist;
  readonly playedService?: Duration;
  readonly seekLocal?: number;
  readonly speed?: number;
  readonly moving?: boolean;
  readonly analytics?: PlayerAnalyticsFactory;
}

export class PlayerState {
  readonly totalDuration: Duration;

  constructor(
    readonly status: PlayerStatus = PlayerStatus.initial,
    readonly index = 0,
    readonly playlist: PlayerPlaylist = PlayerPlaylist.empty,
    readonly analytics: PlayerAnalyticsFactory = PlayerAnalyticsFactory.empty,
    readonly playedService: Duration = new Duration(),
    readonly seekLocal = 0,
    readonly speed = 1.0,
    readonly moving = false,
    totalDuration?: Duration,
  ) {
    this.totalDuration = totalDuration ?? sumDurations(playlist);
  }

  copyWith(changes: PlayerStateChanges): PlayerState {
    const playlist = changes.playlist ?? this.playlist;
    return new PlayerState(
      changes.status ?? this.status,
      changes.index ?? this.index,
      playlist,
      changes.analytics ?? this.analytics,
      changes.playedService ?? this.playedService,
      changes.seekLocal ?? this.seekLocal,
      changes.speed ?? this.speed,
      changes.moving ?? this.moving,
      changes.playlist ? sumDurations(playlist) : this.totalDuration,
    );
  }

  /** The current media takes the engine's length; `totalDuration` follows. */
  copyWithCurrentDuration(duration: Duration): PlayerState {
    return this.copyWith({ playlist: this.playlist.copyWithMediaDuration(this.index, duration) });
  }

  get isIdle(): boolean {
    return this.status === PlayerStatus.initial;
  }

  get isPlaying(): boolean {
    return this.status === PlayerStatus.playing;
  }

  get current(): PlayerMedia {
    return this.playlist.maybeMedia(this.index);
  }

  get currentTracker(): PlayerTimeTracker {
    return this.playlist.maybeTracker(this.index);
  }

  get hasNext(): boolean {
    return this.index < this.playlist.lastIndex;
  }

  get playedLocal(): Duration {
    return percent(this.current.duration, this.seekLocal);
  }

  get played(): Duration {
    return this.moving ? this.playedLocal : this.playedService;
  }

  get playedPercent(): number {
    const total = inMilliseconds(this.current.duration);
    if (total === 0) return 0;
    const probe = inMilliseconds(this.played);
    if (probe === 0) return 0;
    return Math.min(1, probe / total);
  }

  get isPlayListEnd(): boolean {
    return this.status !== PlayerStatus.initial && !this.hasNext && isHundredPercent(this.playedPercent);
  }

  get playlistListenedSeconds(): number {
    return this.playlist.trackers.reduce((sum, tracker) => sum + tracker.listenedSeconds, 0);
  }

  get playlistListenedPercent(): number {
    const total = this.totalDuration.inSeconds;
    const listened = this.playlistListenedSeconds;
    if (total === 0 || listened === 0) return 0;
    return Math.min(1, listened / total);
  }

  get isPlaylistAbove90(): boolean {
    return this.playlistListenedPercent >= 0.9;
  }

  /** No value equality: every emitted state counts as a change. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
