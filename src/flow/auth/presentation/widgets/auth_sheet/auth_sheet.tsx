// The sign-in sheet: the account repository and the four form holders of one opening, closed
// with it, and the section the process holder names. Each switch of section hands the fresh
// state the process prepared to that section's holder; a successful sign-in reloads the
// reading list for the new reader (not awaited) and closes the sheet.
import { useContext, useState } from 'react';
import { tr } from '../../../../../common/l10n';
import { Utils } from '../../../../../common/widgets/utils';
import type { BuildContext } from '../../../../../toolkit/context';
import { MultiProvider, provide, provideValue, useCubit, useCubitListener, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { AuthManager } from '../../../../../services/token_manager';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { IAuthRepository } from '../../../domain/repositories/i_auth_repository';
import { AuthProcessCubit } from '../../logic/auth_process_cubit';
import { AuthProcessForgotPassword, AuthProcessLogin, AuthProcessRegister, type AnyAuthProcessState } from '../../logic/auth_process_state';
import { ForgotPasswordCubit } from '../../logic/forgot_password_cubit';
import { LoginCubit } from '../../logic/login_cubit';
import { LoginStatus } from '../../logic/login_state';
import { RegisterCubit } from '../../logic/register_cubit';
import { ForgotPasswordSection } from '../forgot_password_section/forgot_password_section';
import { LoginSection } from '../login_section/login_section';
import { RegisterSection } from '../register_section/register_section';
import { FocusNode } from '../auth_text_field';
import { AuthSheetScopeContext, type AuthSheetScope } from './auth_sheet_scope';
import styles from './auth_sheet.module.css';

export interface AuthSheetProps {
  /** Opens on registration rather than sign-in. */
  readonly register: boolean;
  readonly close: () => void;
}

export function AuthSheet({ register, close }: AuthSheetProps) {
  const repository = useMaybeProvided(IAuthRepository) ?? (AuthManager.repository as IAuthRepository);
  // The initializer runs once per mount, so the holders survive re-renders with what was typed,
  // and a later change of the register prop has no effect.
  const [providers] = useState(() => [
    provideValue(IAuthRepository, repository),
    provide(AuthProcessCubit, () => new AuthProcessCubit(register)),
    provide(LoginCubit, () => new LoginCubit(repository)),
    provide(RegisterCubit, () => new RegisterCubit(repository)),
    provide(ForgotPasswordCubit, () => new ForgotPasswordCubit(repository)),
  ]);
  // Built once as well: the focus handles stay the same while sections come and go, and the close
  // received at the first render is the one kept.
  const [scope] = useState<AuthSheetScope>(() => ({ focusEmail: new FocusNode(), focusPwd: new FocusNode(), close }));
  return (
    <MultiProvider providers={providers}>
      <AuthSheetScopeContext.Provider value={scope}>
        <AuthSheetView />
      </AuthSheetScopeContext.Provider>
    </MultiProvider>
  );
}

/**
 * Sign-in is the fallback here, whereas the listener in AuthSheetView falls back to password
 * reset. A new process state therefore needs a branch in both.
 */
function kindOf(state: AnyAuthProcessState): 'login' | 'register' | 'forgot' {
  if (state instanceof AuthProcessRegister) return 'register';
  if (state instanceof AuthProcessForgotPassword) return 'forgot';
  return 'login';
}

export function AuthSheetView() {
  const process = useCubit(AuthProcessCubit);
  const login = useCubit(LoginCubit);
  const register = useCubit(RegisterCubit);
  const forgot = useCubit(ForgotPasswordCubit);
  // The reading list is optional, and so is the scope below: without them a successful sign-in
  // skips the reload or the close.
  const favorites = useMaybeProvided(FavoritesCubit);
  const scope = useContext(AuthSheetScopeContext);
  const kind = useCubitState(process, kindOf);
  // The emit replaces the holder's whole state. Holders outlive their sections, so without it a
  // section shown again would display its old entries; with it, an address typed in registration
  // reaches sign-in beside an empty password.
  useCubitListener(process, (state) => {
    if (state instanceof AuthProcessLogin) login.emit(state.sectionState);
    else if (state instanceof AuthProcessRegister) register.emit(state.sectionState);
    else forgot.emit(state.sectionState);
  });
  // The condition lets through only the step into success: loadingManual to success runs the
  // callback, while a further emit that stays on success doesn't close the sheet again.
  useCubitListener(
    login,
    () => {
      void favorites?.init();
      scope?.close();
    },
    (previous, next) => next.status === LoginStatus.success && previous.status !== LoginStatus.success,
  );
  return (
    <div className={styles.sheet} style={Utils.bottomSheetDecoration} data-testid="auth-sheet" data-section={kind}>
      {kind === 'login' ? <LoginSection /> : kind === 'register' ? <RegisterSection /> : <ForgotPasswordSection />}
    </div>
  );
}

/** Opens the sign-in sheet over the whole app; resolves once it has closed. */
export async function showAuthSheet(context: BuildContext, { register }: { register: boolean }): Promise<void> {
  // The label names the dialog for assistive technology and follows the section it opens on; it
  // doesn't change when the reader switches section. The wrapped close passes no result, so the
  // promise carries none.
  await Utils.showBottomSheet<undefined>(context, (close) => <AuthSheet register={register} close={() => { close(); }} />, { label: tr(register ? 'create_account' : 'login') });
}
