// The one text element of the app, on its baseline (see `BaselineWrapper`), in its variants:
// plain, rich (spans), stylized mark-up, a marquee and an expandable text.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { TextStyleName } from '../theme/text_style_table';
import type { FontIconData } from '../theme/font_icon';
import { AppStyles } from '../theme/app_styles';
import { useAppTheme } from '../theme/use_app_theme';
import type { EdgeInsets } from '../../toolkit/screen/edge_insets';
import type { SpanStyle, StylizedTextType } from '../utils/stylized_text';
import { TextStylized } from './text/text_stylized';
import { BaselineWrapper, baselineClasses, type TextTag } from './baseline_wrapper';
import { TextScroll, TextScrollMode } from './text_scroll';
import { TextOverflow } from './text_overflow';
import { useOverflowing } from './use_overflowing';
import type { TextAlign, TextOverflowKind } from './text_types';
import styles from './app_text.module.css';

export type { TextAlign, TextOverflowKind };

export interface AppTextProps {
  readonly text: string;
  readonly style: TextStyleName;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflowKind;
  readonly maxLines?: number | undefined;
  /** The element of the text: a heading or a paragraph where the screen reads so. */
  readonly tag?: TextTag | undefined;
  /** A CSS colour over the style's own. */
  readonly color?: string | undefined;
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
}

interface RunProps {
  readonly style: TextStyleName;
  readonly textAlign: TextAlign;
  readonly overflow: TextOverflowKind;
  readonly maxLines: number | undefined;
  readonly tag: TextTag | undefined;
  readonly color: string | undefined;
  readonly className: string | undefined;
  readonly testId: string | undefined;
  readonly children: ReactNode;
}

function overflowClasses(overflow: TextOverflowKind, maxLines: number | undefined): string[] {
  if (maxLines === undefined) return [];
  const classes: string[] = [overflow === 'visible' ? '' : (styles.clamp ?? ''), styles[overflow] ?? ''];
  if (maxLines === 1) classes.push(styles.single ?? '');
  return classes;
}

/** A run of text with the five fields, inside the baseline wrapper. */
function TextRun({ style, textAlign, overflow, maxLines, tag, color, className, testId, children }: RunProps) {
  const ref = useRef<HTMLElement>(null);
  const overflowing = useOverflowing(ref, maxLines !== undefined && overflow === 'fade', children);
  const css: CSSProperties = {
    textAlign,
    ...(maxLines === undefined ? {} : { ['--max-lines' as string]: String(maxLines) }),
    ...(color === undefined ? {} : { color }),
  };
  const classes = [...overflowClasses(overflow === 'fade' && !overflowing ? 'clip' : overflow, maxLines), className ?? ''].filter(Boolean).join(' ');
  return (
    <BaselineWrapper ref={ref} style={style} tag={tag} className={classes} css={css} testId={testId}>
      {children}
    </BaselineWrapper>
  );
}

export function AppText({ text, style, textAlign = 'start', overflow = 'fade', maxLines, tag, color, className, testId }: AppTextProps) {
  return (
    <TextRun style={style} textAlign={textAlign} overflow={overflow} maxLines={maxLines} tag={tag} color={color} className={className} testId={testId}>
      {text}
    </TextRun>
  );
}

export interface AppTextRichProps extends Omit<AppTextProps, 'text'> {
  /** The inline spans; the root has no text of its own. */
  readonly spans: ReactNode;
}

AppText.rich = function TextRich({ spans, style, textAlign = 'start', overflow = 'fade', maxLines, tag, color, className, testId }: AppTextRichProps) {
  return (
    <TextRun style={style} textAlign={textAlign} overflow={overflow} maxLines={maxLines} tag={tag} color={color} className={className} testId={testId}>
      {spans}
    </TextRun>
  );
};

export interface AppTextStylizedProps {
  readonly text: string;
  readonly style: TextStyleName;
  /** Spacing around the drop cap; 8 units on the right when none is given. */
  readonly dropCapPadding?: EdgeInsets | undefined;
  readonly firstLetter?: boolean;
  readonly postfixFontIcon?: FontIconData | undefined;
  /** Styles by tag kind over the defaults (bold, italic, underline, link); `firstLater` for the drop cap. */
  readonly stylesMap?: ReadonlyMap<StylizedTextType, TextStyleName | SpanStyle>;
  readonly useColors?: boolean;
  /** Shows the text's line breaks instead of folding them into spaces. */
  readonly keepLineBreaks?: boolean;
  readonly tag?: TextTag | undefined;
  readonly testId?: string | undefined;
}

/** Mark-up text: styled runs, links, an optional drop cap and end glyph, on the style's baseline. */
AppText.stylized = function AppTextStylized({ text, style, dropCapPadding, firstLetter = false, postfixFontIcon, stylesMap, useColors = false, keepLineBreaks = false, tag, testId }: AppTextStylizedProps) {
  // the styles' values follow the theme and the font scale
  useAppTheme();
  const set = AppStyles.shared;
  const map = stylesMap && new Map([...stylesMap].map(([kind, entry]) => [kind, typeof entry === 'string' ? set[entry] : entry]));
  return (
    // the runs stand in the asked element itself: no block inside a paragraph or a heading
    <TextStylized
      text={text}
      style={set[style]}
      className={baselineClasses(style)}
      firstLetter={firstLetter}
      useColors={useColors}
      keepLineBreaks={keepLineBreaks}
      tag={tag ?? 'div'}
      testId={testId}
      textStyle={style}
      {...(map ? { stylesMap: map } : {})}
      {...(postfixFontIcon ? { postfixFontIcon } : {})}
      {...(dropCapPadding ? { dropCapPadding } : {})}
    />
  );
};

export interface AppTextScrollableProps {
  readonly text: string;
  readonly style: TextStyleName;
  readonly testId?: string | undefined;
}

/** A marquee for a text wider than its box: centred, endless, 40 px/s after 2.5 s. */
AppText.scrollable = function AppTextScroll({ text, style, testId }: AppTextScrollableProps) {
  return (
    <BaselineWrapper style={style} testId={testId}>
      <TextScroll text={text} style={style} textAlign="center" delayBefore={2500} mode={TextScrollMode.endless} velocity={40} />
    </BaselineWrapper>
  );
};

export interface AppTextExpandableProps {
  readonly text: string;
  readonly style: TextStyleName;
  /** Lines shown collapsed; one when absent. */
  readonly maxLines?: number | undefined;
  readonly testId?: string | undefined;
}

/** Shows `maxLines` lines with a "Voir plus" toggle when the whole text does not fit. */
AppText.expandable = function AppTextExpandable({ text, style, maxLines, testId }: AppTextExpandableProps) {
  return <TextOverflow text={text} style={style} maxLines={maxLines} testId={testId} />;
};
