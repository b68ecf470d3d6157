// The commands screens give the player, over the process-wide one: screens never talk to the
// player's holder to start or stop audio. Each returns when the command has finished, and the
// command's errors reach the caller.
import type { BuildContext } from '../../../toolkit/context';
import type { TechTemplate } from '../../../services/analytics/nav_options';
import type { PlayerAnalyticsFactory } from '../../../services/analytics/player_analytics_factory';
import { AnalyticsManager } from '../../../services/analytics/analytics_manager';
import { AnalyticsEventClickListen } from '../../../services/analytics/analytics_events/analytics_event_click_listen';
import type { PlayerMedia } from '../domain/models/player_media';
import type { PlayerPlaylist } from '../domain/models/player_playlist';
import { PlayerCubit } from './logic/player_cubit';

export const PlayerManager = {
  /** The context and the template belong to the calling screen; the player does not use them. */
  setPlaylist(_context: BuildContext, playlist: PlayerPlaylist, _template: TechTemplate, analytics: PlayerAnalyticsFactory): Promise<void> {
    return PlayerCubit.shared.setPlaylist(playlist, analytics);
  },

  /** Sends the click-listen event first, also for the media already in play. */
  setMedia(_context: BuildContext, media: PlayerMedia, analytics: PlayerAnalyticsFactory): Promise<void> {
    void AnalyticsManager.pushEvent(new AnalyticsEventClickListen());
    return PlayerCubit.shared.setMedia(media, analytics);
  },

  togglePlay(_context?: BuildContext): Promise<void> {
    return PlayerCubit.shared.togglePlay();
  },

  close(): Promise<void> {
    return PlayerCubit.shared.closePlayer();
  },

  kill(): Promise<void> {
    return PlayerCubit.shared.kill();
  },
} as const;
