import { beforeEach, describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { IdbSecureStorage } from '../../../../platform/secure_storage/idb_secure_storage';
import { AuthManager } from '../../../../services/token_manager';
import { User } from '../../data/models/user';
import { AuthCubit } from './auth_cubit';
import { AuthStateStatus } from './auth_state';

let run = 0;
beforeEach(() => {
  run += 1;
  AuthManager.resetForTests();
  AuthManager.configure({ boxes: new BoxStore(`auth_boxes_${String(run)}`, new AdapterRegistry()), secureStorage: new IdbSecureStorage(`auth_secrets_${String(run)}`) });
});

const reader = new User({ id: 42, email: 'ana@example.test' });

describe('AuthCubit', () => {
  it.each([
    ['a stored user and an access token', true, true, AuthStateStatus.authenticated],
    ['a stored user without access token', true, false, AuthStateStatus.unauthenticated],
    ['nothing stored', false, false, AuthStateStatus.unauthenticated],
  ])('init with %s', async (_name, withUser, withToken, status) => {
    if (withUser) await AuthManager.setUser(reader);
    if (withToken) await AuthManager.setAccessToken('tok');
    const auth = new AuthCubit();
    AuthManager.configure({ auth: () => auth });
    const statuses: AuthStateStatus[] = [];
    auth.subscribe((state) => statuses.push(state.status));
    expect(auth.isInitialized).toBe(false);
    await auth.init();
    expect(statuses).toEqual([AuthStateStatus.loading, status]);
    expect(auth.state.user?.id).toBe(status === AuthStateStatus.authenticated ? 42 : undefined);
    expect(AuthManager.userId).toBe(status === AuthStateStatus.authenticated ? '42' : undefined);
    expect(auth.isInitialized).toBe(true);
  });
});
