// The commands that screens give the player. Until the audio engine exists each command is
// logged and changes nothing, so no screen shows something as playing.
import { Logger } from '../../../toolkit/log/logger';
import type { BuildContext } from '../../../toolkit/context';
import type { TechTemplate } from '../../../services/analytics/nav_options';
import type { PlayerAnalyticsFactory } from '../../../services/analytics/player_analytics_factory';
import type { PlayerMedia } from '../domain/models/player_media';
import type { PlayerPlaylist } from '../domain/models/player_playlist';

/** Takes a command once the player can play; none is installed yet. */
export interface PlayerEngineCommands {
  setMedia(media: PlayerMedia, analytics: PlayerAnalyticsFactory): Promise<void>;
  setPlaylist(playlist: PlayerPlaylist, template: TechTemplate, analytics: PlayerAnalyticsFactory): Promise<void>;
}

let engine: PlayerEngineCommands | undefined;

export const PlayerManager = {
  /** The composition root installs the engine's commands here. */
  setEngine(commands: PlayerEngineCommands | undefined): void {
    engine = commands;
  },

  async setMedia(_context: BuildContext, media: PlayerMedia, analytics: PlayerAnalyticsFactory): Promise<void> {
    if (engine) return engine.setMedia(media, analytics);
    Logger.write('info', 'PlayerManager', `setMedia ${media.id} not played: no player engine`);
  },

  async setPlaylist(_context: BuildContext, playlist: PlayerPlaylist, template: TechTemplate, analytics: PlayerAnalyticsFactory): Promise<void> {
    if (engine) return engine.setPlaylist(playlist, template, analytics);
    Logger.write('info', 'PlayerManager', `setPlaylist "${playlist.title}" (${playlist.medias.length}) not played: no player engine`);
  },
} as const;
