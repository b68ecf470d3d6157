// A fade band over the bottom of a view, in the page colour.
import type { ReactNode } from 'react';
import styles from './app_fade_overlay.module.css';

export interface AppFadeOverlayProps {
  readonly isVisible: boolean;
  readonly children: ReactNode;
}

export function AppFadeOverlay({ isVisible, children }: AppFadeOverlayProps) {
  return (
    <div className={styles.overlay}>
      {children}
      <div aria-hidden="true" data-testid="fade-band" className={isVisible ? `${styles.band} ${styles.visible}` : styles.band} />
    </div>
  );
}
