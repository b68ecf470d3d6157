// Stands in for a view that is not built yet: its kind in a dashed frame in debug builds, so a
// missing view shows on screen; nothing in release builds.
import styles from './view_placeholder.module.css';

export function ViewPlaceholder({ kind, debug = import.meta.env.DEV }: { kind: string; debug?: boolean }) {
  if (!debug) return null;
  return (
    <div className={styles.placeholder} role="note" data-testid="view-placeholder">
      {kind}
    </div>
  );
}
