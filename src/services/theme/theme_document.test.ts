/*
 * Checks on the page's root element that installing the theme adds a single style sheet, and that
 * palette and scale changes reach the root attributes until the returned stop function runs. That
 * function is kept outside the test, so the hook can still undo the installation when an assertion
 * fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installThemeDocument, THEME_STYLE_SHEET_ID } from './theme_document';
import { AppColors, ThemeType } from '../../common/theme/app_colors';
import { AppStyles } from '../../common/theme/app_styles';
import { FontScale } from '../../common/theme/font_scale';

let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
  AppColors.resetForTest();
  AppStyles.resetForTest();
});

describe('theme on the document root', () => {
  it('installs one style sheet and flips the root attributes on every change', () => {
    stop = installThemeDocument();
    expect(installThemeDocument()).toBe(stop);
    const root = document.documentElement;
    expect(document.querySelectorAll(`#${THEME_STYLE_SHEET_ID}`)).toHaveLength(1);
    expect(root.dataset.theme).toBe('light');
    expect(root.dataset.fontScale).toBe('medium');
    expect(root.style.getPropertyValue('--u')).toMatch(/px$/);

    AppColors.shared.setThemeType(ThemeType.dark);
    AppStyles.changeScale(FontScale.large);
    expect(root.dataset.theme).toBe('dark');
    expect(root.dataset.fontScale).toBe('large');

    // Once stopped, the later change to light must not reach the root, which keeps dark.
    stop();
    stop = undefined;
    AppColors.shared.setThemeType(ThemeType.light);
    expect(root.dataset.theme).toBe('dark');
  });
});
