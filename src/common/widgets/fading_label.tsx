// A one-line label that fades at its end when, and only when, it is too long for its room.
import { useRef, type CSSProperties } from 'react';
import { useOverflowing } from './use_overflowing';
import styles from './fading_label.module.css';

export interface FadingLabelProps {
  readonly text: string;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

export function FadingLabel({ text, className, style }: FadingLabelProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const overflowing = useOverflowing(ref, true, text);
  return (
    <span ref={ref} className={className ? `${styles.label} ${className}` : styles.label} style={style} data-overflowing={overflowing}>
      {text}
    </span>
  );
}
