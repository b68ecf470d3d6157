// An underlined link of the sign-in sheet that hands the section's typed address along.
import type { EmailValidation } from '../../../../common/utils/validation/email_validation';
import { AppTouchable, Alignments, type Alignment } from '../../../../common/widgets/app_touchable';
import type { Cubit } from '../../../../toolkit/state';
import { useCubitState } from '../../../../toolkit/state';
import type { HasEmail } from '../logic/has_email';
import styles from './auth_controls.module.css';

/**
 * Generic over the form state: any holder whose state has an email will do, so sign-in,
 * registration and password reset can share the link.
 */
export interface AuthSheetLinkButtonProps<S extends HasEmail> {
  readonly cubit: Cubit<S>;
  readonly label: string;
  readonly onTap: (email: EmailValidation) => void;
  readonly alignment?: Alignment;
  readonly testId?: string;
}

export function AuthSheetLinkButton<S extends HasEmail>({ cubit, label, onTap, alignment = Alignments.centerLeft, testId }: AuthSheetLinkButtonProps<S>) {
  // Subscribes to the address alone, and so follows each edit of it.
  const email = useCubitState(cubit, (state) => state.email);
  return (
    <div className={styles.linkRow} style={{ justifyContent: alignment.x }}>
      <AppTouchable
        minSize={44}
        alignment={alignment}
        testId={testId}
        onTap={() => {
          // Passes the validation object of the latest render, not a bare string, and does so even
          // when the address is empty or invalid.
          onTap(email);
        }}
      >
        <span className={`t-spartan13SemiBold ${styles.link}`}>{label}</span>
      </AppTouchable>
    </div>
  );
}
