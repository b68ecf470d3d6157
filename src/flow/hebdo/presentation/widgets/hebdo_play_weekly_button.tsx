// The button that plays the current issue's audio as one playlist, titled with the date
// line: "Écouter l’hebdo" until the player holds a playlist of that title, then "Vous écoutez
// l’hebdo" with the playing animation and no tap. Hidden until the sections are loaded. It
// follows the player only for its playlist's title, so position reports do not redraw it.
import { useTr } from '../../../../common/l10n';
import { colorVar } from '../../../../common/theme/palette_css';
import { AnimationData } from '../../../../common/widgets/animation_data';
import { AppAnimation } from '../../../../common/widgets/app_animation';
import { AppButtonHebdo, AppButtonType } from '../../../../common/widgets/app_button_hebdo';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { BatchEventAttributes } from '../../../../platform/batch/batch_event_attributes';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { BatchServiceEvent } from '../../../../services/analytics/batch_service_event';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import { HebdoRoute } from '../../../../services/navigation';
import { useBuildContext } from '../../../../toolkit/context';
import { useCubit, useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { PlayerPlaylist, PlaylistRoute } from '../../../player/domain/models/player_playlist';
import type { PlayerState } from '../../../player/presentation/logic/player_state';
import { PlayerCubit } from '../../../player/presentation/logic/player_cubit';
import { PlayerManager } from '../../../player/presentation/player_manager';
import { playSafely } from '../../../player/presentation/play_safely';
import { HebdoTab } from '../../data/enums/hebdo_tab';
import type { HebdoSectionInfo } from '../../domain/models/hebdo_section_info';
import { HebdoStoriesCubit } from '../logic/hebdo_stories_cubit';
import { HebdoStoriesStatus } from '../logic/hebdo_stories_state';

const playerAnimation = new AnimationData('assets/animations/player.json', 'assets/animations/player.json');

const playlistTitle = (state: PlayerState) => state.playlist.title;
const titleChanged = (previous: PlayerState, next: PlayerState) => previous.playlist.title !== next.playlist.title;

/** The playlist: every article's media, sections in order, articles in order. */
export function hebdoPlaylist(formattedDate: string, sections: readonly HebdoSectionInfo[], label: string): PlayerPlaylist {
  const medias = sections.flatMap((section) => section.stories.map((story) => story.media));
  return new PlayerPlaylist(formattedDate, medias, new PlaylistRoute(label, HebdoRoute({ tab: HebdoTab.weekly })));
}

export function HebdoPlayWeeklyButton({ formattedDate }: { readonly formattedDate: string }) {
  const tr = useTr();
  const context = useBuildContext();
  const player = useMaybeProvided(PlayerCubit) ?? PlayerCubit.shared;
  const isCurrent = useCubitState(player, playlistTitle, titleChanged) === formattedDate;
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const stories = useCubitState(useCubit(HebdoStoriesCubit));
  if (stories.status !== HebdoStoriesStatus.success) return <AppButtonHebdo text="" icon="" type={AppButtonType.passive} isHidden testId="hebdo-play-weekly" />;
  if (isCurrent) {
    return (
      <AppButtonHebdo
        text={tr('you_listen_weekly')}
        icon=""
        type={AppButtonType.passive}
        hideShadow
        leading={<AppAnimation data={playerAnimation} width={18} height={18} testId="hebdo-play-animation" />}
        testId="hebdo-play-weekly"
      />
    );
  }
  const onTap = () => {
    void AnalyticsManager.pushEvent(new BatchServiceEvent('lecture_audio', null, new BatchEventAttributes().putString('audio_nature', 'liste')));
    const playlist = hebdoPlaylist(formattedDate, stories.sections, tr('the_weekly'));
    playSafely(context, () => PlayerManager.setPlaylist(context, playlist, TechTemplate.hebdo, PlayerAnalyticsFactory.playlist(TechTemplate.hebdo, 'cette semaine')), 'weekly playlist');
  };
  return (
    <AppButtonHebdo
      text={tr('listen_weekly')}
      icon=""
      type={AppButtonType.passive}
      leading={<AppIcon icon="assets/icons/colored/icon_sound.svg" color={colorVar('black')} width={20} height={20} />}
      onTap={onTap}
      testId="hebdo-play-weekly"
    />
  );
}
