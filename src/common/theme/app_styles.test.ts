/*
 * Checks the text style table through its two products: the style set that AppStyles builds and
 * the class text from textStyleCss. ScreenScale, AppStyles and AppColors hold static state, so
 * each test starts from one screen size and cleared holders. A test sets scale, screen or theme
 * first and then reads AppStyles.shared, which rebuilds the set when it finds it stale. Expected
 * sizes equal the table's own numbers because one design unit is one logical pixel at the starting
 * size.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStyles, TextStyleX } from './app_styles';
import { AppColors, ThemeType } from './app_colors';
import { FontScale } from './font_scale';
import { TEXT_STYLE_SPECS } from './text_style_table';
import { textStyleCss } from './text_style_css';
import { ScreenScale } from '../../toolkit/screen';

beforeEach(() => {
  ScreenScale.setScreenSize({ width: 375, height: 812 });
  AppStyles.resetForTest();
  AppColors.resetForTest();
});

afterEach(() => {
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('AppStyles table', () => {
  it('has 74 distinct styles', () => {
    expect(TEXT_STYLE_SPECS).toHaveLength(74);
    // A repeated name would overwrite the earlier style in buildSet, so the length alone would not
    // reveal it.
    expect(new Set(TEXT_STYLE_SPECS.map((s) => s.name)).size).toBe(74);
  });

  // The rows mix plain values with triples. For tiemposHeadline15MediumScaled, large picks index 2
  // of each triple: TiemposText, size 16, height 1.19.
  it.each([
    // name, scale, family, size, weight, line height
    ['spartan9SemiBold', FontScale.medium, 'Spartan', 9, 600, undefined],
    ['spartan12MediumScaled', FontScale.small, 'Spartan', 11, 500, 1.0],
    ['spartan12MediumScaled', FontScale.large, 'Spartan', 13, 500, 1.0],
    ['spartan16SemiBoldScaled', FontScale.small, 'Spartan', 16, 600, 1.44],
    ['spartan16SemiBoldScaled', FontScale.medium, 'Spartan', 16, 600, 1.44],
    ['spartan16SemiBoldScaled', FontScale.large, 'Spartan', 18, 600, 1.44],
    ['spartan18RegularScaled', FontScale.small, 'Spartan', 16, 400, 1.44],
    ['spartan18RegularScaled', FontScale.large, 'Spartan', 22, 400, 1.36],
    ['spartan19BoldGrey999Scaled', FontScale.medium, 'Spartan', 19, 700, 1.58],
    ['tiemposHeadline15MediumScaled', FontScale.small, 'TiemposText', 14, 500, 1.2],
    ['tiemposHeadline15MediumScaled', FontScale.medium, 'TiemposHeadline', 15, 500, 1.2],
    ['tiemposHeadline15MediumScaled', FontScale.large, 'TiemposText', 16, 500, 1.19],
    ['tiemposText18RegularScaledH158', FontScale.large, 'TiemposText', 22, 400, 1.58],
    ['tiemposText56RegularScaled', FontScale.small, 'TiemposText', 53, 400, 0.43],
    ['actaDisplay28ExtraBoldGrey333', FontScale.large, 'ActaDisplay', 28, 800, 1.0],
  ] as const)('%s at %s: %s %d/%d, height %s', (name, scale, family, size, weight, height) => {
    AppStyles.changeScale(scale);
    const style = AppStyles.shared[name];
    expect(style).toMatchObject({ fontFamily: family, fontSize: size, fontWeight: weight });
    // Compared on its own because buildSet leaves the key out when the table has null; reading the
    // missing key gives undefined.
    expect(style.height).toBe(height);
  });

  it('sets italic and the fixed and absent colours', () => {
    const styles = AppStyles.shared;
    expect(styles.tiemposText18RegularItalicRedScaled).toMatchObject({ fontStyle: 'italic', color: 0xffe63b11 });
    expect(styles.tiemposHeadline15MediumItalic.fontStyle).toBe('italic');
    expect(styles.spartan12MediumScaled.fontStyle).toBeUndefined();
    expect(styles.tiemposText14Regular.color).toBeUndefined();
    // This grey is a number in the table and bypasses the palette, while the next one is looked up
    // there as grey333333.
    expect(styles.spartan19BoldGrey999Scaled.color).toBe(0xff999999);
    expect(styles.actaDisplay28ExtraBoldGrey333.color).toBe(0xff333333);
  });
});

describe('AppStyles lifecycle', () => {
  it('starts at the medium scale', () => {
    expect(AppStyles.lastFontScale).toBe(FontScale.medium);
    expect(AppStyles.shared.spartan12MediumScaled.fontSize).toBe(12);
  });

  it('rebuilds at the chosen scale with the new metrics after a rotation', () => {
    ScreenScale.setScreenSize({ width: 768, height: 1024 });
    expect(AppStyles.shared.spartan22BoldScaled.fontSize).toBe(22);
    AppStyles.changeScale(FontScale.small);
    // Both sizes keep the design unit at one pixel, so only the changed orientation makes the next
    // read rebuild. It does so at the stored small scale, giving 18 from [18, 22, 26].
    ScreenScale.setScreenSize({ width: 1024, height: 768 });
    const rotated = AppStyles.shared;
    expect(rotated.spartan22BoldScaled.fontSize).toBe(18);
    // The rebuild recorded the new orientation, so a second read finds nothing changed and returns
    // the same object.
    expect(AppStyles.shared).toBe(rotated);
  });

  it('rebuilds when one design unit changes size', () => {
    const first = AppStyles.shared;
    // Still portrait, so here the changed design unit is what triggers the rebuild.
    ScreenScale.setScreenSize({ width: 750, height: 1624 });
    expect(AppStyles.shared).not.toBe(first);
    expect(AppStyles.shared.spartan10Medium.fontSize).toBeCloseTo(10 * ScreenScale.metrics.k);
  });

  it('keeps the old palette until a refresh', () => {
    expect(AppStyles.shared.spartan14Bold.color).toBe(0xff000000);
    AppColors.shared.setThemeType(ThemeType.dark);
    // Colours are copied into the set when it is built, and a read compares only orientation and
    // unit size, so a theme change goes unnoticed until refresh.
    expect(AppStyles.shared.spartan14Bold.color).toBe(0xff000000);
    AppStyles.refresh();
    expect(AppStyles.shared.spartan14Bold.color).toBe(0xffffffff);
    expect(AppStyles.shared.spartan12MediumGrey666.color).toBe(0xffdcdcdc);
  });
});

describe('modifyStyle', () => {
  it('dims a read title to 50 % and leaves the rest alone', () => {
    const title = AppStyles.shared.tiemposHeadline19Medium;
    // 255 x 0.5 is 127.5, which rounds to 128, or 0x80.
    expect(TextStyleX.modifyStyle(title, 'alreadyRead').color).toBe(0x80000000);
    expect(TextStyleX.modifyStyle(title, 'common')).toBe(title);
    // A null status yields an equal copy, hence toEqual and not toBe.
    expect(TextStyleX.modifyStyle(title, null)).toEqual(title);
  });

  it.each(['common', 'alreadyRead', null] as const)('never changes a colourless style (%s)', (status) => {
    const plain = AppStyles.shared.tiemposText14SemiBold;
    // The missing colour is tested before the status, so even null returns the same object here.
    expect(TextStyleX.modifyStyle(plain, status)).toBe(plain);
  });
});

describe('text style classes', () => {
  it('writes every style in design units and the scaled ones per scale', () => {
    const css = textStyleCss();
    // Counts base rules only: the per-scale rules start with :root, and the hyphens in
    // t-already-read do not match \w.
    expect(css.match(/^\.t-\w+\{/gm)).toHaveLength(74);
    expect(css).toContain('.t-spartan9SemiBold{font-family:');
    expect(css).toMatch(/\.t-spartan16SemiBoldScaled\{[^}]*font-size:calc\(16 \* var\(--u, 1px\)\)/);
    expect(css).toMatch(/\[data-font-scale="large"\] \.t-spartan16SemiBoldScaled\{[^}]*calc\(18 \*/);
    // The family changes with the scale too: small uses TiemposText, whose stack starts with
    // Source Serif 4.
    expect(css).toMatch(/\[data-font-scale="small"\] \.t-tiemposHeadline15MediumScaled\{font-family:'Source Serif 4'/);
    expect(css).not.toContain('[data-font-scale="small"] .t-spartan9SemiBold');
    // With --ts-color invalid, the 50 % mix of the already-read class is invalid too, and the text
    // inherits its surrounding colour.
    expect(css).toMatch(/\.t-tiemposText14Regular\{[^}]*--ts-color:initial;\}/);
    expect(css).toContain('.t-spartan12SemiBoldRed{');
  });
});
