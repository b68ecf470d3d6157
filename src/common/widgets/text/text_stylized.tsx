// The element behind AppText.stylized: parses the mark-up with the styled-text map (bold,
// italic, underline, link, then the caller's entries) and draws the runs.
import { useMemo } from 'react';
import { EdgeInsets } from '../../../toolkit/screen/edge_insets';
import { ScreenScale } from '../../../toolkit/screen';
import type { FontIconData } from '../../theme/font_icon';
import type { SpanStyle, StylesMap } from '../../utils/stylized_text';
import { StylizedTextParser, stylizedStylesMap } from '../../utils/stylized_text_parser';
import type { TextTag } from '../baseline_wrapper';
import { TextStylistWidget } from './text_stylist_widget';

export interface TextStylizedProps {
  readonly text: string;
  readonly style: SpanStyle;
  /** The text-style class of `style`, so the paragraph follows theme and font scale. */
  readonly className?: string;
  readonly stylesMap?: StylesMap;
  readonly firstLetter?: boolean;
  readonly useColors?: boolean;
  readonly keepLineBreaks?: boolean;
  readonly postfixFontIcon?: FontIconData;
  readonly dropCapPadding?: EdgeInsets;
  readonly tag?: TextTag;
  readonly testId?: string | undefined;
  readonly textStyle?: string | undefined;
}

export function TextStylized({ text, style, className, stylesMap, firstLetter = false, useColors = false, keepLineBreaks = false, postfixFontIcon, dropCapPadding, tag = 'p', testId, textStyle }: TextStylizedProps) {
  const parsed = useMemo(() => new StylizedTextParser(text, style, stylizedStylesMap(stylesMap), firstLetter, useColors).text, [text, style, stylesMap, firstLetter, useColors]);
  const padding = dropCapPadding ?? EdgeInsets.only({ right: ScreenScale.as(8) });
  return <TextStylistWidget text={parsed} keepLineBreaks={keepLineBreaks} dropCapPadding={padding} tag={tag} testId={testId} textStyle={textStyle} {...(postfixFontIcon ? { postfixFontIcon } : {})} {...(className !== undefined ? { className } : {})} />;
}
