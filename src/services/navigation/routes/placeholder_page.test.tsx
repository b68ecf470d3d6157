import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RouterView } from '../../../toolkit/router';
import { AppRouter } from '../app_router';
import { HomeTab } from './pending_types';
import { HomeRoute } from './tab_routes';

describe('placeholder pages', () => {
  it('show the route name, the fields for the screen and the nested stacks down to the sub-tab', async () => {
    const key = new NavigatorKey();
    const router = new AppRouter({ navigatorKey: key });
    render(<RouterView router={router} />);
    // `findByRole` waits, since pages may come from code that loads lazily.
    expect(await screen.findByRole('heading', { name: 'SplashRoute' })).toBeTruthy();

    // `act` lets React apply the navigation's updates before the queries below run.
    act(() => {
      key.currentRouter!.replaceAll([new HomeRoute({ tab: HomeTab.filInfo })]);
    });

    const home = (await screen.findByRole('heading', { name: 'HomeRoute' })).closest('section')!;
    expect(within(home).getByText('filInfo')).toBeTruthy();
    expect(within(home).getByRole('heading', { name: 'LendingRoute' })).toBeTruthy();
  });
});
