// The fatal launch dialog: both actions end the process (in a browser, closing launches again).
// A tap outside closes it, as for any standard dialog, and leaves the splash as it is.
import styles from './fatal_error_dialog.module.css';

export const FATAL_TITLE = 'Une erreur est survenue';
export const FATAL_TEXT = "L'application a rencontré un problème inattendu.\nNotre équipe est déjà informée et travaille à le résoudre rapidement.";

export interface FatalErrorDialogProps {
  readonly onClose: () => void;
  readonly onReport: () => void;
  readonly onDismiss: () => void;
}

export function FatalErrorDialog({ onClose, onReport, onDismiss }: FatalErrorDialogProps) {
  return (
    <div className={styles.backdrop} onClick={onDismiss} data-testid="fatal-error-backdrop">
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="fatal-error-title"
        aria-describedby="fatal-error-text"
        onClick={(event) => {
          event.stopPropagation();
        }}
      >
        <h2 id="fatal-error-title" className={`t-spartan18Bold ${styles.title}`}>
          {FATAL_TITLE}
        </h2>
        <p id="fatal-error-text" className={`t-tiemposText14Regular ${styles.text}`}>
          {FATAL_TEXT}
        </p>
        <div className={styles.actions}>
          <button type="button" className={`t-spartan14SemiBold ${styles.action}`} onClick={onClose}>
            Fermer
          </button>
          <button type="button" className={`t-spartan14SemiBold ${styles.action}`} onClick={onReport}>
            Signaler un problème
          </button>
        </div>
      </div>
    </div>
  );
}
