// The account tab's view: its sections and slots for a signed-out and a signed-in reader, the page
// view on each return to the foreground, and the header's resting flag.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycleProvider } from '../../../../../common/widgets/app_lifecycle_observer';
import { FakeLifecycle } from '../../../../../common/widgets/app_lifecycle_test_kit';
import { amplitudeChannelName } from '../../../../../platform/amplitude/amplitude';
import { AppLifecycleState } from '../../../../../platform/lifecycle/app_lifecycle';
import { callsOn, resetAnalytics, startedServices } from '../../../../../services/analytics/analytics_test_kit';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import { User } from '../../../../auth/data/models/user';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { AuthState } from '../../../../auth/presentation/logic/auth_state';
import { AccountCubit } from '../../logic/account_cubit';
import { MainScrollCubit } from '../../logic/main_scroll_cubit';
import { AccountView } from './account_screen';

// Runs after each case, also after those that never start the analytics services, so what the
// page-view case started is reset before the next one.
afterEach(() => {
  resetAnalytics();
});

const reader = new User({ id: 42, email: 'lecteur@example.test', firstName: 'Léa' });

/**
 * The account block is passed as a function, so the view calls it with the current reader at each
 * build. The sign-out slot is worked out once, from the state the cubit holds at this call: a
 * reader who signs in later changes the block but adds no button here.
 */
function showAccount(auth = new AuthCubit()) {
  const lifecycle = new FakeLifecycle();
  const resting = new MainScrollCubit();
  render(
    <MultiProvider providers={[provideValue(AccountCubit, new AccountCubit()), provideValue(AuthCubit, auth), provideValue(MainScrollCubit, resting), provideValue(AppLifecycleProvider, lifecycle)]}>
      <AccountView
        accountBlock={(user) => <p data-testid="block">{user ? `Bonjour ${String(user.id)}` : 'Se connecter'}</p>}
        logoutButton={auth.state.user ? <button type="button">Se déconnecter</button> : null}
      />
    </MultiProvider>,
  );
  return { lifecycle, resting, auth };
}

const sections = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('the account tab', () => {
  it.each([
    ['signed out', undefined, 'Se connecter'],
    ['signed in', reader, 'Bonjour 42'],
  ])('%s shows the account block, then all three sections and eleven entries', (_name, user, block) => {
    const auth = new AuthCubit();
    // Emitted before anything is mounted, so the first build already sees the reader and no act is
    // needed.
    auth.emit(new AuthState(user));
    showAccount(auth);
    expect(screen.getByTestId('block').textContent).toBe(block);
    expect(sections()).toEqual(['Profil', 'Réglages de l’application', 'Plus']);
    expect(within(screen.getByTestId('account-list')).getAllByRole('button')).toHaveLength(11);
    // the block comes before the menu
    const view = screen.getByTestId('account-view');
    // Slot order is checked through the first child of the view, since finding the block by its id
    // would succeed wherever it stood.
    expect(view.firstElementChild).toBe(screen.getByTestId('block'));
  });

  it('swaps the account block when the reader signs in, with the same entries', () => {
    const { auth } = showAccount();
    // Keeps the texts, not the elements, so the comparison after the sign-in holds even if the
    // buttons are drawn anew.
    const before = within(screen.getByTestId('account-list')).getAllByRole('button').map((b) => b.textContent);
    act(() => {
      auth.emit(new AuthState(reader));
    });
    expect(screen.getByTestId('block').textContent).toBe('Bonjour 42');
    expect(screen.getByTestId('account-view').dataset.signedIn).toBe('true');
    expect(within(screen.getByTestId('account-list')).getAllByRole('button').map((b) => b.textContent)).toEqual(before);
  });

  it('sends one account page view per return to the foreground, and none for other changes', async () => {
    const host = await startedServices();
    const { lifecycle } = showAccount();
    // Filters the recorded calls afresh at each use. Nothing is cleared between the two checks, so
    // the counts add up: 1 after the first return, 2 after the second.
    const pageViews = () => callsOn(host, amplitudeChannelName).filter(([method, args]) => method === 'logEvent' && (args as { eventType?: string }).eventType === 'pv: compte perso');
    for (const state of [AppLifecycleState.inactive, AppLifecycleState.paused, AppLifecycleState.hidden]) lifecycle.report(state);
    lifecycle.report(AppLifecycleState.resumed);
    // The view sends the event without waiting for it, so the call can reach the channel after
    // report has returned. The short pause lets it arrive, along with any surplus call that would
    // break the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(pageViews()).toHaveLength(1);
    lifecycle.report(AppLifecycleState.resumed);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(pageViews()).toHaveLength(2);
  });

  it('clears the resting flag as soon as the list leaves its top and sets it again within 30 pixels', () => {
    const { resting } = showAccount();
    const view = screen.getByTestId('account-view');
    const flags: boolean[] = [];
    // Offsets are visited in order and each is judged against the one before. Going from 0 to 1
    // clears the flag although 1 is within 30 pixels, while coming up from 31 to 30 sets it. It
    // stays set at 0, and the jump to 40 clears it again.
    for (const offset of [1, 200, 31, 30, 0, 40]) {
      view.scrollTop = offset;
      fireEvent.scroll(view);
      flags.push(resting.state);
    }
    expect(flags).toEqual([false, false, false, true, true, false]);
  });
});
