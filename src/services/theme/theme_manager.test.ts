/*
 * Drives the static theme manager over the real preferences and the shared palette and styles,
 * replacing only the device facts. Every test starts from empty preferences, a light device and a
 * text factor of 1, then stores values or changes the device, calls the manager and reads back
 * what was applied or stored. The manager leaves some work running after its promises resolve, so
 * several tests pause before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeManager, ThemeMode } from './theme_manager';
import { StorageManager } from '../storage_manager';
import { preferences } from '../../platform/storage/preferences';
import { AppColors, ThemeType } from '../../common/theme/app_colors';
import { AppStyles } from '../../common/theme/app_styles';
import { FontScale } from '../../common/theme/font_scale';
import { Logger } from '../../toolkit/log/logger';

const device = { dark: false, textScale: 1 };

beforeEach(() => {
  preferences.clear();
  AppColors.resetForTest();
  AppStyles.resetForTest();
  device.dark = false;
  device.textScale = 1;
  // The closures read the fields on each call, so a test may change the device after this point.
  ThemeManager.setDeviceAppearance({ isDark: () => device.dark, textScaleFactor: () => device.textScale });
});

afterEach(() => {
  // The device sits in a static field and would outlive the test; undefined puts the browser's own
  // appearance back.
  ThemeManager.setDeviceAppearance(undefined);
});

async function store(values: Record<string, string | boolean>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await StorageManager.saveData(key, value);
}

/**
 * Outlasts the manager's zero-delay turns and the work it starts without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('setupTheme', () => {
  // A stored theme wins only when the device flag is exactly false: light without a flag on a dark
  // device gives dark. Once it wins, any text but light counts as dark, as sepia shows.
  it.each([
    ['a fresh install on a dark device', {}, true, ThemeMode.system, ThemeType.dark],
    ['a fresh install on a light device', {}, false, ThemeMode.system, ThemeType.light],
    ['a fixed dark theme', { themeType: 'dark', isDeviseTheme: false }, false, ThemeMode.dark, ThemeType.dark],
    ['a fixed light theme', { themeType: 'light', isDeviseTheme: false }, true, ThemeMode.light, ThemeType.light],
    ['an unknown stored theme', { themeType: 'sepia', isDeviseTheme: false }, false, ThemeMode.dark, ThemeType.dark],
    ['the device theme on a dark device', { themeType: 'light', isDeviseTheme: true }, true, ThemeMode.system, ThemeType.dark],
    ['a stored theme without the device flag', { themeType: 'light' }, true, ThemeMode.system, ThemeType.dark],
  ] as const)('%s', async (_label, stored, dark, mode, palette) => {
    await store(stored);
    device.dark = dark;
    await expect(ThemeManager.setupTheme()).resolves.toBe(mode);
    expect(AppColors.shared.theme).toBe(palette);
    // the styles were refreshed with the applied palette
    expect(AppStyles.shared.spartan14Bold.color).toBe(palette === ThemeType.dark ? 0xffffffff : 0xff000000);
    // The text size is restored without being awaited by setupTheme, hence the pause. With no flag
    // and no stored name it ends at medium.
    await settle();
    expect(AppStyles.lastFontScale).toBe(FontScale.medium);
  });

  // The text yes makes the flag check throw before a palette is applied, so the stored dark theme
  // is not reached and the palette keeps its reset value.
  it('gives system mode and logs when a stored flag is not a boolean', async () => {
    await store({ themeType: 'dark', isDeviseTheme: false, isDeviseFontScale: 'yes' });
    Logger.clear();
    await expect(ThemeManager.setupTheme()).resolves.toBe(ThemeMode.system);
    expect(AppColors.shared.theme).toBe(ThemeType.light);
    expect(Logger.records.some((r) => r.level === 'severe')).toBe(true);
  });

  it('restores the stored text size', async () => {
    await store({ fontScale: 'large', isDeviseFontScale: false });
    await ThemeManager.setupTheme();
    await settle();
    expect(AppStyles.lastFontScale).toBe(FontScale.large);
  });
});

describe('text size', () => {
  it.each([
    [1.0, FontScale.medium],
    [0.9, FontScale.small],
    [1.1, FontScale.large],
  ])('device text scale %f gives %s', async (factor, scale) => {
    device.textScale = factor;
    await ThemeManager.checkToUseSystemFontScale(true);
    expect(AppStyles.lastFontScale).toBe(scale);
    await expect(ThemeManager.isUseDeviceFontScale()).resolves.toBe(true);
  });

  it.each([
    ['small', FontScale.small],
    ['huge', FontScale.medium],
    [undefined, FontScale.medium],
  ])('stored "fontScale" %s gives %s', async (stored, scale) => {
    if (stored !== undefined) await store({ fontScale: stored });
    // Starting from large shows that a medium result was really applied and is not just the reset
    // value.
    AppStyles.changeScale(FontScale.large);
    await ThemeManager.checkToUseSystemFontScale(false);
    expect(AppStyles.lastFontScale).toBe(scale);
  });

  it('setFontScale applies at once and stores the member name', async () => {
    // Not awaited at first: the scale must change in the synchronous part of the call, before the
    // write has finished.
    const done = ThemeManager.setFontScale(FontScale.small);
    expect(AppStyles.lastFontScale).toBe(FontScale.small);
    await done;
    await expect(StorageManager.readData('fontScale')).resolves.toBe('small');
  });
});

describe('theme choices', () => {
  it('a fixed theme is stored, switches the device theme off and applies at once', async () => {
    device.dark = true;
    await ThemeManager.setDarkMode();
    expect(AppColors.shared.theme).toBe(ThemeType.dark);
    // Switching the device flag off runs on in the background and applies the stored theme a
    // second time, so the palette is checked again after it.
    await settle();
    await expect(StorageManager.readData('themeType')).resolves.toBe('dark');
    await expect(ThemeManager.isUseDeviceTheme()).resolves.toBe(false);
    expect(AppColors.shared.theme).toBe(ThemeType.dark);
    await ThemeManager.setLightMode();
    await settle();
    expect(AppColors.shared.theme).toBe(ThemeType.light);
  });

  // With the device theme off, only a stored dark gives dark; nothing stored gives light even on a
  // dark device.
  it.each([
    [true, true, undefined, ThemeType.dark],
    [true, false, 'dark', ThemeType.light],
    [false, true, 'dark', ThemeType.dark],
    [false, true, undefined, ThemeType.light],
    [false, true, 'light', ThemeType.light],
  ])('device theme %s on a dark device %s with stored %s gives %s', async (on, dark, stored, palette) => {
    if (stored !== undefined) await store({ themeType: stored });
    device.dark = dark;
    await ThemeManager.setDeviceThemeMode(on);
    expect(AppColors.shared.theme).toBe(palette);
    await expect(ThemeManager.isUseDeviceTheme()).resolves.toBe(on);
  });

  it('isUseDeviceTheme rejects a stored value that is not a boolean', async () => {
    await store({ isDeviseTheme: 'true' });
    await expect(ThemeManager.isUseDeviceTheme()).rejects.toThrow(TypeError);
  });

  it('the launch colour follows the device', () => {
    expect(ThemeManager.initialColor).toBe(0xffffffff);
    device.dark = true;
    expect(ThemeManager.initialColor).toBe(0xff000000);
  });
});
