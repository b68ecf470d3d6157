// The sample playlist of the developer page: a listen button per media, and one for all.
import { useState } from 'react';
import { useBuildContext } from '../../../../toolkit/context';
import { pageOrigin } from '../../../../platform/page_origin';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import { PlayerPlaylist } from '../../../../flow/player/domain/models/player_playlist';
import { PlayerManager } from '../../../../flow/player/presentation/player_manager';
import { playSafely } from '../../../../flow/player/presentation/play_safely';
import { samplePlaylist } from './dev_samples';
import styles from './developer_pages.module.css';

/**
 * Renders one button per media of a sample playlist, plus one for the whole list. Both kinds go
 * through the same play helper, which hands the playlist to the player manager with the home
 * template and a "dev" analytics label, so they differ only in the list they pass.
 */
export function DevSamplePlaylist() {
  const context = useBuildContext();
  // Built once by the initialiser, so later renders reuse the same playlist and media objects.
  const [playlist] = useState(() => samplePlaylist(pageOrigin()));
  const play = (list: PlayerPlaylist) => {
    // The call is wrapped in a function so that playSafely, not the click handler, runs it.
    playSafely(context, () => PlayerManager.setPlaylist(context, list, TechTemplate.home, PlayerAnalyticsFactory.playlist(TechTemplate.home, 'dev')), 'sample playlist');
  };
  return (
    <section aria-label="Sample playlist">
      <p className={styles.copyTitle}>{playlist.route.label}</p>
      {playlist.medias.map((media, i) => (
        <button key={media.id} type="button" className={styles.tile} data-testid={`dev-listen-${i}`} onClick={() => {
            // A single media is wrapped in a playlist of its own, because the manager is given
            // playlists only.
            play(PlayerPlaylist.single(media));
          }}>
          Listen: {media.title}
        </button>
      ))}
      <button type="button" className={styles.tile} data-testid="dev-listen-all" onClick={() => {
          play(playlist);
        }}>
        Listen All
      </button>
    </section>
  );
}
