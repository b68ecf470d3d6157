/*
 * Emits a second default AuthState into a cubit that already holds one and expects silence, since
 * equals() matches them by value.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../../toolkit/state';
import { AuthState } from './auth_state';

describe('AuthState', () => {
  it('an unchanged signed-out state is equal to the last one and does not notify again', () => {
    const cubit = new Cubit(new AuthState());
    const seen: AuthState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.emit(new AuthState());
    expect(seen).toEqual([]);
  });
});
