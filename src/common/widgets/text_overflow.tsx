// The expandable text: laid out whole at the available width; when it is taller than the
// collapsed lines (one unless `maxLines`), the fader with its "Voir plus" toggle shows, else the
// plain text. Measured again whenever the measuring copies change size (width, fonts).
import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyleName } from '../theme/text_style_table';
import { textStyleClass } from '../theme/text_style_css';
import { BaselineWrapper } from './baseline_wrapper';
import { TextFaderWidget } from './text_fader_widget';
import styles from './text_overflow.module.css';

export interface TextOverflowProps {
  readonly text: string;
  readonly style: TextStyleName;
  readonly maxLines?: number | undefined;
  readonly testId?: string | undefined;
}

interface Heights {
  readonly full: number;
  readonly collapsed: number;
}

function height(element: Element | null): number {
  return element?.getBoundingClientRect().height ?? 0;
}

export function TextOverflow({ text, style, maxLines, testId }: TextOverflowProps) {
    const full = useRef<HTMLElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<Heights | undefined>(undefined);

  useLayoutEffect(() => {
    const measure = () => {
      const next = { full: height(full.current), collapsed: height(line.current) * (maxLines ?? 1) };
      setHeights((previous) => (previous?.full === next.full && previous.collapsed === next.collapsed ? previous : next));
    };
    measure();
    // the measuring copies change size with the width and when the fonts arrive
    if (typeof ResizeObserver === 'undefined' || !full.current || !line.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(full.current);
    observer.observe(line.current);
    return () => {
      observer.disconnect();
    };
  }, [text, style, maxLines]);

  const fits = heights === undefined || heights.full <= heights.collapsed;
  return (
    <div className={styles.frame} data-testid={testId}>
      <div className={styles.measure} aria-hidden="true">
        <BaselineWrapper ref={full} style={style} testId={undefined}>
          <span data-part="measure-full">{text}</span>
        </BaselineWrapper>
        <div ref={line} className={textStyleClass(style)} data-part="measure-line">
          {'\u00a0'}
        </div>
      </div>
      {fits ? (
        <BaselineWrapper style={style} className={styles.clip}>
          {text}
        </BaselineWrapper>
      ) : (
        <TextFaderWidget text={text} style={style} fullHeight={heights.full} collapsedHeight={heights.collapsed} />
      )}
    </div>
  );
}
