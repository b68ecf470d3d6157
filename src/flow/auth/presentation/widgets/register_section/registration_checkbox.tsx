// The round opt-in checkbox of the registration form: its label, then the mark. It is never
// disabled: the holder refuses toggles while a request runs.
import { useId } from 'react';
import styles from './register_section.module.css';

export interface RegistrationCheckboxProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function RegistrationCheckbox({ label, checked, onTap, testId }: RegistrationCheckboxProps) {
  const id = useId();
  return (
    <div className={styles.checkboxRow}>
      <span id={id} className={`t-spartan12Medium ${styles.checkboxLabel}`}>
        {label}
      </span>
      <button type="button" role="checkbox" aria-checked={checked} aria-labelledby={id} className={styles.checkboxTap} onClick={onTap} data-testid={testId}>
        <span className={styles.mark}>
          <span className={styles.dot} data-checked={checked} />
        </span>
      </button>
    </div>
  );
}
