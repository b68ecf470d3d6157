/*
 * Checks the shadow presets, their scaling with the screen, the theme-dependent app bar shadow,
 * and the choice of icon and picture paths. Theme and screen size are process-wide state, so both
 * are put back after each test: light, and 375 x 812.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppBarShadow, AppShadows, boxShadowCss } from './app_shadows';
import { AppIcons, AppImages } from './app_icons';
import { AppColors, ThemeType } from './app_colors';
import { ScreenScale } from '../../toolkit/screen';

afterEach(() => {
  AppColors.resetForTest();
  // At this size the scale factor is 1, which the preset and elevation checks rely on.
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('AppShadows', () => {
  it.each([
    ['shadows15', 0x26, 4],
    ['shadows20', 0x33, 8],
    ['shadows25', 0x33, 5],
    ['shadows30', 0x4d, 7],
    ['shadows35', 0x59, 4],
    ['shadows40', 0x66, 4],
    ['shadows62', 0x9e, 5],
  ] as const)('%s is black at alpha %s, down 2, blur %d', (name, alpha, blur) => {
    // The whole list is compared, so a second shadow in a preset would fail too. shadows25 expects
    // 0x33, the same alpha as shadows20, and differs in its blur.
    expect(AppShadows.shared[name]).toEqual([{ color: alpha * 0x1000000, dx: 0, dy: 2, blur }]);
  });

  it('follows the screen metrics and builds a new list each time', () => {
    ScreenScale.setScreenSize({ width: 1536, height: 2048 });
    const shadows = AppShadows.shared.shadows40;
    // The larger screen doubles design units: the offset goes from 2 to 4 and the blur from 4 to
    // 8.
    expect(shadows[0]).toMatchObject({ dy: 4, blur: 8 });
    expect(AppShadows.shared.shadows40).not.toBe(shadows);
    expect(boxShadowCss(shadows)).toBe('0px 4px 8px #00000066');
  });

  it('app bar shadow depends on the theme', () => {
    // 0.6 * 255 is 153, or 0x99, over black.
    expect(AppBarShadow.shadowColor).toBe(0x99000000);
    expect(AppBarShadow.elevation).toBe(3);
    AppColors.shared.setThemeType(ThemeType.dark);
    expect(AppBarShadow.shadowColor).toBe(0xffffffff);
    // The dark colour is opaque white, but at elevation 0.
    expect(AppBarShadow.elevation).toBe(0);
  });
});

describe('AppIcons and AppImages', () => {
  it('pins follow the theme', () => {
    expect([AppIcons.iconPin, AppIcons.iconPin3d]).toEqual(['assets/icons/colored/icon_pin_flat.svg', 'assets/icons/colored/icon_pin_3d.svg']);
    AppColors.shared.setThemeType(ThemeType.dark);
    expect([AppIcons.iconPin, AppIcons.iconPin3d]).toEqual(['assets/icons/colored/icon_pin_flat_dark.svg', 'assets/icons/colored/icon_pin_3d_dark.svg']);
  });

  // The second row is a phone on its side: its width of 812 must not make it a tablet. The third
  // row shows that a shortest side of 600 already counts as one.
  it.each([
    [375, 812, 'assets/images/android_onboarding_1.png', 'assets/images/image_phone_dark.png'],
    [812, 375, 'assets/images/android_onboarding_1.png', 'assets/images/image_phone_dark.png'],
    [600, 960, 'assets/images/ios_tablet_onboarding_1.png', 'assets/images/image_tablet_dark.png'],
    [1024, 768, 'assets/images/ios_tablet_onboarding_1.png', 'assets/images/image_tablet_dark.png'],
  ])('%d x %d shows the device pictures', (width, height, onboarding, modeDark) => {
    ScreenScale.setScreenSize({ width, height });
    expect(AppImages.onboarding1).toBe(onboarding);
    expect(AppImages.imageModeDark).toBe(modeDark);
  });
});
