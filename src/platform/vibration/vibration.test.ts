/*
 * Runs the vibration calls against the browser host's handlers and against a host that lacks them.
 * Each helper or test installs its bridge before resetting the static channels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '../channels/native_bridge';
import { MemoryHost } from '../channels/memory_host';
import { SimulatedTransport } from '../browser_host/simulated_transport';
import { browserHostRegistry } from '../browser_host/host_registry';
import { HapticFeedback, Vibration, vibrationChannelName } from './vibration';
import { heavyImpactPulseMs } from './vibration_browser_host';

function useBrowserHost(): void {
  NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
  Vibration.reset();
  HapticFeedback.reset();
}

afterEach(() => {
  NativeBridge.install(undefined);
  // Works only because the test defines the property as configurable; otherwise the fake vibrator
  // would leak into later tests.
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('vibration in the browser host', () => {
  it('has a vibrator only where the browser can vibrate, and pulses once for a heavy impact', async () => {
    useBrowserHost();
    await expect(Vibration.hasVibrator()).resolves.toBe(false);
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // No reset is needed after the property appears, since the browser host looks up
    // navigator.vibrate at every call.
    await expect(Vibration.hasVibrator()).resolves.toBe(true);
    await HapticFeedback.heavyImpact();
    expect(vibrate).toHaveBeenCalledWith(heavyImpactPulseMs);
  });

  it('counts a host without the plugin as a device without a vibrator', async () => {
    // Answers only a method nobody calls, so hasVibrator falls back to false and heavyImpact
    // swallows the failure.
    new MemoryHost().answer(vibrationChannelName, 'other', null).install();
    Vibration.reset();
    HapticFeedback.reset();
    await expect(Vibration.hasVibrator()).resolves.toBe(false);
    await expect(HapticFeedback.heavyImpact()).resolves.toBeUndefined();
  });
});
