// The player's state as far as the screens read it today: what it plays and whether it is idle.
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import type { PlayerMedia } from '../../domain/models/player_media';
import { PlayerPlaylist } from '../../domain/models/player_playlist';

export const PlayerStatus = { initial: 'initial', loading: 'loading', playing: 'playing', paused: 'paused' } as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

export class PlayerState {
  constructor(
    readonly status: PlayerStatus = PlayerStatus.initial,
    readonly index = 0,
    readonly playlist: PlayerPlaylist = PlayerPlaylist.empty,
    readonly analytics: PlayerAnalyticsFactory = PlayerAnalyticsFactory.empty,
  ) {}

  /** The media in play, or the empty media. */
  get current(): PlayerMedia {
    return this.playlist.maybeMedia(this.index);
  }

  get isIdle(): boolean {
    return this.status === PlayerStatus.initial;
  }

  copyWith(patch: { status?: PlayerStatus; index?: number; playlist?: PlayerPlaylist; analytics?: PlayerAnalyticsFactory }): PlayerState {
    return new PlayerState(patch.status ?? this.status, patch.index ?? this.index, patch.playlist ?? this.playlist, patch.analytics ?? this.analytics);
  }

  /** No value equality: every emitted state counts as a change. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
