// The parts every section of the sign-in sheet is made of: its page (the sheet bar, then the
// body in the page margins), its title and its vertical gaps, and its failure snack bar.
import type { ReactNode } from 'react';
import { tr } from '../../../../common/l10n';
import { AllRight, InternetConnectionFailure, type Failure } from '../../../../common/failures/failure';
import { AppBarBottomSheet } from '../../../../common/widgets/app_bar/app_bar_bottom_sheet';
import { du } from '../../../../common/widgets/design_units';
import { Utils } from '../../../../common/widgets/utils';
import type { BuildContext } from '../../../../toolkit/context';
import type { Cubit } from '../../../../toolkit/state';
import type { EmailValidation } from '../../../../common/utils/validation/email_validation';
import { Alignments } from '../../../../common/widgets/app_touchable';
import type { HasEmail } from '../logic/has_email';
import { AuthSheetLinkButton } from './auth_sheet_link_button';
import styles from './auth_section.module.css';

export function AuthSectionPage({ onBack, testId, children }: { onBack?: (() => void) | undefined; testId: string; children: ReactNode }) {
  return (
    <section className={styles.page} data-testid={testId}>
      <AppBarBottomSheet onBack={onBack} />
      {children}
    </section>
  );
}

/** The section's rows in the page margins. */
export function AuthSectionBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

export function AuthTitle({ text }: { text: string }) {
  return <h2 className={`t-spartan20ExtraBold ${styles.title}`}>{text}</h2>;
}

export function Gap({ height, testId }: { height: number; testId?: string }) {
  return <div style={{ height: du(height), flexShrink: 0 }} data-testid={testId} />;
}

export function AuthParagraph({ text, centred = false }: { text: string; centred?: boolean }) {
  return <p className={`t-spartan13Medium ${styles.paragraph}`} style={centred ? { textAlign: 'center' } : undefined}>{text}</p>;
}

/** A tappable run of underlined text inside a paragraph. */
export function AuthInlineLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.inlineLink} onClick={onTap}>
      {text}
    </button>
  );
}

/** The line that leads to the other section ("no account yet", "already have one") and its link, hidden while a sign-in runs. */
export function AuthOtherSection<S extends HasEmail>({ cubit, text, label, hidden, testId, onTap }: { cubit: Cubit<S>; text: string; label: string; hidden: boolean; testId: string; onTap: (email: EmailValidation) => void }) {
  return (
    <>
      <p className={`t-spartan13Medium ${styles.paragraph}`} style={{ textAlign: 'center' }}>
        {text}
      </p>
      <Gap height={11} />
      {hidden ? null : <AuthSheetLinkButton cubit={cubit} label={label} alignment={Alignments.center} testId={testId} onTap={onTap} />}
    </>
  );
}

/** A failed request's snack bar: no network, or the generic text. */
export function showFailureSnackBar(context: BuildContext, failure: Failure): void {
  Utils.showSnackBar(context, failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : undefined);
}

/** A failure newly carried by the state, not the one it already showed. */
export function isNewFailure(previous: { failure: Failure }, next: { failure: Failure }): boolean {
  return !(next.failure instanceof AllRight) && next.failure !== previous.failure;
}
