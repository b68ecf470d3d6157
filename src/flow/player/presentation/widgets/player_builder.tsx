// Gives a listen button its state for one media: whether it is the one in play, whether it has
// audio at all, and the tap that hands it to the player.
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../toolkit/context';
import { useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { getPlayerAnalyticsFactory, useMaybeAnalyticsInfo } from '../../../../common/widgets/analytics_info_provider';
import type { PlayerMedia } from '../../domain/models/player_media';
import { PlayerCubit } from '../logic/player_cubit';
import { PlayerManager } from '../player_manager';
import { playSafely } from '../play_safely';

export interface PlayerBuilderProps {
  readonly media: PlayerMedia;
  readonly builder: (isCurrent: boolean, isEmpty: boolean, onTap: (() => void) | undefined) => ReactNode;
  readonly player?: PlayerCubit;
}

export function PlayerBuilder({ media, builder, player }: PlayerBuilderProps) {
  const provided = useMaybeProvided(PlayerCubit);
  const cubit = player ?? provided ?? PlayerCubit.shared;
  const context = useBuildContext();
  const info = useMaybeAnalyticsInfo();
  // re-renders only when the media in play changes
  const current = useCubitState(cubit, (state) => state.current, (previous, next) => previous.current.id !== next.current.id);
  const isCurrent = current.sameMedia(media);
  const onTap = isCurrent
    ? undefined
    : () => {
        playSafely(context, () => PlayerManager.setMedia(context, media, getPlayerAnalyticsFactory(info)), 'listen');
      };
  return <>{builder(isCurrent, media.url === '', onTap)}</>;
}
