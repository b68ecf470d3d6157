// The listen controls of the reading-list screens. Both recognise the reading list's playlist by
// its title and follow the shared player only for that title, so position reports redraw nothing.
// The tab's round button shows the sound icon with a shadow, or, while the reading list plays,
// the playing animation with no shadow and no tap.
import { useTr } from '../../../../common/l10n';
import { colorVar } from '../../../../common/theme/palette_css';
import { AnimationData } from '../../../../common/widgets/animation_data';
import { AppAnimation } from '../../../../common/widgets/app_animation';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { PlayerCubit } from '../../../player/presentation/logic/player_cubit';
import type { PlayerState } from '../../../player/presentation/logic/player_state';
import { mySelectionPlaylistTitle } from '../logic/my_selection_listen_all';
import styles from './my_selection_widgets.module.css';

const playerAnimation = new AnimationData('assets/animations/player.json', 'assets/animations/player.json');

const playlistTitle = (state: PlayerState) => state.playlist.title;
const titleChanged = (previous: PlayerState, next: PlayerState) => previous.playlist.title !== next.playlist.title;

/** Whether the shared player holds the reading list's playlist. */
export function useIsMySelectionPlaying(): boolean {
  const player = useMaybeProvided(PlayerCubit) ?? PlayerCubit.shared;
  return useCubitState(player, playlistTitle, titleChanged) === mySelectionPlaylistTitle();
}

/** The looping playing animation, faded in. */
export function PlayingAnimation({ size, testId }: { readonly size: number; readonly testId: string }) {
  return (
    <span className={styles.fadeIn}>
      <AppAnimation data={playerAnimation} width={size} height={size} testId={testId} />
    </span>
  );
}

export interface MySelectionPlayButtonProps {
  readonly isPlaying: boolean;
  readonly onTap?: (() => void) | undefined;
}

export function MySelectionPlayButton({ isPlaying, onTap }: MySelectionPlayButtonProps) {
  const tr = useTr();
  const disc = (
    <span className={`${styles.playDisc} ${isPlaying ? '' : styles.playShadow}`} style={{ width: du(30), height: du(30) }}>
      {isPlaying ? <PlayingAnimation size={25} testId="my-selection-play-animation" /> : <AppIcon icon="assets/icons/colored/icon_sound.svg" color={colorVar('black')} width={19} height={19} />}
    </span>
  );
  if (isPlaying) {
    return (
      <span role="img" aria-label={tr('you_listen_my_list')} data-testid="my-selection-play" data-playing="true">
        {disc}
      </span>
    );
  }
  return (
    <AppTouchable minSize={44} onTap={onTap} label={tr('listen_my_list')} pressedOpacity={0.8} testId="my-selection-play">
      {disc}
    </AppTouchable>
  );
}
