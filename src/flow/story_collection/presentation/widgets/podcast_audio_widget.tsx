// The listen pill of a podcast tile. While its episode is the player's current media it shows
// the playing animation and a tap only sends the listening event: it never pauses or restarts.
import { useTr } from '../../../../common/l10n';
import { FIXED_COLORS } from '../../../../common/theme/app_colors';
import { boxShadowCss, type BoxShadow } from '../../../../common/theme/app_shadows';
import { colorCss } from '../../../../common/theme/color';
import { colorVar } from '../../../../common/theme/palette_css';
import { AnimationData } from '../../../../common/widgets/animation_data';
import { AppAnimation } from '../../../../common/widgets/app_animation';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { BatchEventAttributes } from '../../../../platform/batch/batch_event_attributes';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { BatchServiceEvent } from '../../../../services/analytics/batch_service_event';
import type { PlayerMedia } from '../../../player/domain/models/player_media';
import type { PlayerCubit } from '../../../player/presentation/logic/player_cubit';
import { PlayerBuilder } from '../../../player/presentation/widgets/player_builder';
import { ReadingDurationUI } from '../../../story/presentation/widgets/header/reading_duration_ui';
import styles from './tile_parts.module.css';

/**
 * Both arguments are the same file, so the animation does not depend on which of the two is used.
 */
const playerAnimation = new AnimationData('assets/animations/player.json', 'assets/animations/player.json');
export const PODCAST_PLAY_ICON = 'assets/icons/colored/icon_play.svg';

export interface PodcastAudioWidgetProps {
  readonly media: PlayerMedia;
  /** The light pill with black content, for pictures and dark backgrounds. */
  readonly isOverImage?: boolean | undefined;
  /** Replaces the pill's own shadow. */
  readonly boxShadows?: readonly BoxShadow[] | undefined;
  /** Tests and the developer pages; the shared player otherwise. */
  readonly player?: PlayerCubit | undefined;
}

/**
 * The event is sent without waiting for it, so a tap is never held up by analytics. Its one
 * attribute, audio_nature, marks the audio as a podcast.
 */
function sendListenEvent(): void {
  void AnalyticsManager.pushEvent(new BatchServiceEvent('lecture_audio', null, new BatchEventAttributes().putString('audio_nature', 'podcast')));
}

/**
 * PlayerBuilder tells the builder whether this media is the current one, whether it is empty, and
 * what a tap should run. The pill derives its icon, duration, label and shadow from those values
 * and holds no state of its own.
 */
export function PodcastAudioWidget({ media, isOverImage = false, boxShadows, player }: PodcastAudioWidgetProps) {
  const tr = useTr();
  // The light pill keeps its black content whatever the theme, while the standard pill takes the
  // palette's variable.
  const content = isOverImage ? colorCss(FIXED_COLORS.constantBlack) : colorVar('black');
  // The player prop is spread in only when given, so PlayerBuilder never receives an explicit
  // undefined for it.
  return (
    <PlayerBuilder
      media={media}
      {...(player ? { player } : {})}
      builder={(isCurrent, isEmpty, onPlay) => {
        // Empty media gets a placeholder with no button, so there is nothing to tap and no event
        // to send.
        if (isEmpty) return <div className={styles.podcastEmpty} data-testid="podcast-audio-empty" />;
        // A duration under one second counts as unknown and is left out: 0 seconds shows the icon
        // alone, 65 seconds shows the icon and the time. The current episode hides it too, since
        // the animation takes over.
        const showsDuration = !isCurrent && media.duration.inSeconds >= 1;
        const duration = ReadingDurationUI.textMinutesSeconds(media.duration);
        // the visible duration is part of the name, so voice control can say what it sees
        const label = isCurrent ? tr('you_listening_this_episode') : showsDuration ? `${tr('listen_episode')} ${duration}` : tr('listen_episode');
        // The caller's shadows win even while the episode is current. Without them the current
        // pill is flat and the others get the default shadow. An empty list still counts as given,
        // so it replaces the default.
        const shadow = boxShadows ? boxShadowCss(boxShadows) : isCurrent ? 'none' : 'var(--shadow-15)';
        return (
          <AppTouchable
            pressedOpacity={0.8}
            label={label}
            onTap={() => {
              // onPlay may be undefined, and the tap then skips playback. The event below is sent
              // in either case.
              onPlay?.();
              sendListenEvent();
            }}
            testId="podcast-audio"
          >
            <span className={styles.pill} data-light={isOverImage} data-padded={showsDuration} data-current={isCurrent} style={{ boxShadow: shadow }} data-testid="podcast-audio-pill">
              {isCurrent ? (
                <AppAnimation data={playerAnimation} width={25} height={25} testId="podcast-audio-animation" />
              ) : (
                <AppIcon icon={PODCAST_PLAY_ICON} color={content} width={15} height={15} />
              )}
              {showsDuration && (
                <span className={styles.duration} data-testid="podcast-audio-duration">
                  <AppText text={duration} style="spartan11Bold" color={content} />
                </span>
              )}
            </span>
          </AppTouchable>
        );
      }}
    />
  );
}
