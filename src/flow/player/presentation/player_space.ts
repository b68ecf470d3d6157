// The room the mini player takes at the bottom of the screen, for snack bars and scroll ends.
import { spaceVrPlayer } from '../../../common/app_space';
import { ScreenScale } from '../../../toolkit/screen';
import { PlayerCubit } from './logic/player_cubit';

/** Height of the mini player card, in design units. */
export const playerSize = 58;

export const PlayerSpace = {
  /** 0 while the player is idle; else `height`, or the card's height and the player margin. */
  playerFullSpace(height?: number, player: PlayerCubit = PlayerCubit.shared): number {
    if (player.state.isIdle) return 0;
    return height ?? ScreenScale.as(playerSize) + spaceVrPlayer();
  },
} as const;
