// The article menu's text-size page: three samples and the slider; a choice applies at once and
// turns the device's text size off.
import { useCubit, useMaybeProvided } from '../../../../../toolkit/state';
import { tr } from '../../../../../common/l10n';
import { colorVar } from '../../../../../common/theme/palette_css';
import { TextScaleSettings, type TextScaleFields } from '../../../../../common/theme/text_scale_settings';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppIconButton } from '../../../../../common/widgets/app_icon_button';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { AppDivider } from '../../../../../common/widgets/app_divider';
import { useSettingState } from '../../../../../common/widgets/use_setting_state';
import { AppTextSlider } from '../../../../../common/widgets/app_text_slider';
import { duPadding } from '../../../../../common/widgets/design_units';
import type { TextStyleName } from '../../../../../common/theme/text_style_table';
import { StoryMenuCubit } from '../../logic/story_menu/story_menu_cubit';
import { MenuHeader } from './menu_header';
import styles from './story_menu.module.css';

/**
 * The position is the text scale value itself: 0 is "petite", 1 "moyenne", 2 "grande". The sample
 * buttons and the slider both index this list, and a value outside 0 to 2 gives an empty label
 * instead of failing.
 */
const sizeNames = ['petite', 'moyenne', 'grande'] as const;

/**
 * Row order carries meaning: the index of a sample is the value passed to `choose`, so tapping the
 * 18 style applies scale 1. Keep the rows in step with `sizeNames`.
 */
const samples: readonly (readonly [TextStyleName, string])[] = [
  ['tiemposHeadline14Medium', duPadding(5, 20, 0, 0)],
  ['tiemposHeadline18Medium', duPadding(0, 20, 0, 20)],
  ['tiemposHeadline24Medium', duPadding(0)],
];

/**
 * Used when no TextScaleSettings is provided: the slider then rests on the middle position, 1,
 * while the samples and the slider are disabled.
 */
const noSettings: TextScaleFields = { currentTextScale: 1, isDeviceTextScaleUsed: false };

/** Applies a text size (the current one included) and turns the device's text size off. */
export async function chooseTextScale(settings: TextScaleSettings, menu: StoryMenuCubit, value: number): Promise<void> {
  // Awaited so that the steps below run on the changed settings; if it rejects, neither the device
  // flag nor the menu is touched.
  await settings.changeTextScale(value);
  // Read after the wait, so it is the flag as it stands now. When the device size is already off,
  // the second call is skipped.
  if (settings.state.isDeviceTextScaleUsed) await settings.setUseSystemTextScale(false);
  // No value is passed: the cubit gets the scale from its own source, so this has to come after
  // the settings have changed.
  menu.changeTextScale();
}

export function MenuTextSettings({ close }: { close: () => void }) {
  const cubit = useCubit(StoryMenuCubit);
  const settings = useMaybeProvided(TextScaleSettings);
  const state = useSettingState(settings, noSettings);
  const choose = (value: number) => {
    // The choice is not awaited, so the tap handler returns at once; without settings it does
    // nothing.
    if (settings) void chooseTextScale(settings, cubit, value);
  };
  return (
    <>
      <MenuHeader
        title={tr('adjust_text_size')}
        start={
          <AppIconButton
            icon={{ icon: 'assets/icons/colored/icon_chevron_left.svg', color: colorVar('black'), width: 15, height: 15 }}
            padding={duPadding(20, 20, 20, 0)}
            label="Retour"
            onTap={() => { cubit.returnToMainMenu(); }}
          />
        }
        onClose={close}
        closeSize={[15, 15]}
      />
      <AppDivider.black />
      <div className={styles.samples} role="group" aria-label={tr('adjust_text_size')}>
        {samples.map(([style, padding], value) => (
          <AppTouchable key={style} padding={padding} label={`Taille ${sizeNames[value] ?? ''}`} onTap={() => { choose(value); }} disabled={!settings}>
            <AppText text="Aa" style={style} />
          </AppTouchable>
        ))}
      </div>
      <div className={styles.slider}>
        <AppTextSlider value={state.currentTextScale} isDisabled={!settings} onChanged={choose} label={tr('adjust_text_size')} valueText={(v) => sizeNames[v] ?? ''} />
      </div>
    </>
  );
}
