// The coach-mark overlay around the shell: bound to the controller of the tooltip state's screen,
// it asks the start rule each time the number of registered targets changes, and while a target
// is shown dims the screen (swallowing taps) with a bubble beside the target. The bubble's code
// loads on first use.
import { lazy, Suspense, useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useBuildContext } from '../../../../toolkit/context';
import { useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { MyTooltipCubit, myTooltipTours, type MyTooltipScreen } from '../logic/my_tooltip_cubit';
import type { TooltipController } from '../logic/tooltip_controller';
import styles from './coach_mark_overlay.module.css';

/**
 * Created once at module level. Calling lazy during a render would produce a new component type
 * each time and remount the bubble.
 */
const CoachMarkBubble = lazy(() => import('./coach_mark_bubble'));

/**
 * Reads count and current as two separate primitive snapshots. Snapshots are compared by identity,
 * so one snapshot returning a fresh object would look changed at every check. The memoized
 * subscribe keeps React from resubscribing on each render; without a controller it subscribes to
 * nothing and the count is 0.
 */
function useController(controller: TooltipController | undefined): { count: number; current: number | undefined } {
  const subscribe = useCallback((listener: () => void) => controller?.subscribe(listener) ?? (() => undefined), [controller]);
  const count = useSyncExternalStore(subscribe, () => controller?.count ?? 0);
  const current = useSyncExternalStore(subscribe, () => controller?.current);
  return { count, current };
}

/**
 * Without a provided cubit the children are rendered as they are. The split into two components
 * lets BoundOverlay call its hooks unconditionally on a cubit that is known to exist.
 */
export function CoachMarkOverlay({ children }: { children: ReactNode }) {
  const cubit = useMaybeProvided(MyTooltipCubit);
  return cubit ? <BoundOverlay cubit={cubit}>{children}</BoundOverlay> : <>{children}</>;
}

function BoundOverlay({ cubit, children }: { cubit: MyTooltipCubit; children: ReactNode }) {
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const controller = cubit.controllerFor(state.screen);
  const { count, current } = useController(controller);
  // The last screen and count the start rule was asked about. A ref, since changing it must not
  // cause a render.
  const asked = useRef<string>('');

  useEffect(() => {
    if (!state.displayTooltips || controller.released || current !== undefined || count === 0) return;
    const key = `${state.screen}:${String(count)}`;
    // The effect also runs again when a tour ends, because current goes back to undefined. The
    // unchanged key stops it from asking again there, while a count rising from 1 to 2 makes a new
    // key and a new question.
    if (asked.current === key) return;
    asked.current = key;
    void cubit.shouldStart(context, count).then((start) => {
      if (start) controller.start();
    });
  }, [cubit, context, controller, count, current, state.displayTooltips, state.screen]);

  // The element is not subscribed to; it is read during the render that a change of current
  // causes. The same index picks the tooltip type from the screen's tour, so a target's registered
  // order must match its position in that list.
  const target = current === undefined ? undefined : controller.currentTarget;
  const type = current === undefined ? undefined : myTooltipTours[state.screen][current];
  const end = (screen: MyTooltipScreen) => {
    cubit.hide(screen);
  };
  return (
    <>
      {children}
      {target && type ? (
        <div className={styles.layer} data-testid="coach-mark-overlay">
          <div className={styles.dim} aria-hidden="true" onClickCapture={(event) => { event.stopPropagation(); }} />
          <Suspense fallback={null}>
            <CoachMarkBubble
              target={target}
              type={type}
              onNext={() => {
                // A false result from next() means that no target is left, and the tour is hidden.
                // Otherwise the controller has already moved on, so its current is read afresh:
                // the variable captured by this render still holds the previous index.
                if (!controller.next()) end(state.screen);
                else {
                  const next = controller.current === undefined ? undefined : myTooltipTours[state.screen][controller.current];
                  if (next) cubit.showing(next);
                }
              }}
              onSkip={() => { end(state.screen); }}
            />
          </Suspense>
        </div>
      ) : null}
    </>
  );
}

/** A ref that registers the element as the tour target at `order` of the screen's tour. */
export function useTooltipTarget(screen: MyTooltipScreen, order: number): (element: HTMLElement | null) => (() => void) | undefined {
  const cubit = useMaybeProvided(MyTooltipCubit);
  // React calls the function returned by register when the element goes away, in place of a call
  // with null. The callback is memoized because a new identity would make React detach and
  // reattach the ref, unregistering and registering the target again.
  return useCallback(
    (element: HTMLElement | null) => {
      if (!cubit || !element) return undefined;
      return cubit.controllerFor(screen).register(order, element);
    },
    [cubit, screen, order],
  );
}
