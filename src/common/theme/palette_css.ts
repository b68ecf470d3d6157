// The palettes as CSS custom properties (--color-<member>), switched by the root attribute
// data-theme="dark", so a theme change repaints without rebuilding the screen tree.
import { colorCss } from './color';
import { AppColors, COMPUTED_COLOR_NAMES, DarkColor, FIXED_COLORS, LightColor, PALETTE_NAMES, ThemeType, type IColor } from './app_colors';

export function colorVar(name: string): string {
  return `var(--color-${name})`;
}

/** Every theme-dependent colour variable's value in a theme, by name. */
function themeColors(colors: IColor, type: ThemeType): [string, string][] {
  const entries: [string, string][] = PALETTE_NAMES.map((name) => [name, colorCss(colors[name])]);
  // The computed colours depend only on the theme kind; a probe instance answers them.
  const probe = new AppColors();
  probe.setThemeType(type);
  for (const name of COMPUTED_COLOR_NAMES) entries.push([name, colorCss(probe.computed(name))]);
  return entries;
}

function themeDeclarations(colors: IColor, type: ThemeType): string[] {
  return themeColors(colors, type).map(([name, value]) => `--color-${name}:${value};`);
}

export function paletteCss(): string {
  const fixed = Object.entries(FIXED_COLORS).map(([name, color]) => `--color-${name}:${colorCss(color)};`);
  return [
    `:root{color-scheme:light;${themeDeclarations(new LightColor(), ThemeType.light).join('')}${fixed.join('')}}`,
    `:root[data-theme="dark"]{color-scheme:dark;${themeDeclarations(new DarkColor(), ThemeType.dark).join('')}}`,
  ].join('\n');
}
