// Draws styled runs: plain and link runs, an optional drop cap with the text flowing beside it,
// and an optional glyph of the icon font at the end. Runs are React text; nothing of the source
// mark-up reaches the DOM but the text, the styles the map gave, and checked link addresses.
//
// Drop cap: its box is the letter with the given spacing, the top spacing one body line more (it
// starts one line down); the lines beside it are n = box height / line height, rounded. The box
// floats n lines tall, so the browser's own line breaking puts the cut where the n-th line ends
// and the glyph at the end shows once, wherever the text ends.
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useBuildContext } from '../../../toolkit/context';
import type { EdgeInsets } from '../../../toolkit/screen/edge_insets';
import { ScreenScale } from '../../../toolkit/screen';
import { outsideTarget } from '../../../platform/url_launcher';
import { colorCss } from '../../theme/color';
import type { FontIconData } from '../../theme/font_icon';
import type { SpanStyle, StylizedSpan, StylizedText } from '../../utils/stylized_text';
import { useMaybeAnalyticsInfo } from '../analytics_info_provider';
import type { TextTag } from '../baseline_wrapper';
import { redirectToLink } from '../links/link_routing';
import { spanStyleCss } from './span_style_css';
import styles from './text_stylist_widget.module.css';

export interface TextStylistWidgetProps {
  readonly text: StylizedText;
  readonly postfixFontIcon?: FontIconData;
  readonly dropCapPadding: EdgeInsets;
  /** The paragraph's text-style class; the base style's values are written inline without one. */
  readonly className?: string;
  /** The element the runs stand in: a paragraph, a heading, or a plain block. */
  readonly tag?: TextTag;
  readonly testId?: string | undefined;
  /** The name of the text style, as the element's `data-text-style`. */
  readonly textStyle?: string | undefined;
  /** Shows the runs' line breaks instead of folding them into spaces. */
  readonly keepLineBreaks?: boolean;
}

function StyledRun({ span, base }: { span: StylizedSpan; base: SpanStyle }) {
  return <span style={spanStyleCss(span.style, base)}>{span.text}</span>;
}

/** One link element for the runs of one link in a row (a bold word inside a link stays one link). */
function LinkRun({ spans, base }: { spans: readonly StylizedSpan[]; base: SpanStyle }) {
  const context = useBuildContext();
  const info = useMaybeAnalyticsInfo();
  const url = spans[0]?.linkUrl ?? '';
  const follow = useCallback(() => {
    void redirectToLink(context, info?.origin, url);
  }, [context, info, url]);
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    follow();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    follow();
  };
  // the address is shown to the reader only when it could leave the app
  const target = outsideTarget(url);
  const href = target.kind === 'refused' ? undefined : target.url;
  return (
    <a className={styles.link} role="link" tabIndex={0} href={href} onClick={onClick} onKeyDown={onKeyDown}>
      {spans.map((span, i) => (
        <StyledRun key={i} span={span} base={base} />
      ))}
    </a>
  );
}

function runs(spans: readonly StylizedSpan[], base: SpanStyle): ReactNode[] {
  const nodes: ReactNode[] = [];
  for (let i = 0; i < spans.length; ) {
    const span = spans[i];
    if (!span) break;
    if (span.linkUrl === undefined) {
      nodes.push(<StyledRun key={i} span={span} base={base} />);
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < spans.length && spans[end]?.linkUrl === span.linkUrl) end += 1;
    nodes.push(<LinkRun key={i} spans={spans.slice(i, end)} base={base} />);
    i = end;
  }
  return nodes;
}

function Postfix({ icon }: { icon: FontIconData }) {
  const css: CSSProperties = { fontFamily: icon.icon.fontFamily, color: colorCss(icon.color), fontSize: `${icon.size}px` };
  return (
    <>
      {' '}
      <span className={styles.postfix} style={css} aria-hidden="true">
        {String.fromCodePoint(icon.icon.codePoint)}
      </span>
    </>
  );
}

export function TextStylistWidget({ text, postfixFontIcon, dropCapPadding, className, tag = 'p', testId, textStyle, keepLineBreaks = false }: TextStylistWidgetProps) {
  const base = text.style;
  const letter = text.firstLatterSpan;
  const hasDropCap = letter.text !== '';
  const paragraph = useRef<HTMLElement>(null);
  const letterBox = useRef<HTMLSpanElement>(null);
  const [linesHeight, setLinesHeight] = useState<number | undefined>(undefined);
  // the top spacing grows by one body line: the drop cap starts one line down
  const padTop = dropCapPadding.top + (base.fontSize ?? ScreenScale.as(14)) * (base.height ?? 1);

  useLayoutEffect(() => {
    const element = paragraph.current;
    const box = letterBox.current;
    if (!hasDropCap || !element || !box) return;
    const measure = () => {
      const computed = getComputedStyle(element);
      const fontSize = Number.parseFloat(computed.fontSize);
      const parsed = Number.parseFloat(computed.lineHeight);
      const lineHeight = Number.isFinite(parsed) ? parsed : fontSize * 1.2;
      const boxHeight = box.getBoundingClientRect().height + padTop + dropCapPadding.bottom;
      const lines = Math.round(boxHeight / lineHeight);
      // half a pixel short of n lines, so that line n + 1 never counts as beside after rounding
      setLinesHeight(lines >= 1 ? lines * lineHeight - 0.5 : boxHeight);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [hasDropCap, padTop, dropCapPadding.bottom, letter.text]);

  const baseCss = className === undefined ? spanStyleCss(base) : {};
  const Tag = tag;
  // one element of every tag the runs may stand in
  const ref = paragraph as RefObject<HTMLParagraphElement & HTMLDivElement & HTMLHeadingElement & HTMLSpanElement & HTMLLabelElement>;
  return (
    <Tag ref={ref} className={[styles.paragraph, hasDropCap ? styles.withDropCap : '', keepLineBreaks ? styles.lineBreaks : '', className ?? ''].filter(Boolean).join(' ')} style={baseCss} dir="ltr" data-stylized="" data-testid={testId} data-text-style={textStyle}>
      {hasDropCap && (
        <span
          className={styles.dropCap}
          data-drop-cap=""
          style={{
            paddingLeft: dropCapPadding.left,
            paddingRight: dropCapPadding.right,
            paddingTop: padTop,
            ...(linesHeight !== undefined ? { height: linesHeight } : {}),
          }}
        >
          <span ref={letterBox} className={styles.dropCapLetter} style={spanStyleCss(letter.style, base)}>
            {letter.text}
          </span>
        </span>
      )}
      {runs(text.otherSpans, base)}
      {postfixFontIcon && <Postfix icon={postfixFontIcon} />}
    </Tag>
  );
}
