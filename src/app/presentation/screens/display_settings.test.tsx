// The text-size and dark-mode screens over the real app state holder and theme manager: what
// each control does to the text styles, the colours, the app state and the stored preferences.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppColors, ThemeType } from '../../../common/theme/app_colors';
import { AppStyles } from '../../../common/theme/app_styles';
import { FontScale } from '../../../common/theme/font_scale';
import { TextScaleSettings } from '../../../common/theme/text_scale_settings';
import { TextSettingsView } from '../../../flow/main/presentation/screens/text_settings/text_settings_screen';
import { ThemeSettingsView } from '../../../flow/main/presentation/screens/theme_settings/theme_settings_screen';
import { preferences } from '../../../platform/storage/preferences';
import { StorageManager } from '../../../services/storage_manager';
import { ThemeManager, ThemeMode } from '../../../services/theme/theme_manager';
import { ThemeModeSettings } from '../../../services/theme/theme_mode_settings';
import { MultiProvider, provideValue } from '../../../toolkit/state';
import { AppTextScaleSettings, AppThemeModeSettings } from '../app_providers';
import { AppCubit } from '../logic/app_cubit';
import { fakeTools } from '../logic/launch_test_kit';
import { themeTools } from '../logic/launch_tools';

/**
 * Shared by the closures installed in beforeEach, which read it at call time. A test changes its
 * fields before acting, and the screens then see that device.
 */
const device = { dark: false, textScale: 1 };
let cubit: AppCubit;

// Colours, text styles and stored preferences live outside the component tree, so they are reset
// before a new holder is built; otherwise one test's choice would be the next one's starting
// point.
beforeEach(() => {
  preferences.clear();
  AppColors.resetForTest();
  AppStyles.resetForTest();
  // Changed in place rather than replaced, so every reader of the object sees the default values
  // again.
  Object.assign(device, { dark: false, textScale: 1 });
  ThemeManager.setDeviceAppearance({ isDark: () => device.dark, textScaleFactor: () => device.textScale });
  // The real theme tools take the place of the fake ones, so that a choice made on screen reaches
  // AppStyles and AppColors, which the tests inspect.
  cubit = new AppCubit({ ...fakeTools().tools, theme: themeTools });
});

// Removes the closures over this file's device once a test ends.
afterEach(() => {
  ThemeManager.setDeviceAppearance(undefined);
});

/**
 * Waits 5 ms of real time inside act, so pending promise work such as storage writes and the state
 * updates that follow it finish before the assertions. Without it the checks could read the state
 * from before the click.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

function showText() {
  render(
    <MultiProvider providers={[provideValue(TextScaleSettings, new AppTextScaleSettings(cubit))]}>
      <TextSettingsView />
    </MultiProvider>,
  );
}

function showTheme() {
  render(
    <MultiProvider providers={[provideValue(ThemeModeSettings, new AppThemeModeSettings(cubit))]}>
      <ThemeSettingsView />
    </MultiProvider>,
  );
}

/**
 * A function rather than a stored element: each call queries the document again and so reads the
 * switch as last rendered.
 */
const deviceSwitch = () => screen.getByRole<HTMLInputElement>('switch', { name: 'Conserver les réglages de l’appareil' });
const slider = () => screen.getByRole<HTMLInputElement>('slider');

describe('the text-size screen', () => {
  // Each row gives a device factor, the slider stop and the matching size: 0.85 lands on stop 0
  // (small), 1 on stop 1 (medium), 1.3 on stop 2 (large).
  it.each([
    [0.85, 0, FontScale.small],
    [1, 1, FontScale.medium],
    [1.3, 2, FontScale.large],
  ])('turning the device size on at a device scale of %f shows stop %i and holds the slider', async (factor, stop, scale) => {
    // Set before the screen is rendered and the switch is clicked, so whichever of them reads the
    // factor gets this one.
    device.textScale = factor;
    showText();
    fireEvent.click(deviceSwitch());
    await settle();
    expect(deviceSwitch().checked).toBe(true);
    expect(slider().value).toBe(String(stop));
    expect(slider().disabled).toBe(true);
    expect(AppStyles.lastFontScale).toBe(scale);
    await expect(StorageManager.readData('isDeviseFontScale')).resolves.toBe(true);
    // an inert slider ignores a move to another stop
    fireEvent.change(slider(), { target: { value: String((stop + 1) % 3) } });
    await settle();
    // The attempted stop differs from the current one in each row: from 2 it is (2 + 1) % 3 = 0. A
    // change that got through would therefore show here.
    expect(cubit.state.currentTextScale).toBe(stop);
  });

  it.each([
    ['small', 'Taille petite', 0],
    ['medium', 'Taille moyenne', 1],
    ['large', 'Taille grande', 2],
  ] as const)('while the device size is used, the %s button applies and stores its size, and the switch stays on', async (name, label, stop) => {
    showText();
    fireEvent.click(deviceSwitch());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(AppStyles.lastFontScale).toBe(name);
    // An explicit size and the device flag are held side by side: choosing a size moves the stop
    // but leaves the flag true.
    expect(cubit.state).toMatchObject({ currentTextScale: stop, isDeviceTextScaleUsed: true });
    await expect(StorageManager.readData('fontScale')).resolves.toBe(name);
    expect(deviceSwitch().checked).toBe(true);
    expect(slider().value).toBe(String(stop));
  });

  it.each([
    ['the size last chosen', 'small', FontScale.small, 0],
    ['medium when none was chosen', undefined, FontScale.medium, 1],
  ])('turning the device size off applies %s', async (_name, stored, scale, stop) => {
    // The second row skips this write, and beforeEach has emptied the preferences, so nothing is
    // stored for the fallback to medium.
    if (stored !== undefined) await StorageManager.saveData('fontScale', stored);
    // A factor of 1.3 gives large while the switch is on. Neither row expects large, so a size
    // left over from the device cannot pass for the restored one.
    device.textScale = 1.3;
    showText();
    fireEvent.click(deviceSwitch());
    await settle();
    // The first click turned the device size on; this one turns it off and brings back the stored
    // size.
    fireEvent.click(deviceSwitch());
    await settle();
    expect(AppStyles.lastFontScale).toBe(scale);
    expect(slider().disabled).toBe(false);
    expect(slider().value).toBe(String(stop));
    // the slider chooses again once the switch is off
    fireEvent.change(slider(), { target: { value: '2' } });
    await settle();
    expect(AppStyles.lastFontScale).toBe(FontScale.large);
  });
});

describe('the dark-mode screen', () => {
  // Columns after the tile: dark device, expected mode, resulting palette, stored device flag,
  // stored type. The "Clair" and "Sombre" rows use a device of the opposite appearance, so their
  // palette can only come from the tile. "Auto" stores no type, hence undefined.
  it.each([
    ['Auto', true, ThemeMode.system, ThemeType.dark, true, undefined],
    ['Auto', false, ThemeMode.system, ThemeType.light, true, undefined],
    ['Clair', true, ThemeMode.light, ThemeType.light, false, 'light'],
    ['Sombre', false, ThemeMode.dark, ThemeType.dark, false, 'dark'],
  ] as const)('the "%s" tile on a dark device %s', async (tile, dark, mode, palette, deviceTheme, themeType) => {
    device.dark = dark;
    showTheme();
    fireEvent.click(screen.getByRole('radio', { name: tile }));
    await settle();
    expect(cubit.state.theme).toBe(mode);
    expect(AppColors.shared.theme).toBe(palette);
    expect(screen.getByRole('radio', { name: tile }).getAttribute('aria-checked')).toBe('true');
    // Exactly one tile may be checked, so the previous choice must have been released.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    await expect(StorageManager.readData('isDeviseTheme')).resolves.toBe(deviceTheme);
    await expect(StorageManager.readData('themeType')).resolves.toBe(themeType);
  });

  it('applies a tile again when it is already the chosen one', async () => {
    showTheme();
    fireEvent.click(screen.getByRole('radio', { name: 'Sombre' }));
    await settle();
    // the colours moved on without the screen, as a later device change might
    AppColors.shared.setThemeType(ThemeType.light);
    // The holder's mode is still dark here and only the palette was changed. Skipping the tap
    // because the mode is equal would leave the light colours in place.
    fireEvent.click(screen.getByRole('radio', { name: 'Sombre' }));
    await settle();
    expect(AppColors.shared.theme).toBe(ThemeType.dark);
  });
});
