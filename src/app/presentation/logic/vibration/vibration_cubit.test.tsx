/*
 * Tests the cubit against a host that answers platform calls from memory, and the selector as a
 * rendered component. The cubit's cases compare the complete list of recorded calls, so an extra,
 * missing or reordered call fails them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryHost } from '../../../../platform/channels/memory_host';
import { NativeBridge } from '../../../../platform/channels/native_bridge';
import { HapticFeedback, Vibration, hapticFeedbackChannelName, vibrationChannelName } from '../../../../platform/vibration/vibration';
import { Logger } from '../../../../toolkit/log/logger';
import { Provider } from '../../../../toolkit/state';
import { VibrationCubit } from './vibration_cubit';
import { VibrationIntensity } from './vibration_intensity';
import { VibrationIntensitySelector } from './vibration_intensity_selector';

/**
 * Each call installs a new host with an empty call list, and the resets clear what an earlier test
 * left in the two shared objects.
 */
function hostWithVibrator(has: boolean): MemoryHost {
  const host = new MemoryHost().answer(vibrationChannelName, 'hasVibrator', has).answer(hapticFeedbackChannelName, 'heavyImpact', null);
  host.install();
  Vibration.reset();
  HapticFeedback.reset();
  return host;
}

afterEach(() => {
  NativeBridge.install(undefined);
});

describe('VibrationCubit', () => {
  // The expected calls are the same for each value, which pins down that the intensity does not
  // alter the impact.
  it.each(Object.values(VibrationIntensity))('gives one heavy impact at intensity %s', async (intensity) => {
    const host = hostWithVibrator(true);
    const cubit = new VibrationCubit();
    cubit.emit(intensity);
    await cubit.vibrate();
    expect(host.calls.map(([channel, method]) => `${channel}#${method}`)).toEqual([
      `${vibrationChannelName}#hasVibrator`,
      `${hapticFeedbackChannelName}#heavyImpact`,
    ]);
  });

  it('does nothing on a device without a vibrator', async () => {
    const host = hostWithVibrator(false);
    await new VibrationCubit().vibrate();
    // The host could answer heavyImpact here too, so its absence comes from the cubit's own check.
    expect(host.calls.map(([, method]) => method)).toEqual(['hasVibrator']);
  });
});

describe('VibrationIntensitySelector', () => {
  it('shows the current intensity and emits the chosen one', async () => {
    // The log records are shared, so they are emptied before the count at the end.
    Logger.clear();
    const cubit = new VibrationCubit();
    render(
      <Provider token={VibrationCubit} value={cubit}>
        <VibrationIntensitySelector />
      </Provider>,
    );
    expect(screen.getByRole('group', { name: "Sélecteur d'intensité de vibration" })).toBeDefined();
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((r) => r.checked)).toEqual([true, false, false]);
    await userEvent.click(screen.getByLabelText('Hard'));
    expect(cubit.state).toBe(VibrationIntensity.hard);
    expect(radios.map((r) => r.checked)).toEqual([false, false, true]);
    // This change comes from outside a user event; `act` lets React render it before the next
    // check.
    act(() => {
      cubit.emit(VibrationIntensity.medium);
    });
    expect(screen.getByLabelText<HTMLInputElement>('Medium').checked).toBe(true);
    // Still one record after two changes of state, because only the inner component subscribes to
    // the cubit.
    expect(Logger.records.filter((r) => r.message === 'VibrationIntensitySelector rebuilt')).toHaveLength(1);
  });
});
