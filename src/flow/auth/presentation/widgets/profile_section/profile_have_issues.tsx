// The help row: a message to the customer service, in the reader's mail app.
import { useTr } from '../../../../../common/l10n';
import { AppConfig } from '../../../../../common/app_config';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { openMailApp } from '../../../../../platform/url_launcher';
import styles from './profile_section.module.css';

/**
 * Draws the help row as one touch target whose tap opens a message with the address, subject and
 * body set in AppConfig.
 */
export function ProfileHaveIssues() {
  const tr = useTr();
  // The same two translations serve twice: as plain text for the label of the touch target, and
  // with underline tags around the answer for the stylized text. Keep the tags out of the label,
  // where they would be plain characters.
  return (
    <AppTouchable
      className={styles.help}
      minSize="calc(40 * var(--u))"
      label={`${tr('need_help')} ${tr('need_help_answer')}`}
      testId="profile-help"
      onTap={() => void openMailApp(AppConfig.helpEmailBody, AppConfig.helpEmail, AppConfig.helpEmailSubject)}
    >
      <span className={styles.helpRow}>
        <AppIcon icon="assets/icons/colored/icon_service.svg" width={18} height={18} color="var(--color-black)" />
        <AppText.stylized text={`${tr('need_help')} <u>${tr('need_help_answer')}</u>`} style="spartan14Medium" />
      </span>
    </AppTouchable>
  );
}
