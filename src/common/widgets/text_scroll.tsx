// The marquee. One periodic 50 ms timer starts a movement whenever none runs. In endless mode
// the first tick that finds the text too wide only doubles it (text, a box width of spaces,
// text); the next ones scroll by one copy and its spaces at the given speed and then jump back
// to the start, where the second copy stood, so the jump is invisible. A text that fits never
// moves. Nothing moves while the reader asks for reduced motion; screen readers get the text
// once (the copy is hidden from them).
import { useEffect, useRef, useState } from 'react';
import { AnimationController, frameTicker, prefersReducedMotion, type Ticker } from '../../toolkit/animation';
import styles from './text_scroll.module.css';
import type { TextAlign } from './text_types';
import type { TextStyleName } from '../theme/text_style_table';

export const TextScrollMode = { bouncing: 'bouncing', endless: 'endless' } as const;
export type TextScrollMode = (typeof TextScrollMode)[keyof typeof TextScrollMode];

export const TICK_MS = 50;

export interface TextScrollProps {
  readonly text: string;
  readonly style: TextStyleName;
  readonly textAlign: TextAlign;
  /** Milliseconds before the first tick. */
  readonly delayBefore: number;
  readonly mode: TextScrollMode;
  /** Logical pixels per second. */
  readonly velocity: number;
  readonly ticker?: Ticker;
}

/** Milliseconds to run a distance at the velocity; zero when the velocity is. */
export function scrollDuration(distance: number, velocity: number): number {
  return velocity === 0 ? 0 : Math.round((distance * 1000) / velocity);
}

interface Doubled {
  readonly text: string;
  readonly copy: string;
  readonly singleWidth: number;
}

function width(element: Element | null): number {
  return element?.getBoundingClientRect().width ?? 0;
}

export function TextScroll({ text, textAlign, delayBefore, mode, velocity, ticker = frameTicker }: TextScrollProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const space = useRef<HTMLSpanElement>(null);
  const [minWidth, setMinWidth] = useState(0);
  const [doubled, setDoubled] = useState<Doubled | undefined>(undefined);
  const doubledRef = useRef<Doubled | undefined>(undefined);
  const lastText = useRef(text);
  const [controller] = useState(() => new AnimationController(0, ticker));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const running = useRef(false);
  const mounted = useRef(false);
  const startTimer = useRef<() => void>(() => undefined);

  const isMounted = () => mounted.current;

  const setOffset = (offset: number) => {
    if (content.current) content.current.style.transform = offset === 0 ? '' : `translateX(${-offset}px)`;
  };

  const keepDoubled = (value: Doubled | undefined) => {
    doubledRef.current = value;
    setDoubled(value);
  };

  const animateEndless = async () => {
    const view = width(viewport.current);
    const maxExtent = Math.max(0, width(content.current) - view);
    if (maxExtent <= 0) {
      if (doubledRef.current) keepDoubled(undefined);
      return;
    }
    const current = doubledRef.current;
    if (current?.text !== lastText.current) {
      const spaceWidth = width(space.current);
      const count = spaceWidth > 0 ? Math.ceil(view / spaceWidth) : 1;
      keepDoubled({ text: lastText.current, copy: ' '.repeat(count) + lastText.current, singleWidth: maxExtent + view });
      return;
    }
    const distance = maxExtent + view - current.singleWidth;
    const duration = scrollDuration(distance, velocity);
    if (duration === 0 || !mounted.current) return;
    await controller.animateTo(distance, duration);
    if (isMounted()) controller.jumpTo(0);
  };

  const animateBouncing = async () => {
    const maxExtent = Math.max(0, width(content.current) - width(viewport.current));
    const duration = scrollDuration(maxExtent, velocity);
    if (duration === 0 || !mounted.current) return;
    await controller.animateTo(maxExtent, duration);
    if (isMounted()) await controller.animateTo(0, duration);
  };

  const run = async () => {
    running.current = true;
    try {
      await (mode === TextScrollMode.endless ? animateEndless() : animateBouncing());
    } finally {
      running.current = false;
    }
  };

  // eslint-disable-next-line react-hooks/refs -- the latest closure, read by the timer only
  startTimer.current = () => {
    clearInterval(timer.current);
    running.current = false;
    timer.current = setInterval(() => {
      if (!mounted.current || !viewport.current) {
        clearInterval(timer.current);
        return;
      }
      if (!running.current) void run();
    }, TICK_MS);
  };

  useEffect(() => {
    mounted.current = true;
    const off = controller.addListener(setOffset);
    if (prefersReducedMotion()) {
      return () => {
        mounted.current = false;
        off();
      };
    }
    let wait: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = ticker.frame(() => {
      setMinWidth(width(viewport.current));
      wait = setTimeout(() => {
        startTimer.current();
      }, delayBefore);
    });
    return () => {
      mounted.current = false;
      cancelFrame();
      clearTimeout(wait);
      clearInterval(timer.current);
      off();
      controller.stop();
    };
  }, [controller, ticker, delayBefore]);

  useEffect(() => {
    if (lastText.current === text) return;
    lastText.current = text;
    if (doubledRef.current) {
      keepDoubled(undefined);
      controller.jumpTo(0);
    }
    if (!prefersReducedMotion()) startTimer.current();
  }, [text, controller]);

  const copy = doubled?.text === text ? doubled.copy : undefined;
  return (
    <div ref={viewport} className={styles.viewport} style={{ textAlign }} data-part="viewport">
      <span ref={content} className={styles.content} style={{ minWidth }} data-part="content">
        {text}
        {copy === undefined ? null : <span aria-hidden="true">{copy}</span>}
      </span>
      <span ref={space} className={styles.space} aria-hidden="true" data-part="space">
        {' '}
      </span>
    </div>
  );
}
