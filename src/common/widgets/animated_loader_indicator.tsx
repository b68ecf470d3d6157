// Animates a progress value towards its latest target: every new target starts a full-length
// linear move from the value shown at that moment. A new duration alone changes the speed of
// later moves without restarting the one in progress.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController, type Ticker } from '../../toolkit/animation';

export interface AnimatedLoaderIndicatorProps {
  readonly value: number;
  readonly builder: (shown: number) => ReactNode;
  /** Milliseconds of each move. */
  readonly duration: number;
  readonly ticker?: Ticker;
}

export function AnimatedLoaderIndicator({ value, builder, duration, ticker }: AnimatedLoaderIndicatorProps) {
  const [controller] = useState(() => new AnimationController(duration, ticker));
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  const tween = useRef({ from: 0, to: value });

  useEffect(() => {
    const off = controller.addListener((t) => {
      const next = tween.current.from + (tween.current.to - tween.current.from) * t;
      shownRef.current = next;
      setShown(next);
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    tween.current = { from: shownRef.current, to: value };
    controller.jumpTo(0);
    void controller.forward();
  }, [controller, value]);

  useEffect(() => {
    controller.setDuration(duration);
  }, [controller, duration]);

  return builder(shown);
}
