// The width a landing tile is given: the provided parent width when there is one, else its own
// measured box (re-measured as it resizes); undefined before the first measure.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useProvidedWidth } from '../../../../common/widgets/app_parent_size_provider';

export function useGivenWidth<E extends HTMLElement>(): [RefObject<E | null>, number | undefined] {
  const provided = useProvidedWidth();
  const ref = useRef<E>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (provided !== undefined || !element) return undefined;
    const measure = () => {
      const width = element.getBoundingClientRect().width;
      setMeasured(width > 0 ? width : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [provided]);
  return [ref, provided ?? measured];
}
