// The account tab's page until the tab's own screen comes: the account block, then the
// sign-out button, so that a reader can sign in and out from the tab.
import { tr } from '../../../../../common/l10n';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AuthCubit } from '../../logic/auth_cubit';
import { AuthLogoutButton } from '../../widgets/auth_status/auth_logout_button';
import { AuthStatusWidget } from '../../widgets/auth_status/auth_status_widget';
import styles from './account_stand_in_page.module.css';

export function AccountStandInPage() {
  const auth = useCubit(AuthCubit);
  const user = useCubitState(auth, (state) => state.user);
  return (
    <main className={styles.page} data-testid="account-stand-in">
      <h1 className={styles.hidden}>{tr('account')}</h1>
      <AuthStatusWidget user={user} />
      <AuthLogoutButton />
    </main>
  );
}
