/*
 * Stateless separator markup: its word comes from the translations, its look from the stylesheet
 * shared by the auth controls.
 */
import { tr } from '../../../../common/l10n';
import styles from './auth_controls.module.css';

/** A line, "ou", a line. */
export function AuthOrLine() {
  return (
    <div className={styles.orLine}>
      <span className={styles.orRule} />
      <span className={`t-spartan14Medium ${styles.orText}`}>{tr('or')}</span>
      <span className={styles.orRule} />
    </div>
  );
}
