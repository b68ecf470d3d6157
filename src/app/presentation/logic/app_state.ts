// The launch status and the app-wide display settings read across the app.
import { ThemeMode } from '../../../services/theme/theme_manager';
import { FontScale, FontScaleEx } from '../../../common/theme/font_scale';

/**
 * Passed on so that the cubit and its tests can take the theme mode and the state from one module.
 */
export { ThemeMode };

/**
 * Value and type share one name, so callers write LaunchStatus.success and also use LaunchStatus
 * as a type. The strings carry no order; moving only forward is up to AppCubit.
 */
export const LaunchStatus = {
  start: 'start',
  systemToolsDone: 'systemToolsDone',
  mandatoryToolsDone: 'mandatoryToolsDone',
  success: 'success',
  failure: 'failure',
} as const;
export type LaunchStatus = (typeof LaunchStatus)[keyof typeof LaunchStatus];

/**
 * A new field also needs an initial value, a constructor assignment and lines in copyWith and
 * toString. Forgetting it in copyWith still compiles, but every copy would then reset that field
 * to its initial value.
 */
export interface AppStateFields {
  readonly launchStatus: LaunchStatus;
  readonly theme: ThemeMode;
  readonly isDeviceThemeUsed: boolean;
  readonly isDeviceTextScaleUsed: boolean;
  /** 0 small, 1 medium, 2 large. */
  readonly currentTextScale: number;
  readonly showPlaceholderImage: boolean;
  readonly comesFromDeeplink: boolean;
}

const INITIAL: AppStateFields = {
  launchStatus: LaunchStatus.start,
  theme: ThemeMode.system,
  isDeviceThemeUsed: true,
  isDeviceTextScaleUsed: false,
  currentTextScale: 1.0,
  showPlaceholderImage: false,
  comesFromDeeplink: false,
};

/**
 * Taken from the initial values, so equals covers a new field without being edited.
 */
const FIELD_NAMES = Object.keys(INITIAL) as (keyof AppStateFields)[];

export class AppState implements AppStateFields {
  readonly launchStatus: LaunchStatus;
  readonly theme: ThemeMode;
  readonly isDeviceThemeUsed: boolean;
  readonly isDeviceTextScaleUsed: boolean;
  readonly currentTextScale: number;
  readonly showPlaceholderImage: boolean;
  readonly comesFromDeeplink: boolean;

  constructor(fields: Partial<AppStateFields> = {}) {
    // Later keys win, and a key present with the value undefined replaces the default too;
    // copyWith avoids this by filling in every field.
    const all = { ...INITIAL, ...fields };
    this.launchStatus = all.launchStatus;
    this.theme = all.theme;
    this.isDeviceThemeUsed = all.isDeviceThemeUsed;
    this.isDeviceTextScaleUsed = all.isDeviceTextScaleUsed;
    this.currentTextScale = all.currentTextScale;
    this.showPlaceholderImage = all.showPlaceholderImage;
    this.comesFromDeeplink = all.comesFromDeeplink;
  }

  /**
   * Uses ?? so that false and 0 count as real values: copyWith({ currentTextScale: 0 }) on a state
   * at 1 gives 0. Passing undefined keeps the current value, so no field can be unset this way.
   */
  copyWith(fields: Partial<AppStateFields>): AppState {
    return new AppState({
      launchStatus: fields.launchStatus ?? this.launchStatus,
      theme: fields.theme ?? this.theme,
      isDeviceThemeUsed: fields.isDeviceThemeUsed ?? this.isDeviceThemeUsed,
      isDeviceTextScaleUsed: fields.isDeviceTextScaleUsed ?? this.isDeviceTextScaleUsed,
      currentTextScale: fields.currentTextScale ?? this.currentTextScale,
      showPlaceholderImage: fields.showPlaceholderImage ?? this.showPlaceholderImage,
      comesFromDeeplink: fields.comesFromDeeplink ?? this.comesFromDeeplink,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppState)) return false;
    // Strict comparison field by field, so two separate copies with the same values are equal.
    return FIELD_NAMES.every((name) => this[name] === other[name]);
  }

  toString(): string {
    return (
      `AppState(launchStatus: LaunchStatus.${this.launchStatus}, theme: ThemeMode.${this.theme}, ` +
      `isDeviceThemeUsed: ${String(this.isDeviceThemeUsed)}, isDeviceTextScaleUsed: ${String(this.isDeviceTextScaleUsed)}, ` +
      `currentTextScale: ${String(this.currentTextScale)}, showPlaceholderImage: ${String(this.showPlaceholderImage)}, ` +
      `comesFromDeeplink: ${String(this.comesFromDeeplink)})`
    );
  }
}

export const AppStateX = {
  /** Dark when chosen, or when following the device and the device is dark. */
  isDarkMode(state: AppState, platformIsDark: boolean): boolean {
    // An explicit choice beats the device: light stays light when platformIsDark is true, while
    // system then gives true.
    if (state.theme === ThemeMode.dark) return true;
    if (state.theme === ThemeMode.light) return false;
    return platformIsDark;
  },
} as const;

/** The text-size index of a font scale: small 0, medium 1, large 2. */
export function textScaleOf(scale: FontScale): number {
  return FontScaleEx.index(scale);
}
