// The shell's listener of failed newsletter sends: a send runs as the newsletters screen closes,
// so its failure is told by the shell that stays, as a snack bar.
import { tr } from '../../../../common/l10n/app_localization';
import { InternetConnectionFailure } from '../../../../common/failures/failure';
import { Utils } from '../../../../common/widgets/utils';
import { useBuildContext } from '../../../../toolkit/context';
import { useCubitListener, useMaybeProvided } from '../../../../toolkit/state';
import { NLSubscriptionCubit } from '../logic/nl_subscription_cubit';

function Listener({ cubit }: { cubit: NLSubscriptionCubit }) {
  const context = useBuildContext();
  useCubitListener(
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
    cubit,
    (state) => {
      const failure = state.sendFailure;
      if (failure) Utils.showSnackBar(context, failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : tr('something_went_wrong'));
    },
    (previous, next) => next.sendFailure !== undefined && next.sendFailure !== previous.sendFailure,
  );
  return null;
}

export function NLSendFailureListener() {
  const cubit = useMaybeProvided(NLSubscriptionCubit);
  return cubit ? <Listener cubit={cubit} /> : null;
}
