// The mini player's place in the tab frame. The player's views load with the first hand-over:
// until the player leaves its initial state the place stays empty and none of their code is
// fetched. A failed load leaves the place empty until the next hand-over tries again.
import { Suspense } from 'react';
import { Utils } from '../../../common/utils/utils';
import { ErrorBoundary, preloadable, retryFailedLoads } from '../../../toolkit/lazy';
import { useCubitState, useMaybeProvided } from '../../../toolkit/state';
import { PlayerCubit } from './logic/player_cubit';
import { idleChanged } from './player_rebuilds';
import type { PlayerMinimizedWidgetProps } from './widgets/player_minimized_widget';

const PlayerMinimizedWidget = preloadable<PlayerMinimizedWidgetProps>(() => import('./widgets/player_minimized_widget').then((module) => module.PlayerMinimizedWidget));

export function PlayerMinimizedSlot({ barVisible, opener }: PlayerMinimizedWidgetProps) {
  const player = useMaybeProvided(PlayerCubit) ?? PlayerCubit.shared;
  const idle = useCubitState(player, (state) => state.isIdle, idleChanged);
  if (idle) return null;
  return (
    <ErrorBoundary
      key={player.state.playlist.title}
      fallback={() => null}
      onError={(error) => {
        Utils.errorPrint(error, undefined, '[PLAYER] mini player not loaded');
        retryFailedLoads();
      }}
    >
      <Suspense fallback={null}>
        <PlayerMinimizedWidget barVisible={barVisible} opener={opener} />
      </Suspense>
    </ErrorBoundary>
  );
}
