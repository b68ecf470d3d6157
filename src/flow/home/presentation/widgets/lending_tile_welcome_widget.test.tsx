/*
 * Checks how the greeting line is put together from the configured text, the flag that asks for a
 * name and the signed-in user. `authWith` prepares an `AuthCubit` in a given state, `tile`
 * prepares the layout's side, and the view is drawn with both. The last test changes the state
 * after the first draw to show that the line follows it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { provideValue } from '../../../../toolkit/state';
import { User } from '../../../auth/data/models/user';
import { AuthCubit } from '../../../auth/presentation/logic/auth_cubit';
import { AuthState } from '../../../auth/presentation/logic/auth_state';
import { LendingBandeauSubParam, LendingTileWelcomeParam } from '../../domain/lending/lending_params';
import { LendingTileWelcomeInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType } from '../../domain/lending/lending_tile_type';
import { LendingTileWelcomeWidget } from './lending_tile_welcome_widget';
import { renderTile } from './lending_views_test_kit';

/**
 * Only the greeting and the name flag vary between cases. An empty `hello` stands for a layout
 * that sets none, and the empty banner plays no part in this view.
 */
const tile = (hello: string, addUsernameAfterHello: boolean) =>
  new LendingTileWelcomeInfo(
    new LendingTileWelcomeParam(LendingTileType.welcome, 100, { hello, welcomeMessage: 'Voici votre Une', addUsernameAfterHello, display: '', banner: LendingBandeauSubParam.empty }),
  );

/**
 * The state is emitted before anything is drawn, so the first draw already sees the user. Called
 * without a user, it gives the signed-out state.
 */
function authWith(user?: User): AuthCubit {
  const auth = new AuthCubit();
  auth.emit(new AuthState(user));
  return auth;
}

afterEach(cleanup);

describe('LendingTileWelcomeWidget', () => {
  // The expected texts keep the space between greeting and name even when no name follows: "Salut"
  // with the flag off gives "Salut " although a user is signed in.
  it.each([
    ['the default greeting and the first name capitalised', '', true, new User({ firstName: 'jeanne lise' }), 'Bonjour Jeanne Lise'],
    ['a configured greeting, no name asked', 'Salut', false, new User({ firstName: 'jeanne' }), 'Salut '],
    ['signed out: the greeting and a trailing space', '', true, undefined, 'Bonjour '],
  ])('%s', (_name, hello, addName, user, expected) => {
    renderTile(<LendingTileWelcomeWidget info={tile(hello, addName)} />, { providers: [provideValue(AuthCubit, authWith(user))] });
    expect(screen.getByTestId('welcome-hello').textContent).toBe(expected);
    expect(screen.getByTestId('welcome-message').textContent).toBe('Voici votre Une');
  });

  it('follows the sign-in state', () => {
    const auth = authWith();
    renderTile(<LendingTileWelcomeWidget info={tile('', true)} />, { providers: [provideValue(AuthCubit, auth)] });
    // The emit comes from outside React, so `act` is needed for the redraw to finish before the
    // text is read.
    act(() => {
      auth.emit(new AuthState(new User({ firstName: 'ANNE' })));
    });
    // The name is recased and not only given a first capital: "ANNE" becomes "Anne".
    expect(screen.getByTestId('welcome-hello').textContent).toBe('Bonjour Anne');
  });
});
