import type { ReactNode } from 'react';
import styles from './auth_controls.module.css';

/** The sheet's scrolling content, fading out under a band at its top edge. */
export function AuthFadeScroll({ children }: { children: ReactNode }) {
  return (
    <div className={styles.fadeScroll}>
      {children}
      <div className={styles.fadeBand} aria-hidden="true" />
    </div>
  );
}
