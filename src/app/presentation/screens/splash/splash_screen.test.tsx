/*
 * Mounts the splash through the real router and page table and checks where it leads for each
 * launch outcome. The launch itself never runs: tests emit statuses on an app holder built without
 * tools, and the splash reacts to them. Fake splash tools write to one shared list, so the
 * assertions cover the order of side effects as well as their presence. The resume case differs in
 * that its flag and fake clock must be set before the splash is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorKey, RouterView } from '../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { AppRouter } from '../../../../services/navigation';
import { AppCubit, type LaunchTools } from '../../logic/app_cubit';
import { AppResumeFlag } from '../../logic/app_resume_flag';
import { LaunchStatus } from '../../logic/app_state';
import { appPages } from '../../app_pages';
import { SplashScreen } from './splash_screen';
import type { SplashTools } from './splash_tools';

/**
 * Passing an Error makes the onboarding check reject, which stands for preferences that cannot be
 * read.
 */
function setUp(onboardingDone: boolean | Error) {
  const calls: string[] = [];
  const tools: SplashTools = {
    isOnboardingDone: () => (onboardingDone instanceof Error ? Promise.reject(onboardingDone) : Promise.resolve(onboardingDone)),
    showInterstitialSplash: () => {
      calls.push('interstitial');
      return Promise.resolve();
    },
    initRouteListener: (app) => {
      // Records the top route at the moment of the call, so an entry such as "deepLinks after
      // OnboardingRoute" proves that routing came first. The suffix appears only if another holder
      // is passed. The key and cubit are declared further down, which works because this runs
      // after both are set.
      calls.push(`deepLinks after ${key.currentRouter?.top?.name ?? 'nothing'}${app === cubit ? '' : ' without the app holder'}`);
    },
    openMailApp: () => {
      calls.push('mail');
      return Promise.resolve();
    },
    exit: (code) => calls.push(`exit ${String(code)}`),
    closeAfterFailure: () => calls.push('close'),
  };
  const key = new NavigatorKey();
  // the app's pages, with a splash given the test's tools
  const router = new AppRouter({ navigatorKey: key, pages: { ...appPages, SplashRoute: () => <SplashScreen tools={tools} /> } });
  const cubit = new AppCubit({} as LaunchTools);
  render(
    <MultiProvider providers={[provideValue(AppCubit, cubit)]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  const emit = (status: LaunchStatus) => {
    act(() => {
      cubit.emit(cubit.state.copyWith({ launchStatus: status }));
    });
  };
  // The top route is returned as a function, since it changes during a test and a stored value
  // would stay on the splash.
  return { calls, key, cubit, emit, top: () => key.currentRouter?.top };
}

// The fake clock and the static resume flag outlive a test and would change how the next splash
// behaves.
afterEach(() => {
  vi.useRealTimers();
  AppResumeFlag.set(false);
});

describe('SplashScreen', () => {
  it('goes to the onboarding on a first run, without an interstitial, then starts the deep links', async () => {
    const { calls, emit, top } = setUp(false);
    await screen.findByTestId('splash-screen');
    emit(LaunchStatus.systemToolsDone);
    emit(LaunchStatus.success);
    await vi.waitFor(() => {
      expect(top()?.name).toBe('OnboardingRoute');
    });
    // One entry only: the intermediate status started nothing of its own, and no interstitial was
    // shown.
    expect(calls).toEqual(['deepLinks after OnboardingRoute']);
  });

  it('shows the interstitial and then the home tab once onboarding is done', async () => {
    const { calls, emit, top } = setUp(true);
    await screen.findByTestId('splash-screen');
    emit(LaunchStatus.success);
    await vi.waitFor(() => {
      expect(top()?.name).toBe('BigParentRoute');
    });
    expect(calls).toEqual(['interstitial', 'deepLinks after BigParentRoute']);
    // The home tab sits two stacks below the top route, so its arguments are read through both
    // nested levels.
    expect(String(top()?.nested?.top?.nested?.top?.args)).toContain('navType: lancement');
  });

  it('routes and starts the deep links once when other fields change after the launch succeeded', async () => {
    const { calls, cubit, emit, top } = setUp(true);
    await screen.findByTestId('splash-screen');
    emit(LaunchStatus.success);
    // Both calls change the holder while its status is still success, so a splash reacting to each
    // state rather than to a change of status would route twice.
    act(() => {
      cubit.setComeFromDeeplink();
      cubit.notifyDeeplinkIsConsumed();
    });
    await vi.waitFor(() => {
      expect(top()?.name).toBe('BigParentRoute');
    });
    // Gives pending promise work one more turn, so that a second start would have a chance to be
    // recorded.
    await act(() => Promise.resolve());
    expect(calls).toEqual(['interstitial', 'deepLinks after BigParentRoute']);
  });

  it.each([
    ['a failed launch', false, LaunchStatus.failure],
    ['an error while routing', new Error('preferences unreadable'), LaunchStatus.success],
  ])('shows the fatal dialog after %s; close and report each end the app', async (_case, onboarding, status) => {
    const { calls, emit } = setUp(onboarding);
    await screen.findByTestId('splash-screen');
    emit(status);
    const dialog = await screen.findByRole('alertdialog', { name: 'Une erreur est survenue' });
    expect(dialog.textContent).toContain('Notre équipe est déjà informée');
    act(() => {
      screen.getByRole('button', { name: 'Fermer' }).click();
    });
    await act(async () => {
      // The fake close action ends nothing, so the dialog is still there for its second button.
      // The extra await lets the mail promise resolve, and the list then shows the mail app
      // opening before the exit.
      screen.getByRole('button', { name: 'Signaler un problème' }).click();
      await Promise.resolve();
    });
    expect(calls).toEqual(['close', 'mail', 'exit 0']);
  });

  it('goes home after 3 seconds when built while the app already runs, without starting the deep links', async () => {
    // Installed before the render, so that the splash's delay runs on the fake clock.
    vi.useFakeTimers();
    AppResumeFlag.set(true);
    const { calls, top } = setUp(false);
    await act(async () => {
      // Stops one millisecond short of the delay; the single millisecond added next pins it to
      // exactly 3000.
      await vi.advanceTimersByTimeAsync(2999);
    });
    expect(top()?.name).toBe('SplashRoute');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(top()?.name).toBe('BigParentRoute');
    // The flag is already cleared without the test doing so, which shows it counts for one splash.
    // Onboarding is not done in this case, yet the route is home and no tool was called.
    expect(AppResumeFlag.isAppResumed).toBe(false);
    expect(calls).toEqual([]);
  });
});
