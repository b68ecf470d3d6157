/*
 * Mounts AppProviders with a fake root and checks what components below it can look up once the
 * launch succeeds. Both tests gate their readers on launchStatus: the holders arrive through a
 * promise, and the launch waits for them before its first step, so success means a look-up can
 * find them.
 */
import { describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { Cubit, provide, useCubit, useCubitState } from '../../toolkit/state';
import { AppProviders } from './app_providers';
import { AppCubit } from './logic/app_cubit';
import { LaunchStatus } from './logic/app_state';
import { FakeRoot, fakeTools } from './logic/launch_test_kit';
import { appStateHolders } from './app_state_holders';
import { AuthCubit } from '../../flow/auth/presentation/logic/auth_cubit';
import { EnvoyCubit } from '../../flow/auth/presentation/logic/envoy_cubit';
import { FavoritesCubit } from '../../flow/main/presentation/logic/favorites_cubit';
import { AnalyticsCubit } from '../../services/analytics/analytics_cubit';

class LaterCubit extends Cubit<string> {
  constructor() {
    super('chargé');
  }
}

function HomeScreen() {
  // This look-up is only sound because Shell mounts the component after success; during the splash
  // the holder may not be provided yet.
  const later = useCubit(LaterCubit);
  return <span data-testid="home">{useCubitState(later)}</span>;
}

function Shell() {
  const status = useCubitState(useCubit(AppCubit), (s) => s.launchStatus);
  return status === LaunchStatus.success ? <HomeScreen /> : <span>splash</span>;
}

describe('AppProviders', () => {
  it('lets a screen under the launch holder read a holder whose code loaded after it mounted', async () => {
    const { tools } = fakeTools({ firstLoads: [] });
    render(
      <AppProviders services={() => Promise.resolve(new FakeRoot(tools))} stateHolders={() => Promise.resolve([provide(LaterCubit, () => new LaterCubit())])}>
        <Shell />
      </AppProviders>,
    );
    expect((await screen.findByTestId('home')).textContent).toBe('chargé');
  });

  it('hands out the app-wide holders: the sign-in state is the root\'s one instance', async () => {
    const { tools } = fakeTools({ firstLoads: [] });
    // Kept in a variable so that its auth can be compared by identity with the holder the tree
    // hands out.
    const root = new FakeRoot(tools);
    const seen: unknown[] = [];
    function Holders() {
      const holders = [useCubit(AuthCubit), useCubit(FavoritesCubit), useCubit(AnalyticsCubit), useCubit(EnvoyCubit)];
      // Without a dependency list this runs after every render and may append the four holders
      // again; the assertions read only the first four entries.
      useEffect(() => {
        seen.push(...holders);
      });
      return <span data-testid="holders">{holders.length}</span>;
    }
    function Root() {
      const status = useCubitState(useCubit(AppCubit), (s) => s.launchStatus);
      return status === LaunchStatus.success ? <Holders /> : <span>splash</span>;
    }
    render(
      <AppProviders services={() => Promise.resolve(root)} stateHolders={(built) => Promise.resolve(appStateHolders(built))}>
        <Root />
      </AppProviders>,
    );
    await screen.findByTestId('holders');
    // toBe proves that the provider passes on the root's own instance and does not build a second
    // sign-in state. The other three are checked by constructor, in the order they were looked up.
    expect(seen[0]).toBe(root.auth);
    expect(seen.slice(1, 4).map((holder) => holder?.constructor)).toEqual([FavoritesCubit, AnalyticsCubit, EnvoyCubit]);
  });
});
