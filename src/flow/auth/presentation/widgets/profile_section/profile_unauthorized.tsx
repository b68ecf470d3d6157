// The profile of a signed-out reader: an invitation to sign in or create an account.
import { useTr } from '../../../../../common/l10n';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { useBuildContext } from '../../../../../toolkit/context';
import { showAuthSheet } from '../auth_sheet/auth_sheet';
import { Gap } from '../auth_section_parts';
import { AuthTextButton } from '../auth_text_button';
import invitation from '../auth_invitation.module.css';
import { ProfileHaveIssues } from './profile_have_issues';
import styles from './profile_section.module.css';

/**
 * Offers two entrances to the same auth sheet, told apart by the register flag: false for signing
 * in, true for creating an account. It holds no state and does not look at how the sheet ends.
 * ProfileView watches the auth state and puts the form in its place once there is a user.
 */
export function ProfileUnauthorized() {
  const tr = useTr();
  // Read during the render because a hook cannot be called from the tap handlers, which need the
  // context to show the sheet.
  const context = useBuildContext();
  return (
    <div className={styles.list} data-testid="profile-unauthorized">
      <AppText text={tr('profile_unauthorized_title')} style="spartan18Bold" tag="h2" />
      <AppText text={tr('profile_unauthorized_issue')} style="spartan14Medium" tag="p" className={invitation.text} />
      <AuthTextButton text={tr('login')} onTap={() => void showAuthSheet(context, { register: false })} testId="profile-login" />
      <AppTouchable className={invitation.link} minSize="calc(40 * var(--u))" label={tr('create_my_account')} testId="profile-create-account" onTap={() => void showAuthSheet(context, { register: true })}>
        <span className="t-spartan14SemiBold">{tr('create_my_account')}</span>
      </AppTouchable>
      <Gap height={54} />
      <ProfileHaveIssues />
    </div>
  );
}
