// The account block at the top of the account tab: the signed-in reader's initials, name and
// address, or the invitation to sign in or to create an account.
import { tr } from '../../../../../common/l10n';
import { AppSpace, spaceMetricsOf } from '../../../../../common/app_space';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { useBuildContext } from '../../../../../toolkit/context';
import { useScreen } from '../../../../../toolkit/screen';
import type { User } from '../../../data/models/user';
import { UserX } from '../../../data/models/user_x';
import { AuthTextButton } from '../auth_text_button';
import { Gap } from '../auth_section_parts';
import { showAuthSheet } from '../auth_sheet/auth_sheet';
import styles from './auth_status.module.css';

/**
 * Side padding shared by both variants, so the content does not shift sideways when the reader
 * signs in or out. One number from the screen's space metrics serves both sides: 24 would give
 * '24px' left and right.
 */
function usePageMargins() {
  const screen = useScreen();
  const side = `${String(AppSpace.spaceHz(spaceMetricsOf(screen)))}px`;
  return { paddingLeft: side, paddingRight: side };
}

/**
 * The signed-in variant. The initials are hidden from screen readers because the name or address
 * beside them already says who is signed in.
 */
function AuthorizedWidget({ user }: { user: User }) {
  const margins = usePageMargins();
  // An empty result means there is no name to show, and the whole paragraph is then left out
  // rather than drawn blank. A lone first name gives 'Ana ', which is not empty, so the line
  // stays. The address is drawn in both cases.
  const fullName = UserX.showFullName(user);
  return (
    <div className={styles.block} style={margins} data-testid="auth-status" data-signed-in="true">
      <Gap height={30} />
      <div className={styles.row}>
        <span className={`t-spartan16Bold ${styles.avatar}`} aria-hidden="true" data-testid="auth-status-initials">
          {UserX.avatarString(user)}
        </span>
        <div className={styles.names}>
          {fullName === '' ? null : (
            <p className={`t-spartan16Bold ${styles.fullName}`} data-testid="auth-status-name">
              {fullName}
            </p>
          )}
          <p className={`t-spartan13Medium ${styles.email}`} data-testid="auth-status-email">
            {user.email}
          </p>
        </div>
      </div>
      <Gap height={20} />
    </div>
  );
}

/**
 * The signed-out variant. Both of its actions open the same sheet and differ only in the register
 * flag. The build context is taken during render because hooks cannot be called from the tap
 * handlers.
 */
function UnauthorizedWidget() {
  const context = useBuildContext();
  const margins = usePageMargins();
  return (
    <div className={styles.block} style={margins} data-testid="auth-status" data-signed-in="false">
      <Gap height={30} />
      <h2 className={`t-spartan20ExtraBold ${styles.title}`}>{tr('login_process')}</h2>
      <Gap height={8} />
      <p className={`t-spartan14Medium ${styles.issue}`}>{tr('login_process_issue')}</p>
      <Gap height={25} />
      <AuthTextButton
        text={tr('login')}
        testId="auth-status-login"
        onTap={() => {
          // The sheet's promise is not awaited: nothing here depends on how it closes. The block
          // changes only when the parent passes a user.
          void showAuthSheet(context, { register: false });
        }}
      />
      <Gap height={10} />
      <div className={styles.createRow}>
        <AppTouchable
          minSize={44}
          testId="auth-status-create"
          onTap={() => {
            // Same sheet, opened on account creation. The link's text is small, so the touchable
            // around it asks for a minimum size of 44.
            void showAuthSheet(context, { register: true });
          }}
        >
          <span className={`t-spartan13SemiBold ${styles.link}`}>{tr('create_my_account')}</span>
        </AppTouchable>
      </div>
      <Gap height={50} />
    </div>
  );
}

/**
 * Chooses the variant from the prop alone and subscribes to nothing, so the parent must render it
 * again with the new user after a sign-in or sign-out. The two variants are different components,
 * so React unmounts one and mounts the other; no local state carries over.
 */
export function AuthStatusWidget({ user }: { user: User | undefined }) {
  return user ? <AuthorizedWidget user={user} /> : <UnauthorizedWidget />;
}
