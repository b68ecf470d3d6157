import { tr } from '../../../../../common/l10n';
import { AppOutlinedButton } from '../../../../../common/widgets/app_outlined_button';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AuthCubit } from '../../logic/auth_cubit';
import styles from './auth_status.module.css';

/** The sign-out button below the account tab's list; nothing at all while nobody is signed in. */
export function AuthLogoutButton() {
  const auth = useCubit(AuthCubit);
  const signedIn = useCubitState(auth, (state) => state.user !== undefined);
  if (!signedIn) return null;
  return (
    <div className={styles.logout} data-testid="auth-logout">
      <AppOutlinedButton
        text={tr('logout')}
        onTap={() => {
          void auth.logout();
        }}
      />
    </div>
  );
}
