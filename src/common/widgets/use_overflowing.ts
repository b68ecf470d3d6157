// Whether an element's content is cut: wider or taller than its box. Followed with a
// ResizeObserver, so a fade is drawn only on text that really overflows. The observer's first
// report comes after the frame's layout, before its paint: measuring in the effect instead
// forced one layout per text of every commit.
import { useLayoutEffect, useState, type RefObject } from 'react';

/** Both sizes are whole pixels, and a box of 11.3 px reads 11 high but 12 to scroll: a cut is more than one pixel. */
export function isOverflowing(element: Pick<Element, 'scrollWidth' | 'clientWidth' | 'scrollHeight' | 'clientHeight'>): boolean {
  return element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
}

export function useOverflowing(ref: RefObject<Element | null>, enabled: boolean, content: unknown): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) {
      setOverflowing(false);
      return;
    }
    const check = () => {
      setOverflowing(isOverflowing(element));
    };
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref, enabled, content]);
  return overflowing;
}
