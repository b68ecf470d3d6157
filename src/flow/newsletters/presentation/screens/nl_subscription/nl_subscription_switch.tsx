// A newsletter's switch: it moves only through the holder's state, and only for a signed-in
// reader; a signed-out one is told why.
import { useTr } from '../../../../../common/l10n';
import { AppSwitch } from '../../../../../common/widgets/app_switch';
import { useBuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import type { NLSubscriptionTile } from '../../../data/models/nl_subscription_tile';
import { NLSubscriptionCubit } from '../../logic/nl_subscription_cubit';

export function NLSubscriptionSwitch({ tile }: { tile: NLSubscriptionTile }) {
  const tr = useTr();
  const context = useBuildContext();
  const cubit = useCubit(NLSubscriptionCubit);
  // rebuilt on every state: the tile's flag changes in place
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  useCubitState(cubit);
  return (
    <AppSwitch
      value={tile.isSubscribed}
      label={`${tr('register')} : ${tile.title}`}
      testId="nl-switch"
      onChanged={(value) => {
        cubit.handleTapOnSwitchButton(context, () => {
          cubit.toggleNL(tile.id, tile.label, value);
        });
      }}
    />
  );
}
