// The light box on black: a pager of zoomable pictures that swipes only while the interface
// shows (so drags reach the zoomed picture otherwise) and never wraps, arrows, a close button.
// Every orientation is allowed while it is open; the app's own set comes back when it closes.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppIconButton } from '../../../../../common/widgets/app_icon_button';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { Utils } from '../../../../../common/widgets/utils';
import { SystemChrome, allOrientations } from '../../../../../platform/orientation/system_chrome';
import { appOrientations } from '../../../../../platform/orientation/app_orientations';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { LightBoxCubit } from '../../logic/light_box_cubit';
import { SlideshowStateX } from '../../logic/light_box_state';
import { useStoryScreen } from '../story_screen';
import { LightBoxItem } from './light_box_item';
import styles from './light_box.module.css';

/** A drag further than this share of the page turns it. */
const TURN_SHARE = 0.2;
/**
 * Milliseconds the track takes to slide after an arrow tap or an arrow key; it is the default of
 * go.
 */
const ARROW_MS = 100;
/**
 * Milliseconds the track takes to come to rest after a finger lets go, whether the page turns or
 * returns to its place.
 */
const SETTLE_MS = 250;

/**
 * Works out the app's orientation set from the shortest side at call time and asks the platform
 * for it. A rejected request is caught and printed here, so the promise still resolves:
 * LightBoxScreen chains its pop on it, and the unmount cleanup drops it without a handler of its
 * own.
 */
export async function restoreAppOrientations(): Promise<void> {
  try {
    await SystemChrome.setPreferredOrientations(appOrientations(Utils.shortestSide));
  } catch (error) {
    Utils.errorPrint(error, undefined, 'LightBox orientations');
  }
}

/**
 * Needs a LightBoxCubit provided above it, which LightBoxScreen does. The cubit holds the page
 * index and whether the interface shows; the drag offset and the gesture live in this component
 * alone. The track's position is the sum of both: minus index times 100% of its width, plus the
 * drag in pixels.
 */
export function LightBoxView({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  const cubit = useCubit(LightBoxCubit);
  const state = useCubitState(cubit);
  const screen = useStoryScreen();
  const { info, index, showInterface } = state;
  // The ms value doubles as the switch for the CSS transition: 0 turns it off so the track sticks
  // to the finger, and a positive value animates the next change of position.
  const [drag, setDrag] = useState<{ dx: number; ms: number }>({ dx: 0, ms: 0 });
  // A ref rather than state, because pointer events must read the latest start point at once and
  // recording it needs no redraw.
  const gesture = useRef<{ id: number; x: number; y: number; moved: boolean } | undefined>(undefined);
  // Set when a drag ends, so that the click the browser may send after the release does not toggle
  // the interface.
  const swallowClick = useRef(false);

  // Runs once per mount. The cleanup covers each way the view can go away, including a pop that
  // did not pass through onClose; after the close button it asks for the same set a second time.
  useEffect(() => {
    SystemChrome.setPreferredOrientations(allOrientations).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, 'LightBox orientations');
    });
    return () => {
      void restoreAppOrientations();
    };
  }, []);

  const count = info.items.length;
  // Clears the drag and changes the index in the same step, so the track animates from where the
  // finger left it to its new place. A step outside 0 to count - 1 changes no index and only
  // slides the track back.
  const go = (step: number, ms = ARROW_MS) => {
    // Read from the cubit rather than from the rendered state, so the step starts from the current
    // index even if a redraw is still pending.
    const next = cubit.state.index + step;
    setDrag({ dx: 0, ms });
    if (next >= 0 && next < count) cubit.onChangeIndex(next);
  };

  // Has no dependency list on purpose of effect: the listener is replaced after each render, so it
  // calls the onClose and go of the latest render.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
      else if (event.key === 'ArrowLeft') go(-1);
      else if (event.key === 'ArrowRight') go(1);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Cleared at each press, because a drag is not certain to be followed by a click; a flag left
    // over would swallow the next real tap.
    swallowClick.current = false;
    // Further fingers start no gesture, so a pinch does not replace the start point of the first
    // finger.
    if (!event.isPrimary) return;
    gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    // Up to 8 pixels on both axes still counts as a tap. Once moved is set the test is skipped, so
    // dragging back to the start does not turn the gesture into a tap again.
    if (!g.moved && Math.abs(dx) < 8 && Math.abs(event.clientY - g.y) < 8) return;
    g.moved = true;
    // hidden interface: the drag belongs to the zoomable picture, and is no tap either
    if (!showInterface) return;
    // no page before the first or after the last: the drag only gives a little there
    const edge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    // On the first page a drag of 100 pixels to the right moves the track by 25. With a single
    // picture both directions are edges.
    setDrag({ dx: edge ? dx / 4 : dx, ms: 0 });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.id !== event.pointerId) return;
    gesture.current = undefined;
    if (!g.moved) return;
    // Set before the interface check, so a drag over a zoomed picture with the interface hidden
    // does not bring the interface back.
    swallowClick.current = true;
    if (!showInterface) return;
    const dx = event.clientX - g.x;
    // On a page 375 wide the limit is 75 pixels: a drag of -80 gives step 1, one of 80 gives -1,
    // and exactly 75 gives 0. The raw distance is used, not the one shortened at the edges, and go
    // rejects a step past either end.
    const turn = Math.abs(dx) > screen.width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
    // Also called with step 0, since that is what slides a short drag back to rest.
    go(turn, SETTLE_MS);
  };

  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    cubit.toggleInterface();
  };

  const showLeft = SlideshowStateX.showLeft(state);
  const showRight = SlideshowStateX.showRight(state);
  const arrow = (turns: boolean, label: string, step: number) => (
    <AppIconButton icon={{ icon: 'assets/icons/colored/icon_chevron_left.svg', color: '#fff', width: 25, height: 25, turns }} label={label} padding={du(14)} onTap={() => { go(step); }} />
  );

  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-label="Visionneuse d’images" data-testid="light-box" data-index={index} data-interface={showInterface}>
      {/* taps anywhere show or hide the interface; the keyboard has Escape and the arrows */}
      <div
        className={styles.viewport}
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="light-box-pager"
      >
        <div className={styles.track} style={{ transform: `translateX(calc(${-index * 100}% + ${drag.dx}px))`, transition: drag.ms > 0 ? `transform ${drag.ms}ms ease-in` : 'none' }}>
          {info.items.map((item, position) => (
            <LightBoxItem key={`${position}-${item.url.url}`} item={item} position={position} />
          ))}
        </div>
      </div>
      {showInterface && (
        <>
          <div className={`${styles.arrows} ${styles.fadeIn}`}>
            {showLeft ? arrow(false, 'Image précédente', -1) : <span />}
            <span />
            {showRight ? arrow(true, 'Image suivante', 1) : <span />}
          </div>
          <div className={`${styles.close} ${styles.fadeIn}`} style={{ top: Utils.safeScreenPadding.top, right: Utils.safeScreenPadding.right }}>
            <AppTouchable minSize={du(56)} label={tr('close')} onTap={onClose} pressedOpacity={0.5} padding={`0 ${du(screen.isTablet ? 50 : 20)} 0 0`} testId="light-box-close">
              <AppIcon icon="assets/icons/colored/icon_close_rounded.svg" color="#fff" width={28} style={{ filter: 'drop-shadow(0 calc(2 * var(--u)) calc(4 * var(--u)) rgb(0 0 0 / 40%))' }} />
            </AppTouchable>
          </div>
        </>
      )}
    </div>
  );
}
