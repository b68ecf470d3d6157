// The block above the newsletter groups: where the letters go for a signed-in reader, an
// invitation to sign in for the others.
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { useTr } from '../../../../../common/l10n';
import { escapeHtml } from '../../../../../common/utils/html_utils';
import { useBuildContext } from '../../../../../toolkit/context';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventNLCreateAccount } from '../../../../../services/analytics/analytics_events/analytics_event_nl_create_account';
import { AuthTextButton } from '../../../../auth/presentation/widgets/auth_text_button';
import { showAuthSheet } from '../../../../auth/presentation/widgets/auth_sheet/auth_sheet';
import { Gap } from '../../../../auth/presentation/widgets/auth_section_parts';
import invitation from '../../../../auth/presentation/widgets/auth_invitation.module.css';
import styles from './nl_subscription.module.css';

/**
 * The address is escaped before tr puts it in the sentence, and the order matters: escaping the
 * finished sentence would also turn the translation's own styling into visible text. An ampersand
 * in the address goes in as an entity and is shown as a single ampersand again. Without an email
 * the sentence is still shown, with nothing in the address's place.
 */
export function NLSubscriptionAuthorizedWidget({ email }: { email?: string | undefined }) {
  const tr = useTr();
  return (
    <div className={styles.header} data-testid="nl-header-authorized">
      <AppText.stylized text={tr('nl_how_to_register')} style="spartan14Medium" tag="p" />
      <Gap height={12} />
      {/* the address is the reader's own text: it reaches the mark-up only escaped */}
      <AppText.stylized text={tr('nl_reception_instruction', { email: escapeHtml(email ?? '') })} style="spartan14Medium" tag="p" testId="nl-reception" />
    </div>
  );
}

/**
 * Both controls open the same auth sheet and differ by the register flag. Nothing is read back
 * from the sheet: the screen chooses between the two headers from the auth state, so this one
 * gives way once that state holds a user.
 */
export function NLSubscriptionUnauthorizedWidget() {
  const tr = useTr();
  const context = useBuildContext();
  return (
    <div className={styles.header} data-testid="nl-header-unauthorized">
      <AppText text={tr('login_process')} style="spartan18Bold" tag="h2" />
      <AppText text={tr('login_process_issue')} style="spartan14Medium" tag="p" className={styles.invitation} />
      <div className={styles.loginButton}>
        <AuthTextButton text={tr('login')} onTap={() => { void showAuthSheet(context, { register: false }); }} testId="nl-login" />
      </div>
      <AppTouchable
        className={invitation.link}
        minSize="calc(40 * var(--u))"
        label={tr('create_my_account')}
        testId="nl-create-account"
        onTap={() => {
          // Neither call is waited for, so the event goes out on the tap itself, whether or not an
          // account is created afterwards. The login button above sends no such event.
          void showAuthSheet(context, { register: true });
          void AnalyticsManager.pushEvent(new AnalyticsEventNLCreateAccount());
        }}
      >
        <span className="t-spartan14SemiBold">{tr('create_my_account')}</span>
      </AppTouchable>
    </div>
  );
}
