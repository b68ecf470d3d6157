// Restores the reader's theme and text size at start-up, follows the device when asked to, and
// stores the reader's choices. The device's brightness is read only at start-up and when the
// reader changes the theme setting.
import { StorageManager } from '../storage_manager';
import { AppColors, ThemeType } from '../../common/theme/app_colors';
import { AppStyles } from '../../common/theme/app_styles';
import { FontScale, FontScaleEx } from '../../common/theme/font_scale';
import { opaque, type Color } from '../../common/theme/color';
import { Utils } from '../../common/utils/utils';
import { browserDeviceAppearance, type DeviceAppearance } from '../../toolkit/screen';

export const ThemeMode = { light: 'light', dark: 'dark', system: 'system' } as const;
/**
 * The type shares the constant's name, so one import gives both the values and their union.
 */
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/**
 * These texts are the preference keys themselves, so changing one leaves values stored earlier out
 * of reach.
 */
export const ThemeKeys = {
  themeType: 'themeType',
  isDeviseTheme: 'isDeviseTheme',
  isDeviseFontScale: 'isDeviseFontScale',
  fontScale: 'fontScale',
} as const;

/**
 * Waits for a timer turn rather than a microtask, so promise callbacks already queued run first.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A flag that was never stored counts as false. Any other value that is not a boolean throws, so
 * the text "true" is an error, not a yes.
 */
function readBool(value: unknown, key: string): boolean {
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" holds ${typeof value}, not a boolean`);
  return value;
}

export class ThemeManager {
  static #device: DeviceAppearance = browserDeviceAppearance;

  /** The device facts; tests give their own. */
  static setDeviceAppearance(device: DeviceAppearance | undefined): void {
    ThemeManager.#device = device ?? browserDeviceAppearance;
  }

  /**
   * Errors from the awaited steps are logged and answered as system mode, with the palette left as
   * it stood when the step failed.
   */
  static async setupTheme(): Promise<ThemeMode> {
    try {
      await nextTurn();
      const themeType = await StorageManager.readData(ThemeKeys.themeType);
      const isDeviseTheme = await StorageManager.readData(ThemeKeys.isDeviseTheme);
      // Read before any palette is applied, so a malformed flag ends the whole set-up here.
      const useDeviceFontScale = await ThemeManager.isUseDeviceFontScale();
      // Not awaited, so the palette need not wait for the text size. It needs its own catch
      // because the surrounding try does not see a promise nobody awaits. The call also writes the
      // flag back, so a first start stores false.
      void ThemeManager.checkToUseSystemFontScale(useDeviceFontScale).catch((error: unknown) => {
        Utils.errorPrint(error, undefined, 'ThemeManager.checkToUseSystemFontScale');
      });
      if (themeType !== undefined && isDeviseTheme === false) {
        // Any stored value other than light gives dark.
        const type = themeType === 'light' ? ThemeType.light : ThemeType.dark;
        await ThemeManager.#applyAndRefresh(type);
        return type === ThemeType.light ? ThemeMode.light : ThemeMode.dark;
      }
      // System mode: the palette follows the device, also when the device flag was never stored
      // beside a stored theme (a system mode over a fixed palette would disagree with the device).
      await ThemeManager.#applyAndRefresh(ThemeManager.isSystemDark ? ThemeType.dark : ThemeType.light);
      return ThemeMode.system;
    } catch (error) {
      Utils.errorPrint(error, undefined, 'ThemeManager.setupTheme');
      return ThemeMode.system;
    }
  }

  static async setLightMode(): Promise<void> {
    await ThemeManager.#setFixed(ThemeType.light);
  }

  static async setDarkMode(): Promise<void> {
    await ThemeManager.#setFixed(ThemeType.dark);
  }

  static async setDeviceThemeMode(on: boolean): Promise<void> {
    // Saved before the palette changes, so a failed write leaves the screen as it was.
    await StorageManager.saveData(ThemeKeys.isDeviseTheme, on);
    if (on) {
      ThemeManager.#onChangeTheme(ThemeManager.isSystemDark ? ThemeType.dark : ThemeType.light);
    } else {
      const stored = await StorageManager.readData(ThemeKeys.themeType);
      ThemeManager.#onChangeTheme(stored === 'dark' ? ThemeType.dark : ThemeType.light);
    }
  }

  static async setFontScale(scale: FontScale): Promise<void> {
    // Applied before the write, so the text changes size without waiting for storage.
    AppStyles.changeScale(scale);
    await StorageManager.saveData(ThemeKeys.fontScale, scale);
  }

  static async checkToUseSystemFontScale(on: boolean): Promise<void> {
    await StorageManager.saveData(ThemeKeys.isDeviseFontScale, on);
    let scale: FontScale;
    if (on) {
      const factor = ThemeManager.#device.textScaleFactor();
      // A factor of 0.9 gives small, 1.1 gives large, and exactly 1 gives medium.
      scale = factor < 1 ? FontScale.small : factor > 1 ? FontScale.large : FontScale.medium;
    } else {
      // A missing or unknown name, such as "huge", falls back to medium.
      scale = FontScaleEx.byName(await StorageManager.readData(ThemeKeys.fontScale)) ?? FontScale.medium;
    }
    AppStyles.changeScale(scale);
  }

  static async isUseDeviceTheme(): Promise<boolean> {
    return readBool(await StorageManager.readData(ThemeKeys.isDeviseTheme), ThemeKeys.isDeviseTheme);
  }

  static async isUseDeviceFontScale(): Promise<boolean> {
    return readBool(await StorageManager.readData(ThemeKeys.isDeviseFontScale), ThemeKeys.isDeviseFontScale);
  }

  static get isSystemDark(): boolean {
    return ThemeManager.#device.isDark();
  }

  /** The launch background before any theme is applied. */
  static get initialColor(): Color {
    // The colour carries its alpha in the top byte: black is 0xff000000 and white 0xffffffff.
    return ThemeManager.isSystemDark ? opaque(0x000000) : opaque(0xffffff);
  }

  static async #setFixed(type: ThemeType): Promise<void> {
    // The theme must be stored before the device flag is switched off, because
    // setDeviceThemeMode(false) reads it back and applies it. In the reverse order it could bring
    // the previous theme back.
    await StorageManager.saveData(ThemeKeys.themeType, type);
    void ThemeManager.setDeviceThemeMode(false).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, 'ThemeManager.setDeviceThemeMode');
    });
    // Applied at once; the background call above later sets the same type again from storage.
    ThemeManager.#onChangeTheme(type);
  }

  /**
   * The styles are refreshed one turn after the palette is set, so they pick up the new colours.
   * Refreshing first would leave them with the old ones.
   */
  static async #applyAndRefresh(type: ThemeType): Promise<void> {
    ThemeManager.#onChangeTheme(type);
    await nextTurn();
    AppStyles.refresh();
  }

  static #onChangeTheme(type: ThemeType): void {
    AppColors.shared.setThemeType(type);
  }
}
