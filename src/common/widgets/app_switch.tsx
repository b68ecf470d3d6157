// The app's switch: a native checkbox with the switch role in the iOS look. Without an
// `onChanged` it is disabled.
import type { CSSProperties } from 'react';
import { colorCss } from '../theme/color';
import { ThemeType } from '../theme/app_colors';
import { useAppTheme } from '../theme/use_app_theme';
import styles from './app_switch.module.css';

/** The colours of the switch in one theme (ARGB). */
export interface AppSwitchTheme {
  readonly thumb: number;
  readonly trackOn: number;
  readonly trackOff: number;
  readonly trackDisabled: number;
}

export interface AppSwitchProps {
  readonly value: boolean;
  /**
   * Receives the value the user asks for; the switch moves only once the parent passes it back as
   * `value`.
   */
  readonly onChanged?: ((value: boolean) => void) | undefined;
  /** The accessible name. */
  readonly label: string;
  readonly testId?: string | undefined;
}

/**
 * Hands the colours to the stylesheet as custom properties on the wrapper, which the input and the
 * track inherit. The casts are there because CSSProperties declares no such names.
 */
function themeStyle(theme: AppSwitchTheme): CSSProperties {
  return {
    ['--switch-thumb' as string]: colorCss(theme.thumb),
    ['--switch-on' as string]: colorCss(theme.trackOn),
    ['--switch-off' as string]: colorCss(theme.trackOff),
    ['--switch-disabled' as string]: colorCss(theme.trackDisabled),
  };
}

export function AppSwitch({ value, onChanged, label, testId }: AppSwitchProps) {
  const { theme } = useAppTheme();
  // Any theme other than dark gets the light colours.
  const colors = theme === ThemeType.dark ? AppSwitch.themeDataDark : AppSwitch.themeDataLight;
  return (
    <span className={styles.switch} style={themeStyle(colors)}>
      <input
        type="checkbox"
        role="switch"
        className={styles.input}
        checked={value}
        aria-checked={value}
        aria-label={label}
        disabled={onChanged === undefined}
        data-testid={testId}
        onChange={(event) => onChanged?.(event.currentTarget.checked)}
      />
      <span className={styles.track}>
        <span className={styles.thumb} />
      </span>
    </span>
  );
}

// Colours are 0xAARRGGBB: 0xffe63b11 is opaque with red e6, green 3b and blue 11. The component
// reads both sets at render, after the module has assigned them.
AppSwitch.themeDataLight = { thumb: 0xffffffff, trackOn: 0xffe63b11, trackOff: 0xfff4f4f4, trackDisabled: 0xffdcdcdc } satisfies AppSwitchTheme;
// Differs from the light set only in the disabled track, 666666 instead of dcdcdc.
AppSwitch.themeDataDark = { thumb: 0xffffffff, trackOn: 0xffe63b11, trackOff: 0xfff4f4f4, trackDisabled: 0xff666666 } satisfies AppSwitchTheme;
