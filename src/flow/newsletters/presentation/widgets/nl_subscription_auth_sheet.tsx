// The invitation a signed-out reader gets after touching a newsletter switch outside the
// newsletters screen: create an account or sign in. The opener decides what the choice does.
import { useTr } from '../../../../common/l10n';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { Utils } from '../../../../common/widgets/utils';
import { AuthTextButton } from '../../../auth/presentation/widgets/auth_text_button';
import invitation from '../../../auth/presentation/widgets/auth_invitation.module.css';
import styles from './nl_subscription_auth_sheet.module.css';

/**
 * The sheet itself neither signs in nor navigates: it reports through these two callbacks.
 */
export interface NlSubscriptionAuthSheetProps {
  /**
   * Gets register true for creating an account and false for signing in. It is not called when the
   * reader leaves by the cross, so an opener cannot rely on it to learn that the sheet has gone.
   */
  readonly onChoice: (choice: { register: boolean }) => void;
  /** Closes the sheet, when it is shown as one. */
  readonly close?: (() => void) | undefined;
}

export function NlSubscriptionAuthSheet({ onChoice, close }: NlSubscriptionAuthSheetProps) {
  const tr = useTr();
  // Common path of both buttons. Without a close function the choice is still delivered, and the
  // cross does nothing.
  const choose = (register: boolean) => {
    // The close has to come first: the opener may show something else in onChoice, and this sheet
    // has then already been told to go. The test of this component checks the order.
    close?.();
    onChoice({ register });
  };
  return (
    <div className={styles.sheet} style={Utils.bottomSheetDecoration} data-testid="nl-auth-sheet">
      <div className={styles.close}>
        <AppTouchable minSize="calc(44 * var(--u))" label={tr('close')} testId="nl-auth-sheet-close" onTap={() => close?.()}>
          <AppIcon icon="assets/icons/colored/icon_cross.svg" width={15} height={15} color="var(--color-black)" />
        </AppTouchable>
      </div>
      <AppText text={tr('create_your_account')} style="spartan18Bold" tag="h2" />
      <AppText text={tr('manage_nl')} style="spartan14Medium" tag="p" className={invitation.text} />
      <AuthTextButton text={tr('create_my_account')} onTap={() => { choose(true); }} testId="nl-auth-sheet-register" />
      <AppTouchable className={invitation.link} minSize="calc(40 * var(--u))" label={tr('login')} testId="nl-auth-sheet-login" onTap={() => { choose(false); }}>
        <span className="t-spartan14SemiBold">{tr('login')}</span>
      </AppTouchable>
    </div>
  );
}
