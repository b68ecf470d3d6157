// Draws the messenger's shown snack bar in a polite live region: a horizontal swipe or the close
// control dismisses it, and it leaves by itself after its time.
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { tr } from '../../l10n';
import { useMaybeProvided } from '../../../toolkit/state';
import { useScreen } from '../../../toolkit/screen';
import { assetUrl } from '../../theme/asset_url';
import { textStyleClass } from '../../theme/text_style_css';
import { ScaffoldMessenger, type SnackBarEntry } from './scaffold_messenger';
import { snackBarLayout } from './snack_bar_layout';
import styles from './snack_bar_host.module.css';

/** A horizontal move past this many pixels dismisses the snack bar. */
const swipeDismissPx = 64;

/**
 * Follows the finger while it is dragged, and springs back or leaves on release. `start` is a ref
 * because it only marks a running gesture, while `dx` is state because each move must redraw the
 * bar.
 */
function SnackBar({ entry, messenger, bottomSpace }: { entry: SnackBarEntry; messenger: ScaffoldMessenger; bottomSpace: number }) {
  const screen = useScreen();
  const layout = snackBarLayout(screen.isTablet, bottomSpace);
  const start = useRef<number | undefined>(undefined);
  const [dx, setDx] = useState(0);
  const icon = entry.icon !== undefined ? assetUrl(entry.icon) : undefined;

  // The close button is exempt from the capture: a captured pointer sends its later events to the
  // bar, and the button could miss its click.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // a swipe that leaves the bar still belongs to it
    if (event.target === event.currentTarget || !(event.target instanceof HTMLButtonElement)) event.currentTarget.setPointerCapture(event.pointerId);
    start.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent) => {
    // Moves without a press, such as a mouse passing over, are ignored.
    if (start.current !== undefined) setDx(event.clientX - start.current);
  };
  const onPointerEnd = () => {
    // The limit is exclusive and works both ways: 64 springs back, 65 or -65 dismisses. A
    // cancelled pointer is treated like a release.
    if (Math.abs(dx) > swipeDismissPx) messenger.hide(entry.id);
    start.current = undefined;
    setDx(0);
  };

  // Subtracting both side margins from the width keeps the bar within its host: margins of 10 give
  // `calc(100% - 20px)`. While dragged it fades with distance: 100 pixels give 0.5, and from 160
  // on it stays at 0.2.
  return (
    <div
      className={styles.bar}
      data-snack-bar=""
      style={{
        marginLeft: layout.margin.left,
        marginRight: layout.margin.right,
        marginTop: layout.margin.top,
        marginBottom: layout.margin.bottom,
        width: `calc(100% - ${layout.margin.left + layout.margin.right}px)`,
        minHeight: layout.minHeight,
        padding: `${layout.padding.top}px ${layout.padding.right}px ${layout.padding.bottom}px ${layout.padding.left}px`,
        transform: dx !== 0 ? `translateX(${dx}px)` : undefined,
        opacity: dx !== 0 ? Math.max(0.2, 1 - Math.abs(dx) / 200) : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {icon !== undefined && (
        <img className={styles.icon} src={icon} alt="" width={layout.iconSize} height={layout.iconSize} style={{ marginRight: layout.iconGap }} />
      )}
      <span className={`${textStyleClass(screen.isTablet ? 'spartan14SemiBold' : 'spartan12SemiBold')} ${styles.text}`}>{entry.message}</span>
      <button
        type="button"
        className={styles.close}
        aria-label={tr('close')}
        onClick={() => {
          messenger.hide(entry.id);
        }}
      >
        ×
      </button>
    </div>
  );
}

export interface SnackBarHostProps {
  readonly messenger?: ScaffoldMessenger;
  /** Logical pixels kept clear above the bottom edge: the room of what the app shows there (the mini player). */
  readonly bottomSpace?: number;
}

export function SnackBarHost({ messenger: given, bottomSpace = 0 }: SnackBarHostProps) {
  const provided = useMaybeProvided(ScaffoldMessenger);
  // A messenger passed as a prop wins over one provided by the tree, and the app-wide one is the
  // last resort.
  const messenger = given ?? provided ?? ScaffoldMessenger.shared;
  // Both functions are fields bound to the messenger, so they keep their identity between renders.
  // The snapshot is the queue's first entry itself, which stays the same object until another
  // takes its place.
  const entry = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  // The live region stays mounted even when empty, so that screen readers notice text arriving in
  // it. The key gives each entry a fresh bar, without the drag offset of the one before.
  return (
    <div className={styles.host} role="status" aria-live="polite" data-snack-bar-host="">
      {entry && <SnackBar key={entry.id} entry={entry} messenger={messenger} bottomSpace={bottomSpace} />}
    </div>
  );
}
