/*
 * Checks the exact colour values of both themes, the switch between them, the CSS text made from
 * the palettes, and the reading and writing of hex colours and colour pairs. The theme tests
 * change the one shared AppColors, which is dropped after each test so that the next begins light.
 * Expected values are written as RGB in the table and turned into alpha-first numbers inside the
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, DarkColor, LightColor, PALETTE_NAMES, ThemeType, ThemeTypeEx } from './app_colors';
import { ColorX } from './color_x';
import { ColorPair } from './color_pair';
import { withOpacity } from './color';
import { paletteCss } from './palette_css';

afterEach(() => {
  // Without this, a test that ends in the dark theme would make the next one fail on its first
  // light check.
  AppColors.resetForTest();
});

// Member, light, dark (RGB; every palette colour is opaque).
const PALETTE: readonly (readonly [string, number, number])[] = [
  ['black', 0x000000, 0xffffff],
  ['grey333333', 0x333333, 0xf4f4f4],
  ['grey666666', 0x666666, 0xdcdcdc],
  ['greyDarkShadow', 0x666666, 0x999999],
  ['grey999999', 0x999999, 0x999999],
  ['greyD8D8D8', 0xd8d8d8, 0x999999],
  ['greyDCDCDC', 0xdcdcdc, 0x666666],
  ['greyShadowDCDCDC', 0xdcdcdc, 0x999999],
  ['greyLightF4F4F4', 0xf4f4f4, 0xd8d8d8],
  ['greyDarkF4F4F4', 0xf4f4f4, 0x3a3e43],
  ['greyLightShadow', 0xf4f4f4, 0x303438],
  ['white', 0xffffff, 0x1c1c1e],
  ['whiteShadow', 0xffffff, 0x000000],
  ['whiteShadowLight', 0xffffff, 0x303438],
  ['blue195F91', 0x195f91, 0x4a98cf],
  ['orangeFF8E6B', 0xff8e6b, 0xff8e6b],
  ['yellowFFF6D4', 0xfff6d4, 0xfff6d4],
  ['yellowE6CA60', 0xe6ca60, 0xe6ca60],
  ['yellowFFE066', 0xffe066, 0xffe066],
  ['redE63B11', 0xe63b11, 0xe63b11],
  ['redCA2E19', 0xca2e19, 0xca2e19],
  ['greyDarkShadowDCDCDC', 0x666666, 0xdcdcdc],
  ['whiteAppBar', 0xffffff, 0x121212],
  ['constantLightIvory', 0xf5f4ee, 0x000000],
  ['greyDark29292C', 0xffffff, 0x29292c],
  ['greyShadow34353A', 0xffffff, 0x34353a],
  ['greyShadowLight', 0xffffff, 0x3a3e43],
  ['blue3577A9', 0x3577a9, 0x4a98cf],
  ['green38894B', 0x38894b, 0x4ac066],
  ['constantBlue98DCFF', 0x98dcff, 0x98dcff],
  ['constantGreyDark666666', 0x666666, 0x666666],
];

describe('AppColors', () => {
  it('holds 24 palette members in both sets', () => {
    expect(PALETTE_NAMES).toHaveLength(24);
    // The length alone would accept a name listed twice in place of a missing one; the set size
    // rules that out.
    expect(new Set(PALETTE_NAMES).size).toBe(24);
  });

  // The rows go beyond the 24 palette members: five computed colours and two constants follow
  // them, and the constants must be equal in both themes.
  it.each(PALETTE)('%s is %s light and %s dark', (name, light, dark) => {
    const colors = AppColors.shared as unknown as Record<string, number>;
    expect(AppColors.shared.theme).toBe(ThemeType.light);
    // The bitwise OR gives a signed 32-bit number, negative once the alpha is ff; `>>> 0` makes it
    // unsigned so that it can equal the stored colour.
    expect(colors[name]).toBe((0xff000000 | light) >>> 0);
    AppColors.shared.setThemeType(ThemeType.dark);
    expect(AppColors.shared.theme).toBe(ThemeType.dark);
    expect(colors[name]).toBe((0xff000000 | dark) >>> 0);
  });

  it.each([
    ['blackOpacity15', 0x26],
    ['blackOpacity20', 0x33],
    ['blackOpacity30', 0x4d],
    ['blackOpacity35', 0x59],
    ['blackOpacity40', 0x66],
    ['blackOpacity62', 0x9e],
  ])('%s has alpha %s', (name, alpha) => {
    // Multiplying moves the alpha into the top byte without the sign trouble of a shift: 0x9e *
    // 0x1000000 is 0x9e000000, where 0x9e << 24 would be negative.
    expect((AppColors.shared as unknown as Record<string, number>)[name]).toBe(alpha * 0x1000000);
  });

  it('makes a new set on every switch and knows its kind', () => {
    const first = ThemeTypeEx.colors(ThemeType.dark);
    expect(first).toBeInstanceOf(DarkColor);
    expect(ThemeTypeEx.colors(ThemeType.dark)).not.toBe(first);
    expect(ThemeTypeEx.colors(ThemeType.light)).toBeInstanceOf(LightColor);
    expect(ThemeTypeEx.toText(ThemeType.dark)).toBe('ThemeType.dark');
    // Half of 255 is 127.5, which rounds up to 128, or 0x80; the RGB part stays as it was.
    expect(withOpacity(0xffe63b11, 0.5)).toBe(0x80e63b11);
  });

  it('gives CSS variables of both palettes', () => {
    const css = paletteCss();
    expect(css).toContain('--color-black:#000000;');
    // `[^}]*` cannot cross a closing brace, so both variables must stand in the same dark block,
    // in palette order.
    expect(css).toMatch(/\[data-theme="dark"\]\{[^}]*--color-black:#ffffff;[^}]*--color-whiteAppBar:#121212;/);
    // CSS writes the alpha last, so 0x9e000000 becomes #0000009e.
    expect(css).toContain('--color-blackOpacity62:#0000009e;');
  });
});

describe('ColorX', () => {
  // Six digits gain an ff alpha and eight keep their own, with or without the hash sign; empty
  // text is a case of its own and gives 0x33000000 instead of throwing.
  it.each([
    ['', 0x33000000],
    ['e63b11', 0xffe63b11],
    ['#e63b11', 0xffe63b11],
    ['80e63b11', 0x80e63b11],
    ['#80E63B11', 0x80e63b11],
  ])('fromHex(%j) is %s', (text, expected) => {
    expect(ColorX.fromHex(text)).toBe(expected);
  });

  // A lone hash sign is an error although empty text is not.
  it.each(['zzzzzz', '#', '#12345g'])('fromHex(%j) throws', (text) => {
    expect(() => ColorX.fromHex(text)).toThrow(SyntaxError);
  });

  it('toHex drops the alpha and writes lower case', () => {
    expect(ColorX.toHex(0x80e63b11)).toBe('#e63b11');
    expect(ColorX.toHex(0xff000000)).toBe('#000000');
  });
});

describe('ColorPair', () => {
  it('falls back to the light colour when the dark key is missing', () => {
    // A missing dark key and an unreadable one differ: here the light colour stands in, while in
    // the next test the dark side becomes null.
    const pair = ColorPair.fromJson('background', { background: '#FFE066' });
    expect(pair.lightColor).toBe(0xffffe066);
    expect(pair.darkColor).toBe(0xffffe066);
  });

  it('keeps an unreadable dark entry as no colour', () => {
    const pair = ColorPair.fromJson('background', { background: 'red', backgroundDark: 'noir' });
    expect(pair.lightColor).toBe(0xffe63b11);
    expect(pair.darkColor).toBeNull();
    // The name 'red' is written back as its hex value, and a null colour as empty text.
    expect(pair.toJson('background')).toEqual({ background: '#e63b11', backgroundDark: '' });
  });

  it('answers the colour of the current theme', () => {
    const pair = ColorPair.fromJson('c', { c: '000000', cDark: 'ffffff' });
    expect(pair.color).toBe(0xff000000);
    AppColors.shared.setThemeType(ThemeType.dark);
    // The pair was built before the switch, so its colour must be chosen at the time of reading.
    expect(pair.color).toBe(0xffffffff);
    expect(ColorPair.fromJson('c', {}).toJson('c')).toEqual({ c: '', cDark: '' });
  });
});
