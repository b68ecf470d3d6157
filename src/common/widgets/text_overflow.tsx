// The expandable text: laid out whole at the available width; when it is taller than the
// collapsed lines (one unless `maxLines`), the fader with its "Voir plus" toggle shows, else the
// plain text. Measured again whenever the width changes.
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
  const frame = useRef<HTMLDivElement>(null);
  const full = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<Heights | undefined>(undefined);

  useLayoutEffect(() => {
    const measure = () => {
      const next = { full: height(full.current), collapsed: height(line.current) * (maxLines ?? 1) };
      setHeights((previous) => (previous?.full === next.full && previous.collapsed === next.collapsed ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !frame.current) return;
    let lastWidth = frame.current.getBoundingClientRect().width;
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.contentRect.width ?? lastWidth;
      if (width === lastWidth) return;
      lastWidth = width;
      measure();
    });
    observer.observe(frame.current);
    return () => {
      observer.disconnect();
    };
  }, [text, style, maxLines]);

  const fits = heights === undefined || heights.full <= heights.collapsed;
  return (
    <div ref={frame} className={styles.frame} data-testid={testId}>
      <div className={styles.measure} aria-hidden="true">
        <div ref={full} className={textStyleClass(style)} data-part="measure-full">
          {text}
        </div>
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
