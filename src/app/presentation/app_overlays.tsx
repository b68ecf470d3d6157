// What the root draws over its pages once the app runs: the snack bars and the browser host's
// share sheet. No launch step and no first page needs them, so their code (with the player
// space the snack bars keep clear of) loads after the page the splash moved to.
import { useMemo } from 'react';
import { detachedContext } from '../../toolkit/context';
import type { StackRouter } from '../../toolkit/router';
import { SnackBarHost } from '../../common/widgets/feedback/snack_bar_host';
import { useShareFallbackSheet } from '../../common/widgets/feedback/share_fallback_sheet';
import { useCubitState, useMaybeProvided } from '../../toolkit/state';
import { PlayerCubit } from '../../flow/player/presentation/logic/player_cubit';
import { PlayerSpace } from '../../flow/player/presentation/player_space';

export function AppOverlays({ router }: { router: StackRouter }) {
  // the browser host's share sheet opens as a sheet of the root navigator
  useShareFallbackSheet(useMemo(() => detachedContext({ router }), [router]));
  const player = useMaybeProvided(PlayerCubit) ?? PlayerCubit.shared;
  // the bars move when the mini player shows or goes
  useCubitState(player, (state) => state.isIdle);
  return <SnackBarHost bottomSpace={PlayerSpace.playerFullSpace(undefined, player)} />;
}
