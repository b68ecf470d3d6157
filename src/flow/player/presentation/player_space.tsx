// The room the mini player takes at the bottom of the screen: for snack bars, for the end of
// scrolling content, and for the card itself above the bottom bar.
import { spaceVrPlayer } from '../../../common/app_space';
import { du } from '../../../common/widgets/design_units';
import { useMaybeProvided, useCubitState } from '../../../toolkit/state';
import { ScreenScale } from '../../../toolkit/screen';
import { PlayerCubit } from './logic/player_cubit';
import { idleChanged } from './player_rebuilds';
import styles from './player_space.module.css';

/** Height of the mini player card, in design units. */
export const playerSize = 58;
/** The bottom bar's height and its margin, in design units. */
const bottomBarSpace = 50 + 6;

/** A blank box of the card's height while the player is active, after a screen's last content. */
export function PlayerSpace({ player }: { player?: PlayerCubit }) {
  const provided = useMaybeProvided(PlayerCubit);
  const cubit = player ?? provided ?? PlayerCubit.shared;
  const idle = useCubitState(cubit, (state) => state.isIdle, idleChanged);
  return <div className={styles.space} style={{ height: idle ? 0 : du(playerSize) }} data-testid="player-space" aria-hidden="true" />;
}

/** 0 while the player is idle; else `height`, or the card's height and the player margin. */
PlayerSpace.playerFullSpace = (height?: number, player: PlayerCubit = PlayerCubit.shared): number => {
  if (player.state.isIdle) return 0;
  return height ?? ScreenScale.as(playerSize) + spaceVrPlayer();
};

/** The card's bottom margin: the player margin, and the bottom bar's room when it shows. */
PlayerSpace.playerBottomSpace = (barShown: boolean): number => spaceVrPlayer() + (barShown ? ScreenScale.as(bottomBarSpace) : 0);
