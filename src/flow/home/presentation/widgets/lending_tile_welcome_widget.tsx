// The greeting at the top of the landing page, with the signed-in reader's first name when the
// layout asks for it.
import { useTr } from '../../../../common/l10n';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { useScreen } from '../../../../toolkit/screen';
import { Cubit, useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { UserX } from '../../../auth/data/models/user_x';
import { AuthCubit } from '../../../auth/presentation/logic/auth_cubit';
import { AuthState } from '../../../auth/presentation/logic/auth_state';
import type { LendingTileWelcomeInfo } from '../../domain/lending/lending_tile_info';
import styles from './lending_tile_welcome_widget.module.css';

// outside the app's providers (developer pages, tests) nobody is signed in
const signedOut = new Cubit(new AuthState());

/**
 * Kept at module level so that the selector is the same function on every draw.
 */
const userOf = (state: AuthState) => state.user;

/**
 * Builds one line from two independent choices, the greeting and the name, then draws the welcome
 * message under it. Phone and tablet differ only in text styles and in the gap, 5 or 7 design
 * units.
 */
export function LendingTileWelcomeWidget({ info }: { readonly info: LendingTileWelcomeInfo }) {
  const tr = useTr();
  const { isTablet } = useScreen();
  const auth = useMaybeProvided(AuthCubit);
  // Hooks must run on every draw in the same order, so the missing cubit is replaced by
  // `signedOut` instead of skipping the call. Selecting the user leaves the rest of the state out
  // of this view.
  const user = useCubitState<AuthState, AuthState['user']>(auth ?? signedOut, userOf);
  const params = info.params;
  // Only an empty string falls back to the translated default; a configured greeting is shown as
  // it is, without translation.
  const greeting = params.hello !== '' ? params.hello : tr('hello');
  // A name needs both the layout's flag and a user. Otherwise it is empty and the space in the
  // template below stays: "Salut" gives "Salut ".
  const name = params.addUsernameAfterHello && user ? UserX.showName(user) : '';
  return (
    <div className={styles.tile} data-testid="lending-tile-welcome">
      <AppText text={`${greeting} ${name}`} style={isTablet ? 'spartan20ExtraBold' : 'spartan16ExtraBold'} tag="h2" testId="welcome-hello" />
      <div style={{ height: du(isTablet ? 7 : 5) }} />
      <AppText
        text={params.welcomeMessage}
        style={isTablet ? 'spartan14Medium' : 'spartan13Medium'}
        className={isTablet ? styles.messageTablet : styles.messagePhone}
        testId="welcome-message"
      />
    </div>
  );
}
