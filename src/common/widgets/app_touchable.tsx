// The tap wrapper every button of the app stands on: a real button (or an element with the
// button role, focusable and worked by Enter and Space) with an accessible name. The pressed
// look is CSS; a long press fires after 500 ms of holding and then swallows the tap.
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import styles from './app_touchable.module.css';

export const LONG_PRESS_MS = 500;

/** Where the child sits in the tap area, as the two CSS alignments. */
export interface Alignment {
  readonly x: 'start' | 'center' | 'end' | 'stretch';
  readonly y: 'start' | 'center' | 'end' | 'stretch';
}

export const Alignments = {
  center: { x: 'center', y: 'center' },
  centerLeft: { x: 'start', y: 'center' },
  centerRight: { x: 'end', y: 'center' },
  topLeft: { x: 'start', y: 'start' },
  topCenter: { x: 'center', y: 'start' },
  bottomCenter: { x: 'center', y: 'end' },
} as const satisfies Record<string, Alignment>;

export interface AppTouchableProps {
  readonly children: ReactNode;
  /** Minimum width and height of the tap area: logical pixels, or a CSS length. */
  readonly minSize?: number | string;
  readonly alignment?: Alignment;
  readonly onTap?: (() => void) | undefined;
  readonly onLongPress?: (() => void) | undefined;
  /** CSS padding inside the tap area. */
  readonly padding?: string | undefined;
  readonly disabled?: boolean;
  readonly pressedOpacity?: number;
  /** The accessible name; the content's text when absent. */
  readonly label?: string | undefined;
  /** `div` for content that a button may not hold (blocks, other controls' labels). */
  readonly element?: 'button' | 'div';
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly testId?: string | undefined;
  readonly expanded?: boolean | undefined;
}

function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

export function AppTouchable({
  children,
  minSize = 1,
  alignment = Alignments.center,
  onTap,
  onLongPress,
  padding,
  disabled = false,
  pressedOpacity = 0.8,
  label,
  element = 'button',
  className,
  style,
  testId,
  expanded,
}: AppTouchableProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const tap = disabled ? undefined : onTap;
  const longPress = disabled ? undefined : onLongPress;

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const cancelHold = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const startHold = () => {
    longPressed.current = false;
    if (!longPress) return;
    cancelHold();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      longPressed.current = true;
      longPress();
    }, LONG_PRESS_MS);
  };
  const click = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    tap?.();
  };
  const keyDown = (event: KeyboardEvent) => {
    if (element !== 'div') return;
    if (event.key === 'Enter') {
      event.preventDefault();
      tap?.();
    } else if (event.key === ' ') {
      event.preventDefault();
    }
  };
  const keyUp = (event: KeyboardEvent) => {
    if (element === 'div' && event.key === ' ') tap?.();
  };

  const min = cssLength(minSize);
  const box: CSSProperties = {
    minWidth: min,
    minHeight: min,
    justifyContent: alignment.x,
    alignItems: alignment.y,
    ...(padding === undefined ? {} : { padding }),
    ['--pressed-opacity' as string]: String(pressedOpacity),
    ...style,
  };
  const shared = {
    className: className ? `${styles.touchable} ${className}` : styles.touchable,
    style: box,
    'aria-label': label,
    'aria-disabled': disabled ? true : undefined,
    'aria-expanded': expanded,
    'data-testid': testId,
    onClick: click,
    onPointerDown: startHold,
    onPointerUp: cancelHold,
    onPointerLeave: cancelHold,
    onPointerCancel: cancelHold,
    onContextMenu: longPress ? (event: { preventDefault(): void }) => { event.preventDefault(); } : undefined,
  };
  const child = <span className={styles.child}>{children}</span>;
  if (element === 'div') {
    return (
      <div role="button" tabIndex={0} onKeyDown={keyDown} onKeyUp={keyUp} {...shared}>
        {child}
      </div>
    );
  }
  return (
    <button type="button" {...shared}>
      {child}
    </button>
  );
}
