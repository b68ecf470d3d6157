/*
 * Checks the account block and the sign-out button as rendered in the DOM. AuthStatusWidget takes
 * its user as a prop, so its cases render it directly with or without a User. AuthLogoutButton
 * reads a cubit, so it gets a FakeAuth through MultiProvider, and the test drives it by emitting
 * states. The labels looked up are the French strings, so changing those translations breaks the
 * lookups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import { User } from '../../../data/models/user';
import { AuthCubit } from '../../logic/auth_cubit';
import { AuthState } from '../../logic/auth_state';
import { AuthLogoutButton } from './auth_logout_button';
import { AuthStatusWidget } from './auth_status_widget';

afterEach(cleanup);

describe('AuthStatusWidget, signed in', () => {
  it.each([
    ['both names', new User({ id: 1, firstName: 'éloïse', lastName: 'dupont', email: 'eloise@example.fr' }), 'ÉD', 'Éloïse Dupont'],
    ['no names', new User({ id: 1, email: 'zoe@example.fr' }), 'Z', undefined],
    ['only a first name', new User({ id: 1, firstName: 'ana', email: 'ana@example.fr' }), 'A', 'Ana '],
  ])('%s', (_name, user, initials, fullName) => {
    render(<AuthStatusWidget user={user} />);
    expect(screen.getByTestId('auth-status-initials').textContent).toBe(initials);
    // Without a name the element is absent, so the optional chain yields the expected undefined.
    expect(screen.queryByTestId('auth-status-name')?.textContent).toBe(fullName);
    expect(screen.getByTestId('auth-status-email').textContent).toBe(user.email);
  });
});

describe('AuthStatusWidget, signed out', () => {
  it('invites to sign in or to create an account', () => {
    render(<AuthStatusWidget user={undefined} />);
    expect(screen.getByRole('heading', { name: 'Connectez-vous' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Je me connecte' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Je crée mon compte' })).toBeTruthy();
  });
});

class FakeAuth extends AuthCubit {
  /**
   * Emits the signed-out state before returning, so the click below can be checked at once, with
   * no waiting.
   */
  override readonly logout = vi.fn(() => {
    this.emit(new AuthState(undefined));
    return Promise.resolve();
  });
}

describe('AuthLogoutButton', () => {
  it('takes no space while signed out; signed in, it signs out and goes', () => {
    const auth = new FakeAuth();
    const { container } = render(
      <MultiProvider providers={[provideValue(AuthCubit, auth)]}>
        <AuthLogoutButton />
      </MultiProvider>,
    );
    expect(container.innerHTML).toBe('');
    // The emit comes from outside React, so act is needed to apply the re-render before the button
    // is looked up.
    act(() => {
      auth.emit(new AuthState(new User({ id: 7, email: 'zoe@example.fr' })));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toBe('');
  });
});
