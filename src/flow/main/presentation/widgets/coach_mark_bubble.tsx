// One coach mark: the target ringed and a bubble below it (above when there is no room below),
// kept beside it as the window resizes or anything scrolls. Focus moves into the bubble; Escape
// skips the tour.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../../common/l10n/app_localization';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { myTooltips, type MyTooltipType } from '../logic/my_tooltip_cubit';
import styles from './coach_mark_overlay.module.css';

/**
 * Pixels between the target's own rectangle and the bubble, above or below. The ring is drawn 4 px
 * larger than the target on each side, so 8 of the 12 remain between the ring's box and the
 * bubble.
 */
const GAP = 12;
const MARGIN = 16;

export interface CoachMarkBubbleProps {
  readonly target: HTMLElement;
  readonly type: MyTooltipType;
  readonly onNext: () => void;
  readonly onSkip: () => void;
}

/**
 * The ring rectangle and the bubble position come from one measurement and are stored together, so
 * the two cannot drift apart between renders.
 */
interface Place {
  readonly ring: DOMRect;
  readonly top: number;
  readonly left: number;
}

/** Where the bubble goes for a target, given the bubble's size and the viewport. */
export function placeBubble(ring: DOMRect, bubble: { width: number; height: number }, viewport: { width: number; height: number }): { top: number; left: number } {
  const below = ring.bottom + GAP;
  // Below wins when the bubble's bottom edge stays at least MARGIN above the viewport's. Otherwise
  // it goes above, but never higher than MARGIN: a target at 100 with a bubble 200 high would give
  // 100 - 12 - 200 = -112, which becomes 16.
  const top = below + bubble.height <= viewport.height - MARGIN ? below : Math.max(MARGIN, ring.top - GAP - bubble.height);
  const centred = ring.left + ring.width / 2 - bubble.width / 2;
  // The inner maximum covers a bubble too wide for the viewport. With both 320 wide the right
  // limit is 320 - 16 - 320 = -16, raised to 16, so the left edge stays on screen and the overflow
  // falls on the right.
  const left = Math.min(Math.max(MARGIN, centred), Math.max(MARGIN, viewport.width - MARGIN - bubble.width));
  return { top, left };
}

export default function CoachMarkBubble({ target, type, onNext, onSkip }: CoachMarkBubbleProps) {
  const bubble = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Undefined until the first measurement. Until then the ring is not drawn and the bubble is
  // rendered with hidden visibility, which still gives it a layout and therefore a size to
  // measure.
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const tooltip = myTooltips[type];

  // A layout effect, so measuring and placing happen before the browser paints and the bubble is
  // not seen at 0,0. It also depends on the type, because another tooltip's text can change the
  // bubble's height and so its place.
  useLayoutEffect(() => {
    const update = () => {
      const ring = target.getBoundingClientRect();
      const size = bubble.current?.getBoundingClientRect() ?? { width: 0, height: 0 };
      setPlace({ ring, ...placeBubble(ring, size, { width: window.innerWidth, height: window.innerHeight }) });
    };
    update();
    window.addEventListener('resize', update);
    // Scroll events of inner elements do not bubble up to the window, so they are caught in the
    // capture phase. The removal below has to pass the same flag, or the listener would stay
    // registered.
    window.addEventListener('scroll', update, true);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
    };
  }, [target, type]);

  useEffect(() => {
    // Takes the first button in document order, which is the skip action. Swapping the two actions
    // would change which one is focused.
    bubble.current?.querySelector('button')?.focus();
  }, [type]);

  return (
    <>
      {place ? <div className={styles.target} style={{ top: place.ring.top - 4, left: place.ring.left - 4, width: place.ring.width + 8, height: place.ring.height + 8 }} /> : null}
      <div
        ref={bubble}
        className={styles.bubble}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid="coach-mark-bubble"
        style={{ top: place?.top ?? 0, left: place?.left ?? 0, visibility: place ? 'visible' : 'hidden' }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.preventDefault();
            onSkip();
          }
        }}
      >
        <div id={titleId}>
          <AppText className={styles.title} tag="h2" text={tr(tooltip.title)} style="spartan16Bold" />
        </div>
        <AppText className={styles.text} tag="p" text={tr(tooltip.text)} style="spartan14Medium" />
        <div className={styles.actions}>
          <AppTouchable minSize={44} onTap={onSkip}>
            <AppText text={tr('tooltip_ignore')} style="spartan14Medium" />
          </AppTouchable>
          <AppTouchable minSize={44} onTap={onNext}>
            <AppText text={tr('tooltip_got_it')} style="spartan14SemiBold" color="var(--color-redE63B11)" />
          </AppTouchable>
        </div>
      </div>
    </>
  );
}
