import { useSyncExternalStore } from 'react';
import { AppColors, type ThemeType } from './app_colors';
import { AppStyles } from './app_styles';
import type { FontScale } from './font_scale';

export interface AppThemeSnapshot {
  readonly theme: ThemeType;
  readonly fontScale: FontScale;
}

let last: AppThemeSnapshot | undefined;

function snapshot(): AppThemeSnapshot {
  const theme = AppColors.shared.theme;
  const fontScale = AppStyles.lastFontScale;
  if (last?.theme !== theme || last.fontScale !== fontScale) last = { theme, fontScale };
  return last;
}

function subscribe(listener: () => void): () => void {
  const offColors = AppColors.shared.subscribe(listener);
  const offStyles = AppStyles.subscribe(listener);
  return () => {
    offColors();
    offStyles();
  };
}

/** The current theme and font scale; re-renders the few elements that need them as values. */
export function useAppTheme(): AppThemeSnapshot {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
