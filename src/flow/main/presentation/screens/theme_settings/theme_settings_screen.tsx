// The dark-mode screen: three tiles choosing the theme (auto, light, dark) as one choice group,
// over the app state's theme, and the two example pictures. A tap on a tile applies it at once,
// also when it is already the chosen one.
import { useTr } from '../../../../../common/l10n';
import { ThemeType } from '../../../../../common/theme/app_colors';
import { AppImages } from '../../../../../common/theme/app_icons';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { useAppTheme } from '../../../../../common/theme/use_app_theme';
import { SettingsPage } from '../../../../../common/widgets/settings_page';
import { AppImageAsset } from '../../../../../common/widgets/app_image_asset';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { useSettingState } from '../../../../../common/widgets/use_setting_state';
import { ThemeMode } from '../../../../../services/theme/theme_manager';
import { ThemeModeSettings } from '../../../../../services/theme/theme_mode_settings';
import { shortestSideOf, useScreen } from '../../../../../toolkit/screen';
import { useProvided } from '../../../../../toolkit/state';
import styles from './theme_settings_screen.module.css';

/** The tiles in their order: the choice and its label key. */
export const themeTiles: readonly (readonly [ThemeMode, string])[] = [
  [ThemeMode.system, 'auto'],
  [ThemeMode.light, 'light'],
  [ThemeMode.dark, 'dark'],
];

export function ThemeSettingsScreen() {
  return <ThemeSettingsView />;
}

/**
 * The screen keeps no copy of the choice. It reads the choice from the settings object through
 * useSettingState, and a tile's tap calls setDeviceThemeMode on that same object, so the tiles
 * move only when the settings state itself changes.
 */
export function ThemeSettingsView() {
  const tr = useTr();
  const settings = useProvided(ThemeModeSettings);
  // This is the user's choice, a ThemeMode that can be system. It is a different value from
  // colors.theme below, a ThemeType telling which palette is being drawn. Tile selection must
  // compare against the choice, or the auto tile could not show as selected.
  const { theme } = useSettingState(settings, settings.state);
  const colors = useAppTheme();
  // Measured on the shortest side rather than the width, so turning the device does not switch the
  // layout. The bound is inclusive: 1024 by 600 gives 600 and counts as a tablet, 900 by 500 gives
  // 500 and does not.
  const tablet = shortestSideOf(useScreen().screen) >= 600;
  // Used three times: above the description, below it and at the end of the page. The gap between
  // the tiles is chosen separately, 40 or 20.
  const edge = tablet ? 35 : 25;
  // Follows the palette in effect, not the chosen mode. An unselected tile takes this colour for
  // its border as well, so the border blends into the fill and selecting a tile changes only the
  // border's colour.
  const tileColor = colors.theme === ThemeType.dark ? '#29292c' : '#f4f4f4';
  return (
    <SettingsPage title={tr('dark_mode')} testId="theme-settings-screen" data={{ 'data-theme-choice': theme }}>
      <div style={{ height: du(edge) }} />
      <AppText text={tr('mode_sombre_description')} style="spartan15Medium" tag="p" />
      <div style={{ height: du(edge) }} />
      <div className={styles.tiles} role="radiogroup" aria-label={tr('dark_mode')} style={{ gap: du(tablet ? 40 : 20) }}>
        {themeTiles.map(([mode, key]) => {
          // Drives the checked state for assistive technology, the border colour and the label's
          // text style together. With dark chosen, the auto and light tiles get false and the dark
          // tile gets true with the '#e63b11' border.
          const selected = mode === theme;
          return (
            <button
              key={mode}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.tile}
              data-testid={`theme-tile-${mode}`}
              style={{ backgroundColor: tileColor, borderColor: selected ? '#e63b11' : tileColor }}
              onClick={() => void settings.setDeviceThemeMode(mode)}
            >
              <span className={`${textStyleClass(selected ? 'spartan16SemiBoldScaled' : 'spartan16Medium')} ${selected ? styles.selected : ''}`}>{tr(key)}</span>
            </button>
          );
        })}
      </div>
      <div style={{ height: du(50) }} />
      <AppText text={tr('examples')} style="spartan16ExtraBold" tag="h2" />
      <div style={{ height: du(24) }} />
      <div className={styles.examples} style={{ gap: du(30) }}>
        {(
          [
            [AppImages.imageModeLight, 'light_mode'],
            [AppImages.imageModeDark, 'dark_mode'],
          ] as const
        ).map(([asset, caption]) => (
          <figure key={caption} className={styles.example}>
            <AppImageAsset asset={asset} width="100%" fit="contain" alt="" />
            <figcaption className={textStyleClass('spartan14Medium')} style={{ marginTop: du(11) }}>
              {tr(caption)}
            </figcaption>
          </figure>
        ))}
      </div>
      <div style={{ height: du(edge) }} />
    </SettingsPage>
  );
}
