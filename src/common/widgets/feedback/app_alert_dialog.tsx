// The page of an alert dialog: title and text when given, then the actions in order: positive,
// negative (in red), close. Every action first closes the dialog, then runs.
import { useId } from 'react';
import { useRouter } from '../../../toolkit/router';
import { tr } from '../../l10n';
import { textStyleClass } from '../../theme/text_style_css';
import { ModalFrame } from './modal_frame';
import styles from './popups.module.css';

/** A button's label and its optional action. */
export type DialogAction = readonly [label: string, action?: () => void];

export interface AppAlertDialogProps {
  readonly title?: string;
  readonly content?: string;
  readonly positive?: DialogAction;
  readonly negative?: DialogAction;
  readonly withClose?: boolean;
}

/**
 * The title, when given, names the dialog through its heading's id; otherwise the content becomes
 * the label, and with neither the label is an empty string. With `withClose` false and no actions
 * no button is drawn, so the barrier, Escape or the router's back are what closes it.
 */
export function AppAlertDialog({ title, content, positive, negative, withClose = true }: AppAlertDialogProps) {
  const router = useRouter();
  const titleId = useId();
  // Shared by the barrier, Escape and the buttons. It pops without a result.
  const close = () => {
    router.pop();
  };
  // `tone` becomes `data-tone` and is set for the negative button alone; undefined leaves the
  // attribute out.
  const button = (action: DialogAction, className: string | undefined, tone?: string) => (
    <button
      type="button"
      data-tone={tone}
      className={`${textStyleClass('spartan14SemiBold')} ${className ?? ''}`}
      onClick={() => {
        // The pop must come first: an action may push a page of its own, and a later pop would
        // take that page away instead of the dialog. A label without an action just closes.
        close();
        action[1]?.();
      }}
    >
      {action[0]}
    </button>
  );
  return (
    <>
      <div className={styles.barrier} onClick={close} aria-hidden="true" />
      <div className={styles.dialogLayer}>
        <ModalFrame className={styles.dialog} {...(title !== undefined ? { labelledBy: titleId } : { label: content ?? '' })} onDismiss={close}>
          {title !== undefined && (
            <h2 id={titleId} className={`${textStyleClass('spartan18Bold')} ${styles.dialogTitle}`}>
              {title}
            </h2>
          )}
          {content !== undefined && <p className={`${textStyleClass('spartan14Medium')} ${styles.dialogContent}`}>{content}</p>}
          <div className={styles.dialogActions}>
            {positive && button(positive, styles.textButton)}
            {negative && button(negative, `${styles.textButton} ${styles.negative}`, 'negative')}
            {withClose && button([tr('close')], `${styles.textButton} ${styles.closeButton}`)}
          </div>
        </ModalFrame>
      </div>
    </>
  );
}
