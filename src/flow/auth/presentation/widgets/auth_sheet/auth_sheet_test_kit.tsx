// The sign-in sheet's view over real holders of a test repository, without a router: the
// holders, the snack bars shown and the sheet's close are the test's to read.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { ScaffoldMessenger } from '../../../../../common/widgets/feedback/scaffold_messenger';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import { testRepository } from '../../../auth_test_kit';
import { IAuthRepository } from '../../../domain/repositories/i_auth_repository';
import type { AuthRepositoryDeps } from '../../../domain/repositories/auth_repository';
import { AuthProcessCubit } from '../../logic/auth_process_cubit';
import { ForgotPasswordCubit } from '../../logic/forgot_password_cubit';
import { LoginCubit } from '../../logic/login_cubit';
import { RegisterCubit } from '../../logic/register_cubit';
import { FocusNode } from '../auth_text_field';
import { AuthSheetView } from './auth_sheet';
import { AuthSheetScopeContext } from './auth_sheet_scope';

/**
 * Mounts AuthSheetView rather than AuthSheet, since the latter creates its holders privately.
 * Options left out give sign-in and the test repository as it comes.
 */
export function mountSheetView(options: { register?: boolean; repository?: Partial<AuthRepositoryDeps> } = {}) {
  const repository = testRepository(options.repository);
  // The sign-in and registration holders get stubs for finishing autofill and creating the remote
  // user; both resolve at once, so a test doesn't depend on either service.
  const holders = {
    process: new AuthProcessCubit(options.register ?? false),
    login: new LoginCubit(repository, { autofill: { finishAutofillContext: () => Promise.resolve() } }),
    register: new RegisterCubit(repository, { tryCreateRemoteUser: () => Promise.resolve(true) }),
    forgot: new ForgotPasswordCubit(repository),
  };
  const messenger = new ScaffoldMessenger();
  const snackBars: string[] = [];
  // Records the message instead of showing it, so tests compare the list and not the DOM. The id
  // returned is the new length of the list: 1 for the first snack bar, 2 for the second.
  vi.spyOn(messenger, 'showSnackBar').mockImplementation((entry) => {
    snackBars.push(entry.message);
    return { ...entry, id: snackBars.length };
  });
  const close = vi.fn();
  // The scope's focus handles are created inline, which keeps them stable because this tree is
  // rendered from here only once.
  render(
    <MultiProvider
      providers={[
        provideValue(IAuthRepository, repository),
        provideValue(AuthProcessCubit, holders.process),
        provideValue(LoginCubit, holders.login),
        provideValue(RegisterCubit, holders.register),
        provideValue(ForgotPasswordCubit, holders.forgot),
        provideValue(ScaffoldMessenger, messenger),
      ]}
    >
      <AuthSheetScopeContext.Provider value={{ focusEmail: new FocusNode(), focusPwd: new FocusNode(), close }}>
        <AuthSheetView />
      </AuthSheetScopeContext.Provider>
    </MultiProvider>,
  );
  // The holders are spread at the top level, so a test reads view.login.state directly, and close
  // is a spy whose calls can be counted.
  return { ...holders, snackBars, close };
}
