// The app-wide theme choice as screens below the shell reach it: the look-up token the app state
// holder is provided under, so that screens need not import the shell.
import type { ThemeMode } from './theme_manager';

export interface ThemeModeFields {
  readonly theme: ThemeMode;
}

export abstract class ThemeModeSettings {
  abstract get state(): ThemeModeFields;
  abstract subscribe(listener: (state: ThemeModeFields) => void): () => void;
  abstract setDeviceThemeMode(mode: ThemeMode): Promise<void>;
}
