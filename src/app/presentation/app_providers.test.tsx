import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Cubit, provide, useCubit, useCubitState } from '../../toolkit/state';
import { AppProviders } from './app_providers';
import { AppCubit } from './logic/app_cubit';
import { LaunchStatus } from './logic/app_state';
import { FakeRoot, fakeTools } from './logic/launch_test_kit';

class LaterCubit extends Cubit<string> {
  constructor() {
    super('chargé');
  }
}

function HomeScreen() {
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
});
