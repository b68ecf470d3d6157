/*
 * Checks the tab shell's rules from tables of inputs and expected answers. Elevation and single
 * scroll events are tested on plain functions, while a scroll sequence and the route names run
 * through the cubits, whose state is then read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, ThemeType } from '../../../../common/theme/app_colors';
import { MainTabPage } from './main_tab_page';
import { mainAppBarElevation } from '../widgets/main_app_bar_widget';
import { MainCubit } from './main_cubit';
import { AppShellAnalytics } from './shell_analytics';
import { MainScrollCubit, restingFlagAfterScroll } from './main_scroll_cubit';

// The elevation cases set the theme on the shared `AppColors`, so it is reset to keep one case's
// theme out of the next.
afterEach(() => {
  AppColors.resetForTest();
});

describe('header elevation', () => {
  it.each<[MainTabPage, boolean, ThemeType, number]>([
    [MainTabPage.home, false, ThemeType.light, 0],
    [MainTabPage.hebdo, true, ThemeType.dark, 0],
    [MainTabPage.selection, true, ThemeType.light, 1],
    [MainTabPage.account, true, ThemeType.dark, 1],
    [MainTabPage.selection, false, ThemeType.light, 3],
    [MainTabPage.account, false, ThemeType.dark, 0],
  ])('tab %s, resting %s, %s theme: %d', (tab, resting, theme, elevation) => {
    AppColors.shared.setThemeType(theme);
    expect(mainAppBarElevation(tab, resting, theme)).toBe(elevation);
  });
});

describe('resting flag', () => {
  it.each<[boolean, number, boolean, boolean | undefined]>([
    [false, 30, true, true],
    [false, 0, true, true],
    [false, 31, true, undefined],
    [false, 10, false, undefined],
    [true, 1, false, false],
    [true, 0, false, undefined],
    [true, 10, true, undefined],
  ])('flag %s at offset %d, toward the top %s: %s', (resting, offset, towardTop, next) => {
    expect(restingFlagAfterScroll(resting, offset, towardTop)).toBe(next);
  });

  it('follows a scroll down and back up', () => {
    const cubit = new MainScrollCubit();
    // From the initial true, moving from 0 to 5 gives false; 5 to 200 leaves it false; 200 to 20
    // heads up and ends within 30 pixels, so it gives true.
    cubit.onScroll(5, 0);
    expect(cubit.state).toBe(false);
    cubit.onScroll(200, 5);
    cubit.onScroll(20, 200);
    expect(cubit.state).toBe(true);
  });
});

describe('tab from the tab navigator', () => {
  it.each([
    ['HebdoRoute', MainTabPage.hebdo],
    ['AccountRoute', MainTabPage.account],
    ['StoryRoute', MainTabPage.home],
    ['', MainTabPage.home],
  ])('top page %s selects %s', (name, tab) => {
    const cubit = new MainCubit({ analytics: new AppShellAnalytics(), userId: () => undefined });
    // A new cubit already stands on `home`, so starting from `selection` makes the two fallback
    // cases prove a change.
    cubit.emit(MainTabPage.selection);
    cubit.setSelectedNamed(name);
    expect(cubit.state).toBe(tab);
  });
});
