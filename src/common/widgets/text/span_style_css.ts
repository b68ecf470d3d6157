// A run's style as inline CSS: only what differs from the paragraph's own style, so the
// paragraph's class (theme and font scale) keeps deciding everything else.
import type { CSSProperties } from 'react';
import { colorCss } from '../../theme/color';
import { FONT_STACKS } from '../../theme/text_style_table';
import type { SpanStyle } from '../../utils/stylized_text';

export function spanStyleCss(style: SpanStyle, base: SpanStyle = {}): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined && style.fontFamily !== base.fontFamily) css.fontFamily = FONT_STACKS[style.fontFamily];
  if (style.fontSize !== undefined && style.fontSize !== base.fontSize) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined && style.fontWeight !== base.fontWeight) css.fontWeight = style.fontWeight;
  if (style.height !== undefined && style.height !== base.height) css.lineHeight = style.height;
  if (style.color !== undefined && style.color !== base.color) css.color = colorCss(style.color);
  if (style.fontStyle !== undefined && style.fontStyle !== base.fontStyle) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined && style.decoration !== base.decoration) css.textDecorationLine = style.decoration;
  return css;
}
