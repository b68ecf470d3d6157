// A scroll view whose content takes at least the whole viewport and scrolls when taller; its
// child grows to the height left inside the padding.
// The safe area applies except at the bottom.
import type { ReactNode, Ref } from 'react';
import styles from './app_flexible_scroll_view.module.css';

export interface AppFlexibleScrollViewProps {
  /** Whether the child scrolls on its own: then it is sized to the viewport, not to its content. */
  readonly hasScrollBody?: boolean;
  readonly controller?: Ref<HTMLDivElement>;
  readonly padding?: string | undefined;
  readonly children: ReactNode;
  readonly label?: string | undefined;
}

export function AppFlexibleScrollView({ hasScrollBody = false, controller, padding, children, label }: AppFlexibleScrollViewProps) {
  return (
    <div ref={controller} className={styles.scroll} tabIndex={0} role="region" aria-label={label}>
      <div className={hasScrollBody ? `${styles.fill} ${styles.sized}` : styles.fill}>
        <div className={styles.padded} style={padding === undefined ? undefined : { padding }}>
          {children}
        </div>
      </div>
    </div>
  );
}
