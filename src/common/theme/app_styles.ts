// The process-wide set of named text styles at the current font scale, screen metrics and
// palette. Reading `AppStyles.shared` rebuilds the set first when the orientation or the size of
// one design unit changed since the last build; otherwise it costs two comparisons.
import { ScreenScale, type Orientation } from '../../toolkit/screen';
import { AppColors } from './app_colors';
import { withOpacity, type Color } from './color';
import { FontScale, FontScaleEx } from './font_scale';
import { atScale, TEXT_STYLE_SPECS, type FontFamily, type FontWeight, type TextStyleName } from './text_style_table';

export interface TextStyle {
  readonly fontFamily: FontFamily;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** A multiple of the font size; undefined keeps the font's own. */
  readonly height?: number;
  /** Undefined: the surrounding text colour applies. */
  readonly color?: Color;
  readonly fontStyle?: 'italic';
}

export type AppStyleSet = Readonly<Record<TextStyleName, TextStyle>>;

function buildSet(scale: FontScale): AppStyleSet {
  const index = FontScaleEx.index(scale);
  const k = ScreenScale.metrics.k;
  const colors = AppColors.shared;
  const set: Partial<Record<string, TextStyle>> = {};
  for (const spec of TEXT_STYLE_SPECS) {
    const lineHeight = spec.lineHeight === null ? undefined : atScale(spec.lineHeight, index);
    const color = spec.color === null ? undefined : typeof spec.color === 'number' ? spec.color : colors[spec.color];
    set[spec.name] = Object.freeze({
      fontFamily: atScale(spec.family, index),
      fontSize: atScale(spec.size, index) * k,
      fontWeight: spec.weight,
      ...(lineHeight !== undefined ? { height: lineHeight } : {}),
      ...(color !== undefined ? { color } : {}),
      ...(spec.italic ? { fontStyle: 'italic' as const } : {}),
    });
  }
  return Object.freeze(set) as AppStyleSet;
}

type Listener = () => void;

export class AppStyles {
  static #singleton: AppStyleSet | undefined;
  static #lastFontScale: FontScale = FontScale.medium;
  static #lastOrientation: Orientation | undefined;
  static #lastOneSize: number | undefined;
  static readonly #listeners = new Set<Listener>();

  static get #oneSize(): number {
    return ScreenScale.metrics.k;
  }

  static get shared(): AppStyleSet {
    const orientation = ScreenScale.metrics.orientation;
    if (AppStyles.#singleton === undefined) {
      AppStyles.#lastOrientation ??= orientation;
      AppStyles.#lastOneSize ??= AppStyles.#oneSize;
      AppStyles.#singleton = buildSet(AppStyles.#lastFontScale);
    } else if (orientation !== AppStyles.#lastOrientation || AppStyles.#oneSize !== AppStyles.#lastOneSize) {
      AppStyles.refresh();
    }
    return AppStyles.#singleton;
  }

  /** The font scale of the current set. */
  static get lastFontScale(): FontScale {
    return AppStyles.#lastFontScale;
  }

  static changeScale(scale: FontScale): void {
    AppStyles.#singleton = buildSet(scale);
    AppStyles.#lastFontScale = scale;
    AppStyles.#notify();
  }

  /** Rebuilds at the last scale with the current palette and screen metrics. */
  static refresh(): void {
    AppStyles.#singleton = buildSet(AppStyles.#lastFontScale);
    AppStyles.#lastOrientation = ScreenScale.metrics.orientation;
    AppStyles.#lastOneSize = AppStyles.#oneSize;
    AppStyles.#notify();
  }

  /** Called after each rebuild by `changeScale` or `refresh`. */
  static subscribe(listener: Listener): () => void {
    AppStyles.#listeners.add(listener);
    return () => AppStyles.#listeners.delete(listener);
  }

  static #notify(): void {
    for (const listener of [...AppStyles.#listeners]) listener();
  }

  static resetForTest(): void {
    AppStyles.#singleton = undefined;
    AppStyles.#lastFontScale = FontScale.medium;
    AppStyles.#lastOrientation = undefined;
    AppStyles.#lastOneSize = undefined;
  }
}

/** The values of a story's read status that the tiles pass. */
export type ReadStatusValue = 'common' | 'alreadyRead';

export const TextStyleX = {
  /** A story already read is drawn with its colour at 50 %; colourless styles never change. */
  modifyStyle(style: TextStyle, status: ReadStatusValue | null | undefined): TextStyle {
    if (style.color === undefined || status === 'common') return style;
    if (status === 'alreadyRead') return { ...style, color: withOpacity(style.color, 0.5) };
    return { ...style };
  },
} as const;
