/*
 * Draws one radio button per vibration intensity and keeps the group in step with the provided
 * VibrationCubit. A click emits the value, and the new state renders the inner component again,
 * which moves the mark. The outer component reads no state, so a change of intensity does not
 * repeat its log line.
 */
import styles from './vibration_intensity_selector.module.css';
import { debugLog } from '../../../../toolkit/log/logger';
import { useCubit, useCubitState } from '../../../../toolkit/state';
import { VibrationCubit } from './vibration_cubit';
import { VibrationIntensity } from './vibration_intensity';

const options: readonly { readonly value: VibrationIntensity; readonly label: string }[] = [
  { value: VibrationIntensity.light, label: 'Light' },
  { value: VibrationIntensity.medium, label: 'Medium' },
  { value: VibrationIntensity.hard, label: 'Hard' },
];

/** The intensity choice of the developer page. */
export function VibrationIntensitySelector() {
  debugLog('VibrationIntensitySelector rebuilt');
  return <IntensityChoice />;
}

function IntensityChoice() {
  const cubit = useCubit(VibrationCubit);
  const current = useCubitState(cubit);
  const title = "Sélecteur d'intensité de vibration";
  return (
    <fieldset className={styles.column}>
      <legend>{title}</legend>
      {options.map(({ value, label }) => (
        <label key={value} className={styles.row}>
          <input
            type="radio"
            name="vibration-intensity"
            value={value}
            checked={current === value}
            onChange={(event) => {
              // The mark follows the cubit's state, not the click, so an emit from elsewhere moves
              // it too.
              if (event.target.checked) cubit.emit(value);
            }}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}
