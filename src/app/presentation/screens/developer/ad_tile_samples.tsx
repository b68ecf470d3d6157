// The kit page's ad slots and tile parts, in the states a reader meets: the slots as this
// configuration gives them, the subtype icons before a title, the menu button over a picture
// and the listen pill idle, over a picture, in play and without audio.
import { useEffect, useState } from 'react';
import { AdGoogleWidgetType } from '../../../../common/ad_config';
import { UrlCommon } from '../../../../common/utils/url_media';
import { AppPubliciteGoogle, AppPubliciteTaboola, AppPubliciteTeads } from '../../../../common/widgets/ads/app_publicite_widget';
import { AppText } from '../../../../common/widgets/app_text';
import { AdGoogleManager, loadAdConfig } from '../../../../services/ad/ad_google_manager';
import { AdTaboolaManager } from '../../../../services/ad/ad_taboola_manager';
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../../flow/player/domain/models/player_media';
import { PlayerPlaylist } from '../../../../flow/player/domain/models/player_playlist';
import { PlayerCubit } from '../../../../flow/player/presentation/logic/player_cubit';
import { PlayerState, PlayerStatus } from '../../../../flow/player/presentation/logic/player_state';
import { StoryType } from '../../../../flow/story/data/enums/story_type';
import { PodcastAudioWidget } from '../../../../flow/story_collection/presentation/widgets/podcast_audio_widget';
import { TileIconWidget } from '../../../../flow/story_collection/presentation/widgets/tile_icon_widget';
import { TileMenuButtonWidget } from '../../../../flow/story_collection/presentation/widgets/tile_menu_button_widget';
import { Cell, Section } from './kit_section';
import styles from './ui_kit_showcase.module.css';
import samples from './ad_tile_samples.module.css';

/**
 * Two sections for the kit page that share nothing at run time. AdSamples goes through useAdConfig
 * first, so the ad configuration is in place when its slots render, and the recommendation slot is
 * held back until its SDK has settled. TilePartSamples makes one PlayerCubit, puts an episode in
 * play on it and hands that same cubit to every listen pill, so the pills differ only by the media
 * they are given and by the over-image flag. The episodes and title rows are module constants, so
 * their identity holds across renders.
 */
const ARTICLE_URL = 'https://www.veltrano.test/politique/le-long-hiver-des-syndicats-AB12CD/';

/** The kit page runs before any launch: the slots read the configuration this page has read, and the recommendation SDK this page started. */
function useAdConfig(): boolean {
  // A state initialiser is used for its timing: it runs during the first render, before the slots
  // below are rendered, whereas an effect would come after them. The state value itself is never
  // read.
  useState(() => {
    const manager = AdGoogleManager.instance;
    // Assigns only when the shared manager has no configuration, so one set earlier by another
    // part of the app is kept. That also makes a repeated run of the initialiser harmless.
    manager.config ??= loadAdConfig();
    return manager;
  });
  // Starts from the manager's own flag: if the SDK was already initialised, the slot shows on the
  // first render and the effect below returns at once.
  const [recommendations, setRecommendations] = useState(AdTaboolaManager.initialised);
  useEffect(() => {
    if (recommendations) return;
    // finally rather than then: the flag turns true when the start fails as well, so the
    // recommendation cell does not stay empty for ever.
    void AdTaboolaManager.init().finally(() => {
      setRecommendations(true);
    });
  }, [recommendations]);
  // False means "not settled yet", and true means the attempt has ended, not that it succeeded.
  return recommendations;
}

/**
 * The banner, square and in-read slots mount on the first render; only the recommendation slot
 * waits. Its cell and caption are there from the start, so the test id can be found before the
 * content arrives.
 */
export function AdSamples() {
  const recommendations = useAdConfig();
  return (
    <Section id="ads" title="Publicités">
      <Cell caption="bannière 320 × 50" testId="ad-banner">
        <AppPubliciteGoogle adUnitId="" type={AdGoogleWidgetType.banner} pageUrl="" />
      </Cell>
      <Cell caption="carré 300 × 250" testId="ad-square">
        <AppPubliciteGoogle adUnitId="" type={AdGoogleWidgetType.square} pageUrl="" />
      </Cell>
      <div className={samples.wide}>
        <Cell caption="vidéo in-read" testId="ad-inread">
          <AppPubliciteTeads pageUrl={ARTICLE_URL} />
        </Cell>
      </div>
      <div className={samples.wide}>
        <Cell caption="recommandations" testId="ad-recommendations">
          {recommendations && (
            <AppPubliciteTaboola pageUrl={ARTICLE_URL} builder={() => <AppText text="À la place : les articles du même thème" style="spartan13Medium" />} />
          )}
        </Cell>
      </div>
    </Section>
  );
}

/**
 * Each row is caption, premium flag and subtype. The caption is also the React key, so it must
 * stay unique. The last two rows share StoryType.news and differ only in the flag, which isolates
 * what premium adds to the icon.
 */
const TITLES: readonly [string, boolean, StoryType | undefined][] = [
  ['vidéo', false, StoryType.video],
  ['podcast', false, StoryType.podcast],
  ['infographie', false, StoryType.infographics],
  ['diaporama', false, StoryType.slideshow],
  ['abonnés', true, StoryType.news],
  ['sans icône', false, StoryType.news],
];

/**
 * Lengths are given in seconds and wrapped in a Duration here. Ids must differ between episodes,
 * since they are what tells one sample media from another.
 */
const episode = (id: string, url: string, seconds: number) =>
  new PlayerMedia(id, url, new Duration({ seconds }), UrlCommon.empty, 'Le phare des Glénan', true);

/**
 * 1834 seconds is 30 min 34 s. This episode serves two cells, plain and over a picture, so the
 * pair differs only by isOverImage.
 */
const IDLE = episode('kit-episode-1', 'https://audio.veltrano.test/episode-1.mp3', 1834);
const PLAYING = episode('kit-episode-2', 'https://audio.veltrano.test/episode-2.mp3', 245);
/**
 * Half a second exercises the length display below one whole second.
 */
const SHORT = episode('kit-episode-3', 'https://audio.veltrano.test/episode-3.mp3', 0.5);
const SILENT = episode('kit-episode-4', '', 120);

/**
 * The cubit is held in state so that it is made once; a new one on each render would lose the
 * playing state that the samples depend on.
 */
export function TilePartSamples() {
  // a player of the page's own, so the "in play" sample never touches the app's player
  const [player] = useState(() => {
    const cubit = new PlayerCubit();
    // Emitted before the cubit is handed out, so the pills find it playing on their first render.
    // The playlist holds the very PLAYING object that the "en cours" cell receives, while the
    // other cells get other episodes.
    cubit.emit(new PlayerState(PlayerStatus.playing, 0, PlayerPlaylist.single(PLAYING)));
    return cubit;
  });
  const [menuTaps, setMenuTaps] = useState(0);
  return (
    <Section id="tile-parts" title="Éléments de tuile">
      <div className={samples.titles}>
        {TITLES.map(([caption, isPremium, subtype]) => (
          <AppText.rich
            key={caption}
            style="tiemposHeadline15Medium"
            tag="p"
            spans={
              <>
                <TileIconWidget isPremium={isPremium} subtype={subtype} />
                {`Titre d’article (${caption})`}
              </>
            }
          />
        ))}
      </div>
      <div className={styles.grid}>
        <Cell caption={`menu sur image (${String(menuTaps)})`} testId="tile-menu-sample">
          <div className={samples.picture}>
            <TileMenuButtonWidget size={28} padding={{ left: 7, top: 7, bottom: 7, right: 0 }} onTap={() => {
                // The updater form counts from the latest value, so quick taps are not lost. The
                // total is shown in the cell's caption, which makes a tap visible on the page.
                setMenuTaps((n) => n + 1);
              }} />
          </div>
        </Cell>
        <Cell caption="écoute" testId="podcast-idle">
          <PodcastAudioWidget media={IDLE} player={player} />
        </Cell>
        <Cell caption="moins d’une seconde">
          <PodcastAudioWidget media={SHORT} player={player} />
        </Cell>
        <Cell caption="en cours" testId="podcast-current">
          <PodcastAudioWidget media={PLAYING} player={player} />
        </Cell>
        <Cell caption="sur image" testId="podcast-over-image">
          <div className={samples.pictureWide}>
            <PodcastAudioWidget media={IDLE} player={player} isOverImage />
          </div>
        </Cell>
        <Cell caption="sans audio" testId="podcast-silent">
          <PodcastAudioWidget media={SILENT} player={player} />
        </Cell>
      </div>
    </Section>
  );
}
