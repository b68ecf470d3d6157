// A colour given for both themes by a remotely configured layout.
import { AppColors, ThemeType } from './app_colors';
import { ColorX } from './color_x';
import type { Color } from './color';
import { StringExtension } from '../utils/string_extension';

export class ColorPair {
  /** An entry may be present yet hold no colour: that is not a fall-back to the light one. */
  readonly #colors: ReadonlyMap<ThemeType, Color | null>;

  constructor(colors: ReadonlyMap<ThemeType, Color | null>) {
    this.#colors = new Map(colors);
  }

  static fromJson(key: string, json: Readonly<Record<string, unknown>>): ColorPair {
    const colors = new Map<ThemeType, Color | null>();
    if (Object.hasOwn(json, key)) colors.set(ThemeType.light, StringExtension.maybeColorFrom(json[key]));
    const darkKey = `${key}Dark`;
    if (Object.hasOwn(json, darkKey)) colors.set(ThemeType.dark, StringExtension.maybeColorFrom(json[darkKey]));
    return new ColorPair(colors);
  }

  getColorByType(type: ThemeType): Color | null {
    if (this.#colors.has(type)) return this.#colors.get(type) ?? null;
    return this.#colors.get(ThemeType.light) ?? null;
  }

  get lightColor(): Color | null {
    return this.getColorByType(ThemeType.light);
  }

  get darkColor(): Color | null {
    return this.getColorByType(ThemeType.dark);
  }

  get color(): Color | null {
    return this.getColorByType(AppColors.shared.theme);
  }

  /** Equal when both themes resolve to the same colours (or to none alike). */
  equals(other: unknown): boolean {
    if (!(other instanceof ColorPair)) return false;
    const same = (a: Color | null, b: Color | null) => (a === null || b === null ? a === b : ColorX.toHex(a) === ColorX.toHex(b));
    return same(this.lightColor, other.lightColor) && same(this.darkColor, other.darkColor);
  }

  toJson(key: string): Record<string, string> {
    const light = this.lightColor;
    const dark = this.darkColor;
    return {
      [key]: light === null ? '' : ColorX.toHex(light),
      [`${key}Dark`]: dark === null ? '' : ColorX.toHex(dark),
    };
  }
}
