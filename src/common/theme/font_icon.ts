import type { Color } from './color';

/** The app's own icon font; U+E800 is the end mark of an article's last paragraph. */
export const APP_FONT_ICON_FAMILY = 'AppFontIcon';
export const END_MARK_CODE_POINT = 0xe800;

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** A glyph put after a styled text. */
export interface FontIconData {
  readonly icon: IconGlyph;
  /** Logical pixels. */
  readonly size: number;
  readonly color: Color;
}

export const AppFontIcons = {
  endMark: { codePoint: END_MARK_CODE_POINT, fontFamily: APP_FONT_ICON_FAMILY } satisfies IconGlyph,
} as const;
