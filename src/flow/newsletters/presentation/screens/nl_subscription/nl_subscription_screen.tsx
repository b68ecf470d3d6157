// The newsletters screen, page of NLSubscriptionRoute. Opening it reloads the remote lists (the
// last rows stay shown meanwhile); leaving it while signed in sends the reader's choices. Its
// page event goes when it opens, when the app comes back to the foreground and when a page
// above it is popped.
import { useEffect } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppBarSettings } from '../../../../../common/widgets/app_bar/app_bar_settings';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { useAppLifecycleObserver } from '../../../../../common/widgets/app_lifecycle_observer';
import { useSpaceHzStyle } from '../../../../../common/widgets/space_hz_style';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsNavigation } from '../../../../../services/analytics/analytics_navigation';
import { AnalyticsEventNLListShow } from '../../../../../services/analytics/analytics_events/analytics_event_nl_list_show';
import { NavType } from '../../../../../services/analytics/nav_options';
import { AuthManager } from '../../../../../services/token_manager';
import { useBuildContext } from '../../../../../toolkit/context';
import { usePageRouteAware } from '../../../../../toolkit/router';
import { useCubit, useCubitListener, useCubitState } from '../../../../../toolkit/state';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { AuthStateStatus, type AuthState } from '../../../../auth/presentation/logic/auth_state';
import { NLSubscriptionFooter, NLSubscriptionGroup, type NLSubscriptionItem } from '../../../data/models/nl_subscription_item';
import { NLSubscriptionCubit } from '../../logic/nl_subscription_cubit';
import { NewsletterGroupWidget } from './newsletter_group_widget';
import { NLSubscriptionAuthorizedWidget, NLSubscriptionUnauthorizedWidget } from './nl_subscription_headers';
import { NLSubscriptionOptinWidget } from './nl_subscription_optin_widget';
import styles from './nl_subscription.module.css';

/**
 * The user id is read at the moment of the push, so an event sent after a sign-in carries the new
 * reader's id. The push is not waited for and does not hold up the screen.
 */
function pushPageEvent(navType: NavType): void {
  void AnalyticsManager.pushEvent(new AnalyticsEventNLListShow({ navType, userId: AuthManager.userId }));
}

/**
 * Picks the widget by the row's class. The header is what remains after the two tests, so a new
 * kind of row would be drawn as a header until it gets a branch of its own above. A footer without
 * a group draws nothing.
 */
function Row({ row, auth }: { row: NLSubscriptionItem; auth: AuthState }) {
  if (row instanceof NLSubscriptionGroup) return <NewsletterGroupWidget group={row} />;
  if (row instanceof NLSubscriptionFooter) return row.group ? <NLSubscriptionOptinWidget group={row.group} /> : null;
  return auth.user ? <NLSubscriptionAuthorizedWidget email={auth.user.email} /> : <NLSubscriptionUnauthorizedWidget />;
}

/**
 * Two cubits feed the screen: the subscription state gives the rows and the loader's status, the
 * auth state decides which header is shown. The switches inside the rows talk to the subscription
 * cubit directly, so no callback is passed down.
 */
export function NLSubscriptionScreen() {
  const tr = useTr();
  const context = useBuildContext();
  const cubit = useCubit(NLSubscriptionCubit);
  const auth = useCubit(AuthCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const state = useCubitState(cubit);
  const authState = useCubitState(auth);
  // Runs once for each cubit instance, so later states neither reload the lists nor repeat the
  // opening event.
  useEffect(() => {
    void cubit.refresh();
    pushPageEvent(NavType.navigation);
    return () => {
      // The user is looked up when the screen closes, not when it opened, so a reader who signed
      // in meanwhile has the choices sent, and one who signed out does not. The send outlives the
      // screen; its failure reaches the reader through NLSendFailureListener.
      if (AuthManager.user) void cubit.sendNewsletters();
    };
  }, [cubit]);
  // Only the return to the foreground counts; the other lifecycle states pass without an event.
  useAppLifecycleObserver((lifecycle) => {
    if (lifecycle === 'resumed') pushPageEvent(NavType.navigation);
  });
  // The screen stays mounted under a page pushed above it, so the effect does not run again when
  // that page is popped; this hook covers that case.
  usePageRouteAware({
    didPopNext: () => {
      AnalyticsNavigation.onPageBack(context);
    },
  });
  // Realigns the switches when the reader signs in or out while the screen is open. States with
  // any other status are skipped. The previous state is not compared, so two states in a row with
  // the same settled status call refreshNLList twice.
  useCubitListener(
    auth,
    (next) => {
      cubit.refreshNLList(next.user);
    },
    (previous, next) => next.status === AuthStateStatus.authenticated || next.status === AuthStateStatus.unauthenticated,
  );

  // useSpaceHzStyle is a hook called inside the markup, so an early return must not be added
  // before this line: the order of hooks would change between renders.
  return (
    <div className={styles.scaffold} style={useSpaceHzStyle()} data-testid="nl-screen" data-status={state.status}>
      <AppBarSettings title={tr('newsletters')} />
      <div className={styles.body}>
        <AppLoaderContainer
          statusGetter={() => state.loaderStatus}
          onRefresh={async () => {
            // The zero timeout ends the refresh one task after the cubit's promise settles, so the
            // promise callbacks already queued by then run before the container is told it is
            // over.
            await cubit.refresh();
            await new Promise((resolve) => setTimeout(resolve, 0));
          }}
          builder={() => (
            <div className={styles.scroll} data-testid="nl-list" tabIndex={-1}>
              {state.list.map((row, index) => (
                <Row key={index} row={row} auth={authState} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
