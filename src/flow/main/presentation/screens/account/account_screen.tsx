// The account tab: the account block for the reader signed in now, the account menu in titled
// sections, then the sign-out button. The menu is built again at each build of the view (a
// sign-in or sign-out, a change of theme). The list registers with the scroll coordinator as
// "account" and drives the header's resting flag; the account page view is sent each time the
// app comes back to the foreground while the tab lives, also under a screen opened from it.
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { du } from '../../../../../common/widgets/design_units';
import { spaceHz } from '../../../../../common/app_space';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { useAppLifecycleObserver } from '../../../../../common/widgets/app_lifecycle_observer';
import { ScrollContext } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import { useAppTheme } from '../../../../../common/theme/use_app_theme';
import { AppLifecycleState } from '../../../../../platform/lifecycle/app_lifecycle';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventMyAccount } from '../../../../../services/analytics/analytics_events/analytics_event_my_account';
import { NavOptions, NavType } from '../../../../../services/analytics/nav_options';
import { AuthManager } from '../../../../../services/token_manager';
import { useBuildContext } from '../../../../../toolkit/context';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useCubit, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import type { User } from '../../../../auth/data/models/user';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { AuthLogoutButton } from '../../../../auth/presentation/widgets/auth_status/auth_logout_button';
import { AuthStatusWidget } from '../../../../auth/presentation/widgets/auth_status/auth_status_widget';
import { AccountCubit } from '../../logic/account_cubit';
import { MainScrollCubit } from '../../logic/main_scroll_cubit';
import { AccountItem } from './account_item';
import styles from './account_screen.module.css';

export const ACCOUNT_SCROLL_ID = 'account';

export interface AccountSlots {
  /** The account block for the reader signed in now, or the invitation to sign in. */
  readonly accountBlock?: ((user: User | undefined) => ReactNode) | undefined;
  /** Below the menu: the sign-out button, which draws nothing for a signed-out reader. */
  readonly logoutButton?: ReactNode;
}

export interface AccountScreenProps {
  readonly navOptions?: NavOptions | undefined;
}

/** The account block and the sign-out button of the sign-in screens, which fill the view's slots. */
const accountSlots: AccountSlots = {
  accountBlock: (user) => <AuthStatusWidget user={user} />,
  logoutButton: <AuthLogoutButton />,
};

export function AccountScreen({ navOptions = new NavOptions(NavType.navigation) }: AccountScreenProps) {
  return <AccountView navOptions={navOptions} {...accountSlots} />;
}

export interface AccountViewProps extends AccountSlots {
  readonly navOptions?: NavOptions | undefined;
}

const userOf = (state: { readonly user?: User | undefined }) => state.user;

/** The page view of the tab, as the app sends it on each return to the foreground. */
export function pushAccountPageView(): void {
  void AnalyticsManager.pushEvent(new AnalyticsEventMyAccount({ navType: NavType.navigation, userId: AuthManager.userId }));
}

export function AccountView({ accountBlock, logoutButton }: AccountViewProps) {
  const context = useBuildContext();
  const cubit = useCubit(AccountCubit);
  const user = useCubitState(useCubit(AuthCubit), userOf);
  const resting = useMaybeProvided(MainScrollCubit);
  // a change of theme builds the view again, and with it the menu
  useAppTheme();
  const [controller] = useState(() => new ScrollController());
  const attach = useCallback((element: HTMLDivElement | null) => {
    controller.attach(element);
  }, [controller]);

  useEffect(() => {
    cubit.init();
  });
  useEffect(() => () => {
    controller.dispose();
  }, [controller]);
  useEffect(() => {
    ScrollContext.setupScrollController(context, controller, ACCOUNT_SCROLL_ID, ACCOUNT_SCROLL_ID);
  }, [context, controller]);
  useEffect(() => {
    if (!resting) return undefined;
    let last = controller.offset;
    return controller.addListener(() => {
      const offset = controller.offset;
      if (offset === last) return;
      resting.onScroll(offset, last);
      last = offset;
    });
  }, [controller, resting]);
  useAppLifecycleObserver((state) => {
    if (state === AppLifecycleState.resumed) pushAccountPageView();
  });

  return (
    <div ref={attach} className={styles.view} style={{ ['--space-hz' as string]: `${String(spaceHz())}px` }} data-testid="account-view" data-signed-in={user !== undefined}>
      {accountBlock?.(user)}
      <AccountList />
      <div style={{ height: du(50) }} />
      {logoutButton}
      <div style={{ height: du(50) }} />
    </div>
  );
}

export function AccountList() {
  const state = useCubitState(useCubit(AccountCubit));
  return (
    <div className={styles.list} data-testid="account-list" data-status={state.status}>
      {[...state.accountItems].map(([title, entries]) => (
        <Fragment key={title}>
          <div style={{ height: du(30) }} />
          <AppText text={title} style="spartan16ExtraBoldScaled" tag="h2" overflow="fade" maxLines={1} />
          <AppDivider.underText padding={`${du(5)} 0 ${du(10)} 0`} />
          <ul className={styles.entries}>
            {entries.map((entry) => (
              <li key={entry.label}>
                <AccountItem label={entry.label} action={entry.action} />
              </li>
            ))}
          </ul>
        </Fragment>
      ))}
    </div>
  );
}
