// The text-size screen: the device-size switch, three sample buttons, the slider and a preview,
// over the app state's text size. Every text on it is drawn in the size in effect, so a choice
// shows at once. While the device's size is used the slider is inert; the buttons still choose.
import { useTr } from '../../../../../common/l10n';
import { TextScaleSettings } from '../../../../../common/theme/text_scale_settings';
import type { TextStyleName } from '../../../../../common/theme/text_style_table';
import { SettingsPage, SettingsSwitch } from '../../../../../common/widgets/settings_page';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTextSlider } from '../../../../../common/widgets/app_text_slider';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { useSettingState } from '../../../../../common/widgets/use_setting_state';
import { useProvided } from '../../../../../toolkit/state';
import styles from './text_settings_screen.module.css';

export const TEXT_PREVIEW =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/** The three stops, small to large: the sample's fixed style and the name read for it. */
const stops: readonly (readonly [TextStyleName, string])[] = [
  ['tiemposHeadline14Medium', 'Petite'],
  ['tiemposHeadline18Medium', 'Moyenne'],
  ['tiemposHeadline24Medium', 'Grande'],
];

const stopName = (value: number): string => stops[value]?.[1] ?? '';

export function TextSettingsScreen() {
  return <TextSettingsView />;
}

export function TextSettingsView() {
  const tr = useTr();
  const settings = useProvided(TextScaleSettings);
  const state = useSettingState(settings, settings.state);
  const choose = (value: number) => {
    void settings.changeTextScale(value);
  };
  return (
    <SettingsPage title={tr('text_size')} testId="text-settings-screen" data={{ 'data-text-scale': state.currentTextScale }}>
      <div style={{ height: du(30) }} />
      <SettingsSwitch
        label={tr('keep_device')}
        value={state.isDeviceTextScaleUsed}
        onChanged={(value) => void settings.setUseSystemTextScale(value)}
        testId="switch-device-text-scale"
        labelStyle="spartan16SemiBoldScaled"
      />
      <div className={styles.samples} role="group" aria-label={tr('text_size')}>
        {stops.map(([style, name], value) => (
          <AppTouchable key={style} minSize={44} label={`Taille ${name.toLowerCase()}`} onTap={() => { choose(value); }}>
            <AppText text="Aa" style={style} />
          </AppTouchable>
        ))}
      </div>
      <div className={styles.slider}>
        <AppTextSlider
          height={35}
          value={state.currentTextScale}
          isDisabled={state.isDeviceTextScaleUsed}
          onChanged={choose}
          label={state.isDeviceTextScaleUsed ? `${tr('text_size')} (${tr('keep_device')})` : tr('text_size')}
          valueText={stopName}
        />
      </div>
      <div style={{ height: du(50) }} />
      <AppText text={tr('text_preview')} style="spartan16ExtraBoldScaled" tag="h2" />
      <div style={{ height: du(20) }} />
      <AppText text={TEXT_PREVIEW} style="tiemposText18RegularScaled" tag="p" testId="text-preview" />
    </SettingsPage>
  );
}
