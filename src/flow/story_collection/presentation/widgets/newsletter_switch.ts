// What the newsletter card's switch shows and does: the subscription holder's flag for the
// newsletter, rebuilt with each of its states, and the switch flow of the card; the card hears
// every sign-in state while it is shown, for a subscription that waits for one.
import { createElement, useState } from 'react';
import { tr } from '../../../../common/l10n';
import { Utils } from '../../../../common/widgets/utils';
import { AuthManager } from '../../../../services/token_manager';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { Cubit, useCubitListener, useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { AuthCubit } from '../../../auth/presentation/logic/auth_cubit';
import { AuthState } from '../../../auth/presentation/logic/auth_state';
import { showAuthSheet } from '../../../auth/presentation/widgets/auth_sheet/auth_sheet';
import { NlSubscriptionAuthSheet } from '../../../newsletters/presentation/widgets/nl_subscription_auth_sheet';
import { NLSubscriptionCubit } from '../../../newsletters/presentation/logic/nl_subscription_cubit';
import { NLSubscriptionState } from '../../../newsletters/presentation/logic/nl_subscription_state';
import type { TileContentNLInfo } from '../../domain/models/tile_content_info';
import { onSignInState, toggleNLSwitch, type NewsletterSwitchPorts } from '../logic/newsletter_tile_subscription';

export interface NewsletterSwitch {
  readonly value: boolean;
  readonly onChanged: ((value: boolean) => void) | undefined;
}

const timeout = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

// outside the app's providers (a component test) the switch shows not subscribed and does nothing
const noSubscriptions = new Cubit(new NLSubscriptionState());
const noAuth = new Cubit(new AuthState());

/**
 * The newsletter's own sign-in offer: true to create an account, false to sign in, nothing when
 * closed. The sheet closes before it hands over the choice, in the same turn: the route is popped
 * once, with the choice when there is one.
 */
export function chooseNewsletterAccount(context: BuildContext): Promise<boolean | undefined> {
  let closed = false;
  return Utils.showBottomSheet<boolean>(
    context,
    (close) => {
      const once = (register?: boolean) => {
        if (closed) return;
        closed = true;
        close(register);
      };
      return createElement(NlSubscriptionAuthSheet, { onChoice: ({ register }) => { once(register); }, close: () => { queueMicrotask(() => { once(); }); } });
    },
    { label: tr('create_your_account') },
  );
}

export function useNewsletterSwitch(tile: TileContentNLInfo): NewsletterSwitch {
  const context = useBuildContext();
  const subscriptions = useMaybeProvided(NLSubscriptionCubit);
  const auth = useMaybeProvided(AuthCubit);
  // the holder is a Cubit built through the fetch mixin, which the rule cannot follow
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
  const value = useCubitState(subscriptions ?? noSubscriptions, () => subscriptions?.isNLSubscribed(tile.newsletterId) ?? false);
  const [ports] = useState(
    (): NewsletterSwitchPorts => ({
      subscriptions: () => subscriptions,
      isSignedIn: () => AuthManager.user !== undefined,
      chooseAccount: chooseNewsletterAccount,
      openAuthSheet: (at, register) => showAuthSheet(at, { register }),
      delay: timeout,
    }),
  );
  useCubitListener(auth ?? noAuth, (next) => void onSignInState(context, tile, next.user !== undefined, ports));
  return { value, onChanged: subscriptions ? (next) => void toggleNLSwitch(context, tile, next, ports) : undefined };
}
