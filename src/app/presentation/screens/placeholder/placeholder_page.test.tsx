import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorKey, RouterView } from '../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { AppRouter, TextSettingsRoute } from '../../../../services/navigation';
import { AppCubit, type LaunchTools } from '../../logic/app_cubit';
import { appPages } from '../../app_pages';

// the shell's code is imported once up front, so the test waits for the pages, not for the transform
beforeAll(async () => {
  await Promise.all([
    import('../../../../flow/main/presentation/screens/big_parent/big_parent_screen'),
    import('../../../../flow/main/presentation/screens/main_tab/main_screen'),
    import('./placeholder_page'),
  ]);
}, 30_000);

describe('placeholder pages', () => {
  it('show the route name of a screen still to come', async () => {
    const key = new NavigatorKey();
    const router = new AppRouter({ navigatorKey: key, pages: appPages });
    // the splash only listens to the launch holder, which never starts here
    const launch = new AppCubit({} as LaunchTools);
    render(
      <MultiProvider providers={[provideValue(AppCubit, launch)]}>
        <RouterView router={router} />
      </MultiProvider>,
    );
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();

    act(() => {
      key.currentRouter!.replaceAll([TextSettingsRoute({})]);
    });

    expect(await screen.findByRole('heading', { name: 'TextSettingsRoute' }, { timeout: 4_000 })).toBeTruthy();
  });
});
