// The one table of the app's 74 named text styles. Both the TypeScript style set (AppStyles) and
// the CSS classes (.t-<name>) are generated from it, so the two cannot drift apart.
//
// Sizes are design units; a triple is small / medium / large. Line heights multiply the font
// size; null leaves the font's own. `color` names a palette member, a fixed ARGB value, or null
// for "inherit the surrounding colour".
import type { PaletteName } from './app_colors';

/**
 * The values, not the keys, are what FONT_STACKS is indexed by and what a built style carries as
 * fontFamily. A family added here also needs a stack there, or the Record type fails to compile.
 */
export const FontFamily = {
  spartan: 'Spartan',
  tiemposText: 'TiemposText',
  tiemposHeadline: 'TiemposHeadline',
  actaDisplay: 'ActaDisplay',
} as const;
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];

/** The open families that stand for the shipped ones. */
export const FONT_STACKS: Readonly<Record<FontFamily, string>> = {
  Spartan: "'League Spartan', 'Avenir Next', 'Futura', system-ui, sans-serif",
  TiemposText: "'Source Serif 4', Georgia, 'Times New Roman', serif",
  TiemposHeadline: "'Playfair Display', Georgia, 'Times New Roman', serif",
  ActaDisplay: "'Playfair Display', Georgia, 'Times New Roman', serif",
};

export type FontWeight = 400 | 500 | 600 | 700 | 800;
/**
 * Either one value for all scales or a triple in the order of FontScaleEx.index, so position 0 is
 * small and 2 is large.
 */
type PerScale<T> = T | readonly [T, T, T];

export interface TextStyleSpec {
  readonly name: string;
  readonly family: PerScale<FontFamily>;
  readonly weight: FontWeight;
  readonly size: PerScale<number>;
  /**
   * For null, buildSet omits the height and the CSS says line-height:normal.
   */
  readonly lineHeight: PerScale<number> | null;
  /**
   * A palette name follows the theme: AppStyles looks it up at build time, the CSS refers to its
   * variable. A number stays the same in both themes.
   */
  readonly color: PaletteName | number | null;
  readonly italic?: boolean;
}

const S = FontFamily.spartan;
const TT = FontFamily.tiemposText;
const TH = FontFamily.tiemposHeadline;
const AD = FontFamily.actaDisplay;
/**
 * Held as a number, so styles using it keep this red in the dark theme.
 */
const RED = 0xffe63b11;
const GREY999 = 0xff999999;

/**
 * Fixes the position of each field in a row. The map that fills TEXT_STYLE_SPECS destructures in
 * the same order, so the two must change together.
 */
type Row = readonly [name: string, family: PerScale<FontFamily>, weight: FontWeight, size: PerScale<number>, lineHeight: PerScale<number> | null, color: PaletteName | number | null, italic?: boolean];

/**
 * The literal names must survive for TextStyleName, so the rows are checked with satisfies; a type
 * annotation would widen them to string. A name is only a key and has to be unique, because
 * AppStyles stores styles by it and the CSS class is made from it. The other columns decide the
 * look: tiemposHeadline15MediumScaled uses TiemposHeadline at medium only. For
 * spartan18RegularScaled, large takes the third entries, size 22 and line height 1.36.
 */
const ROWS = [
  ['spartan9SemiBold', S, 600, 9, null, 'black'],
  ['spartan10Medium', S, 500, 10, null, 'black'],
  ['spartan10SemiBold', S, 600, 10, 1.4, 'black'],
  ['spartan11Regular', S, 400, 11, 1.0, 'black'],
  ['spartan11Medium', S, 500, 11, 1.0, null],
  ['spartan11SemiBold', S, 600, 11, 1.0, 'black'],
  ['spartan11Bold', S, 700, 11, 1.0, 'black'],
  ['spartan12Medium', S, 500, 12, 1.0, 'black'],
  ['spartan12SemiBold', S, 600, 12, 1.0, 'black'],
  ['spartan12MediumGrey666', S, 500, 12, 1.0, 'grey666666'],
  ['spartan12SemiBoldRed', S, 600, 12, 1.0, RED],
  ['spartan12MediumScaled', S, 500, [11, 12, 13], 1.0, 'black'],
  ['spartan12MediumGrey666Scaled', S, 500, [11, 12, 13], 1.0, 'grey666666'],
  ['spartan12Bold', S, 700, 12, 1.0, 'black'],
  ['spartan13Regular', S, 400, 13, 1.44, 'black'],
  ['spartan13Medium', S, 500, 13, 1.3, 'black'],
  ['spartan13SemiBold', S, 600, 13, 1.0, 'black'],
  ['spartan13Bold', S, 700, 13, 1.44, 'black'],
  ['spartan14Medium', S, 500, 14, 1.0, 'black'],
  ['spartan13ExtraBold', S, 800, 13, 1.3, 'black'],
  ['spartan14SemiBoldRed', S, 600, 14, 1.0, RED],
  ['spartan14SemiBold', S, 600, 14, 1.4, 'black'],
  ['spartan14Bold', S, 700, 14, 1.0, 'black'],
  ['spartan14ExtraBold', S, 800, 14, 1.0, 'black'],
  ['spartan15Medium', S, 500, 15, 1.44, 'black'],
  ['spartan15SemiBold', S, 600, 15, 1.44, 'black'],
  ['spartan15Bold', S, 700, 15, 1.44, 'black'],
  ['spartan15ExtraBold', S, 800, 15, 1.3, 'black'],
  ['spartan18RegularScaled', S, 400, [16, 18, 22], [1.44, 1.42, 1.36], 'black'],
  ['spartan16Medium', S, 500, 16, 1.44, 'black'],
  ['spartan16SemiBoldScaled', S, 600, [16, 16, 18], 1.44, 'black'],
  ['spartan16Bold', S, 700, 16, null, 'black'],
  ['spartan19BoldGrey999Scaled', S, 700, [16, 19, 22], [1.6, 1.58, 1.5], GREY999],
  ['spartan16ExtraBoldScaled', S, 800, [14, 16, 18], 1.0, 'black'],
  ['spartan16ExtraBold', S, 800, 16, 1.0, 'black'],
  ['spartan17Medium', S, 500, 17, 1.3, 'black'],
  ['spartan17SemiBold', S, 600, 17, 1.3, 'black'],
  ['spartan17Bold', S, 700, 17, null, 'black'],
  ['spartan18Medium', S, 500, 18, 1.2, 'black'],
  ['spartan18Bold', S, 700, 18, 1.0, 'black'],
  ['spartan18ExtraBold', S, 800, 18, 1.0, 'black'],
  ['spartan20Bold', S, 700, 20, 1.0, 'black'],
  ['spartan20ExtraBold', S, 800, 20, 1.0, 'black'],
  ['spartan22BoldScaled', S, 700, [18, 22, 26], 1.36, 'black'],
  ['spartan22ExtraBold', S, 800, 22, 1.0, 'black'],
  ['spartan24BoldScaled', S, 700, [20, 24, 28], 1.0, 'black'],
  ['spartan24ExtraBold', S, 800, 24, 1.25, 'black'],
  ['tiemposText54SemiBoldScaled', TT, 600, [51, 54, 57], 0.44, 'black'],
  ['tiemposHeadline13SemiBold', TH, 600, 13, null, 'black'],
  ['tiemposHeadline14Medium', TH, 500, 14, 1.2, 'black'],
  ['tiemposHeadline15MediumItalic', TH, 500, 15, 1.0, 'black', true],
  ['tiemposHeadline15Medium', TH, 500, 15, 1.2, 'black'],
  ['tiemposHeadline15MediumScaled', [TT, TH, TT], 500, [14, 15, 16], [1.2, 1.2, 1.19], 'black'],
  ['tiemposHeadline16Medium', TH, 500, 16, 1.2, 'black'],
  ['tiemposHeadline17Medium', TH, 500, 17, 1.35, 'black'],
  ['tiemposHeadline18Medium', TH, 500, 18, 1.22, 'black'],
  ['tiemposHeadline19Medium', TH, 500, 19, 1.2, 'black'],
  ['tiemposHeadline22SemiBold', TH, 600, 22, 1.0, 'black'],
  ['tiemposHeadline19BoldScaled', TH, 700, [16, 19, 22], 1.0, 'black'],
  ['tiemposHeadline23Medium', TH, 500, 23, 1.22, 'black'],
  ['tiemposHeadline24Medium', TH, 500, 24, 1.2, 'black'],
  ['tiemposHeadline24MediumScaled', TH, 500, [20, 24, 28], 1.25, 'black'],
  ['tiemposHeadline26Medium', TH, 500, 26, 1.23, 'black'],
  ['tiemposHeadline28Bold', TH, 700, 28, null, 'black'],
  ['tiemposText14Regular', TT, 400, 14, null, null],
  ['tiemposText14SemiBold', TT, 600, 14, null, null],
  ['tiemposText18RegularScaled', TT, 400, [16, 18, 22], [1.44, 1.42, 1.36], 'black'],
  ['tiemposText18RegularScaledH158', TT, 400, [16, 18, 22], 1.58, 'black'],
  ['tiemposText18RegularItalicScaled', TT, 400, [16, 18, 22], 1.39, 'black', true],
  ['tiemposText18RegularItalicRedScaled', TT, 400, [16, 18, 22], 1.39, RED, true],
  ['tiemposHeadline19SemiBoldScaled', TH, 600, [16, 19, 22], 1.58, 'black'],
  ['tiemposHeadline20SemiBold', TH, 600, 20, null, null],
  ['tiemposText56RegularScaled', TT, 400, [53, 56, 59], 0.43, 'black'],
  ['actaDisplay28ExtraBoldGrey333', AD, 800, 28, 1.0, 'grey333333'],
] as const satisfies readonly Row[];

/**
 * The cast gives all rows one shape, so the seventh element can be read from rows that have only
 * six; there italic is undefined and the key is left out of the spec.
 */
export const TEXT_STYLE_SPECS: readonly TextStyleSpec[] = (ROWS as readonly Row[]).map(([name, family, weight, size, lineHeight, color, italic]) => ({
  name,
  family,
  weight,
  size,
  lineHeight,
  color,
  ...(italic ? { italic } : {}),
}));

/**
 * The first element of each row as a union, so a misspelt style name fails to compile. The specs
 * themselves carry name as a plain string, which is why textStyleCss casts it back.
 */
export type TextStyleName = (typeof ROWS)[number][0];

/**
 * Picks the value for one scale: [14, 16, 18] at index 2 gives 18, while a bare 16 gives 16 at
 * every index. The index must be 0, 1 or 2; for a triple, another one yields undefined despite the
 * return type.
 */
export function atScale<T>(value: PerScale<T>, scaleIndex: number): T {
  // An array is taken to be a triple, so T must not itself be an array type.
  return Array.isArray(value) ? (value as readonly [T, T, T])[scaleIndex] as T : (value as T);
}

/**
 * Tests the form and not the numbers: [16, 16, 18] counts as varying although small equals medium,
 * so textStyleCss writes a small rule for it as well. Null and bare values do not vary. A style
 * gets its extra rules when its size, line height or family is a triple.
 */
export function variesByScale(value: unknown): boolean {
  return Array.isArray(value);
}
