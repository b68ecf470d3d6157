/*
 * Drives AppCubit from init to its final status against fake launch tools, then checks its display
 * settings and the value behaviour of AppState. The tests share one pattern: prepare the fake (a
 * failing step, held-back consent, a consented vendor set), build the cubit from its tools, act,
 * then compare the recorded calls and the emitted state. Launch work can go on after init
 * resolves, because the consent callbacks carry it, so launch tests let a few timer turns pass
 * before they assert. Log records are shared between tests and are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontScale } from '../../../common/theme/font_scale';
import { Logger } from '../../../toolkit/log/logger';
import { AppCubit, type LaunchTools, type Locator } from './app_cubit';
import { fakeTools } from './launch_test_kit';
import { AppState, LaunchStatus, ThemeMode } from './app_state';

/**
 * Subscribe before calling init, or early statuses are missed. It starts from the current status,
 * so `start` is not listed, and an emission that changes only display fields adds nothing.
 */
function record(cubit: AppCubit): LaunchStatus[] {
  const statuses: LaunchStatus[] = [];
  let last = cubit.state.launchStatus;
  cubit.subscribe((state) => {
    if (state.launchStatus !== last) statuses.push(state.launchStatus);
    last = state.launchStatus;
  });
  return statuses;
}

/**
 * Each zero-delay timer fires only after the pending promise callbacks have run, so five rounds
 * let a chain of already resolvable steps finish. It needs real timers: with faked ones the await
 * would hang until something advanced the clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The order in which the cubit starts the outside services when every vendor has consent. The
 * cloud app comes first because a failure there stops the rest, and the failure test relies on
 * that position when it slices the list.
 */
const SDK_START = ['cloud.initializeApp', 'crash.enabled:true', 'initRemoteConfig', 'refreshNetwork', 'ads', 'taboola', 'adjust', 'batch', 'amplitude'];

beforeEach(() => {
  Logger.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppCubit launch sequence', () => {
  it('runs the steps in order through every stage to success', async () => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    const statuses = record(cubit);
    await cubit.init(() => undefined);
    await settle();
    expect(statuses).toEqual([LaunchStatus.systemToolsDone, LaunchStatus.mandatoryToolsDone, LaunchStatus.success]);
    // Comparing the whole list checks the order and also that no recorded step runs twice. The
    // first loads come last because the hand-off waits for the SDK start to resolve true.
    expect(fake.calls).toEqual([
      'openLocalStore',
      'setupTheme',
      'startChannels',
      'initBackgroundAudio',
      'initEnv',
      'environment',
      'gdpr.init',
      'gdpr.setupAndShowConsent',
      ...SDK_START,
      'load1',
      'load2',
      'afterFirstLoads',
    ]);
    // the first emission already carries the stored theme and text size
    expect(cubit.state).toEqual(
      new AppState({ launchStatus: LaunchStatus.success, theme: ThemeMode.dark, isDeviceThemeUsed: false, isDeviceTextScaleUsed: true, currentTextScale: 1 }),
    );
  });

  it.each([
    ['large', FontScale.large, 2],
    ['small', FontScale.small, 0],
    ['medium', FontScale.medium, 1],
  ])('a stored %s font scale gives the text size of systemToolsDone', async (_name, scale, expected) => {
    const fake = fakeTools();
    fake.fontScale = scale;
    // Holding consent back stops the launch before the SDKs and loads, so the text size read below
    // was set by the system tools stage.
    fake.manualConsent = true;
    const cubit = new AppCubit(fake.tools);
    await cubit.init(() => undefined);
    expect(cubit.state.currentTextScale).toBe(expected);
  });

  it('stays at mandatoryToolsDone while consent is awaited, then succeeds when it comes', async () => {
    const fake = fakeTools();
    fake.manualConsent = true;
    const cubit = new AppCubit(fake.tools);
    await cubit.init(() => undefined);
    await settle();
    expect(cubit.state.launchStatus).toBe(LaunchStatus.mandatoryToolsDone);
    // Not even the cloud app may start before the reader has answered.
    expect(fake.calls).not.toContain('cloud.initializeApp');
    // This callback's promise covers the SDK start, the first loads and the success emission, so
    // no settling is needed before the check.
    await fake.consent.afterConsent?.();
    expect(cubit.state.launchStatus).toBe(LaunchStatus.success);
  });

  it('starts the outside SDKs once when the consent callbacks arrive together', async () => {
    const fake = fakeTools();
    fake.manualConsent = true;
    const cubit = new AppCubit(fake.tools);
    await cubit.init(() => undefined);
    // the 2-second fallback and the hidden notice, at the same moment, plus the on-consent call
    await Promise.all([fake.consent.afterConsent?.(), fake.consent.afterConsent?.(), fake.consent.onConsent?.()]);
    await settle();
    // The first callback stores its run in `#sdkRun` before it yields, and the other two receive
    // that same promise. Both afterConsent calls then ask for the first loads, but share the one
    // promise kept in `#firstLoads`, so load1 also appears once.
    expect(fake.calls.filter((call) => call === 'ads')).toHaveLength(1);
    expect(fake.calls.filter((call) => call === 'initRemoteConfig')).toHaveLength(1);
    expect(fake.calls.filter((call) => call === 'load1')).toHaveLength(1);
    expect(cubit.state.launchStatus).toBe(LaunchStatus.success);
  });

  it('starts the SDKs again on a later consent change, never the first loads', async () => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    await cubit.init(() => undefined);
    await settle();
    // Empties the recorded list in place, so the counts below cover only what happens after the
    // launch.
    fake.calls.length = 0;
    await fake.consent.onConsent?.();
    await fake.consent.afterConsent?.();
    // The callbacks are awaited one after the other, so `#sdkRun` is cleared in between and each
    // starts the SDKs anew: two calls, two entries. The cloud app exists by then and the
    // first-load promise is kept for good, so neither is repeated.
    expect(fake.calls.filter((call) => call === 'ads')).toHaveLength(2);
    expect(fake.calls).not.toContain('cloud.initializeApp');
    expect(fake.calls).not.toContain('load1');
  });

  it('skips the SDKs whose vendor has no consent and keeps crash reports off', async () => {
    const fake = fakeTools();
    // Only this vendor passes mayCollect. Crash collection is therefore set to false rather than
    // left untouched, and the other four SDKs are passed over without counting as failures.
    fake.consented = new Set(['taboola']);
    const cubit = new AppCubit(fake.tools);
    await cubit.init(() => undefined);
    await settle();
    expect(fake.calls).toContain('crash.enabled:false');
    expect(fake.calls.filter((call) => ['ads', 'taboola', 'adjust', 'batch', 'amplitude'].includes(call))).toEqual(['taboola']);
    expect(cubit.state.launchStatus).toBe(LaunchStatus.success);
  });

  it('logs and skips a failing optional SDK; the launch still succeeds', async () => {
    const fake = fakeTools();
    fake.fail.add('ads');
    const cubit = new AppCubit(fake.tools);
    await cubit.init(() => undefined);
    await settle();
    expect(cubit.state.launchStatus).toBe(LaunchStatus.success);
    expect(fake.calls).toContain('crash.log:[ANALYTICS] ads init error');
    // taboola follows ads in the start order, so its entry shows that the loop went on after the
    // error.
    expect(fake.calls).toContain('taboola');
    expect(Logger.records.some((r) => r.level === 'severe' && r.message.includes('[ANALYTICS] ads init error'))).toBe(true);
  });

  describe('failure is final', () => {
    it('a failing cloud initialisation ends the launch: no later step, no later status', async () => {
      const fake = fakeTools();
      fake.fail.add('cloud.initializeApp');
      const cubit = new AppCubit(fake.tools);
      const statuses = record(cubit);
      await cubit.init(() => undefined);
      await settle();
      // consent calling back again later changes nothing
      await fake.consent.afterConsent?.();
      await fake.consent.onConsent?.();
      // The two late callbacks add nothing: each finds the failed status and resolves before any
      // tool is called.
      expect(statuses).toEqual([LaunchStatus.systemToolsDone, LaunchStatus.mandatoryToolsDone, LaunchStatus.failure]);
      // The slice drops the cloud step, which is the one that was attempted and failed.
      for (const later of [...SDK_START.slice(1), 'load1', 'afterFirstLoads']) expect(fake.calls).not.toContain(later);
      // The cubit appends the error and its stack to this text, while toContain on an array needs
      // an equal entry, so the recorded entry holds just the leading text.
      expect(fake.calls).toContain('crash.log:[FIREBASE] Firebase app init error');
      expect(Logger.records.some((r) => r.message.includes('× [FIREBASE] Cannot init Firebase app.'))).toBe(true);
    });

    it('carries on when the cloud app was created meanwhile by the other run', async () => {
      const fake = fakeTools();
      const tools: LaunchTools = {
        ...fake.tools,
        cloud: {
          // Reads the flag at call time, because the cubit asks twice: before initialising, and
          // again in its catch block. The rejected call below has set the flag by then, so the
          // second answer is true and the launch goes on.
          hasApp: () => Promise.resolve(fake.cloudApp),
          initializeApp: () => {
            fake.cloudApp = true;
            return Promise.reject(new Error('duplicate app'));
          },
        },
      };
      const cubit = new AppCubit(tools);
      await cubit.init(() => undefined);
      await settle();
      expect(cubit.state.launchStatus).toBe(LaunchStatus.success);
    });

    // Each row gives the step made to fail, the crash text of its stage and a later step that must
    // not run. Remote configuration is fatal, unlike the optional SDKs that come after it.
    it.each([
      ['openLocalStore', '[LAUNCH] System tools init error', 'initEnv'],
      ['setupTheme', '[LAUNCH] System tools init error', 'initEnv'],
      ['initEnv', '[LAUNCH] Mandatory tools init error', 'gdpr.init'],
      ['environment', '[LAUNCH] Mandatory tools init error', 'gdpr.init'],
      ['initRemoteConfig', '[LAUNCH] Remote configuration init error', 'ads'],
    ])('a failing %s emits failure, logs "%s" and never reaches %s', async (step, crashLine, never) => {
      const fake = fakeTools();
      fake.fail.add(step);
      const cubit = new AppCubit(fake.tools);
      await cubit.init(() => undefined);
      await settle();
      expect(cubit.state.launchStatus).toBe(LaunchStatus.failure);
      expect(fake.calls).toContain(`crash.log:${crashLine}`);
      expect(fake.calls).not.toContain(never);
    });

    it('a failing first load fails once every load has finished, and success never follows', async () => {
      // The promise executor runs at once and replaces this no-op, so finishSlow is the real
      // resolver by the time it is called.
      let finishSlow: () => void = () => undefined;
      const slow = new Promise<void>((resolve) => {
        finishSlow = resolve;
      });
      const fake = fakeTools({
        firstLoads: [() => Promise.reject(new Error('menu down')), () => slow],
      });
      const cubit = new AppCubit(fake.tools);
      const statuses = record(cubit);
      await cubit.init(() => undefined);
      await settle();
      // The first load has already rejected, yet the status stands still: the cubit uses
      // allSettled and judges the results only when the slow load is done too.
      expect(cubit.state.launchStatus).toBe(LaunchStatus.mandatoryToolsDone);
      finishSlow();
      await settle();
      expect(statuses.at(-1)).toBe(LaunchStatus.failure);
      expect(statuses).not.toContain(LaunchStatus.success);
      expect(fake.calls).toContain('crash.log:[LAUNCH] Cubits init error');
      expect(fake.calls).not.toContain('afterFirstLoads');
    });
  });

  it('gives the first loads the provider look-up', async () => {
    const seen: unknown[] = [];
    class Holder {}
    const holder = new Holder();
    const fake = fakeTools({
      firstLoads: [
        (locate) => {
          seen.push(locate(Holder));
          return Promise.resolve();
        },
      ],
    });
    const cubit = new AppCubit(fake.tools);
    // The cast is needed because a plain function cannot satisfy the generic Locator signature.
    // Only the Holder token yields a value.
    await cubit.init(((token: unknown) => (token === Holder ? holder : undefined)) as Locator);
    await settle();
    expect(seen).toEqual([holder]);
  });

  it('runs once, however often init is called', async () => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    // The started flag is set before init first awaits, so the second call returns at once even
    // though the first is still running.
    await Promise.all([cubit.init(() => undefined), cubit.init(() => undefined)]);
    await settle();
    expect(fake.calls.filter((call) => call === 'openLocalStore')).toHaveLength(1);
  });
});

describe('AppCubit display settings', () => {
  // Only exactly 0 and 2 select small and large; anything else, such as 1.5 or 7, falls to medium
  // with index 1.
  it.each([
    [1.5, FontScale.medium, 1],
    [0, FontScale.small, 0],
    [2, FontScale.large, 2],
    [7, FontScale.medium, 1],
  ])('changeTextScale(%s) selects %s', async (scale, fontScale, index) => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    await cubit.changeTextScale(scale);
    expect(fake.calls).toEqual([`setFontScale:${fontScale}`]);
    // The cubit does not wait for setFontScale but reads the applied scale straight after calling
    // it, so the tools must apply the scale synchronously for this index to be right.
    expect(cubit.state.currentTextScale).toBe(index);
  });

  it('setUseSystemTextScale follows the scale the device now selects', async () => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    await cubit.setUseSystemTextScale(true);
    expect(cubit.state.isDeviceTextScaleUsed).toBe(true);
    // Index 2 is the large scale. It is read back from the theme tools after the switch, not kept
    // from the initial 1.
    expect(cubit.state.currentTextScale).toBe(2);
  });

  // Without an argument only light turns to dark; every other theme, system included, turns to
  // light.
  it.each([
    [ThemeMode.system, 'setLightMode', ThemeMode.light],
    [ThemeMode.dark, 'setLightMode', ThemeMode.light],
    [ThemeMode.light, 'setDarkMode', ThemeMode.dark],
  ])('changeThemeMode() from %s calls %s and gives %s', async (from, call, to) => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    cubit.emit(cubit.state.copyWith({ theme: from }));
    await cubit.changeThemeMode();
    expect(cubit.state.theme).toBe(to);
    // The order matters: the mode is set first, styles are refreshed one timer turn after the
    // state is emitted, and the recommendations follow.
    expect(fake.calls).toEqual([call, 'refreshStyles', 'initRecommendations']);
  });

  it('setDeviceThemeMode(system) leaves the stored choice alone', async () => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    cubit.emit(cubit.state.copyWith({ theme: ThemeMode.dark, isDeviceThemeUsed: false }));
    await cubit.setDeviceThemeMode(ThemeMode.system);
    expect(cubit.state.theme).toBe(ThemeMode.system);
    expect(cubit.state.isDeviceThemeUsed).toBe(true);
    // No setDarkMode or setLightMode appears, because the system choice does not pass through
    // changeThemeMode.
    expect(fake.calls).toEqual(['setDeviceThemeMode:true', 'refreshStyles']);
  });

  it('setDeviceThemeMode(dark) fixes the theme', async () => {
    const fake = fakeTools();
    const cubit = new AppCubit(fake.tools);
    await cubit.setDeviceThemeMode(ThemeMode.dark);
    // setDeviceThemeMode starts changeThemeMode without awaiting it, so this lets that second
    // chain run out.
    await settle();
    expect(cubit.state.theme).toBe(ThemeMode.dark);
    expect(cubit.state.isDeviceThemeUsed).toBe(false);
    expect(fake.calls).toContain('setDarkMode');
  });

  it('keeps the deep-link flag and the placeholder switch', () => {
    const cubit = new AppCubit(fakeTools().tools);
    cubit.setComeFromDeeplink();
    cubit.showImagePlaceholder(true);
    expect(cubit.state.comesFromDeeplink).toBe(true);
    cubit.notifyDeeplinkIsConsumed();
    // The flag can return to false because copyWith falls back only on null or undefined, and the
    // placeholder switch is untouched by it.
    expect(cubit.state.comesFromDeeplink).toBe(false);
    expect(cubit.state.showPlaceholderImage).toBe(true);
  });
});

describe('AppState', () => {
  it('compares by value, copies by name and prints its fields', () => {
    const state = new AppState();
    expect(state.copyWith({}).equals(state)).toBe(true);
    expect(state.copyWith({ currentTextScale: 2 }).equals(state)).toBe(false);
    expect(state.copyWith({ theme: ThemeMode.dark }).theme).toBe(ThemeMode.dark);
    // The exact text is fixed here, so a new, renamed or reordered field in toString must be
    // changed here as well. The initial scale of 1.0 prints as 1.
    expect(String(state)).toBe(
      'AppState(launchStatus: LaunchStatus.start, theme: ThemeMode.system, isDeviceThemeUsed: true, isDeviceTextScaleUsed: false, currentTextScale: 1, showPlaceholderImage: false, comesFromDeeplink: false)',
    );
  });
});
